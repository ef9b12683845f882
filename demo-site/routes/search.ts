// The takeout order search: the form the filter search page shows, and the order list
// answering a request that carries that form's `filter`. The filter's names are the
// form's own, so the two stay together here.
import { ok, type RouteContext, type RouteDef, type RouteReply } from '../registry';
import { fieldText, isRecord, positiveField } from '../forms';
import type { FormFields } from '../types';
import type { DemoTakeoutOrder } from '../fixtures/takeout-orders';
import { matchesKeyword, takeoutOrdersOf } from './takeout';
import { dispatchRoutes } from './dispatch';

export const ORDER_SEARCH_FORM_ROUTE = 'plateform/order/takeout/search';
const ORDER_LIST_ROUTE = 'plateform/order/takeout/index';
const PICKER_ROUTE = 'system/common/search/index';
const AGENT_ROLES = ['agenter', 'agent_operator'];
/** The value of the options that do not narrow the search. */
const ANY = '0';

const option = (title: string, value: string, iscustom?: number) => (iscustom ? { title, value, iscustom } : { title, value });

/** The form: two texts (one with a default), option lists with a preselection, the two pickers and the order time. */
export function orderSearchForm() {
  return {
    input: {
      keyword: { title: '关键字', placeholder: '订单号/流水号/顾客姓名/手机号', value: '' },
      min_fee: { title: '最低实付金额', placeholder: '', value: ANY },
    },
    list: {
      status: {
        name: 'status',
        title: '订单状态',
        options: [
          option('全部状态', ANY),
          option('待接单', '1'),
          option('已确认', '2'),
          option('待配送', '3'),
          option('配送中', '4'),
          option('已完成', '5'),
          option('已取消', '6'),
        ],
      },
      // Delivery orders are what the platform searches most: preselected.
      order_type: {
        name: 'order_type',
        title: '订单类型',
        options: [option('全部类型', ANY), option('外卖', '1'), option('自提', '2'), option('店内', '3'), option('预定', '4')],
        selected: option('外卖', '1'),
      },
      sid: { name: 'sid', title: '所属商户', options: [option('全部商户', ANY)] },
      deliveryer_id: { name: 'deliveryer_id', title: '配送员', options: [option('全部配送员', ANY)] },
      days: {
        name: 'days',
        title: '下单时间',
        type: 'time',
        key: 'addtime',
        options: [option('全部时间', ANY), option('自定义时间', 'custom', 1)],
      },
    },
  };
}

function agentOf(ctx: RouteContext): string | number {
  return ctx.user && AGENT_ROLES.includes(ctx.user.role) ? fieldText(ctx.query._agent_id) || ANY : 0;
}

function searchForm(ctx: RouteContext): RouteReply {
  return ok({ filter: orderSearchForm(), agentid: agentOf(ctx) });
}

/** "0" and nothing keep every order; any other value must equal the order's. */
function narrows(wanted: unknown): boolean {
  return fieldText(wanted) !== '' && fieldText(wanted) !== ANY;
}

function sameOrAny(wanted: unknown, actual: unknown): boolean {
  return !narrows(wanted) || fieldText(wanted) === fieldText(actual);
}

/** The dates to keep, from a range {start, end} or from the hand-picked dates of the custom option. */
function dateRangeOf(filter: FormFields): { start: string; end: string } | undefined {
  const range = isRecord(filter.days) ? filter.days : fieldText(filter.days) === 'custom' && isRecord(filter.addtime) ? filter.addtime : undefined;
  if (!range) return undefined;
  const start = fieldText(range.start);
  const end = fieldText(range.end);
  return start !== '' && end !== '' ? { start, end } : undefined;
}

/** The store named by a picked id, as the picker lists it. */
async function storeTitleOf(ctx: RouteContext, sid: string): Promise<string | undefined> {
  const picker = dispatchRoutes.find((def) => def.route === PICKER_ROUTE);
  if (!picker) return undefined;
  const reply = await picker.handle({ ...ctx, query: { type: 'store', page: '1', psize: '1000' } });
  const rows = isRecord(reply.message) && Array.isArray(reply.message.records) ? (reply.message.records as FormFields[]) : [];
  return rows.find((row) => fieldText(row.id) === sid)?.title as string | undefined;
}

async function orderFilter(ctx: RouteContext, filter: FormFields): Promise<(order: DemoTakeoutOrder) => boolean> {
  const range = dateRangeOf(filter);
  const minFee = Number(fieldText(filter.min_fee));
  const keyword = fieldText(filter.keyword).trim();
  const storeTitle = narrows(filter.sid) ? ((await storeTitleOf(ctx, fieldText(filter.sid))) ?? '') : undefined;
  return (order) => {
    const day = fieldText(order.addtime_cn).slice(0, 10);
    return (
      sameOrAny(filter.status, order.status) &&
      sameOrAny(filter.order_type, order.order_type) &&
      sameOrAny(filter.deliveryer_id, order.deliveryer_id) &&
      (storeTitle === undefined || order.store.title === storeTitle) &&
      (!range || (day >= range.start && day <= range.end)) &&
      (!Number.isFinite(minFee) || Number(order.final_fee) >= minFee) &&
      matchesKeyword(order, keyword)
    );
  };
}

async function searchOrders(ctx: RouteContext, filter: FormFields): Promise<RouteReply> {
  const page = positiveField(ctx.query.page, 1);
  const psize = positiveField(ctx.query.psize, 25);
  const keep = await orderFilter(ctx, filter);
  const matching = takeoutOrdersOf(ctx.state).filter(keep);
  return ok({ orders: matching.slice((page - 1) * psize, page * psize), agentid: agentOf(ctx) });
}

/** The order list routes, with the list answering a search when its request carries a `filter`. */
export function withOrderSearch(routes: RouteDef[]): RouteDef[] {
  return routes.map((def) =>
    def.route === ORDER_LIST_ROUTE && def.method === 'GET'
      ? { ...def, handle: (ctx: RouteContext) => (isRecord(ctx.query.filter) ? searchOrders(ctx, ctx.query.filter) : def.handle(ctx)) }
      : def,
  );
}

export const searchRoutes: RouteDef[] = [{ route: ORDER_SEARCH_FORM_ROUTE, method: 'GET', handle: searchForm }];
