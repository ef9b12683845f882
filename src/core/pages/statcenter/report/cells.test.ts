/*
 * Checks formatCell against one sample row, comparing the full list of lines it returns. The first
 * table covers the three forms of a cell and values that are present; the rest covers values that
 * are absent or unusable, where sign, unit and i-dollar must vanish with the value.
 */
import { describe, expect, it } from 'vitest';
import { formatCell, type CellSpec } from './cells';

/**
 * Holds one field per kind of value: text, number, zero, empty text, null, NaN and objects.
 */
const row = { a: '12.50', n: 3, zero: 0, empty: '', nil: null, nan: Number.NaN, obj: { x: 1 }, goods: { title: '宫保鸡丁' } };

describe('the cell formatter', () => {
  it.each<[string, CellSpec, number, Array<{ dollar: boolean; text: string }>]>([
    ['a fixed text', { fixed: '总计' }, 0, [{ dollar: false, text: '总计' }]],
    ['the rank of the 1st row', { rank: true }, 0, [{ dollar: false, text: '1' }]],
    ['the rank of the 4th row', { rank: true }, 3, [{ dollar: false, text: '4' }]],
    ['a text as sent, with its sign', { lines: [[{ field: 'a', prefix: '￥' }]] }, 0, [{ dollar: false, text: '￥12.50' }]],
    ['a number with its unit', { lines: [[{ field: 'n', unit: '单' }]] }, 0, [{ dollar: false, text: '3单' }]],
    ['0 is a value', { lines: [[{ field: 'zero', unit: '%' }]] }, 0, [{ dollar: false, text: '0%' }]],
    ['a nested field', { lines: [[{ field: 'goods.title' }]] }, 0, [{ dollar: false, text: '宫保鸡丁' }]],
    ['i-dollar before a present amount', { lines: [[{ field: 'a', dollar: true }]] }, 0, [{ dollar: true, text: '12.50' }]],
    ['stacked lines', { lines: [[{ field: 'n' }], [{ field: 'a', unit: '%' }]] }, 0, [{ dollar: false, text: '3' }, { dollar: false, text: '12.50%' }]],
    ['two values of one line', { lines: [[{ field: 'n' }, { field: 'a', unit: '%' }]] }, 0, [{ dollar: false, text: '3 / 12.50%' }]],
  ])('%s', (_case, spec, index, expected) => {
    // The index matters only for ranks, which are index + 1, so index 3 gives "4".
    expect(formatCell(spec, row, index)).toEqual(expected);
  });

  // "a.deeper" fails because a is a text and has no fields to descend into; "__proto__" and
  // "constructor" fail because only own properties count.
  it.each(['missing', 'nil', 'nan', 'obj', 'empty', 'goods.none', 'a.deeper', '__proto__', 'constructor'])(
    'a value that is %s shows nothing, without sign, unit or i-dollar',
    (field) => {
      expect(formatCell({ lines: [[{ field, prefix: '￥', unit: '%', dollar: true }]] }, row)).toEqual([{ dollar: false, text: '' }]);
    },
  );

  it('a line keeps the values it has; no row at all shows nothing', () => {
    // The null part is dropped before joining, so no " / " is left in front of "12.50%".
    expect(formatCell({ lines: [[{ field: 'nil', unit: '单' }, { field: 'a', unit: '%' }]] }, row)).toEqual([{ dollar: false, text: '12.50%' }]);
    expect(formatCell({ lines: [[{ field: 'a', prefix: '￥' }]] }, undefined)).toEqual([{ dollar: false, text: '' }]);
  });
});
