// A store's settings: the basic fields and their one-field saves, the licences, and
// the delivery, payment and commission records. Saves are kept, so the next load
// shows them; refusals come through the failure switches.
import { ok, refuse, type RouteContext, type RouteDef, type RouteReply } from '../registry';
import { fieldText, isRecord } from '../forms';
import type { DemoRecord, DemoStoreSettings } from '../fixtures/store-settings';

/**
 * Answers the loads and saves of a store's settings from the site's fixtures. A handler finds the
 * store by id, a save parses its JSON text and checks it, and only then is the store object
 * changed, which later loads read. Pictures are kept by name, made into addresses on load and
 * turned back on save. The `setting` route has handlers of its own for single fields; the other
 * three routes share one load and save pair.
 */
const BASIC_TYPES = ['title', 'telephone', 'content', 'notice', 'tips', 'logo', 'business_hours', 'thumbs', 'cid', 'address'];
/**
 * The basic types saved as plain strings; the remaining ones take a list or a record.
 */
const TEXT_TYPES = ['title', 'telephone', 'content', 'notice', 'tips', 'logo'];
const SLOTS = ['business', 'service', 'more1', 'more2'];

/**
 * The id is in the query of a load and in the body of a save. What comes back is the fixture
 * object itself, not a copy, so changing it is what keeps a save.
 */
function storeOf(ctx: RouteContext): DemoStoreSettings | undefined {
  const id = fieldText(ctx.method === 'GET' ? ctx.query.id : ctx.body.id);
  return ctx.state.fixtures.storeSettings.find((store) => String(store.id) === id);
}

/** A stored picture name as an address to show: uploads under attachment/, fixtures as they are. */
function pictureUrl(ctx: RouteContext, name: unknown): string {
  const text = fieldText(name);
  // Without this an empty name would turn into the address of the site root.
  if (text === '') return '';
  return `${ctx.state.siteInfo.siteRoot}${text.startsWith('images/') ? 'attachment/' : ''}${text}`;
}

/**
 * The wrapper tells a valid JSON null, { value: null }, from text that can't be parsed, undefined.
 */
function parseJson(text: unknown): { value: unknown } | undefined {
  try {
    return { value: JSON.parse(fieldText(text)) };
  } catch {
    return undefined;
  }
}

/** The basic fields as the server sends them: pictures as addresses, and the summary texts. */
function basicView(ctx: RouteContext, store: DemoStoreSettings): DemoRecord {
  const basic = store.basic;
  // A store without hours gets an empty summary text; the missing field itself stays missing in
  // the reply.
  const hours = Array.isArray(basic.business_hours) ? (basic.business_hours as Array<{ s: string; e: string }>) : [];
  const thumbs = Array.isArray(basic.thumbs) ? (basic.thumbs as Array<{ image: string; url: string }>) : [];
  return {
    ...basic,
    logo: pictureUrl(ctx, basic.logo),
    thumbs: thumbs.map((photo) => ({ ...photo, image: pictureUrl(ctx, photo.image) })),
    category: [basic.category_cn1, basic.category_cn2].filter((name) => fieldText(name) !== '').join('、'),
    business_hours_cn: hours.map((range) => `${range.s}~${range.e}`).join(','),
    thumbs_cn: thumbs.length > 0 ? `${thumbs.length}张` : '未上传',
  };
}

function qualificationView(ctx: RouteContext, store: DemoStoreSettings): DemoRecord {
  // Without licences the store's part is an empty list, yet the reply still has all four slots,
  // each with an empty address.
  const slots = isRecord(store.qualification) ? store.qualification : null;
  const reply: DemoRecord = {
    store: { title: store.basic.title, qualification: slots ?? [], data: store.data },
    qualification: Object.fromEntries(SLOTS.map((slot) => [slot, [{ url: pictureUrl(ctx, isRecord(slots?.[slot]) ? slots[slot].thumb : '') }]])),
  };
  if (store.levels) reply.levels = store.levels;
  return reply;
}

/** A stored photo name from an address the app sends back. */
function pictureName(ctx: RouteContext, address: unknown): string {
  const text = fieldText(address);
  const root = ctx.state.siteInfo.siteRoot;
  // Text that doesn't begin with the site root is kept unchanged, so a name that is already stored
  // passes through.
  if (!text.startsWith(root)) return text;
  const path = text.slice(root.length);
  return path.startsWith('attachment/') ? path.slice('attachment/'.length) : path;
}

/**
 * Relies on `settingSave` to have checked `type` against BASIC_TYPES: what is neither text, list
 * nor address is taken as `cid` at the end.
 */
function saveBasic(ctx: RouteContext, store: DemoStoreSettings, type: string, value: unknown): RouteReply {
  const basic = store.basic;
  if (TEXT_TYPES.includes(type)) {
    if (typeof value !== 'string') return refuse('参数错误');
    // The trim is for the check only; the title is stored with its spaces.
    if (type === 'title' && value.trim() === '') return refuse('商户名称不能为空');
    basic[type] = type === 'logo' ? pictureName(ctx, value) : value;
    return ok('保存成功');
  }
  if (type === 'business_hours' || type === 'thumbs') {
    if (!Array.isArray(value)) return refuse('参数错误');
    // Entries that aren't records are dropped, and only `image` and `url` of a photo are kept;
    // hours are stored as sent.
    basic[type] = type === 'thumbs' ? value.filter(isRecord).map((photo) => ({ image: pictureName(ctx, photo.image), url: fieldText(photo.url) })) : value;
    return ok('保存成功');
  }
  if (!isRecord(value)) return refuse('参数错误');
  if (type === 'address') {
    Object.assign(basic, { address: value.address, location_x: value.location_x, location_y: value.location_y });
    return ok('保存成功');
  }
  // The fields of the two category choices end in 1 and 2. A known parent and child give a name
  // such as '美食-面馆', a parent alone just its title, and an unknown parent an empty name, which
  // `basicView` leaves out.
  for (const slot of [1, 2]) {
    const parent = fieldText(value[`cate_parentid${slot}`]);
    const child = fieldText(value[`cate_childid${slot}`]);
    const first = store.categorys.find((category) => String(category.id) === parent);
    const second = Array.isArray(first?.child) ? (first.child as DemoRecord[]).find((category) => String(category.id) === child) : undefined;
    Object.assign(basic, {
      [`cate_parentid${slot}`]: parent,
      [`cate_childid${slot}`]: child,
      [`category_cn${slot}`]: first ? [first.title, second?.title].filter(Boolean).join('-') : '',
    });
  }
  return ok('保存成功');
}

function saveQualification(ctx: RouteContext, store: DemoStoreSettings, value: unknown): RouteReply {
  if (!isRecord(value)) return refuse('参数错误');
  // All four slots are rewritten: one missing from the save is emptied, not kept.
  store.qualification = Object.fromEntries(SLOTS.map((slot) => [slot, isRecord(value[slot]) ? value[slot] : { thumb: '' }]));
  // The level comes from its own form field, beside the JSON value, and the other entries of
  // `data` survive.
  store.data = { ...(isRecord(store.data) ? store.data : {}), food_level: fieldText(ctx.body.level) };
  return ok('保存成功');
}

function settingLoad(ctx: RouteContext): RouteReply {
  const store = storeOf(ctx);
  if (!store) return refuse('商户不存在');
  const type = fieldText(ctx.query.type);
  // Must come before the check below, since `qualification` isn't in BASIC_TYPES; an empty type
  // loads the basic fields.
  if (type === 'qualification') return ok(qualificationView(ctx, store));
  if (type !== '' && !BASIC_TYPES.includes(type)) return refuse('参数错误');
  const reply: DemoRecord = { store: basicView(ctx, store) };
  if (type === 'cid') reply.categorys = store.categorys;
  return ok(reply);
}

function settingSave(ctx: RouteContext): RouteReply {
  const store = storeOf(ctx);
  if (!store) return refuse('商户不存在');
  const type = fieldText(ctx.body.type);
  const parsed = parseJson(ctx.body.value);
  if (!parsed) return refuse('参数错误');
  if (type === 'qualification') return saveQualification(ctx, store, parsed.value);
  if (!BASIC_TYPES.includes(type)) return refuse('参数错误');
  return saveBasic(ctx, store, type, parsed.value);
}

/** Each JSON-text field of a save, parsed into a record; undefined when one is not. */
function jsonRecords(ctx: RouteContext, names: string[]): DemoRecord[] | undefined {
  const records: DemoRecord[] = [];
  for (const name of names) {
    const parsed = parseJson(ctx.body[name]);
    // One bad field refuses the whole save, so no record is stored without the other.
    if (!parsed || !isRecord(parsed.value)) return undefined;
    // The order follows `names`, and the save callbacks take the records by position.
    records.push(parsed.value);
  }
  return records;
}

/** The load and save of a store record that the app posts back as JSON text. */
function recordRoutes(route: string, load: (store: DemoStoreSettings) => DemoRecord, save: (store: DemoStoreSettings, records: DemoRecord[]) => void, names: string[]): RouteDef[] {
  return [
    {
      route,
      method: 'GET',
      handle: (ctx) => {
        const store = storeOf(ctx);
        return store ? ok(load(store)) : refuse('商户不存在');
      },
    },
    {
      route,
      method: 'POST',
      handle: (ctx) => {
        const store = storeOf(ctx);
        if (!store) return refuse('商户不存在');
        const records = jsonRecords(ctx, names);
        if (!records) return refuse('参数错误');
        save(store, records);
        return ok('保存成功');
      },
    },
  ];
}

/**
 * A save replaces the stored record whole, so fields the app doesn't post are gone. `setting` is
 * the exception, changing one field at a time.
 */
export const storeSettingsRoutes: RouteDef[] = [
  { route: 'plateform/store/shop/setting', method: 'GET', handle: settingLoad },
  { route: 'plateform/store/shop/setting', method: 'POST', handle: settingSave },
  ...recordRoutes(
    'plateform/store/shop/account',
    (store) => ({ store: store.delivery }),
    (store, [record]) => {
      store.delivery = record;
    },
    ['store'],
  ),
  ...recordRoutes(
    'plateform/store/shop/pill',
    (store) => (store.pay ? { store: store.payment, pay: store.pay } : { store: store.payment }),
    (store, [record]) => {
      store.payment = record;
    },
    ['store'],
  ),
  ...recordRoutes(
    'plateform/store/shop/fee',
    (store) => store.account,
    (store, [account, record]) => {
      // The load returns `store.account` as it is, so both records are kept in it; the posted
      // `store` doesn't touch the basic fields.
      store.account = { account, store: record };
    },
    ['account', 'store'],
  ),
];
