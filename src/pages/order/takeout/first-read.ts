// What a status tab's list reads, and the app's first read of all: page 1 of the first
// tab, which every start with a stored login shows first. That read is sent while the
// rest of the app still downloads, as the very exchange the tab's list asks for once it
// is built, so the list takes its answer instead of asking again.
import { ORDER_STATUS_TABS, type Code } from '@/types/takeout';
import { sendReadEarly } from '@/static/plat/send-read';

export const ORDER_LIST_ROUTE = 'plateform/order/takeout/index';
export const ORDER_PAGE_SIZE = 25;
/** the tabs whose list sends the delivery time: "已确认" and "待配送" */
const DELIVERY_TIME_TABS = [1, 2];

/** What the page hands each tab's list. */
export interface OrderListFilter {
  status: Code;
  keyword: string;
  deliverytime: Code;
}

/** The page's own filter: the order list has no search box and no delivery-time control. */
export function startFilter(): Pick<OrderListFilter, 'keyword' | 'deliverytime'> {
  return { keyword: '', deliverytime: 0 };
}

/** the fields of tab `i`'s read of page `page` */
export function orderListQuery(filter: OrderListFilter, i: number, page: number, size: number): Record<string, unknown> {
  const data: Record<string, unknown> = {
    status: filter.status,
    keyword: filter.keyword,
    page,
    psize: size,
    menufooter: 1,
    _deliveryerOrderTabType: 'takeout',
    _account_perm: 1,
  };
  if (DELIVERY_TIME_TABS.includes(i)) data.deliverytime = filter.deliverytime;
  return data;
}

/** Sends the first tab's first page now, when a site and a login are stored. */
export function sendFirstOrdersRead(): void {
  const filter = { status: ORDER_STATUS_TABS[0].status, ...startFilter() };
  sendReadEarly({ route: ORDER_LIST_ROUTE, data: orderListQuery(filter, 0, 1, ORDER_PAGE_SIZE) });
}
