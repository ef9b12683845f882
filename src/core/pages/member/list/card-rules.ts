// What a customer card shows of a customer: its channel tags, which of its optional
// lines it has, and which blacklist button it offers.
import type { CustomerRecord } from '@/types/customer';

const CHANNELS: Array<[keyof CustomerRecord, string]> = [
  ['openid', '公众号'],
  ['openid_wxapp', '微信小程序'],
  ['openid_aliapp', '支付宝小程序'],
  ['openid_ttapp', '头条小程序'],
  ['openid_qq', 'QQ小程序'],
];

const EXPIRED = '已到期';

/** The ordering channels the customer is known in, in the card's order. */
export function channelTags(customer: CustomerRecord): string[] {
  return CHANNELS.filter(([field]) => {
    const id = customer[field];
    return id !== undefined && id !== null && id !== '';
  }).map(([, text]) => text);
}

/** A time field holds a time: above 0 (texts and numbers alike). */
export function isSet(time: unknown): boolean {
  return Number(time) > 0;
}

/** The plan's time and state show only when both of its times are set. */
export function hasPlanTime(customer: CustomerRecord): boolean {
  return isSet(customer.setmeal_starttime) && isSet(customer.setmeal_endtime);
}

export function planExpired(customer: CustomerRecord): boolean {
  return customer.setmeal_status === EXPIRED;
}

/** 1 and "1" are a customer in good standing; anything else is blacklisted. */
export function isNormal(status: unknown): boolean {
  return String(status) === '1';
}
