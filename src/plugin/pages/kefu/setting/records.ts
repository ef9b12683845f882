// The operator's service status and busy auto-reply, as both settings pages read them.
export const SETTING_ROUTE = 'plateform/kefu/setting/index';
export const UPDATE_ROUTE = 'plateform/kefu/setting/update';
export const SETTING_PAGE = '/plugin/pages/kefu/setting';
export const UPDATE_PAGE = 'plugin/pages/kefu/update';

export interface ServiceSettings {
  kefu_status: number | string;
  kefu_status_cn?: string;
  busy_reply: { content: string };
}

export interface SettingsReply {
  user?: Partial<ServiceSettings>;
}

export type SettingType = 'kefu_status' | 'busy_reply';

/**
 * The values are texts, while `kefu_status` may come as a number; a stored 2 must become '2'
 * before it can match.
 */
export const STATUS_CHOICES = [
  { value: '1', text: '在线' },
  { value: '2', text: '忙碌' },
  { value: '3', text: '离线' },
];

export const TITLES: Record<SettingType, string> = { kefu_status: '客服状态', busy_reply: '忙碌状态自动回复' };

/**
 * Anything other than 'busy_reply', a missing value included, falls back to 'kefu_status', so the
 * result is a valid key of `TITLES`.
 */
export function settingType(value: unknown): SettingType {
  return value === 'busy_reply' ? 'busy_reply' : 'kefu_status';
}
