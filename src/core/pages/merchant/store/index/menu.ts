// The cells of a store's settings menu, in their two cards; every cell opens its page
// with the store's id as the menu received it.
import type { FormMenuCard } from '@/components/i-form-menu/menu';
import { STORE_BASIC, STORE_EDITOR } from '../form-steps';

export const storeMenuCards: FormMenuCard[] = [
  {
    cells: [
      { title: '基本信息', icon: 'icon-shopfill', path: STORE_BASIC },
      { title: '营业资质', icon: 'icon-auth', path: 'core/pages/merchant/store/qualification' },
      { title: '商户公告', icon: 'icon-notice', path: STORE_EDITOR, query: { type: 'notice' } },
      { title: '商品列表页提示', icon: 'icon-help', path: STORE_EDITOR, query: { type: 'tips' } },
    ],
  },
  {
    cells: [
      { title: '账户设置', icon: 'icon-deliveryer', path: 'core/pages/merchant/store/account' },
      { title: '支付设置', icon: 'icon-money', path: 'core/pages/merchant/store/pill' },
      { title: '佣金设置', icon: 'icon-commission', path: 'core/pages/merchant/store/fee' },
    ],
  },
];
