// What stores and customers submit to the platform: settlement applications (approved
// or refused), the stores' activities (revoked while they run or wait) and customers'
// complaints (marked handled or not). Each list answers its tabs with their counts.
import { ok, refuse, type RouteContext, type RouteDef, type RouteReply } from '../registry';
import { fieldText } from '../forms';
import type { DemoState } from '../state';
import type { Fixtures } from '../types';
import { keywordPage } from './keyword-page';

export interface DemoApplication {
  id: number;
  title: string;
  logo: string;
  telephone: string;
  /**
   * Held as text here, whereas activities and complaints mix numbers and text; code that compares
   * those must convert first.
   */
  status: string;
  status_cn: string;
  user: { title: string; mobile: string };
  address: string;
  addtime_cn: string;
}

export interface DemoActivity {
  id: number;
  store_logo: string;
  store_title: string;
  type_cn: string;
  type_css: string;
  title: string;
  starttime_cn: string;
  endtime_cn: string;
  status: number | string;
}

export interface DemoComplaint {
  id: number;
  store_logo: string;
  store_title: string;
  status: number | string;
  mobile: string;
  addtime_cn: string;
  title: string;
  /** left out, or null, on some complaints without pictures, as servers send them */
  thumbs?: string[] | null;
}

/**
 * Used for the seeded rows and again by audit, so a status and its text come from the same table.
 */
const AUDIT_TEXTS: Record<string, string> = { '1': '审核通过', '2': '待审核', '3': '审核未通过', '4': '已撤回' };

// Every audit status, and "4", which the app does not know.
const APPLICATIONS: Array<[string, string, string]> = [
  ['2', '蜀香麻辣烫', '王小明'],
  ['2', '福记肠粉', '李芳'],
  ['1', '小城故事咖啡', '陈静'],
  ['3', '夜猫子烧烤', '张伟'],
  ['2', '稻香村点心', '刘洋'],
  ['1', '田园素食', '赵敏'],
  ['3', '好运来快餐', '孙强'],
  ['4', '街角面包店', '周丽'],
];

/**
 * Everything but the status, shop and person derives from the row's index. Index 2 gives id 203,
 * telephone 057166000003 and the time 2024-05-12 09:20. The minutes grow by 5 from 10, so the
 * table can hold ten rows before an eleventh would read 09:60.
 */
function createApplications(siteRoot: string): DemoApplication[] {
  return APPLICATIONS.map(([status, title, name], n) => ({
    id: 201 + n,
    title,
    logo: `${siteRoot}static/img/store-logo.png`,
    telephone: `0571660${String(n + 1).padStart(5, '0')}`,
    status,
    status_cn: AUDIT_TEXTS[status],
    user: { title: name, mobile: `1390571${String(1000 + n)}` },
    address: `杭州市西湖区文三路${100 + n * 12}号`,
    addtime_cn: `2024-05-${String(10 + n).padStart(2, '0')} 09:${String(10 + n * 5).padStart(2, '0')}`,
  }));
}

// Running, not yet started, ended, and one whose state the app does not know.
const ACTIVITIES: Array<[number | string, string, string, string]> = [
  [1, '老街牛肉面馆', '满减优惠', '满30减5，满50减10'],
  [2, '鲜果时光', '折扣商品', '指定果切8折'],
  [0, '川味小厨', '满赠活动', '满60赠饮料一瓶'],
  [1, '麦香烘焙坊', '新客立减', '新用户下单立减8元'],
  [2, '阿婆馄饨', '配送费满减', '满25免配送费'],
  [0, '湘里人家', '满减优惠', '满100减20'],
  ['', '一品粥铺', '下单返红包', '下单返3元红包'],
];

/**
 * The colour alternates by position, not by type: 满减优惠 is "danger" at index 0 and "warning" at
 * index 5. The dates follow the index too and say nothing about the status, so an ended activity
 * has the same one-month span as a running one.
 */
function createActivities(siteRoot: string): DemoActivity[] {
  return ACTIVITIES.map(([status, store, type, title], n) => ({
    id: 301 + n,
    store_logo: `${siteRoot}static/img/store-logo.png`,
    store_title: store,
    type_cn: type,
    type_css: n % 2 === 0 ? 'danger' : 'warning',
    title,
    starttime_cn: `2024-05-${String(1 + n).padStart(2, '0')}`,
    endtime_cn: `2024-06-${String(1 + n).padStart(2, '0')}`,
    status,
  }));
}

// The pictures: a count, or how a complaint without any sends them: no field, or null.
const COMPLAINTS: Array<[number | string, string, string, number | 'missing' | null]> = [
  [0, '老街牛肉面馆', '面里吃出头发，要求退款', 3],
  [1, '鲜果时光', '水果不新鲜，有烂的', 1],
  ['0', '川味小厨', '送错了菜，商家不接电话', 'missing'],
  ['1', '麦香烘焙坊', '蛋糕压坏了', 2],
  [0, '阿婆馄饨', '等了一个半小时', null],
];

/**
 * Returns an object to spread into the complaint, because only that can leave the key out
 * altogether; null keeps the key. A count of 3 for id 401 gives 401-1.png to 401-3.png.
 */
function complaintPictures(siteRoot: string, id: number, pictures: number | 'missing' | null): Pick<DemoComplaint, 'thumbs'> {
  if (pictures === 'missing') return {};
  if (pictures === null) return { thumbs: null };
  return { thumbs: Array.from({ length: pictures }, (_, p) => `${siteRoot}static/report/${id}-${p + 1}.png`) };
}

/**
 * The status is copied as typed, so 0 and "0" both reach the client. Minutes step by 7 from 20,
 * which keeps them below 60 for six rows at most.
 */
function createComplaints(siteRoot: string): DemoComplaint[] {
  return COMPLAINTS.map(([status, store, title, pictures], n) => ({
    id: 401 + n,
    store_logo: `${siteRoot}static/img/store-logo.png`,
    store_title: store,
    status,
    mobile: `1385711${String(2000 + n)}`,
    addtime_cn: `2024-05-${String(18 + n).padStart(2, '0')} 19:${String(20 + n * 7).padStart(2, '0')}`,
    title,
    ...complaintPictures(siteRoot, 401 + n, pictures),
  }));
}

interface RequestData {
  applications: DemoApplication[];
  activities: DemoActivity[];
  complaints: DemoComplaint[];
}

/**
 * Keyed by the fixtures object, so the rows last as long as it does: once the state holds another
 * fixtures object, the next request builds new rows, and the old ones can be collected.
 */
const byFixtures = new WeakMap<Fixtures, RequestData>();

/**
 * Builds all three lists on first use and hands out the same arrays afterwards. The handlers
 * change rows in place and rely on this; returning copies would lose their changes. The site root
 * is written into the picture addresses at that first call.
 */
function dataOf(state: DemoState): RequestData {
  let data = byFixtures.get(state.fixtures);
  if (!data) {
    const root = state.siteInfo.siteRoot;
    data = { applications: createApplications(root), activities: createActivities(root), complaints: createComplaints(root) };
    byFixtures.set(state.fixtures, data);
  }
  return data;
}

/**
 * These give the live rows, not copies. The merchant menu's badges count from applicationsOf and
 * complaintsOf, so an audit or a handled complaint shows there at once.
 */
export const applicationsOf = (state: DemoState): DemoApplication[] => dataOf(state).applications;
export const activitiesOf = (state: DemoState): DemoActivity[] => dataOf(state).activities;
export const complaintsOf = (state: DemoState): DemoComplaint[] => dataOf(state).complaints;

type Tab = { status: string; name: string };

/** A tab list answer: the tab's page of the rows that match, and every tab with its count. */
function tabbedList<T extends { id: number; status: number | string }>(ctx: RouteContext, rows: T[], tabs: Tab[], all: string, textOf: (row: T) => string): RouteReply {
  // An empty status means the "all" tab, whose value differs from list to list and so comes in as
  // a parameter.
  const status = fieldText(ctx.query.status) || all;
  // Comparing as text puts 0 and "0" in the same tab. A row whose status has no tab, such as
  // application status "4" or the activity with an empty one, appears under "all" only.
  const inTab = (tab: string) => rows.filter((row) => tab === all || String(row.status) === tab);
  // Counts with the request's keyword but not its page: the overrides stand after the spread, so
  // page 3 of a list still shows full counts. One page of 100 holds all the seeded rows.
  const everyMatch = (tab: string) => keywordPage(inTab(tab), { ...ctx.query, page: 1, psize: 100 }, textOf).length;
  return ok({
    records: keywordPage(inTab(status), ctx.query, textOf),
    tabs: tabs.map((tab) => ({ ...tab, count: everyMatch(tab.status) })),
  });
}

/**
 * Ids are numbers in the rows and text in the body, hence the conversion. The row returned is the
 * stored one, so callers change the list by assigning to it.
 */
function findRow<T extends { id: number }>(rows: T[], ctx: RouteContext): T | undefined {
  return rows.find((row) => String(row.id) === fieldText(ctx.body.id));
}

/**
 * "0" can stand for "all" here because no application has that status.
 */
const SETTLE_TABS: Tab[] = [
  { status: '0', name: '全部' },
  { status: '2', name: '待审核' },
  { status: '1', name: '审核通过' },
  { status: '3', name: '审核未通过' },
];

/**
 * Both checks come before the first assignment, so a refused request leaves the application as it
 * was. The current status is not looked at: an application already passed can be audited again.
 */
function audit(ctx: RouteContext): RouteReply {
  const application = findRow(applicationsOf(ctx.state), ctx);
  if (!application) return refuse('入驻申请不存在');
  const status = fieldText(ctx.body.status);
  if (status !== '1' && status !== '3') return refuse('审核状态有误');
  application.status = status;
  application.status_cn = AUDIT_TEXTS[status];
  return ok('设置成功');
}

/**
 * "all" is "-1" here, since "0" is the real status of an ended activity.
 */
const ACTIVITY_TABS: Tab[] = [
  { status: '-1', name: '全部' },
  { status: '1', name: '进行中' },
  { status: '2', name: '待生效' },
  { status: '0', name: '已结束' },
];

function revoke(ctx: RouteContext): RouteReply {
  const activity = findRow(activitiesOf(ctx.state), ctx);
  if (!activity) return refuse('活动不存在');
  // Lets 1 and 2 through. An empty status converts to 0 and is refused, and so would text that is
  // no number, because NaN > 0 is false; writing the test as "<= 0" would let that pass.
  if (!(Number(activity.status) > 0)) return refuse('活动已结束');
  // The row stays in the list and moves to the ended tab, so revoking it a second time is refused.
  activity.status = 0;
  return ok('撤销成功');
}

const REPORT_TABS: Tab[] = [
  { status: '-1', name: '全部' },
  { status: '1', name: '已处理' },
  { status: '0', name: '未处理' },
];

function reportStatus(ctx: RouteContext): RouteReply {
  const complaint = findRow(complaintsOf(ctx.state), ctx);
  if (!complaint) return refuse('投诉不存在');
  const status = fieldText(ctx.body.status);
  if (status !== '0' && status !== '1') return refuse('处理状态有误');
  // Stored as a number even where the row held text before; tabs and badges compare as text, so
  // both forms count alike.
  complaint.status = Number(status);
  return ok('设置成功');
}

/**
 * The "all" value passed to tabbedList must equal the first entry of its tab table, or that tab
 * would filter by a status no row has. Activities and complaints are searched by store name, not
 * by their own title.
 */
export const merchantRequestRoutes: RouteDef[] = [
  { route: 'plateform/merchant/settle/list', method: 'GET', handle: (ctx) => tabbedList(ctx, applicationsOf(ctx.state), SETTLE_TABS, '0', (a) => a.title) },
  { route: 'plateform/merchant/settle/audit', method: 'POST', handle: audit },
  { route: 'plateform/merchant/activity/list', method: 'GET', handle: (ctx) => tabbedList(ctx, activitiesOf(ctx.state), ACTIVITY_TABS, '-1', (a) => a.store_title) },
  { route: 'plateform/merchant/activity/del', method: 'POST', handle: revoke },
  { route: 'plateform/merchant/report/list', method: 'GET', handle: (ctx) => tabbedList(ctx, complaintsOf(ctx.state), REPORT_TABS, '-1', (c) => c.store_title) },
  { route: 'plateform/merchant/report/status', method: 'POST', handle: reportStatus },
];
