// What a points-shop order shows and offers, for its list row and its detail: the
// status tag, the price in points with money on top, the contact lines of goods, the
// "设为已处理" rule and the detail's redeem button. Numbers come as numbers or texts.
import type { LabelRecord } from '@/components/i-status-label/label';
import type { CreditshopOrder } from '@/types/creditshop';

/** Redeems an order by its code. */
export const REDEEM_ROUTE = 'plateform/creditshop/order/confirm';

const STATUS_TAGS: Readonly<Record<string, LabelRecord>> = {
  '1': { text: '待处理', color: 'primary' },
  '2': { text: '已处理', color: 'success' },
  '3': { text: '已取消', color: 'info' },
};

/** The status tag; other statuses have none. */
export function creditshopStatusTag(order: Pick<CreditshopOrder, 'status'>): LabelRecord | undefined {
  return STATUS_TAGS[String(Number(order.status))];
}

export const paysMoney = (credit2: unknown): boolean => Number(credit2) > 0;

/** "120积分", or "120积分+￥5.00" when money is paid on top. */
export function creditshopPrice(credit1: unknown, credit2: unknown): string {
  return `${String(credit1 ?? '')}积分${paysMoney(credit2) ? `+￥${String(credit2)}` : ''}`;
}

/** Only a physical good has a recipient to contact and can be marked handled. */
export const isGoods = (order: Pick<CreditshopOrder, 'goods_type'>): boolean => order.goods_type === 'goods';

/** A paid, pending physical good can be marked handled. */
export function canEnd(order: CreditshopOrder): boolean {
  return isGoods(order) && Number(order.is_pay) === 1 && Number(order.status) === 1;
}

/** The detail's spent line: its label and its value. */
export function spentLine(order: Pick<CreditshopOrder, 'use_credit1' | 'use_credit2'>): { label: string; text: string } {
  const money = paysMoney(order.use_credit2);
  return {
    label: money ? '消耗积分+消耗余额' : '消耗积分',
    text: `${String(order.use_credit1 ?? '')}积分${money ? `+ ¥${String(order.use_credit2)}` : ''}`,
  };
}

/**
 * The detail redeems the code it was opened with: only when that code is the shown
 * order's own and the order is pending, so that it never redeems another order.
 */
export function redeemsShownOrder(order: CreditshopOrder, code: unknown): boolean {
  const asked = code === undefined || code === null ? '' : String(code);
  return asked !== '' && asked === String(order.code ?? '') && Number(order.status) === 1;
}

export function emptyCreditshopOrder(): CreditshopOrder {
  return { id: 0, goods_info: {}, goods_type_all: {} };
}
