// The cells of a store's settings menu, in their two cards.
import { STORE_BASIC, STORE_EDITOR } from '../form-steps';

export interface StoreMenuCell {
  title: string;
  icon: string;
  path: string;
  /** fields sent beside the store's `id` */
  extra?: Record<string, string>;
}

export const storeMenuCards: StoreMenuCell[][] = [
  [
    { title: '基本信息', icon: 'shop-o', path: STORE_BASIC },
    { title: '营业资质', icon: 'certificate', path: 'core/pages/merchant/store/qualification' },
    { title: '商户公告', icon: 'volume-o', path: STORE_EDITOR, extra: { type: 'notice' } },
    { title: '商品列表页提示', icon: 'info-o', path: STORE_EDITOR, extra: { type: 'tips' } },
  ],
  [
    { title: '账户设置', icon: 'logistics', path: 'core/pages/merchant/store/account' },
    { title: '支付设置', icon: 'paid', path: 'core/pages/merchant/store/pill' },
    { title: '佣金设置', icon: 'balance-o', path: 'core/pages/merchant/store/fee' },
  ],
];

/** The query a cell opens its page with: the store's id as received, then the cell's own fields. */
export function cellQuery(cell: StoreMenuCell, id: unknown): Record<string, unknown> {
  return { id, ...cell.extra };
}
