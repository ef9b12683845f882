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
      entry('商户管理', 'icon-store', 'pages/merchant/index', 'merchant.store.list,merchant.getcash'),
      entry('顾客管理', 'icon-member', 'pages/member/list', 'member.list'),
      entry('积分明细', 'icon-credit', 'core/pages/member/credit', 'member.credit'),
      entry('充值明细', 'icon-recharge', 'core/pages/member/recharge', 'member.recharge'),
      entry('数据统计', 'icon-stat', '/core/pages/statcenter/index', 'statcenter.takeout'),
      entry('当面付记录', 'icon-paybill', 'pages/paycenter/paybill', 'paycenter.paybill'),
      entry('顾客评价', 'icon-comment', 'pages/service/comment', 'service.comment'),
      entry('平台设置', 'icon-config', 'pages/config/index', 'config.mall'),
    ],
    plugin: [
      entry('跑腿订单', 'icon-paotui', '/pages/plugin/paotui/index', 'errander.order'),
      entry('跑腿设置', 'icon-paotui-config', 'plugin/pages/paotui/config', 'errander.config'),
      entry('区域代理', 'icon-agent', 'pages/plugin/agent/index', 'agent.list'),
      entry('生活圈', 'icon-gohome', 'pages/gohome/index', 'gohome.order'),
      entry('客服消息', 'icon-kefu', 'pages/kefu/chat'),
    ],
    tool: [
      entry('消息中心', 'icon-message', 'pages/kefu/index'),
      entry('帮助中心', 'icon-help', 'https://example.com/help'),
      entry('客服热线', 'icon-phone', 'tel:4008001234'),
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
