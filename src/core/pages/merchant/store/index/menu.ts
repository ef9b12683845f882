// The cells of a store's settings menu, in their two cards.
import { STORE_BASIC, STORE_EDITOR } from '../form-steps';

export interface StoreMenuCell {
  title: string;
  /** a glyph of the app's icon set */
  icon: string;
  path: string;
  /** fields sent beside the store's `id` */
  extra?: Record<string, string>;
}

export const storeMenuCards: StoreMenuCell[][] = [
  [
    { title: '基本信息', icon: 'icon-shopfill', path: STORE_BASIC },
    { title: '营业资质', icon: 'icon-auth', path: 'core/pages/merchant/store/qualification' },
    { title: '商户公告', icon: 'icon-notice', path: STORE_EDITOR, extra: { type: 'notice' } },
    { title: '商品列表页提示', icon: 'icon-help', path: STORE_EDITOR, extra: { type: 'tips' } },
  ],
  [
    { title: '账户设置', icon: 'icon-deliveryer', path: 'core/pages/merchant/store/account' },
    { title: '支付设置', icon: 'icon-money', path: 'core/pages/merchant/store/pill' },
    { title: '佣金设置', icon: 'icon-commission', path: 'core/pages/merchant/store/fee' },
  ],
];

/** The query a cell opens its page with: the store's id as received, then the cell's own fields. */
export function cellQuery(cell: StoreMenuCell, id: unknown): Record<string, unknown> {
  return { id, ...cell.extra };
}
