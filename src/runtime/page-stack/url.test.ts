/*
 * Pins down, as tables of input and result, how a page address is split into route, full path and
 * options.
 */
import { describe, expect, it } from 'vitest';
import { parsePageUrl, parseQuery } from './url';

describe('parseQuery', () => {
  // The first = ends the name, so eq=a=b gives a=b. One bad escape leaves the whole value raw, and
  // a pair without a name is dropped.
  it.each([
    ['a=1&b=2', { a: '1', b: '2' }],
    ['name=%E5%BC%A0%E4%B8%89', { name: '张三' }],
    ['q=a%20b&sp=a b', { q: 'a b', sp: 'a b' }],
    ['bad=%E5%ZZ&pct=100%', { bad: '%E5%ZZ', pct: '100%' }],
    ['plus=a+b', { plus: 'a+b' }],
    ['flag&empty=', { flag: '', empty: '' }],
    ['t=12:30&eq=a=b', { t: '12:30', eq: 'a=b' }],
    ['&&x=1&', { x: '1' }],
    ['x=1&x=2', { x: '2' }],
    ['=orphan', {}],
  ])('%s', (query, expected) => {
    expect(parseQuery(query)).toEqual(expected);
  });
});

describe('parsePageUrl', () => {
  // Only the first ? starts the query; a second one stays in the value, as in 9?x=1.
  it.each([
    ['/core/pages/order/detail?id=5', 'core/pages/order/detail', '/core/pages/order/detail?id=5', { id: '5' }],
    ['pages/order/takeout', 'pages/order/takeout', '/pages/order/takeout', {}],
    ['//pages/more/index?', 'pages/more/index', '/pages/more/index?', {}],
    ['/plugin/pages/kefu/chat?relation=group&orderid=9?x=1', 'plugin/pages/kefu/chat', '/plugin/pages/kefu/chat?relation=group&orderid=9?x=1', { relation: 'group', orderid: '9?x=1' }],
  ])('%s', (url, route, fullPath, options) => {
    expect(parsePageUrl(url)).toEqual({ route, fullPath, options });
  });
});
