// @vitest-environment node
import { describe, expect, it } from 'vitest';
import qs from 'qs';
import { useDemoSite } from '../test-site';
import { entryUrl, postForm } from '../client';

/**
 * Loads and saves store settings over HTTP and checks what the next load shows. Store 1 has its
 * records filled in, while store 2 lacks some, which pins down how gaps are answered: as null, as
 * an empty list or by leaving the key out. The last table covers the refusals.
 */
const site = useDemoSite({ loginAs: 'admin' });

interface Reply {
  errno: number;
  message: Record<string, unknown> | string;
}

async function get(route: string, query: string): Promise<Reply> {
  const res = await fetch(entryUrl(site, route, query, site.token));
  return ((await res.json()) as { message: Reply }).message;
}

/**
 * The body is an ordinary form; settings inside it, such as `value` or `store`, are JSON text that
 * the caller has already written.
 */
async function post(route: string, body: Record<string, unknown>): Promise<Reply> {
  const res = await postForm(entryUrl(site, route, '', site.token), qs.stringify(body));
  return ((await res.json()) as { message: Reply }).message;
}

const SETTING = 'plateform/store/shop/setting';

describe('store settings of the demo site', () => {
  it('gives the basic fields with their summary texts and pictures as addresses', async () => {
    const { message } = await get(SETTING, 'id=1');
    const store = (message as { store: Record<string, unknown> }).store;
    // `category` joins two choices with '、', each written parent-child where it has a child; the
    // hours are joined with a comma.
    expect(store).toMatchObject({ title: '老街牛肉面馆', category: '美食-面馆、甜品饮品', business_hours_cn: '07:00~14:00,17:00~21:30', thumbs_cn: '2张', logo: `${site.url}static/store-logo-1.png` });
  });

  it.each([
    ['account', 'delivery_extra', null],
    ['fee', 'account', { fee_takeout: [], fee_paybill: null, fee_goods: [], fee_limit: '0' }],
  ])('answers the partial store’s %s with what it lacks', async (route, key, value) => {
    const reply = await get(`plateform/store/shop/${route}`, 'id=2');
    const payload = reply.message as Record<string, Record<string, unknown>>;
    // The account route wraps its record in `store`, while the fee route answers its record
    // directly, so the key sits one level higher.
    expect(route === 'account' ? payload.store[key] : payload[key]).toEqual(value);
  });

  it('sends no tree, levels or payment list for the partial store', async () => {
    expect(((await get(SETTING, 'id=2&type=cid')).message as { categorys: unknown }).categorys).toEqual([]);
    // The key must be absent: a `levels` sent as null would fail this check.
    expect((await get(SETTING, 'id=2&type=qualification')).message).not.toHaveProperty('levels');
    expect((await get('plateform/store/shop/pill', 'id=2')).message).not.toHaveProperty('pay');
    expect(((await get(SETTING, 'id=2')).message as { store: Record<string, unknown> }).store).not.toHaveProperty('business_hours');
  });

  it('keeps a field save, so the next load shows it', async () => {
    // The inner quotes belong to the value: the server parses it as JSON, so a bare title would be
    // refused.
    expect(await post(SETTING, { id: '2', type: 'title', value: '"鲜果时光二店"' })).toEqual({ errno: 0, message: '保存成功' });
    expect(await post(SETTING, { id: '2', type: 'business_hours', value: '[{"s":"08:00","e":"21:00"}]' })).toMatchObject({ errno: 0 });
    const store = ((await get(SETTING, 'id=2')).message as { store: Record<string, unknown> }).store;
    // `business_hours_cn` was never posted; it is worked out from the saved hours on load.
    expect(store).toMatchObject({ title: '鲜果时光二店', business_hours_cn: '08:00~21:00' });
  });

  // The save strips the site root and `attachment/` from the photo, and the load puts them back,
  // so getting the same address proves neither is doubled. The logo lies under static/ and must
  // come back without `attachment/`.
  it('keeps an uploaded photo by its name and shows it by its address', async () => {
    const image = `${site.url}attachment/images/abc.png`;
    await post(SETTING, { id: '1', type: 'thumbs', value: JSON.stringify([{ image, url: '' }]) });
    await post(SETTING, { id: '1', type: 'logo', value: JSON.stringify(`${site.url}static/store-logo-1.png`) });
    const store = ((await get(SETTING, 'id=1')).message as { store: Record<string, unknown> }).store;
    expect(store.thumbs).toEqual([{ image, url: '' }]);
    expect(store.logo).toBe(`${site.url}static/store-logo-1.png`);
  });

  it('keeps the licences and the level apart', async () => {
    const value = JSON.stringify({ business: { thumb: 'images/l.png' }, service: { thumb: '' }, more1: { thumb: '' }, more2: { thumb: '' } });
    await post(SETTING, { id: '1', type: 'qualification', value, level: 'A' });
    const reply = (await get(SETTING, 'id=1&type=qualification')).message as Record<string, Record<string, unknown>>;
    // `shop_kind` was not in the save; finding it here shows that the level is merged into the
    // store's data and doesn't replace it.
    expect(reply.store.data).toMatchObject({ food_level: 'A', shop_kind: 'noodle' });
    expect(reply.qualification.business).toEqual([{ url: `${site.url}attachment/images/l.png` }]);
  });

  it.each([
    ['plateform/store/shop/account', { id: '1', store: '{"delivery_fee_mode":"1"}' }],
    ['plateform/store/shop/pill', { id: '1', store: '{"payment":["alipay"]}' }],
    ['plateform/store/shop/fee', { id: '1', account: '{"fee_limit":"5"}', store: '{"title":"x"}' }],
  ])('keeps the record posted to %s', async (route, body) => {
    expect(await post(route, body)).toMatchObject({ errno: 0 });
    const payload = (await get(route, 'id=1')).message as Record<string, unknown>;
    // The fee route needs both records and gives them back side by side, so the whole payload is
    // compared; the others answer theirs under `store`.
    if (route.endsWith('fee')) expect(payload).toEqual({ account: { fee_limit: '5' }, store: { title: 'x' } });
    else expect(payload.store).toEqual(JSON.parse(String(body.store)));
  });

  // In order: an unknown store, a title of spaces only, text that isn't JSON, a type not on the
  // list, and an array where a record is needed.
  it.each([
    [SETTING, { id: '9', type: 'title', value: '"x"' }, '商户不存在'],
    [SETTING, { id: '1', type: 'title', value: '"  "' }, '商户名称不能为空'],
    [SETTING, { id: '1', type: 'cid', value: 'not json' }, '参数错误'],
    [SETTING, { id: '1', type: 'secret', value: '"x"' }, '参数错误'],
    ['plateform/store/shop/account', { id: '1', store: '[]' }, '参数错误'],
  ])('refuses a save to %s of %j', async (route, body, text) => {
    expect(await post(route, body)).toEqual({ errno: 1, message: text });
  });
});
