// The marketing modules' records, read only: delivery cards, meal and member red-packet
// packages, super memberships, advertising and prize-wheel draws, with every tag and
// prize of the screens, and the red packets inside each bought package.
import { fieldText } from '../forms';
import { ok, refuse, type RouteContext, type RouteDef, type RouteReply } from '../registry';
import { fixtureTime, keywordOf, pageOf } from './money-lists';

/**
 * Every record needs a numeric id, because purchaseOf finds purchases by it; the other fields vary
 * by module.
 */
type Row = Record<string, unknown> & { id: number };

/**
 * The uid also names the avatar file, so the two have to change together.
 */
const CUSTOMERS = [
  { uid: 2001, nickname: '小林', realname: '林小雨' },
  { uid: 2002, nickname: '阿杰', realname: '张杰' },
  { uid: 2003, nickname: '周周', realname: '周敏' },
  { uid: 2004, nickname: '大海', realname: '王海' },
];
const PAYS = [
  { text: '微信支付', css1: 'success', color: 'success' },
  { text: '余额支付', css1: 'warning', color: 'warning' },
  { text: '支付宝', css1: 'primary', color: 'primary' },
];

/**
 * Wraps around the four customers, so any index from 0 up works: 5 gives the same person as 1.
 */
function customer(n: number, siteRoot: string) {
  const who = CUSTOMERS[n % CUSTOMERS.length];
  return { ...who, avatar: `${siteRoot}static/avatar/${who.uid}.png` };
}

export function deliveryCardOrders(siteRoot: string): Row[] {
  return [1, 2, 3, 4, 5].map((id) => {
    // Odd ids are valid. The tab filters on valid while the screen text is card_status, so both
    // are derived from this one flag to agree.
    const valid = id % 2 === 1;
    return {
      id, ...customer(id, siteRoot), card_name: id % 3 === 0 ? '季卡' : '月卡', card_status: valid ? '未到期' : '已到期', card_status_css: valid ? 'success' : 'info', valid: valid ? '1' : '0',
      final_fee: id % 3 === 0 ? '49.90' : '19.90', ordersn: `DC2024050${id}`, pay_type_cn: PAYS[id % 3].text, paytime_cn: fixtureTime(id, 300),
      starttime_cn: '2024-05-01', endtime_cn: valid ? '2024-06-30' : '2024-05-10',
    };
  });
}

/** The meal package whose red packets are gone. */
export const MEAL_WITHOUT_PACKETS = 35;

export function mealRedpacketOrders(siteRoot: string): Row[] {
  // Ids start at 31, so the last of these five types belongs to purchase 35, the one in
  // MEAL_WITHOUT_PACKETS. Shortening the list would remove that purchase.
  const types = ['exchangeRedpacket', 'mealRedpacket', 'exchangeRedpacket', 'mealRedpacket', 'exchangeRedpacket'];
  return types.map((type, n) => ({
    id: 31 + n, ...customer(n, siteRoot), type, order_sn: `MR2024050${n + 1}`, final_fee: n % 2 === 0 ? '9.90' : '19.90', pay_type_all: PAYS[n % 3], addtime_cn: fixtureTime(n, 200),
  }));
}

export function vipRedpacketOrders(siteRoot: string): Row[] {
  return [1, 2, 3, 4].map((n) => {
    // Odd n are memberships and even n are add-on packs. mealid is the value the tab sends, and
    // type_all and the price follow from it.
    const mealid = n % 2 === 1 ? '1' : '2';
    return {
      id: 40 + n, ...customer(n, siteRoot), mealid, type_all: mealid === '1' ? { text: '购买会员', css: 'primary' } : { text: '购买加量包', css: 'warning' },
      ordersn: `VR2024050${n}`, final_fee: mealid === '1' ? '30.00' : '10.00', pay_type_all: PAYS[n % 3], addtime_cn: fixtureTime(n, 250), starttime_cn: '2024-05-01', endtime_cn: '2024-06-01',
    };
  });
}

export function svipOrders(siteRoot: string): Row[] {
  // The third order omits the meal key entirely, so a screen has to cope with a membership whose
  // package is absent.
  return [1, 2, 3].map((id) => ({
    id, ...customer(id, siteRoot), ...(id === 3 ? {} : { meal: { title: id === 1 ? '超级会员月卡' : '超级会员年卡', price: id === 1 ? '15.00' : '128.00' } }),
    final_fee: id === 1 ? '12.00' : id === 2 ? '98.00' : '8.80', ordersn: `SV2024050${id}`, pay_type_all: PAYS[id % 3], paytime_cn: fixtureTime(id, 400), starttime_cn: '2024-05-01', endtime_cn: '2025-05-01',
  }));
}

export function advertiseTrades(siteRoot: string): Row[] {
  const stores = ['老街牛肉面馆', '鲜果时光', '川味小厨', '麦香烘焙坊'];
  // One trade per status from 0 to 3, so the full list shows each of them.
  return [0, 1, 2, 3].map((status, n) => ({
    id: 60 + n, logo: `${siteRoot}static/img/store-logo.png`, store_title: stores[n], sid: n + 1, status, title: n % 2 === 0 ? '首页轮播' : '为你优选',
    final_fee: `${(n + 1) * 30}.00`, order_sn: `AD2024050${n + 1}`, days: n === 0 ? 30 : 7 * (n + 1), addtime_cn: '2024-05-01', endtime_cn: '2024-05-31',
  }));
}

export function wheelRecords(siteRoot: string): Row[] {
  // Each draw lists its type, the type's text and colour, the prize if there is one, and the
  // prize's value.
  const draws: Array<[string, string, string, Record<string, string> | undefined, number | string]> = [
    ['one', '一等奖', 'error', { name: 'credit1', text: '积分', color: 'warning' }, 100],
    ['two', '二等奖', 'warning', { name: 'credit2', text: '余额', color: 'success' }, 5],
    ['three', '三等奖', 'primary', { name: 'redpacket', text: '红包', color: 'error' }, 3],
    ['three', '三等奖', 'primary', { name: 'goods', text: '实物', color: 'info' }, 1],
    ['two', '二等奖', 'warning', undefined, 0],
    ['noaward', '未中奖', 'info', { name: 'credit1', text: '积分', color: 'warning' }, 0],
  ];
  // award_type is added only when a prize is given, so the fifth draw lacks the key instead of
  // holding undefined.
  return draws.map(([type, text, color, award, value], n) => ({
    id: 70 + n, ...customer(n, siteRoot), activity_title: '五一大转盘', type, type_all: { text, color }, ...(award ? { award_type: award } : {}), award_value: value, addtime_cn: fixtureTime(n, 90),
  }));
}

/** The red packets inside each bought package, by the purchase's id. */
function packetsOf(id: number, nameField: 'name' | 'title'): Array<Record<string, unknown>> {
  // Amounts are written both as whole numbers and with decimals, so a screen meets both forms.
  const packets: Array<[string, string, number, string]> = [
    ['满20减5', '5', 7, '20'],
    ['满35减8', '8.00', 15, '35.00'],
    ['无门槛红包', '3', 3, '0.00'],
  ];
  // The id decides how many red packets there are: 33 gives one, 31 gives two and 32 gives three.
  // nameField sets the key under which the name is sent, as the two package replies differ there.
  return packets.slice(0, 1 + (id % 3)).map(([name, discount, days, condition]) => ({ [nameField]: name, discount, use_days_limit: days, condition }));
}

interface RecordList {
  route: string;
  rows: (siteRoot: string) => Row[];
  /** the request field of the tab and the row field it filters, with the value of every row */
  tabKey: string;
  field: string;
  /**
   * The tab value that turns the filter off. Lists without one filter by whatever tab is sent, so
   * a request with no tab gets no rows.
   */
  all?: string;
  /**
   * The text in which the keyword is looked for.
   */
  searched: (row: Row) => string;
}

/**
 * Joins uid, nickname and real name, so one keyword can match any of them, in part as well: 2002
 * finds one customer and 200 finds all four.
 */
const whoText = (row: Row) => `${String(row.uid)} ${String(row.nickname ?? '')} ${String(row.realname ?? '')}`;

const LISTS: RecordList[] = [
  { route: 'plateform/deliveryCard/order/order', rows: deliveryCardOrders, tabKey: 'status', field: 'valid', all: '-1', searched: whoText },
  { route: 'plateform/mealRedpacket/order', rows: mealRedpacketOrders, tabKey: 'type', field: 'type', searched: whoText },
  { route: 'plateform/vipRedpacket/order', rows: vipRedpacketOrders, tabKey: 'mealid', field: 'mealid', searched: whoText },
  { route: 'plateform/svip/order/list', rows: svipOrders, tabKey: 'type', field: 'type', all: '0', searched: whoText },
  { route: 'plateform/advertise/trade/list', rows: advertiseTrades, tabKey: 'status', field: 'status', all: '-1', searched: (row) => String(row.store_title) },
  { route: 'plateform/wheel/record/order', rows: wheelRecords, tabKey: 'type', field: 'type', all: '0', searched: whoText },
];

/**
 * Makes the handler for one list. Rows are built anew for each request, narrowed by tab, then by
 * keyword, and cut to a page last.
 */
function listOf(list: RecordList) {
  return (ctx: RouteContext): RouteReply => {
    const tab = fieldText(ctx.query[list.tabKey]).trim();
    const keyword = keywordOf(ctx.query);
    // Row values are turned into text before comparing, because advertising keeps status as a
    // number while the tab arrives as text.
    const rows = list
      .rows(ctx.state.siteInfo.siteRoot)
      .filter((row) => tab === list.all || String(row[list.field]) === tab)
      .filter((row) => keyword === '' || list.searched(row).includes(keyword));
    return ok({ records: pageOf(rows, ctx.query) });
  };
}

/**
 * Compares ids as text; a missing or unknown id finds nothing, and both callers answer that with a
 * refusal.
 */
function purchaseOf(rows: Row[], ctx: RouteContext): Row | undefined {
  const id = fieldText(ctx.query.id).trim();
  return rows.find((row) => String(row.id) === id);
}

function mealPackage(ctx: RouteContext): RouteReply {
  // Finds the purchase in the same rows the list route serves, so an id taken from the list always
  // resolves here.
  const order = purchaseOf(mealRedpacketOrders(ctx.state.siteInfo.siteRoot), ctx);
  if (!order) return refuse('购买记录不存在');
  // The last package's meal was deleted: its reply keeps no meal level and its page shows no red packets.
  const data = order.id === MEAL_WITHOUT_PACKETS ? {} : { meal: { data: packetsOf(order.id, 'name') } };
  // type tells the screen which kind of package was bought, and is sent even when data is empty.
  return ok({ records: { type: order.type, data } });
}

function vipPackage(ctx: RouteContext): RouteReply {
  const order = purchaseOf(vipRedpacketOrders(ctx.state.siteInfo.siteRoot), ctx);
  if (!order) return refuse('购买记录不存在');
  // The tag is copied from the purchase, so it matches the one shown in the list.
  return ok({ redpackets: packetsOf(order.id, 'title'), type_all: order.type_all });
}

/**
 * The list routes are derived from LISTS, so a new list needs only an entry there; the two package
 * routes have handlers of their own.
 */
export const marketingRoutes: RouteDef[] = [
  ...LISTS.map((list): RouteDef => ({ route: list.route, method: 'GET', handle: listOf(list) })),
  { route: 'plateform/mealRedpacket/list', method: 'GET', handle: mealPackage },
  { route: 'plateform/vipRedpacket/order/redpacket', method: 'GET', handle: vipPackage },
];
