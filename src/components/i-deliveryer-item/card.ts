// What a deliverer card shows: the work strip on the picture, the tags of the order
// kinds the deliverer may carry, and its three switches. Flags compare loosely: "1"
// and 1 are on, anything else is off.
import type { DeliveryerRecord } from '@/types/deliveryer';

export const DELIVERYER_SWITCH_ROUTE = 'plateform/deliveryer/plateform/change_status';
export const DELIVERYER_GUIDE_PAGE = 'core/pages/deliveryer/guide';

export interface WorkStrip {
  text: string;
  color: string;
}

function isOn(flag: unknown): boolean {
  return String(flag) === '1';
}

export function workStrip(row: DeliveryerRecord): WorkStrip {
  return isOn(row.work_status) ? { text: '工作中', color: '#4fae52' } : { text: '休息中', color: '#909399' };
}

const TAGS = [
  { field: 'is_takeout', text: '外卖' },
  { field: 'is_errander', text: '跑腿' },
  { field: 'is_station', text: '多段' },
] as const;

/** The tags of the permissions held, in their fixed order. */
export function permissionTags(row: DeliveryerRecord): string[] {
  return TAGS.filter(({ field }) => isOn(row[field])).map(({ text }) => text);
}

export type DeliveryerSwitchType = 'work_status' | 'accept_wechat_notice' | 'accept_voice_notice';

/** The three switches left to right; the work flag is the row's own, the notices sit under `extra`. */
export const DELIVERYER_SWITCHES = [
  { type: 'work_status', activeText: '工作', inactiveText: '休息', inExtra: false, label: '工作状态' },
  { type: 'accept_wechat_notice', activeText: '模板', inactiveText: '关闭', inExtra: true, label: '模板消息通知' },
  { type: 'accept_voice_notice', activeText: '语音', inactiveText: '关闭', inExtra: true, label: '语音通知' },
] as const satisfies ReadonlyArray<{ type: DeliveryerSwitchType; activeText: string; inactiveText: string; inExtra: boolean; label: string }>;

/** The value a switch shows. */
export function switchValue(row: DeliveryerRecord, type: DeliveryerSwitchType): unknown {
  return type === 'work_status' ? row.work_status : row.extra?.[type];
}

/** Writes a switch's value into the row, which shows it until its list reloads. */
export function writeSwitch(row: DeliveryerRecord, type: DeliveryerSwitchType, value: unknown): void {
  if (type === 'work_status') {
    row.work_status = value as DeliveryerRecord['work_status'];
    return;
  }
  if (!row.extra) row.extra = {};
  row.extra[type] = value as DeliveryerRecord['work_status'];
}
