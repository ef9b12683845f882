// The deliverer menu: every deliverer screen behind its permission; withdrawals,
// work-status requests, verifications and deposit refunds carry the server's counts.
import type { MenuGridOptions } from '@/components/i-menu-grid/options';

/** The badge keys of the entries with a count, by the page they open. */
export const DELIVERYER_BADGES = {
  getcash: 'DeliveryerFinanceGetcash',
  workStatus: 'DeliveryerAppraiseWorkstatus',
  auth: 'DeliveryerPlateformAuth',
  depositApply: 'DeliveryerDepositApply',
} as const;

export const deliveryerMenu: MenuGridOptions = {
  pageTitle: '配送员管理',
  routerMenu: 'Deliveryer',
  routers: [
    { text: '配送员列表', url: 'pages/deliveryer/deliveryer', icon: 'icon-deliveryer', perm: 'deliveryer.plateform.list', badge: 0 },
    { text: '提现申请', url: 'core/pages/deliveryer/getcash', icon: 'icon-sponsor', perm: 'deliveryer.getcash', badge: 0, routerName: DELIVERYER_BADGES.getcash },
    { text: '账户明细', url: 'core/pages/deliveryer/current', icon: 'icon-money', perm: 'deliveryer.current', badge: 0 },
    { text: '工作状态申请', url: 'core/pages/deliveryer/workStatus', icon: 'icon-workstatus', perm: 'deliveryer.workStatus', badge: 0, routerName: DELIVERYER_BADGES.workStatus },
    { text: '认证审核', url: 'core/pages/deliveryer/auth', icon: 'icon-auth', perm: 'deliveryer.auth', badge: 0, routerName: DELIVERYER_BADGES.auth },
    { text: '保证金明细', url: 'core/pages/deliveryer/depositLog', icon: 'icon-deposit', perm: 'deliveryer.deposit', badge: 0 },
    { text: '退还保证金申请', url: 'core/pages/deliveryer/depositApply', icon: 'icon-refund', perm: 'deliveryer.deposit', badge: 0, routerName: DELIVERYER_BADGES.depositApply },
    { text: '配送员位置', url: 'core/pages/deliveryer/location', icon: 'icon-location', perm: '', badge: 0 },
  ],
};
