// What the journal rows show of a person and of a change.
import type { JournalPerson } from '@/types/customer';

export function personName(person: JournalPerson): string {
  return person.realname || person.nickname || '';
}

/** A points change: "+" and green above 0, else as sent and red. */
export function pointsChange(num: unknown): { text: string; gain: boolean } {
  const text = typeof num === 'string' || typeof num === 'number' ? String(num) : '';
  const gain = Number(num) > 0;
  return { text: gain ? `+${text}` : text, gain };
}

const PAY_WAYS: Record<string, string> = { wechat: '微信', alipay: '支付宝' };

/** The tag of a recharge's pay way; none for a way the app does not name. */
export function payWayTag(payType: unknown): string {
  return typeof payType === 'string' && Object.prototype.hasOwnProperty.call(PAY_WAYS, payType) ? PAY_WAYS[payType] : '';
}
