// Face-to-face payments: what customers paid at a store's counter, newest first,
// by way of payment and searchable by customer.
import { ok, type RouteDef } from '../registry';
import type { FormFields } from '../types';

/**
 * Spread whole into a payment after its `id`, so a field added here also reaches the response, and
 * one named `id` or `pay_type` would overwrite the payment's own.
 */
interface Customer {
  uid: number;
  nickname: string;
  realname: string;
  mobile: string;
}

type PayType = 'wechat' | 'alipay' | 'credit';

export interface DemoPayment {
  id: number;
  serial_sn: string;
  pay_type: PayType;
  pay_type_cn: { text: string; css1: string };
  uid: number;
  avatar: string;
  nickname: string;
  realname: string;
  mobile: string;
  final_fee: string;
  store_final_fee: string;
  order_sn: string;
  addtime_cn: string;
}

const customers: Customer[] = [
  { uid: 1001, nickname: '小鹿乱撞', realname: '刘欣然', mobile: '13912340001' },
  { uid: 1002, nickname: '阿杰', realname: '张杰', mobile: '13912340002' },
  { uid: 1003, nickname: '晴天', realname: '王晴', mobile: '13912340003' },
  { uid: 1004, nickname: '老陈', realname: '陈国栋', mobile: '13912340004' },
  { uid: 1005, nickname: '林小雨', realname: '林雨', mobile: '13912340005' },
  { uid: 1006, nickname: '吃货一枚', realname: '赵明', mobile: '13912340006' },
  { uid: 1007, nickname: '豆豆妈', realname: '孙丽', mobile: '13912340007' },
  { uid: 1008, nickname: 'Kevin', realname: '周凯', mobile: '13912340008' },
  { uid: 1009, nickname: '橙子', realname: '吴程', mobile: '13912340009' },
  { uid: 1010, nickname: '奔跑的蜗牛', realname: '郑伟', mobile: '13912340010' },
  { uid: 1011, nickname: '米粒', realname: '黄敏', mobile: '13912340011' },
  { uid: 1012, nickname: '大海', realname: '何海', mobile: '13912340012' },
];

const ways: Record<PayType, { text: string; css1: string }> = {
  wechat: { text: '微信支付', css1: 'success' },
  alipay: { text: '支付宝', css1: 'primary' },
  credit: { text: '余额支付', css1: 'warning' },
};

export const paymentCount = 62;

// Four in nine payments by WeChat, three by Alipay, two from the balance.
function wayOf(id: number): PayType {
  // Slots 0 to 3, 4 to 6 and 7 to 8 in turn: id 62 falls in slot 8 and is paid by 'credit'.
  const slot = id % 9;
  return slot < 4 ? 'wechat' : slot < 7 ? 'alipay' : 'credit';
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

// A fixed evening, going back 47 minutes per payment; UTC keeps it the same on every machine.
function timeOf(id: number): { text: string; digits: string } {
  // Date.UTC counts months from 0, so 4 is May. Id 62 lands on 2024-05-20 21:30, id 61 on 20:43,
  // and id 1, 2867 minutes back, on 2024-05-18 21:43.
  const at = new Date(Date.UTC(2024, 4, 20, 21, 30) - (paymentCount - id) * 47 * 60_000);
  const [y, mo, d, h, mi] = [at.getUTCFullYear(), at.getUTCMonth() + 1, at.getUTCDate(), at.getUTCHours(), at.getUTCMinutes()];
  return { text: `${y}-${pad(mo)}-${pad(d)} ${pad(h)}:${pad(mi)}`, digits: `${y}${pad(mo)}${pad(d)}${pad(h)}${pad(mi)}` };
}

export function paymentsFixture(siteRoot: string): DemoPayment[] {
  const payments: DemoPayment[] = [];
  // Counting down puts the latest time first. listPayments does not sort, so the newest-first
  // order rests on this loop.
  for (let id = paymentCount; id >= 1; id -= 1) {
    // 7 and 12 share no factor, so twelve payments in a row go to twelve different customers; a
    // list of 7 would give them all to one.
    const customer = customers[(id * 7) % customers.length];
    // Repeatable and within 8.00 to 197.99, with the cents from the last term. Id 62 gives 8 + 14
    // + 0.06 = 22.06, of which the store gets 20.74.
    const fee = 8 + ((id * 37) % 190) + ((id * 13) % 100) / 100;
    const time = timeOf(id);
    const payType = wayOf(id);
    payments.push({
      id,
      serial_sn: String(id),
      pay_type: payType,
      pay_type_cn: ways[payType],
      ...customer,
      avatar: `${siteRoot}static/avatar/${customer.uid}.png`,
      final_fee: fee.toFixed(2),
      store_final_fee: (fee * 0.94).toFixed(2),
      order_sn: `${time.digits}${pad(id, 4)}`,
      addtime_cn: time.text,
    });
  }
  return payments;
}

function text(v: unknown): string {
  return typeof v === 'string' ? v.trim() : '';
}

/**
 * A missing or wordless value takes the fallback, while a number out of range is clamped: psize
 * "0" becomes 1 and "500" becomes 100. parseInt stops at the first non-digit, so "12abc" counts as
 * 12.
 */
function whole(v: unknown, fallback: number, min: number, max: number): number {
  const n = Number.parseInt(text(v), 10);
  return Number.isFinite(n) ? Math.min(Math.max(n, min), max) : fallback;
}

export function listPayments(payments: DemoPayment[], query: FormFields): DemoPayment[] {
  const payType = text(query.pay_type) || 'all';
  const keyword = text(query.keyword);
  const page = whole(query.page, 1, 1, 10_000);
  const psize = whole(query.psize, 25, 1, 100);
  // A pay_type outside the three ways matches nothing. The keyword may be any part of a field and
  // is case-sensitive.
  const hits = payments.filter(
    (p) =>
      (payType === 'all' || p.pay_type === payType) &&
      (keyword === '' || [String(p.uid), p.nickname, p.realname, p.mobile].some((field) => field.includes(keyword))),
  );
  // Page 3 at 25 a page starts at row 50 and holds the last 12 of 62; a page past the end is an
  // empty list.
  return hits.slice((page - 1) * psize, page * psize);
}

export const paycenterRoutes: RouteDef[] = [
  {
    route: 'plateform/paycenter/paybill/list',
    method: 'GET',
    handle: ({ query, state }) => ok({ records: listPayments(paymentsFixture(state.siteInfo.siteRoot), query) }),
  },
];
