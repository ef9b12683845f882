// The "更多" menu: groups of icon entries, some guarded by permissions, that lead
// to pages in every form the app's router takes, a web page and a phone number.
import { ok, type RouteDef } from '../registry';

export interface DemoMoreEntry {
  title: string;
  icon: string;
  url: string;
  checkperm: string;
}

const entry = (title: string, icon: string, url: string, checkperm = ''): DemoMoreEntry => ({ title, icon, url, checkperm });

export function moreMenu(): Record<string, DemoMoreEntry[]> {
  return {
    system: [
      entry('配送员', 'icon-deliveryer', 'pages/deliveryer/deliveryer', 'deliveryer.list'),
      entry('配送员管理', 'icon-deliveryerfill', 'core/pages/deliveryer/index'),
      entry('商户管理', 'icon-shopfill', 'pages/merchant/index', 'merchant.store.list,merchant.getcash'),
      entry('顾客管理', 'icon-member', 'pages/member/list', 'member.list'),
      entry('积分明细', 'icon-presentfill', 'core/pages/member/credit', 'member.credit'),
      entry('充值明细', 'icon-money', 'core/pages/member/recharge', 'member.recharge'),
      entry('数据统计', 'icon-stat', '/core/pages/statcenter/index', 'statcenter.takeout'),
      entry('当面付记录', 'icon-paybill', 'pages/paycenter/paybill', 'paycenter.paybill'),
      entry('顾客评价', 'icon-comment', 'pages/service/comment', 'service.comment'),
      entry('平台设置', 'icon-config', 'pages/config/index', 'config.mall'),
    ],
    plugin: [
      entry('跑腿订单', 'icon-paotui', '/pages/plugin/paotui/index', 'errander.order'),
      entry('跑腿设置', 'icon-config', 'plugin/pages/paotui/config', 'errander.config'),
      entry('区域代理', 'icon-agent', 'pages/plugin/agent/index', 'agent.list'),
      entry('生活圈', 'icon-gohome', 'pages/gohome/index', 'gohome.order,tongcheng.information,tongcheng.comment'),
      entry('积分商城', 'icon-creditshop', 'plugin/pages/creditshop/order', 'creditshop.order'),
      entry('客服消息', 'icon-kefu', 'pages/kefu/index'),
      // A glyph this app's icon set does not hold: the app draws a letter tile for it.
      entry('同城帖子', 'icon-tongcheng', 'plugin/pages/gohome/tongcheng/tiezi', 'tongcheng.information'),
      entry('帖子评论', 'icon-comment', 'plugin/pages/gohome/tongcheng/comment', 'tongcheng.comment'),
    ],
    tool: [
      entry('消息中心', 'icon-message', 'pages/kefu/index'),
      entry('帮助中心', 'icon-help', 'https://example.com/help'),
      entry('客服热线', 'icon-phone', 'tel:4008001234'),
    ],
    // The money reviews, until the merchant and deliverer menus lead to them.
    finance: [
      entry('商户提现申请', 'icon-sponsor', 'core/pages/merchant/getcash', 'merchant.getcash'),
      entry('商户账户明细', 'icon-money', 'core/pages/merchant/current', 'merchant.current'),
      entry('配送员提现申请', 'icon-sponsor', 'core/pages/deliveryer/getcash', 'deliveryer.getcash'),
      entry('配送员账户明细', 'icon-money', 'core/pages/deliveryer/current', 'deliveryer.current'),
      entry('保证金明细', 'icon-deposit', 'core/pages/deliveryer/depositLog', 'deliveryer.deposit'),
      entry('退还保证金申请', 'icon-refund', 'core/pages/deliveryer/depositApply', 'deliveryer.deposit'),
    ],
    marketing: [
      entry('配送会员卡', 'icon-member', 'plugin/pages/deliveryCard/order', 'deliveryCard.order'),
      entry('套餐红包', 'icon-presentfill', 'plugin/pages/mealRedpacket/order', 'mealRedpacket.order'),
      entry('会员红包', 'icon-sponsor', 'plugin/pages/vipRedpacket/order', 'vipRedpacket.order'),
      entry('超级会员', 'icon-marketing', 'plugin/pages/svip/order', 'svip.order'),
      entry('广告通', 'icon-notice', 'plugin/pages/advertise/order', 'advertise.order'),
      entry('大转盘', 'icon-stat', 'plugin/pages/wheel/record', 'wheel.record'),
    ],
  };
}

export const moreRoutes: RouteDef[] = [
  {
    route: 'plateform/more/index/index',
    method: 'GET',
    // The whole menu: the app shows each operator the entries it holds a permission for.
    handle: () => ok({ urls: moreMenu() }),
  },
];
