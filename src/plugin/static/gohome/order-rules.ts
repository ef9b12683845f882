// What a life-circle order offers and shows, for its list row and its detail alike:
// the buttons by status, refund state and group buy, the old price, and the order a
// page draws before (or without) an answer. Statuses come as numbers or texts.
import type { GohomeOrder } from '@/types/gohome';

/** The status actions of `gohomeOrderMixin`. */
export type GohomeAction = 'cancel' | 'end' | 'refund_handle' | 'refund_status' | 'team_success' | 'team_cancel';

export interface GohomeButton {
  text: string;
  /** a status action, or the row's "详情" / the detail's "备注" */
  type: GohomeAction | 'detail' | 'remark';
}

export type GohomeView = 'list' | 'detail';

const isGroupBuy = (order: GohomeOrder) => order.order_type === 'pintuan' && Number(order.is_team) === 1;

/** The buttons in their order, each under its condition. */
export function gohomeButtons(order: GohomeOrder, view: GohomeView): GohomeButton[] {
  const status = Number(order.status);
  const refund = Number(order.refund_status);
  const group = isGroupBuy(order);
  const shown: Array<[boolean, GohomeButton]> = [
    [status < 5, { text: view === 'detail' ? '取消订单' : '取消', type: 'cancel' }],
    [status === 3, { text: '设为已处理', type: 'end' }],
    [status === 7 && refund === 1, { text: '发起退款', type: 'refund_handle' }],
    [status === 7 && (refund === 1 || refund === 2), { text: '已退款', type: 'refund_status' }],
    [group && status === 2, { text: '立即成团', type: 'team_success' }],
    [group && (status === 2 || status === 3), { text: '取消成团', type: 'team_cancel' }],
    [view === 'list', { text: '详情', type: 'detail' }],
    [view === 'detail', { text: '备注', type: 'remark' }],
  ];
  return shown.filter(([when]) => when).map(([, button]) => button);
}

/** The struck-through old price shows only above the price, compared as numbers. */
export function showsOldPrice(order: GohomeOrder): boolean {
  return Number(order.goods.oldprice) > Number(order.goods.price);
}

/** An order with every part a page draws, so that a missing answer draws nothing wrong. */
export function emptyGohomeOrder(): GohomeOrder {
  return { id: 0, goods: {}, store: {} };
}

/** A reply's order over a fresh empty one: parts it leaves out are still there. */
export function gohomeOrderFrom(reply: unknown): GohomeOrder {
  const empty = emptyGohomeOrder();
  if (typeof reply !== 'object' || reply === null || Array.isArray(reply)) return empty;
  const order = reply as Partial<GohomeOrder>;
  const part = <T>(value: unknown): T => (typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as T) : ({} as T));
  return { ...empty, ...order, goods: part(order.goods), store: part(order.store) };
}

/** Later times show only when they happened: a raw time above 0. */
export const happened = (raw: unknown): boolean => Number(raw) > 0;
