// The merchant menu: every merchant screen, each behind its permission; the
// applications, the withdrawal requests and the complaints carry the server's counts.
import type { MenuGridOptions } from '@/components/i-menu-grid/options';

/** The badge key of the withdrawal requests, apart from the applications' key. */
export const MERCHANT_GETCASH_BADGE = 'MerchantFinanceGetcash';

export const merchantMenu: MenuGridOptions = {
  pageTitle: '商户管理',
  routerMenu: 'Merchant',
  routers: [
    { text: '商户列表', url: 'pages/merchant/store', icon: 'icon-shopfill', perm: 'merchant.store.list', badge: 0 },
    { text: '商户活动', url: 'core/pages/merchant/activity/list', icon: 'icon-presentfill', perm: 'merchant.activity', badge: 0 },
    { text: '提现申请', url: 'core/pages/merchant/getcash', icon: 'icon-sponsor', perm: 'merchant.getcash', badge: 0, routerName: MERCHANT_GETCASH_BADGE },
    { text: '账户明细', url: 'core/pages/merchant/current', icon: 'icon-money', perm: 'merchant.current', badge: 0 },
    { text: '商户入驻', url: 'core/pages/merchant/settle', icon: 'icon-home_fill_light', perm: 'merchant.settle', badge: 0, routerName: 'MerchantStoreSettle' },
    { text: '回收站', url: 'core/pages/merchant/storage', icon: 'icon-deletefill', perm: 'merchant.storage', badge: 0 },
    { text: '投诉列表', url: 'core/pages/merchant/report', icon: 'icon-form_fill_light', perm: 'merchant.report', badge: 0, routerName: 'MerchantOtherReportIndex' },
  ],
};
