// The page table: every page of the app with its default title and package,
// the runtime's fallback tab bar, the window defaults, the network time-outs and
// the preload rule. Nothing here changes at run time; the server steers the visible
// footer instead. The pages' files are fetched by page-loader.ts.
import type { NetworkTimeout, PagePackage, PageRecord, TabBarConfig } from '@/runtime/types';
import icon1 from '@/static/img/tabbar/icon-1.png';
import icon1Active from '@/static/img/tabbar/icon-1-active.png';
import icon2 from '@/static/img/tabbar/icon-2.png';
import icon2Active from '@/static/img/tabbar/icon-2-active.png';
import icon3 from '@/static/img/tabbar/icon-3.png';
import icon3Active from '@/static/img/tabbar/icon-3-active.png';

export const appName = 'Tavrel管理端';
export const entryPage = 'pages/order/takeout';

/** The four tab pages: roots of the page stack, from which back leaves the app. */
const tabPages = ['pages/order/takeout', 'pages/merchant/store', 'pages/more/index', 'pages/member/mine'];

const mainPages: Array<[string, string]> = [
  ['pages/order/takeout', '外卖订单列表'],
  ['pages/merchant/store', '商户列表'],
  ['pages/deliveryer/deliveryer', '配送员列表'],
  ['pages/more/index', '更多'],
  ['pages/member/mine', '我的'],
  ['pages/kefu/index', '消息中心'],
];

const corePages: Array<[string, string]> = [
  ['order/detail', '订单详情'],
  ['order/reason', '取消订单'],
  ['order/searchResult', '订单搜索结果'],
  ['order/dispatch', '订单调度'],
  ['common/search', '订单搜索'],
  ['auth/login', '登录'],
  ['auth/index', '登录'],
  ['merchant/store/index', '商户信息'],
  ['merchant/store/basic', '基本信息'],
  ['merchant/store/update', '基本信息设置'],
  ['merchant/store/qualification', '营业资质'],
  ['merchant/store/account', '商户账户设置'],
  ['merchant/store/pill', '商户支付设置'],
  ['merchant/store/fee', '商户佣金设置'],
  ['merchant/getcash', '商户提现申请'],
  ['merchant/current', '商户账户明细'],
  ['merchant/storage', '商户回收站'],
  ['merchant/settle', '商户入驻列表'],
  ['merchant/activity/list', '商户活动列表'],
  ['merchant/report', '商户投诉列表'],
  ['merchant/index', '商户管理'],
  ['deliveryer/index', '配送员管理'],
  ['deliveryer/guide', '配送员信息'],
  ['deliveryer/profile', '配送员基本信息'],
  ['deliveryer/comision', '配送员提成及提现'],
  ['deliveryer/power', '配送员配送权限'],
  ['deliveryer/getcash', '配送员提现申请'],
  ['deliveryer/current', '配送员账户明细'],
  ['deliveryer/workStatus', '配送员工作状态申请'],
  ['deliveryer/location', '配送员位置'],
  ['deliveryer/depositLog', '配送员保证金明细'],
  ['deliveryer/depositApply', '配送员退还保证金申请'],
  ['deliveryer/auth', '认证审核'],
  ['member/list', '顾客列表'],
  ['member/change', '账户变动'],
  ['member/credit', '积分明细'],
  ['member/recharge', '充值明细'],
  ['statcenter/index', '数据统计'],
  ['statcenter/takeout', '外卖统计'],
  ['statcenter/current', '统计详情'],
  ['statcenter/paytype', '支付方式统计'],
  ['statcenter/paytypeDetail', '支付方式统计详情'],
  ['statcenter/takeoutOrder', '店铺订单统计'],
  ['statcenter/takeoutOrderChannel', '订单来源统计'],
  ['statcenter/takeoutOrderChannelDetail', '订单来源统计详情'],
  ['statcenter/deliveryIndex', '配送统计'],
  ['statcenter/deliveryDay', '配送详情'],
  ['statcenter/hotGoods', '热门商品统计'],
  ['statcenter/finance', '财务统计'],
  ['paycenter/paybill', '当面付记录'],
  ['config/index', '平台设置'],
  ['config/mall/basic', '基础设置'],
  ['config/mall/status', '平台状态'],
  ['config/takeout/delivery', '配送/调度设置'],
  ['config/takeout/notify', '通知规则'],
  ['config/takeout/timelimit', '时限要求'],
  ['config/takeout/order', '订单设置'],
  ['config/takeout/grantnum', '积分赠送'],
  ['config/takeout/ordersubmit', '订单提交'],
  ['member/setting', '系统设置'],
  ['member/about', '关于'],
  ['member/profile', '管理员信息'],
  ['member/password', '修改密码'],
  ['member/agreement', '服务协议与隐私政策'],
  ['member/phonic', '语音设置'],
  ['member/selectAgent', '选择代理'],
  ['member/selectChain', '选择连锁店'],
  ['service/comment', '顾客评价'],
];

const pluginPages: Array<[string, string]> = [
  ['agent/index', '区域代理管理'],
  ['agent/agent', '区域代理列表'],
  ['agent/getcash', '代理提现记录'],
  ['agent/getcashDetail', '代理提现详情'],
  ['agent/current', '代理账户明细'],
  ['agent/config/index', '代理设置'],
  ['agent/config/delivery', '配送设置'],
  ['agent/config/mall', '基础设置'],
  ['agent/config/order', '订单设置'],
  ['agent/config/timelimit', '时限要求'],
  ['agent/config/status', '代理状态'],
  ['agent/finance/index', '资产'],
  ['agent/finance/account', '提现账户'],
  ['agent/finance/getcash', '申请提现'],
  ['paotui/index', '跑腿'],
  ['paotui/list', '跑腿订单列表'],
  ['paotui/detail', '跑腿订单详情'],
  ['paotui/searchResult', '跑腿单搜索结果'],
  ['paotui/dispatch', '订单调度'],
  ['paotui/reason', '取消订单'],
  ['paotui/comment', '顾客评价'],
  ['paotui/config/index', '跑腿设置'],
  ['paotui/config/basic', '跑腿基础设置'],
  ['paotui/config/order', '跑腿订单相关'],
  ['paotui/config/timelimit', '跑腿时限要求'],
  ['gohome/index', '生活圈'],
  ['gohome/order', '生活圈订单'],
  ['gohome/detail', '生活圈订单详情'],
  ['gohome/tongcheng/tiezi', '同城帖子'],
  ['gohome/tongcheng/comment', '帖子评论'],
  ['creditshop/order', '积分商城订单列表'],
  ['creditshop/detail', '积分商城订单详情'],
  ['deliveryCard/order', '配送会员卡购买记录'],
  ['mealRedpacket/order', '套餐红包购买记录'],
  ['mealRedpacket/redpacket', '套餐内红包'],
  ['svip/order', '超级会员购买记录'],
  ['advertise/order', '商户广告通购买记录'],
  ['wheel/record', '大转盘参与记录'],
  ['vipRedpacket/order', '会员红包购买记录'],
  ['vipRedpacket/redpacket', '套餐内红包'],
  ['chain/finance/index', '资产'],
  ['chain/finance/account', '提现账户'],
  ['chain/finance/getcash', '申请提现'],
  ['kefu/chat', '客服'],
  ['kefu/update', '客服设置'],
  ['kefu/setting', '客服消息设置'],
];

function record(path: string, title: string, pkg: PagePackage): PageRecord {
  return tabPages.includes(path) ? { path, title, package: pkg, isTabBar: true, isQuit: true } : { path, title, package: pkg };
}

/** Every page, entry page first, then the core and the plugin packages. */
export const pageTable: PageRecord[] = [
  ...mainPages.map(([path, title]) => record(path, title, 'main')),
  ...corePages.map(([path, title]) => record(`core/pages/${path}`, title, 'core')),
  ...pluginPages.map(([path, title]) => record(`plugin/pages/${path}`, title, 'plugin')),
];

/** The runtime's own tab bar: the footer of the tab pages until the server sends its footer menu. */
export const tabBar: TabBarConfig = {
  color: '#909399',
  selectedColor: '#4FAE52',
  backgroundColor: '#FFFFFF',
  borderStyle: 'black',
  list: [
    { pagePath: 'pages/order/takeout', text: '订单', iconPath: icon1, selectedIconPath: icon1Active },
    { pagePath: 'pages/merchant/store', text: '商户', iconPath: icon3, selectedIconPath: icon3Active },
    { pagePath: 'pages/more/index', text: '更多', iconPath: icon1, selectedIconPath: icon1Active },
    { pagePath: 'pages/member/mine', text: '我的', iconPath: icon2, selectedIconPath: icon2Active },
  ],
};

export interface WindowDefaults {
  /** 'custom': the runtime draws no title bar, every page draws its own header */
  navigationStyle: 'custom';
  title: string;
  statusBarText: 'white' | 'black';
  titleBarColor: string;
  backgroundColor: string;
  reachBottomDistance: number;
  pullDownRefresh: boolean;
  bounce: 'NO' | 'YES';
  darkMode: boolean;
  /** the splash screen stays until the first page has rendered and never closes on a timer */
  splash: { untilFirstRender: boolean; closeOnTimer: boolean };
}

export const windowDefaults: WindowDefaults = {
  navigationStyle: 'custom',
  title: '平台管理',
  statusBarText: 'white',
  titleBarColor: '#4FAE52',
  backgroundColor: '#F5F5F5',
  reachBottomDistance: 200,
  pullDownRefresh: false,
  bounce: 'NO',
  darkMode: false,
  splash: { untilFirstRender: true, closeOnTimer: false },
};

/** ms; no request, upload or socket sets one of its own */
export const networkTimeout: NetworkTimeout = { request: 60000, connectSocket: 60000, uploadFile: 60000, downloadFile: 60000 };

/**
 * Opening these pages fetches a package ahead of its first page, so the pages most
 * often opened from them come up at once.
 */
export const preloadRule: Record<string, Exclude<PagePackage, 'main'>> = {
  'pages/order/takeout': 'core',
  'pages/more/index': 'plugin',
};
