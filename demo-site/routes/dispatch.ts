// The record picker's search (deliverers and stores) and the batch runner's dispatch
// of takeout orders, one order per post. Dispatches change the site's own orders, so
// the order list shows the deliverer afterwards.
import { ok, refuse, type RouteContext, type RouteDef, type RouteReply } from '../registry';
import { fieldText, positiveField } from '../forms';
import type { DemoTakeoutOrder } from '../fixtures/takeout-orders';
import { takeoutOrdersOf } from './takeout';

/** A row of the picker, as the app shows it. */
export interface SelectRow {
  id: string;
  thumb: string;
  title: string;
  desc: string;
}

interface DemoDeliverer {
  id: string;
  title: string;
  mobile: string;
  kefu_status: string;
  agentid: string;
  /** "1" at work, "0" resting */
  work_status: string;
}

interface DemoPickerStore {
  id: string;
  title: string;
  address: string;
  agentid: string;
}

// The first four are the deliverers of the demo orders and of the dispatch map.
const DELIVERER_NAMES = [
  '周', '吴', '郑', '冯', '李', '赵', '钱', '孙', '王', '陈', '褚', '卫', '蒋', '沈', '韩', '杨', '朱', '秦', '尤', '许',
  '何', '吕', '施', '张', '孔', '曹', '严', '华', '金', '魏', '陶', '姜', '戚', '谢', '邹', '喻', '柏', '水', '窦', '章',
];

export const DELIVERERS: readonly DemoDeliverer[] = DELIVERER_NAMES.map((surname, n) => ({
  id: String(21 + n),
  title: `${surname}师傅`,
  mobile: `136557100${String(n + 1).padStart(2, '0')}`,
  kefu_status: n === 2 ? '3' : '1',
  agentid: String(n % 3),
  work_status: n % 4 === 3 ? '0' : '1',
}));

const STORES: readonly DemoPickerStore[] = [
  { id: '1', title: '老街牛肉面馆', address: '西湖区文三路 318 号', agentid: '0' },
  { id: '2', title: '鲜果时光', address: '拱墅区莫干山路 102 号', agentid: '1' },
  { id: '3', title: '川味小厨', address: '上城区解放路 56 号', agentid: '2' },
  { id: '4', title: '麦香烘焙坊', address: '滨江区江南大道 1288 号', agentid: '0' },
  { id: '5', title: '阿婆馄饨', address: '余杭区五常大道 9 号', agentid: '1' },
  { id: '6', title: '湘味蒸菜馆', address: '西湖区天目山路 21 号', agentid: '2' },
  { id: '7', title: '轻食沙拉屋', address: '拱墅区丽水路 66 号', agentid: '0' },
  { id: '8', title: '老王烧烤', address: '上城区南山路 9 号', agentid: '1' },
];

const ASSIGNED_ELSEWHERE = -1000;

/** "0" and nothing mean every agent; any other id keeps that agent's records. */
function ofAgent(agentid: string, wanted: unknown): boolean {
  const id = fieldText(wanted);
  return id === '' || id === '0' || id === agentid;
}

function delivererRows(ctx: RouteContext, keyword: string): SelectRow[] {
  const workStatus = fieldText(ctx.query.work_status);
  return DELIVERERS.filter(
    (d) =>
      ofAgent(d.agentid, ctx.query.agentid) &&
      (workStatus === '' || d.work_status === workStatus) &&
      (keyword === '' || d.title.includes(keyword) || d.mobile.includes(keyword)),
  ).map((d) => ({
    id: d.id,
    thumb: `${ctx.state.siteInfo.siteRoot}static/img/deliverer-${d.id}.png`,
    title: d.title,
    desc: `${d.mobile} · ${d.work_status === '1' ? '接单中' : '休息中'}`,
  }));
}

function storeRows(ctx: RouteContext, keyword: string): SelectRow[] {
  return STORES.filter((s) => ofAgent(s.agentid, ctx.query.agentid) && (keyword === '' || s.title.includes(keyword))).map((s) => ({
    id: s.id,
    thumb: `${ctx.state.siteInfo.siteRoot}static/img/store-${s.id}.png`,
    title: s.title,
    desc: s.address,
  }));
}

function search(ctx: RouteContext): RouteReply {
  const type = fieldText(ctx.query.type);
  const keyword = fieldText(ctx.query.keyword).trim();
  const rows = type === 'deliveryer' ? delivererRows(ctx, keyword) : type === 'store' ? storeRows(ctx, keyword) : null;
  if (!rows) return refuse('不支持的搜索类型');
  const page = positiveField(ctx.query.page, 1);
  const psize = positiveField(ctx.query.psize, 15);
  return ok({ records: rows.slice((page - 1) * psize, page * psize) });
}

const DISPATCH_ROUTE = 'plateform/order/takeout/dispatch';

function nowText(): string {
  const d = new Date();
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}`;
}

/** Why an order cannot go to a deliverer, or nothing when it can. */
function refusalOf(order: DemoTakeoutOrder): string {
  if (Number(order.status) >= 5) return '订单已完成或已取消,不能调度';
  if (order.order_type !== '1') return '该订单不是外卖配送单,无需调度';
  return '';
}

function assign(order: DemoTakeoutOrder, deliverer: DemoDeliverer): void {
  order.deliveryer_id = deliverer.id;
  order.deliveryer = { title: deliverer.title, mobile: deliverer.mobile, kefu_status: deliverer.kefu_status };
  order.delivery_status = '7';
  order.delivery_assign_time_cn = nowText();
  order.status = '4';
  order.status_cn = '配送中';
  order.kefu = { ...(order.kefu as Record<string, unknown>), deliveryer_status: '1' };
}

// The runner's post (`batch` 1) is answered with the order's store and serial number
// beside the text, in an acceptance and in a refusal alike, so each result line names
// its order.
function batchDispatch(ctx: RouteContext): RouteReply {
  const { body } = ctx;
  const order = takeoutOrdersOf(ctx.state).find((o) => String(o.id) === fieldText(body.id));
  const answer = (errno: number, message: string): RouteReply => ({
    errno,
    message: { message, store_title: order?.store.title ?? '', serial_sn: order?.serial_sn ?? '' },
  });
  if (!order) return answer(1, '订单不存在');
  const deliverer = DELIVERERS.find((d) => d.id === fieldText(body.deliveryer_id));
  if (!deliverer) return answer(1, '配送员不存在');
  const refusal = refusalOf(order);
  if (refusal) return answer(1, refusal);
  if (Number(fieldText(order.deliveryer_id)) > 0 && fieldText(body.force) !== '1') return answer(ASSIGNED_ELSEWHERE, '该订单已有配送员接单');
  assign(order, deliverer);
  return answer(0, `订单已指派给${deliverer.title}配送`);
}

/**
 * The dispatch route serves the map (one post per tap) and the runner (one post per
 * order, `batch` 1): the runner's posts are answered here, every other post by the
 * map's own handler among `defs`.
 */
export function withBatchDispatch(defs: RouteDef[]): RouteDef[] {
  return defs.map((def) =>
    def.route === DISPATCH_ROUTE && def.method === 'POST'
      ? { ...def, handle: (ctx: RouteContext) => (fieldText(ctx.body.batch) === '1' ? batchDispatch(ctx) : def.handle(ctx)) }
      : def,
  );
}

export const dispatchRoutes: RouteDef[] = [{ route: 'system/common/search/index', method: 'GET', handle: search }];
