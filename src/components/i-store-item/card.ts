// What a store card shows and offers, by the list that hosts it: the merchant list
// ("list": live switches), the applications ("settle": audit band and buttons) and
// the recycle bin ("storage": delete and restore).
import type { StoreRecord } from '@/types/merchant';
import { in_array } from '@/static/plat/utils';

export type StorePageType = 'list' | 'settle' | 'storage';

/** A band across the foot of the logo. */
export interface CardBand {
  text: string;
  color: string;
}

export interface CardRibbon {
  title: string;
  color: string;
  textColor: string;
}

/** A button under the card: `method` goes up in a `handle` event; none opens the store. */
export interface CardButton {
  text: string;
  type: 'danger' | 'success' | 'default';
  method?: 'onChangeStatus' | 'onDelete' | 'onRecover';
  extra?: { status: number };
}

export interface StoreCard {
  band?: CardBand;
  ribbon?: CardRibbon;
  /** balance, deposit and the three counts */
  stats: boolean;
  switches: boolean;
  /** applicant, address and time of an application */
  applicant: boolean;
  /** the upper part opens the store */
  opensStore: boolean;
  buttons: CardButton[];
}

const OPEN_COLOR = '#4FAE52';
const RESTING_COLOR = 'rgba(0, 0, 0, 0.5)';

// Audit statuses come as texts; another value is a status the app does not know.
const AUDIT_COLORS: Record<string, string> = { '1': '#4FAE52', '2': '#FF9900', '3': '#FA3534' };
const UNKNOWN_AUDIT_COLOR = '#909399';

const REJECT: CardButton = { text: '不通过', type: 'danger', method: 'onChangeStatus', extra: { status: 3 } };
const APPROVE: CardButton = { text: '通过', type: 'success', method: 'onChangeStatus', extra: { status: 1 } };
const OPEN: CardButton = { text: '查看店铺', type: 'default' };
const BIN_BUTTONS: CardButton[] = [
  { text: '删除', type: 'danger', method: 'onDelete' },
  { text: '恢复', type: 'success', method: 'onRecover' },
];

function ribbonOf(store: StoreRecord): CardRibbon | undefined {
  const label = store.label_all;
  if (!label || !(Number(label.id) > 0)) return undefined;
  return { title: label.title, color: label.color, textColor: label.text_color };
}

function restBand(store: StoreRecord): CardBand {
  return store.is_rest == 1 ? { text: '休息中', color: RESTING_COLOR } : { text: '营业中', color: OPEN_COLOR };
}

function auditBand(store: StoreRecord): CardBand {
  return { text: store.status_cn ?? '', color: AUDIT_COLORS[String(store.status)] ?? UNKNOWN_AUDIT_COLOR };
}

function auditButtons(status: StoreRecord['status']): CardButton[] {
  const buttons: CardButton[] = [];
  if (in_array(status, ['1', '2'])) buttons.push(REJECT);
  if (in_array(status, ['2', '3'])) buttons.push(APPROVE);
  return [...buttons, OPEN];
}

export function storeCard(store: StoreRecord, pageType: StorePageType): StoreCard {
  const ribbon = ribbonOf(store);
  switch (pageType) {
    case 'settle':
      return { band: auditBand(store), ribbon, stats: false, switches: false, applicant: true, opensStore: false, buttons: auditButtons(store.status) };
    case 'storage':
      return { ribbon, stats: true, switches: false, applicant: false, opensStore: true, buttons: BIN_BUTTONS };
    default:
      return { band: restBand(store), ribbon, stats: true, switches: true, applicant: false, opensStore: true, buttons: [] };
  }
}

/** The three flags a "list" card switches, left to right. */
export const STORE_SWITCHES = [
  { name: 'is_in_business', activeText: '营业', inactiveText: '休息', label: '营业状态' },
  { name: 'is_recommend', activeText: '推荐', inactiveText: '关闭', label: '推荐' },
  { name: 'is_stick', activeText: '置顶', inactiveText: '关闭', label: '置顶' },
] as const;

export type StoreFlag = (typeof STORE_SWITCHES)[number]['name'];

export const STORE_SWITCH_ROUTE = 'plateform/merchant/store/change';

/** The page every card opens with the store's `id`. */
export const STORE_SETTINGS_PAGE = 'core/pages/merchant/store/index';
