/*
 * Pins down how a label, given as a record or as a text with a separate colour, is reduced to one
 * shape holding either `kind` or `className`. The tables feed raw values straight to the
 * functions, with no component mounted. A colour that is neither a known kind nor a c-* class has
 * to end as `default`, while a missing text gives null.
 */
import { describe, expect, it } from 'vitest';
import { isTagLabel, normaliseLabel, tagKind } from './label';

describe('normaliseLabel', () => {
  it.each([
    ['a {text, color} record', { text: '待审核', color: 'warning' }, undefined, { text: '待审核', kind: 'warning' }],
    ['a {text, css} record', { text: '套餐红包', css: 'error' }, undefined, { text: '套餐红包', kind: 'danger' }],
    ['a {text, css1} record', { text: '余额支付', css1: 'info' }, undefined, { text: '余额支付', kind: 'default' }],
    ['a record with a text class', { text: '已到账', color: 'c-primary' }, undefined, { text: '已到账', className: 'c-primary' }],
    ['a record without a colour', { text: '未知' }, undefined, { text: '未知', kind: 'default' }],
    ['a record with an empty color beside its css', { text: '已通过', color: '', css: 'success' }, undefined, { text: '已通过', kind: 'success' }],
    ['a record with a numeric text', { text: 3, color: 'primary' }, undefined, { text: '3', kind: 'primary' }],
    ['a _cn text with a tag kind', '提现成功', 'success', { text: '提现成功', kind: 'success' }],
    ['a _cn text with a text class', '打款中', 'c-warning', { text: '打款中', className: 'c-warning' }],
    ['a _cn text with an unknown colour', '其他', 'purple', { text: '其他', kind: 'default' }],
    ['a _cn text without a colour', '其他', undefined, { text: '其他', kind: 'default' }],
  ])('%s', (_case, label, css, expected) => {
    expect(normaliseLabel(label, css)).toEqual(expected);
  });

  // The colour passed is a valid `success` in each row, so the null can come only from the missing
  // text.
  it.each([[undefined], [null], [''], [{}], [{ text: '', color: 'success' }], [[]]])('gives nothing to show for %j', (label) => {
    expect(normaliseLabel(label, 'success')).toBeNull();
  });

  it('ignores the css argument for a record', () => {
    expect(normaliseLabel({ text: '退款', color: 'error' }, 'c-gray')).toEqual({ text: '退款', kind: 'danger' });
  });

  it('tells the two forms apart', () => {
    expect(isTagLabel(normaliseLabel('a', 'success')!)).toBe(true);
    expect(isTagLabel(normaliseLabel('a', 'c-danger')!)).toBe(false);
  });
});

describe('tagKind', () => {
  // Plain objects inherit `constructor`, so a bare lookup in the kind table would return a
  // function for that row; it gives `default` only because own keys alone count.
  it.each([
    ['primary', 'primary'],
    ['success', 'success'],
    ['warning', 'warning'],
    ['error', 'danger'],
    ['danger', 'danger'],
    ['info', 'default'],
    ['default', 'default'],
    ['purple', 'default'],
    ['constructor', 'default'],
    ['', 'default'],
    [undefined, 'default'],
    [3, 'default'],
  ])('the server kind %j is the kit tag %s', (kind, type) => {
    expect(tagKind(kind)).toBe(type);
  });
});
