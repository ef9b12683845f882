// The status actions of one order family, shared by the list's tabs, the order detail
// and the search results. Each action is a server write behind a question, or the
// opening of another screen; afterwards the host is brought up to date according to its
// kind (`page`: "list", "detail" or "search"). A family is one call with its options.
import { defineComponent } from 'vue';
import { toast } from '@/static/plat/messages';
import { tickedSelection } from '@/static/plat/batch-select';
import { isEmpty, isRecord } from '@/static/plat/empty';
import type { HandleEvent, SetDataOptions } from '@/static/mixins/common';
import type { CheckedRecord, Code } from '@/types/takeout';
import type { ActionOrder, OrderActionOptions, StatusActionOptions } from './options';

export type { ActionOrder, OrderActionOptions, StatusActionOptions, StatusWrite } from './options';

/** What a card or the detail hands over with every action. */
export interface OrderActionArgs<O extends ActionOrder = ActionOrder> {
  order: O;
  /** the row's index on a list; none on the detail */
  orderIndex?: number | string | null;
  /** the action type, or the platform `key` for the push operations */
  type: string;
}

export interface NewDispatchArgs {
  orderId: Code;
  orderIndex?: number | string | null;
}

/** The first answer of a carrier-offer push, with the order it is for. */
export interface CarrierOffer {
  plates?: unknown[];
  orderId: Code;
  [field: string]: unknown;
}

type ActionMethod<O extends ActionOrder> = (args: OrderActionArgs<O>) => void;

/** What the mixin reads of its host; each kind of host has only its own part. */
interface OrderHost<O extends ActionOrder> {
  /** "list", "detail" or "search" */
  page?: string;
  orders?: { data?: O[] };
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
export function findOrderRow(rows: ActionOrder[] | undefined, id: Code): number {
  return Array.isArray(rows) ? rows.findIndex((row) => sameId(row.id, id)) : -1;
}

/** An id the server can name a record by: a number or numeric text above 0, or some other non-empty text. */
function usableId(id: unknown): boolean {
  if (typeof id === 'number') return id > 0;
  return typeof id === 'string' && id.trim() !== '' && id.trim() !== '0';
}

function hostOf<O extends ActionOrder>(vm: unknown): OrderHost<O> {
  return vm as OrderHost<O>;
}

/** After a push or its cancellation the host shows the order's new buttons. */
function reloadAfterPush<O extends ActionOrder>(host: OrderHost<O>): void {
  if (host.page === 'list') host.downCallback?.();
  else if (host.page === 'detail') host.onRefresh?.(true);
}

/** The mixin of a family's action methods; they may emit `handle` to the host's page. */
function actionMixin<M extends Record<string, (this: unknown, args: never) => void>>(methods: M) {
  return defineComponent({
    emits: ['handle'],
    methods,
  });
}

/** The status actions of a family: the action a card or the detail hands over, run. */
function statusActions<O extends ActionOrder>(options: StatusActionOptions<O>): ActionMethod<O> {
  /**
   * After a write on a list: its rows brought up to date, or the list restarted, and,
   * when the rows carry a selection, the selection made anew from the rows still ticked,
   * so that a removed order is neither counted nor sent by a batch.
   */
  function updateListRows(host: OrderHost<O>, order: O, type: string): void {
    if (options.restartListAfter?.includes(type)) {
      host.downCallback?.();
      return;
    }
    const rows = host.orders?.data;
    if (!rows) return;
    options.applyToRows(rows, order, type);
    if (!host.checked || host.checked.data.length === 0) return;
    host.checked = tickedSelection(rows as unknown as Parameters<typeof tickedSelection>[0]);
    host.$emit('handle', { type: 'onChangeChecked', data: { checked: host.checked } });
  }

  return function onChangeOrderStatus(this: unknown, { order, orderIndex, type }: OrderActionArgs<O>): void {
    const host = hostOf<O>(this);
    if ((type === 'cancel' || type === 'cancel_refund') && options.reasonPage) {
      host.jsUrl(options.reasonPage, { order_id: order.id });
      return;
    }
    if (type === 'dispatch' && options.dispatchPage) {
      host.jsUrl(options.dispatchPage, { order_id: order.id });
      return;
    }
    if (type === 'newDispatch') {
      const data: NewDispatchArgs = { orderId: order.id, orderIndex };
      if (host.page === 'list') host.$emit('handle', { type: 'onNewDispatch', data });
      else host.onNewDispatch?.(data);
      return;
    }
    const write = options.writes[type];
    if (!write) return;
    host.setData({
      url: write.url,
      data: { id: order.id, ...(write.data ?? { type }) },
      confirm: write.confirm,
      success: (payload) => {
        if (!write.quiet) toast(replyText(payload));
        if (host.page === 'detail') host.onRefresh?.(true);
        else if (host.page === 'list') updateListRows(host, order, type);
      },
    });
  };
}

/** A family of status writes only: `onChangeOrderStatus`. */
export function defineStatusActions<O extends ActionOrder>(options: StatusActionOptions<O>) {
  return actionMixin({ onChangeOrderStatus: statusActions(options) });
}

export function defineOrderActions<O extends ActionOrder, P extends string, C extends string>(options: OrderActionOptions<O, P, C>) {
  const onChangeOrderStatus = statusActions(options);

  function onPush(this: unknown, { order, type }: OrderActionArgs<O>): void {
    const host = hostOf<O>(this);
    host.setData({
      url: options.pushRoute,
      data: { id: order.id, type },
      success: (payload) => {
        if (options.oneStepPushKeys.includes(type)) {
          toast(replyText(payload));
          return;
        }
        if (options.carrierOfferKey !== undefined && type === options.carrierOfferKey) {
          const offer: CarrierOffer = { ...(isRecord(payload) ? payload : {}), orderId: order.id };
          if (host.page === 'list') host.$emit('handle', { type: 'onShowMaiyatian', data: offer });
          else host.onShowMaiyatian?.(offer);
          return;
        }
        const reply = isRecord(payload) ? payload : {};
        const tips = typeof reply.tips === 'string' ? reply.tips : '';
        const id = options.secondPushId === 'reply' ? reply.id : order.id;
        // Without the ticket the server has nothing to confirm: a text answer (an
        // order pushed already, say) is the last word.
        if (!usableId(id)) {
          toast(replyText(payload));
          return;
        }
        host.setData({
          url: options.pushRoute,
          data: { id, type, push: 1 },
          confirm: tips,
          success: (done) => {
            toast(replyText(done));
            reloadAfterPush(host);
          },
        });
      },
    });
  }

  function onCancelPush(this: unknown, { order, type }: OrderActionArgs<O>): void {
    const host = hostOf<O>(this);
    host.setData({
      url: options.cancelPushRoute,
      data: { id: order.id, type },
      confirm: options.cancelPushQuestion,
      success: (payload) => {
        toast(replyText(payload));
        reloadAfterPush(host);
      },
    });
  }

  const methods = {
    onChangeOrderStatus,
    [options.pushMethod]: onPush,
    [options.cancelPushMethod]: onCancelPush,
  } as { onChangeOrderStatus: ActionMethod<O> } & Record<P | C, ActionMethod<O>>;

  return actionMixin(methods);
}
