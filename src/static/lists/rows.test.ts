/*
 * Checks the row functions on small lists whose ids are numbers, texts, empty or absent. Rows are
 * compared as `id:value` texts, so one expected list shows the order, the identity and the values
 * held.
 */
import { describe, expect, it } from 'vitest';
import { appendRows, firstRows, removeRowById, rowIndexById, rowsAfterPage } from './rows';

type Row = { id?: unknown; v: string };
const idOf = (row: Row) => row.id;
const ids = (rows: Row[]) => rows.map((row) => `${String(row.id)}:${row.v}`);

describe('appendRows', () => {
  it.each([
    ['a new id is appended', [{ id: 3, v: 'c' }], ['1:a', '2:b', '3:c']],
    ['a held id takes the newer values where it stands', [{ id: 1, v: 'A' }], ['1:A', '2:b']],
    ['an id as text is the same row as the number', [{ id: '2', v: 'B' }], ['1:a', '2:B']],
    ['an id repeated within the page is held once, with its last values', [{ id: 3, v: 'c' }, { id: 3, v: 'C' }], ['1:a', '2:b', '3:C']],
    ['rows without an id are appended as they come', [{ v: 'x' }, { id: '', v: 'y' }, { v: 'x' }], ['1:a', '2:b', 'undefined:x', ':y', 'undefined:x']],
  ])('%s', (_case, page, expected) => {
    // Built anew for each case, since `appendRows` changes the list it is given.
    const held: Row[] = [{ id: 1, v: 'a' }, { id: 2, v: 'b' }];
    appendRows(held, page, idOf);
    expect(ids(held)).toEqual(expected);
  });

  it('lets the list decide what a held row keeps of itself', () => {
    const held = [{ id: 1, v: 'a', mark: true }];
    // The fourth argument merges the two copies: the newer `v` wins, but `mark` stays true from
    // the held row.
    appendRows(held, [{ id: 1, v: 'A', mark: false }], idOf, (old, newer) => ({ ...newer, mark: old.mark }));
    expect(held).toEqual([{ id: 1, v: 'A', mark: true }]);
  });
});

describe('firstRows', () => {
  it('holds the reply\'s rows, each id once', () => {
    // The third row repeats id 1, so it replaces the first row at position 0 and is not added at
    // the end.
    expect(ids(firstRows([{ id: 1, v: 'a' }, { id: 2, v: 'b' }, { id: 1, v: 'A' }], idOf))).toEqual(['1:A', '2:b']);
  });
});

describe('rowsAfterPage', () => {
  // Page 1 drops the held rows and keeps the reply's order. Page 2 puts the newer row 1 in its old
  // place and appends row 3.
  it.each([
    [1, ['3:c', '1:A']],
    [2, ['1:A', '2:b', '3:c']],
  ])('after page %i gives a new list and leaves the held one as it was', (num, expected) => {
    const held: Row[] = [{ id: 1, v: 'a' }, { id: 2, v: 'b' }];
    expect(ids(rowsAfterPage(held, [{ id: 3, v: 'c' }, { id: 1, v: 'A' }], num, idOf))).toEqual(expected);
    expect(ids(held)).toEqual(['1:a', '2:b']);
  });
});

describe('rows by id', () => {
  // Ids are mixed on purpose, numbers beside the text '7', because lookups compare them as text.
  const held = () => [{ id: 4, v: 'a' }, { id: '7', v: 'b' }, { id: 9, v: 'c' }];
  it.each([
    ['a number', 7, 1],
    ['a text', '9', 2],
    ['an id no longer held', 5, -1],
    ['no id', undefined, -1],
    ['an empty id', '', -1],
  ])('finds %s where it stands now', (_case, id, at) => {
    expect(rowIndexById(held(), id)).toBe(at);
  });

  it('removes only the row of that id, and nothing when it is gone', () => {
    const rows = held();
    removeRowById(rows, '4');
    expect(ids(rows)).toEqual(['7:b', '9:c']);
    // The row is already gone, so the lookup gives -1. Passed on to `splice`, that -1 would take
    // out the last row, `9:c`.
    removeRowById(rows, 4);
    expect(ids(rows)).toEqual(['7:b', '9:c']);
    expect(rowIndexById(undefined, 4)).toBe(-1);
  });
});
