// The platform's stores: the merchant list by open or resting with its three switches,
// the recycle bin with delete and restore, and the badge counts of the merchant menu.
// The stores live with the state's fixtures, so a reset brings them back as they were.
import { ok, refuse, type RouteContext, type RouteDef, type RouteReply } from '../registry';
import { fieldText } from '../forms';
import { keywordPage } from './keyword-page';
import { MERCHANT_GETCASH_BADGE } from '../../src/core/pages/merchant/index/menu';
import type { DemoState } from '../state';
import type { Fixtures } from '../types';
import { applicationsOf, complaintsOf } from './merchant-requests';
import { deliveryerBadges } from './deliveryer-requests';

type Flag = string | number;

export interface DemoStore {
  id: number;
  title: string;
  logo: string;
  telephone: string;
  is_rest: Flag;
  label_all?: { id: number; title: string; color: string; text_color: string };
  amount: string;
  deposit: string;
  sailed: string;
  click: string;
  displayorder: string;
  is_in_business: Flag;
  is_recommend: Flag;
  is_stick: Flag;
}

const STORE_NAMES = [
  '老街牛肉面馆', '鲜果时光', '川味小厨', '麦香烘焙坊', '阿婆馄饨', '湘里人家', '一品粥铺', '小龙虾大排档',
  '喜茶铺子', '兰州拉面', '东北饺子馆', '港式茶餐厅', '黄焖鸡米饭', '重庆小面', '潮汕砂锅粥', '酸菜鱼工坊',
  '烤肉拌饭', '杭帮菜馆', '沙县小吃', '韩式炸鸡', '日式拉面屋', '煎饼果子', '螺蛳粉专门店', '绿色轻食',
  '过桥米线', '羊肉泡馍', '新疆大盘鸡', '椰子鸡火锅',
];

/** The store whose switches the site refuses to change. */
export const LOCKED_STORE_ID = 2;
export const LOCKED_STORE_TEXT = '该商户已冻结，不能修改状态';

const FLAGS = ['is_in_business', 'is_recommend', 'is_stick'] as const;

const BRAND_LABEL = { id: 3, title: '品牌', color: '#FF9900', text_color: '#FFFFFF' };
const NO_LABEL = { id: 0, title: '', color: '', text_color: '' };

/** Flags come as "1", "0" and as numbers; ribbons with an id above 0, of 0, or none. */
function createStore(id: number, name: string, siteRoot: string): DemoStore {
  const store: DemoStore = {
    id,
    title: name,
    logo: `${siteRoot}static/img/store-logo.png`,
    telephone: `0571880${String(id).padStart(5, '0')}`,
    is_rest: id % 4 === 0 ? '1' : '0',
    amount: (id * 137.5).toFixed(2),
    deposit: id % 2 === 0 ? '500.00' : '0.00',
    sailed: String(id * 17),
    click: String(id * 53),
    displayorder: String(id % 10),
    is_in_business: id % 3 === 0 ? 1 : '1',
    is_recommend: id % 2 === 0 ? '1' : 0,
    is_stick: id % 5 === 0 ? '1' : '0',
  };
  if (id % 3 === 0) store.label_all = { ...BRAND_LABEL };
  else if (id % 3 === 1) store.label_all = { ...NO_LABEL };
  return store;
}

/** The demo stores; asked for more, their names come round again with a branch number. */
export function createStores(siteRoot: string, atLeast = 0): DemoStore[] {
  const count = Math.max(STORE_NAMES.length, atLeast);
  return Array.from({ length: count }, (_, n) => {
    const name = STORE_NAMES[n % STORE_NAMES.length];
    const round = Math.floor(n / STORE_NAMES.length);
    return createStore(n + 1, round === 0 ? name : `${name}(${round + 1}号店)`, siteRoot);
  });
}

const BIN_NAMES = ['小杨生煎', '大碗米饭', '甜蜜蛋糕房', '深夜食堂'];

/** The bin's ids follow the list's, so a restored store never takes an id the list holds. */
export function createBin(siteRoot: string, firstId = 101): DemoStore[] {
  return BIN_NAMES.map((name, n) => createStore(firstId + n, name, siteRoot));
}

interface StoreData {
  stores: DemoStore[];
  bin: DemoStore[];
}

const storesByFixtures = new WeakMap<Fixtures, StoreData>();

/** The site's stores and its bin; the first call after a reset takes fresh copies. */
export function storesOf(state: DemoState): StoreData {
  let data = storesByFixtures.get(state.fixtures);
  if (!data) {
    const stores = createStores(state.siteInfo.siteRoot, state.listedStores);
    data = { stores, bin: createBin(state.siteInfo.siteRoot, Math.max(101, stores.length + 1)) };
    storesByFixtures.set(state.fixtures, data);
  }
  return data;
}

function listStores(ctx: RouteContext): RouteReply {
  const rest = fieldText(ctx.query.is_rest) || '-1';
  const rows = storesOf(ctx.state).stores.filter((s) => rest === '-1' || String(s.is_rest) === rest);
  return ok({ records: keywordPage(rows, ctx.query, (s) => s.title, 'keywords') });
}

function changeStore(ctx: RouteContext): RouteReply {
  const store = storesOf(ctx.state).stores.find((s) => String(s.id) === fieldText(ctx.body.id));
  if (!store) return refuse('商户不存在');
  const name = fieldText(ctx.body.name) as (typeof FLAGS)[number];
  const value = fieldText(ctx.body.value);
  if (!FLAGS.includes(name) || !['0', '1'].includes(value)) return refuse('参数错误');
  if (store.id === LOCKED_STORE_ID) return refuse(LOCKED_STORE_TEXT);
  store[name] = value;
  return ok('设置成功');
}

function binPage(ctx: RouteContext): RouteReply {
  return ok({ records: keywordPage(storesOf(ctx.state).bin, ctx.query, (s) => s.title, 'keywords') });
}

function takeFromBin(ctx: RouteContext): DemoStore | undefined {
  const bin = storesOf(ctx.state).bin;
  const at = bin.findIndex((s) => String(s.id) === fieldText(ctx.body.id));
  return at < 0 ? undefined : bin.splice(at, 1)[0];
}

function deleteStore(ctx: RouteContext): RouteReply {
  return takeFromBin(ctx) ? ok('删除商户成功') : refuse('商户不存在');
}

function restoreStore(ctx: RouteContext): RouteReply {
  const store = takeFromBin(ctx);
  if (!store) return refuse('商户不存在');
  storesOf(ctx.state).stores.push(store);
  return ok('恢复商户成功');
}

/** The key under which the merchant menu counts withdrawal requests. */
export const GETCASH_BADGE_KEY = MERCHANT_GETCASH_BADGE;
export const GETCASH_WAITING = 3;

function badges(ctx: RouteContext): RouteReply {
  const menu = fieldText(ctx.body.menu);
  if (menu === 'Deliveryer') return ok({ meta: deliveryerBadges(ctx.state) });
  if (menu !== 'Merchant') return ok({ meta: {} });
  return ok({
    meta: {
      MerchantStoreSettle: { badge: applicationsOf(ctx.state).filter((a) => a.status === '2').length },
      [GETCASH_BADGE_KEY]: { badge: GETCASH_WAITING },
      MerchantOtherReportIndex: { badge: complaintsOf(ctx.state).filter((c) => String(c.status) !== '1').length },
    },
  });
}

export const merchantRoutes: RouteDef[] = [
  { route: 'plateform/merchant/store/list', method: 'GET', handle: listStores },
  { route: 'plateform/merchant/store/change', method: 'POST', handle: changeStore },
  { route: 'plateform/merchant/storage/index', method: 'GET', handle: binPage },
  { route: 'plateform/merchant/storage/del', method: 'POST', handle: deleteStore },
  { route: 'plateform/merchant/storage/restore', method: 'POST', handle: restoreStore },
  { route: 'plateform/common/meta/badge', method: 'POST', handle: badges },
];
