// The status actions of a takeout order, shared by the order list's tabs, the order
// detail and the order search results. Each action is a server write behind a
// question, or the opening of another screen; afterwards the host is brought up to
// date according to its kind (`page`: "list", "detail" or "search").
import { defineComponent } from 'vue';
import { toast } from '@/static/plat/messages';
import { tickedSelection } from '@/static/plat/batch-select';
import { isEmpty, isRecord } from '@/static/plat/empty';
import type { HandleEvent, SetDataOptions } from '@/static/mixins/common';
import { MAIYATIAN_PUSH_KEY, ONE_STEP_PUSH_KEYS, orderCode, type CheckedRecord, type Code, type TakeoutOrder } from '@/types/takeout';

/** What a card or the detail hands over with every action. */
export interface OrderActionArgs {
  order: TakeoutOrder;
  /** the row's index on a list; none on the detail */
  orderIndex?: number | string;
  /** the action type, or the platform `key` for the push operations */
  type: string;
}

export interface NewDispatchArgs {
  orderId: Code;
  orderIndex?: number | string;
}

/** The first answer of a "maiyatian" push, with the order it is for. */
export interface CarrierOffer {
  plates?: unknown[];
  orderId: Code;
  [field: string]: unknown;
}

interface StatusWrite {
  url: string;
  /** asked before the write; none: posted at once */
  confirm?: string;
}

const STATUS_ROUTE = 'plateform/order/takeout/status';
const REFUND_ROUTE = 'plateform/order/takeout/refund_update';
const PRINT_ROUTE = 'plateform/order/takeout/print';
export const PUSH_ROUTE = 'plateform/order/takeout/push_third';
const CANCEL_PUSH_ROUTE = 'plateform/order/takeout/cancel_third';
const CANCEL_PUSH_QUESTION = '确定取消推送吗';
const REASON_PAGE = 'core/pages/order/reason';
const DISPATCH_PAGE = 'core/pages/order/dispatch';

/** The action types that are a write of their own, with their route and question. */
const STATUS_WRITES: Readonly<Record<string, StatusWrite>> = {
  notify_clerk_handle: { url: STATUS_ROUTE, confirm: '确定通知商户接单吗' },
  handle: { url: STATUS_ROUTE, confirm: '确定接单吗' },
  notify_deliveryer_collect: { url: STATUS_ROUTE, confirm: '确定通知配送员抢单吗' },
  re_notify_deliveryer_collect: { url: STATUS_ROUTE, confirm: '该订单配送员已经接单,确定将订单重新放入待抢订单列表吗' },
  end: { url: STATUS_ROUTE, confirm: '确定完成订单吗' },
  notify_consumer_pickup: { url: STATUS_ROUTE, confirm: '确定通知顾客已备好货吗' },
  refund_handle: { url: REFUND_ROUTE, confirm: '确定发起退款吗' },
  refund_status: { url: REFUND_ROUTE, confirm: '确定设置为已退款吗' },
  refund_query: { url: REFUND_ROUTE },
  print: { url: PRINT_ROUTE, confirm: '确定打印订单吗' },
};

/** After these writes the order no longer belongs to the list's tab. */
const LEAVES_THE_LIST = ['handle', 're_notify_deliveryer_collect', 'end', 'notify_deliveryer_collect'];

/** What the mixin reads of its host; each kind of host has only its own part. */
interface OrderHost {
  /** "list", "detail" or "search" */
  page?: string;
  orders?: { data?: TakeoutOrder[] };
  /** a list's batch selection, which it reports to its page */
  checked?: CheckedRecord;
  downCallback?: () => void;
  onRefresh?: (force: boolean) => void;
  onNewDispatch?: (args: NewDispatchArgs) => void;
  onShowMaiyatian?: (offer: CarrierOffer) => void;
  $emit(event: 'handle', payload: HandleEvent): void;
  setData: (options: SetDataOptions) => void;
  jsUrl: (url: string, query?: Record<string, unknown>) => true;
}

/** The server's text of a write; a payload that is no text gets the save text. */
export function replyText(payload: unknown): string {
  return typeof payload === 'string' && payload !== '' ? payload : '保存成功';
}

/** Ids come as numbers or numeric texts: 12 and "12" are the same order. */
function sameId(a: unknown, b: unknown): boolean {
  return !isEmpty(a) && String(a) === String(b);
}

/**
 * The row of the order on the host's list, looked up by id: the list may have been
 * reloaded since the card was tapped, so the tapped index may name another order.
 */
export function findOrderRow(rows: TakeoutOrder[] | undefined, id: Code): number {
  return Array.isArray(rows) ? rows.findIndex((row) => sameId(row.id, id)) : -1;
}

/** A counter as a number one higher; absent or unusable counts as 0. */
function countedUp(value: unknown): number {
  const n = Number(value);
  return (Number.isFinite(n) ? n : 0) + 1;
}

/** Brings a list's rows up to date after a successful status write. */
export function applyToRows(rows: TakeoutOrder[], order: TakeoutOrder, type: string): void {
  const at = findOrderRow(rows, order.id);
  if (at < 0) return;
  if (LEAVES_THE_LIST.includes(type)) {
    // Calling deliverers on an order that already offers the deliverer actions keeps it waiting here.
    const staysWaiting = type === 'notify_deliveryer_collect' && orderCode(order.process) === 1 && orderCode(order.status) === 1;
    if (!staysWaiting) rows.splice(at, 1);
    return;
  }
  const row = rows[at];
  if (type === 'notify_consumer_pickup') {
    const extras = isRecord(row.data) ? row.data : {};
    row.data = { ...extras, notify_consumer_pickup_num: countedUp(extras.notify_consumer_pickup_num) };
  } else if (type === 'print') {
    row.print_nums = countedUp(row.print_nums);
  }
}

function hostOf(vm: unknown): OrderHost {
  return vm as OrderHost;
}

/**
 * After a write on a list: its rows brought up to date and, when they carry a selection,
 * the selection made anew from the rows still ticked, so that a removed order is
 * neither counted nor sent by a batch.
 */
function updateListRows(host: OrderHost, order: TakeoutOrder, type: string): void {
  const rows = host.orders?.data;
  if (!rows) return;
  applyToRows(rows, order, type);
  if (!host.checked || host.checked.data.length === 0) return;
  host.checked = tickedSelection(rows);
  host.$emit('handle', { type: 'onChangeChecked', data: { checked: host.checked } });
}

export default defineComponent({
  emits: ['handle'],
  methods: {
    onChangeOrderStatus({ order, orderIndex, type }: OrderActionArgs): void {
      const host = hostOf(this);
      if (type === 'cancel' || type === 'cancel_refund') {
        host.jsUrl(REASON_PAGE, { order_id: order.id });
        return;
      }
      if (type === 'dispatch') {
        host.jsUrl(DISPATCH_PAGE, { order_id: order.id });
        return;
      }
      if (type === 'newDispatch') {
        const data: NewDispatchArgs = { orderId: order.id, orderIndex };
        if (host.page === 'list') host.$emit('handle', { type: 'onNewDispatch', data });
        else host.onNewDispatch?.(data);
        return;
      }
      const write = STATUS_WRITES[type];
      if (!write) return;
      host.setData({
        url: write.url,
        data: { id: order.id, type },
        confirm: write.confirm,
        success: (payload) => {
          toast(replyText(payload));
          if (host.page === 'detail') host.onRefresh?.(true);
          else if (host.page === 'list') updateListRows(host, order, type);
        },
      });
    },

    onPushOtherPlateform({ order, type }: OrderActionArgs): void {
      const host = hostOf(this);
      host.setData({
        url: PUSH_ROUTE,
        data: { id: order.id, type },
        success: (payload) => {
          if (ONE_STEP_PUSH_KEYS.includes(type)) {
            toast(replyText(payload));
            return;
          }
          if (type === MAIYATIAN_PUSH_KEY) {
            const offer: CarrierOffer = { ...(isRecord(payload) ? payload : {}), orderId: order.id };
            if (host.page === 'list') host.$emit('handle', { type: 'onShowMaiyatian', data: offer });
            else host.onShowMaiyatian?.(offer);
            return;
          }
          const tips = isRecord(payload) && typeof payload.tips === 'string' ? payload.tips : '';
          host.setData({
            url: PUSH_ROUTE,
            data: { id: order.id, type, push: 1 },
            confirm: tips,
            success: (done) => {
              toast(replyText(done));
              if (host.page === 'list') host.downCallback?.();
              else if (host.page === 'detail') host.onRefresh?.(true);
            },
          });
        },
      });
    },

    onCancelOtherPlateform({ order, type }: OrderActionArgs): void {
      const host = hostOf(this);
      host.setData({
        url: CANCEL_PUSH_ROUTE,
        data: { id: order.id, type },
        confirm: CANCEL_PUSH_QUESTION,
        success: (payload) => {
          toast(replyText(payload));
          if (host.page === 'list') host.downCallback?.();
          else if (host.page === 'detail') host.onRefresh?.(true);
        },
      });
    },
  },
});
