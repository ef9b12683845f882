/*
 * Checks the pure helpers behind the one-field store editor, without mounting a page or sending a
 * request. Each case feeds in plain data and compares the returned value: the JSON text to post,
 * the photo list or logo taken from uploader files, the category pick, or the page to open after a
 * save. No case changes shared data, so their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import { afterSave, basicDefaults, categoryPick, editorValue, logoFrom, photosFrom, type StoreBasicSettings } from './editor';

/**
 * Spreads the given fields over fresh defaults, so a case names just what it is about and no
 * record shares its empty lists with another.
 */
const store = (fields: Partial<StoreBasicSettings>): StoreBasicSettings => ({ ...basicDefaults(), ...fields });

describe('editorValue', () => {
  it.each([
    ['title', { title: '面馆' }, '"面馆"'],
    ['title', { title: '' }, '""'],
    ['telephone', { telephone: '0571-1' }, '"0571-1"'],
    ['content', { content: '老汤\n拉面' }, '"老汤\\n拉面"'],
    ['notice', { notice: '周一休息' }, '"周一休息"'],
    ['tips', { tips: '' }, '""'],
    ['logo', { logo: 'images/a.png' }, '"images/a.png"'],
    ['business_hours', { business_hours: [] }, '[]'],
    ['business_hours', { business_hours: [{ s: '08:00', e: '21:00' }] }, '[{"s":"08:00","e":"21:00"}]'],
    ['thumbs', { thumbs: [{ image: 'http://s/a.png', url: '' }] }, '[{"image":"http://s/a.png","url":""}]'],
    ['cid', { cate_parentid1: '1', cate_childid1: 0, cate_parentid2: '2', cate_childid2: '21', category_cn1: '美食' }, '{"cate_parentid1":"1","cate_childid1":0,"cate_parentid2":"2","cate_childid2":"21"}'],
    ['address', { address: '文三路', location_x: 30.27, location_y: 120.12, title: 'x' }, '{"address":"文三路","location_x":30.27,"location_y":120.12}'],
  ])('%s posts %s as %s', (type, fields, value) => {
    // Compared as text rather than parsed, so key order and number versus string are pinned too:
    // 30.27 stays unquoted, and the extra category_cn1 and title must not reach the value.
    expect(editorValue(type, store(fields))).toBe(value);
  });
});

describe('photos and logo', () => {
  const loaded = [
    { image: 'http://s/a.png', url: 'https://example.com/menu' },
    { image: 'http://s/b.png', url: '' },
  ];

  it.each([
    ['keeps the link of a loaded photo and gives a new one none', [{ url: 'http://s/b.png' }, { url: 'http://s/attachment/images/n.png', filename: 'images/n.png' }, { url: 'http://s/a.png' }], [
      { image: 'http://s/b.png', url: '' },
      { image: 'http://s/attachment/images/n.png', url: '' },
      { image: 'http://s/a.png', url: 'https://example.com/menu' },
    ]],
    ['gives an empty list for an empty uploader', [], []],
  ])('%s', (_, files, photos) => {
    // Matching goes by image address and the result keeps the uploader's order: b.png finds its
    // empty link, n.png matches nothing and gets '', a.png gets its menu link back.
    expect(photosFrom(files, loaded)).toEqual(photos);
  });

  it.each([
    ['one uploaded picture', [{ url: 'http://s/x.png', filename: 'images/x.png' }], 'images/x.png'],
    ['no picture', [], ''],
    ['a picture without a file name', [{ url: 'http://s/x.png' }], ''],
  ])('the logo of %s', (_, files, logo) => {
    expect(logoFrom(files)).toBe(logo);
  });
});

describe('categories', () => {
  it.each([
    ['both levels', { id: '1', title: '美食' }, { id: '11', title: '面馆' }, { parent: '1', child: '11', name: '美食-面馆' }],
    ['a first level without children', { id: '3', title: '超市便利' }, undefined, { parent: '3', child: 0, name: '超市便利' }],
    ['a second level without a value', { id: '3', title: '超市便利' }, { id: '', title: '' }, { parent: '3', child: 0, name: '超市便利' }],
  ])('%s', (_, first, second, pick) => {
    // Without a usable second level the child is the number 0; toEqual would reject '0' or ''.
    expect(categoryPick(first, second)).toEqual(pick);
  });
});

describe('afterSave', () => {
  it.each([
    ['notice', 'core/pages/merchant/store/index'],
    ['tips', 'core/pages/merchant/store/index'],
    ['title', 'core/pages/merchant/store/basic'],
    ['thumbs', 'core/pages/merchant/store/basic'],
  ])('%s returns to %s', (type, path) => {
    expect(afterSave(type, '07')).toEqual({ path, query: { id: '07' }, type: 'redirectTo' });
  });
});
