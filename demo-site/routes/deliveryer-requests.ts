// What deliverers ask of the platform: work-status changes and identity
// verifications, each decided once; the counts of the deliverer menu; and the
// deliverers' map, whose markers move with every load.
import { fieldText } from '../forms';
import { ok, refuse, type RouteContext, type RouteDef, type RouteReply } from '../registry';
import type { DemoState } from '../state';
import { countedTabs, fixtureTime, inTab, keywordOf, pageOf, perReset, siteNow, tabValue, type DemoTab } from './money-lists';
import { refundsOf } from './deposit-apply';

/**
 * Shared by the requests, the verifications and the map. The verifications start at the second
 * name, so this list must stay at least one longer than their seeds.
 */
const NAMES = ['张师傅', '李小强', '王建军', '赵海涛', '刘师傅', '陈小强', '杨建军'];

/**
 * Label and colour for a work-status request, keyed by its status; decideWorkStatus uses the same
 * table, so fixtures and new decisions look alike.
 */
const TAG_KINDS: Record<number, [string, string]> = { 1: ['待审核', 'warning'], 2: ['审核通过', 'success'], 3: ['审核未通过', 'danger'] };

/**
 * Label and colour are stored beside the status and not worked out on reading, so whoever changes
 * the status must change them too.
 */
export interface DemoWorkStatusRequest {
  id: number;
  deliveryer: { avatar: string; title: string; nickname: string };
  status: number;
  status_cn: string;
  status_css: string;
  work_status_cn: string;
  work_status_css: string;
  addtime_cn: string;
  audittime: number | string;
  audittime_cn: string;
  audit_type_cn: string;
  audit_type_css: string;
  [field: string]: unknown;
}

// Review times come as the number 0, "", the text "0" and a time in seconds.
const WORK_SEEDS: Array<[number, number | string]> = [
  [1, 0],
  [1, ''],
  [2, '0'],
  [3, 1716200000],
  [1, 0],
  [2, 1716190000],
];

function workStatusFixture(siteRoot: string): DemoWorkStatusRequest[] {
  // Only the number 0 and the empty text count as "not reviewed" when the review time is written
  // out. The text "0" of the third row still gets one, so that row shows a time beside a zero
  // value.
  return WORK_SEEDS.map(([status, audittime], n) => ({
    id: n + 1,
    deliveryer: { avatar: `${siteRoot}static/avatar/${2101 + n}.png`, title: NAMES[n], nickname: `fan_${n + 1}` },
    status,
    status_cn: TAG_KINDS[status][0],
    status_css: TAG_KINDS[status][1],
    work_status_cn: n % 2 === 0 ? '申请上班' : '申请下班',
    work_status_css: n % 2 === 0 ? 'success' : 'default',
    addtime_cn: fixtureTime(n, 45),
    audittime,
    audittime_cn: audittime === 0 || audittime === '' ? '' : fixtureTime(n - 1, 45),
    audit_type_cn: status === 1 ? '' : '人工审核',
    audit_type_css: 'primary',
  }));
}

/**
 * Verifications use their own numbers: waiting is 3 here, whereas 3 means refused for a
 * work-status request. The two must not be mixed.
 */
const VERIFY_KINDS: Record<number, { text: string; color: string }> = {
  3: { text: '待审核', color: 'warning' },
  4: { text: '未通过', color: 'danger' },
  5: { text: '已通过', color: 'success' },
};

/**
 * The optional fields are really absent on some rows, so readers have to cope with a missing scene
 * or picture list.
 */
export interface DemoVerification {
  id: number;
  avatar: string;
  title: string;
  status: number;
  status_all?: { text: string; color: string };
  scene_all?: { text: string; color: string };
  thumbs?: string[];
  addtime_cn: string;
  updatetime_cn: string;
  remark: string;
  [field: string]: unknown;
}

// Waiting, refused and passed ones; with three pictures, with none and with an empty list.
const VERIFY_SEEDS: Array<[number, number]> = [
  [3, 3],
  [3, 0],
  [4, 3],
  [5, 3],
  [3, -1],
];

function verificationFixture(siteRoot: string): DemoVerification[] {
  // The second number of a seed is the count of pictures, where 0 gives an empty list and -1
  // leaves the list out. The second row also has no scene.
  return VERIFY_SEEDS.map(([status, pictures], n) => {
    const row: DemoVerification = {
      id: n + 1,
      avatar: `${siteRoot}static/avatar/${2201 + n}.png`,
      title: NAMES[n + 1],
      status,
      status_all: VERIFY_KINDS[status],
      scene_all: n === 1 ? undefined : { text: n % 2 === 0 ? '入驻认证' : '接单认证', color: 'primary' },
      addtime_cn: fixtureTime(n, 70),
      updatetime_cn: status === 3 ? '' : fixtureTime(n - 1, 70),
      remark: status === 4 ? '身份证照片模糊' : '',
    };
    // Set afterwards and only from 0 up, so that for -1 the key does not exist at all, which is
    // not the same as an empty list.
    if (pictures >= 0) row.thumbs = Array.from({ length: pictures }, (_, k) => `${siteRoot}static/img/idcard-${n + 1}-${k + 1}.png`);
    return row;
  });
}

const workStatusOf = perReset((state: DemoState) => workStatusFixture(state.siteInfo.siteRoot));
const verificationsOf = perReset((state: DemoState) => verificationFixture(state.siteInfo.siteRoot));

/**
 * Status 0 is the tab for all rows; no request has it as its own status.
 */
const WORK_TABS: DemoTab[] = [
  { status: 0, name: '全部' },
  { status: 1, name: '待审核' },
  { status: 2, name: '审核通过' },
  { status: 3, name: '审核未通过' },
];
const VERIFY_TABS: DemoTab[] = [
  { status: 0, name: '全部' },
  { status: 3, name: '待审核' },
  { status: 4, name: '未通过' },
  { status: 5, name: '已通过' },
];

function workStatusList(ctx: RouteContext): RouteReply {
  const keyword = keywordOf(ctx.query);
  const found = workStatusOf(ctx.state).filter((row) => keyword === '' || row.deliveryer.title.includes(keyword));
  // Records are narrowed by keyword, then by tab, then cut to a page. The counts are taken from
  // the keyword result, so they do not change with the chosen tab or page.
  return ok({ records: pageOf(inTab(found, 'status', tabValue(ctx.query, 'status')), ctx.query), tabs: countedTabs(WORK_TABS, found, 'status') });
}

function decideWorkStatus(ctx: RouteContext): RouteReply {
  const row = workStatusOf(ctx.state).find((r) => String(r.id) === fieldText(ctx.body.id));
  if (!row) return refuse('申请不存在');
  // A request is decided once: after the first verdict its status is 2 or 3 and later calls stop
  // here, even with the same verdict.
  if (row.status !== 1) return refuse('该申请已审核');
  const status = Number(fieldText(ctx.body.status));
  if (status !== 2 && status !== 3) return refuse('参数错误');
  // Read once, so the seconds and the written time describe the same moment.
  const now = siteNow();
  // Updates the stored row in place, so lists and the menu count see the verdict at once. The
  // status, its label and its colour change together.
  Object.assign(row, { status, status_cn: TAG_KINDS[status][0], status_css: TAG_KINDS[status][1], audittime: now.seconds, audittime_cn: now.text, audit_type_cn: '人工审核' });
  return ok(status === 2 ? '审核通过' : '审核未通过');
}

function verificationList(ctx: RouteContext): RouteReply {
  const keyword = keywordOf(ctx.query);
  const found = verificationsOf(ctx.state).filter((row) => keyword === '' || row.title.includes(keyword));
  return ok({ records: pageOf(inTab(found, 'status', tabValue(ctx.query, 'status')), ctx.query), tabs: countedTabs(VERIFY_TABS, found, 'status') });
}

function decideVerification(ctx: RouteContext): RouteReply {
  const row = verificationsOf(ctx.state).find((r) => String(r.id) === fieldText(ctx.body.id));
  if (!row) return refuse('申请不存在');
  // Only waiting verifications pass, so a verdict cannot be reversed and its remark cannot be
  // replaced afterwards.
  if (row.status !== 3) return refuse('该申请已审核');
  const type = fieldText(ctx.body.type);
  const remark = fieldText(ctx.body.remark);
  // A refusal needs a reason, and the check comes before any field is changed, so a failed call
  // leaves the row waiting.
  if (type === 'reject' && remark === '') return refuse('请填写审核不通过原因');
  if (type !== 'agree' && type !== 'reject') return refuse('操作类型有误');
  row.status = type === 'agree' ? 5 : 4;
  // Must follow the new status, because the list shows the stored label and does not look it up
  // again.
  row.status_all = VERIFY_KINDS[row.status];
  // An approval drops any remark sent with it; the text is kept only as the reason for a refusal.
  row.remark = type === 'reject' ? remark : '';
  row.updatetime_cn = siteNow().text;
  return ok(type === 'agree' ? '认证已通过' : '认证已驳回');
}

/** The deliverer menu's counts; the verifications key is left out and one count is 0. */
export function deliveryerBadges(state: DemoState): Record<string, { badge: number }> {
  // The counts are worked out from the live rows on each call. Work-status requests start with
  // three waiting, rows 1, 2 and 5, and a verdict on one of them lowers the count to two.
  return {
    DeliveryerFinanceGetcash: { badge: 0 },
    DeliveryerAppraiseWorkstatus: { badge: workStatusOf(state).filter((r) => r.status === 1).length },
    DeliveryerDepositApply: { badge: refundsOf(state).filter((r) => r.status === 1).length },
  };
}

/**
 * The largest entry of MAP_ROUND must not exceed the number of places here, as slice would just
 * return fewer deliverers.
 */
const MAP_PLACES = [
  { latitude: 30.2745, longitude: 120.1352 },
  { latitude: 30.2632, longitude: 120.1618 },
  { latitude: 30.2921, longitude: 120.1183 },
];

/** Loads go round: three deliverers, then one, then none at all; every load moves them a little. */
export const MAP_ROUND = [3, 1, 0];
/**
 * An object and not a bare number, so that the handler can raise the count in place and the next
 * load sees it.
 */
const mapLoadsOf = perReset(() => ({ count: 0 }));

function location(ctx: RouteContext): RouteReply {
  const loads = mapLoadsOf(ctx.state);
  // The remainder makes the round repeat: loads 0, 1 and 2 show 3, 1 and 0 deliverers, and load 3
  // shows 3 again.
  const shown = MAP_ROUND[loads.count % MAP_ROUND.length];
  // The shift grows with the count and does not start over with the round. On the fourth load it
  // is 0.003, which moves the first deliverer from 30.2745, 120.1352 to 30.2775, 120.1322.
  const step = loads.count * 0.001;
  // Raised after both values above are taken, so the first load uses 0 and shows the places
  // unmoved.
  loads.count += 1;
  const deliveryer = MAP_PLACES.slice(0, shown).map((place, n) => ({ id: 21 + n, title: NAMES[n], latitude: place.latitude + step, longitude: place.longitude - step }));
  const markers = deliveryer.map((d) => ({ id: d.id, title: d.title, latitude: d.latitude, longitude: d.longitude, callout: { content: d.title, display: 'ALWAYS' } }));
  // Taken from the markers, so a point and its marker have the same position.
  const points = markers.map(({ latitude, longitude }) => ({ latitude, longitude }));
  // A server's lists may carry a stray null, or a deliverer with no position yet.
  const stray = shown > 0 ? [null, { id: 29, title: '未定位' }] : [];
  // The stray entries lead the markers but trail the points, so readers must skip them at either
  // end. The first load has five markers, three of them real, and the last of a round has none.
  // The centre stays fixed while the deliverers move.
  const map = { latitude: 30.2745, longitude: 120.1352, markers: [...stray, ...markers], polyline: [], points: [...points, ...stray] };
  return ok({ deliveryer, map });
}

/**
 * The location route is a GET that still changes state: each call advances the round, so loading
 * it twice gives different answers.
 */
export const deliveryerRequestRoutes: RouteDef[] = [
  { route: 'plateform/deliveryer/workStatus/list', method: 'GET', handle: workStatusList },
  { route: 'plateform/deliveryer/workStatus/status', method: 'POST', handle: decideWorkStatus },
  { route: 'plateform/deliveryer/auth/list', method: 'GET', handle: verificationList },
  { route: 'plateform/deliveryer/auth/status', method: 'POST', handle: decideVerification },
  { route: 'plateform/deliveryer/plateform/location', method: 'GET', handle: location },
];
