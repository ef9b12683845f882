import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { CheckedRecord, OrderRoute } from '@/types/takeout';
import { toast } from './messages';
import { formatChecked, tickedSelection, type CheckableRow } from './batch-select';

vi.mock('./messages', () => ({ toast: vi.fn() }));

const toCustomer: OrderRoute = { text: '城西站', way: { to: 'customer', t_station: { type: 'station' } } };
const toStation: OrderRoute = { text: '滨江站', way: { to: 'station', t_station: { type: 'station' } } };
const toCupboard: OrderRoute = { text: '取餐柜', way: { to: 'station', t_station: { type: 'cupboard' } } };

function row(id: number, route?: OrderRoute, checked?: boolean | number): CheckableRow {
  return { id, serial_sn: String(id), route, checked };
}

function emptySelection(): CheckedRecord {
  return { status: 0, num: 0, data: [], index: [] };
}

function ticks(rows: CheckableRow[]): unknown[] {
  return rows.map((r) => r.checked);
}

/** A list as the order lists hold one: rows, and the owner of the selection. */
function list(rows: CheckableRow[], checked = emptySelection()) {
  const owner = { checked };
  return {
    owner,
    rows,
    all: (page = 'orderList') => formatChecked({ type: 'all', records: { data: rows }, checked: owner.checked, page, owner }),
    item: (index: number | string, page = 'orderList') =>
      formatChecked({ type: 'item', records: { data: rows }, checked: owner.checked, index, page, owner }),
  };
}

beforeEach(() => {
  vi.mocked(toast).mockClear();
});

describe('formatChecked select all', () => {
  it('ticks every row, then clears them on the second press', () => {
    const l = list([row(7), row(8), row(9)]);

    expect(l.all()).toBe(true);
    expect(l.owner.checked).toEqual({ status: true, num: 3, data: [7, 8, 9], index: [0, 1, 2] });
    expect(ticks(l.rows)).toEqual([true, true, true]);

    expect(l.all()).toBe(true);
    expect(l.owner.checked).toEqual({ status: false, num: 0, data: [], index: [] });
    expect(ticks(l.rows)).toEqual([false, false, false]);
    expect(toast).not.toHaveBeenCalled();
  });

  it.each([
    ['nothing ticked', [false, false], 0, true],
    ['a partial selection', [true, false], 0, true],
    ['a full selection by single ticks', [true, true], 1, false],
    ['a full selection by select all', [true, true], true, false],
  ])('from %s', (_name, rowTicks, status, ticking) => {
    const l = list([row(1, undefined, rowTicks[0]), row(2, undefined, rowTicks[1])], {
      status,
      num: rowTicks.filter(Boolean).length,
      data: [],
      index: [],
    });
    expect(l.all()).toBe(true);
    expect(ticks(l.rows)).toEqual([ticking, ticking]);
    expect(l.owner.checked).toEqual({ status: ticking, num: ticking ? 2 : 0, data: ticking ? [1, 2] : [], index: ticking ? [0, 1] : [] });
  });

  it('is the default type', () => {
    const rows = [row(1), row(2)];
    const owner = { checked: emptySelection() };
    expect(formatChecked({ records: { data: rows }, checked: owner.checked, owner })).toBe(true);
    expect(owner.checked.data).toEqual([1, 2]);
  });
});

describe('formatChecked one tick', () => {
  it('collects the ticked rows in list order and marks the last tick as a full selection', () => {
    const l = list([row(1), row(2), row(3)]);

    expect(l.item(2)).toBe(true);
    expect(l.owner.checked).toEqual({ status: 0, num: 1, data: [3], index: [2] });
    l.item('0');
    expect(l.owner.checked).toEqual({ status: 0, num: 2, data: [1, 3], index: [0, 2] });
    l.item(1);
    expect(l.owner.checked).toEqual({ status: 1, num: 3, data: [1, 2, 3], index: [0, 1, 2] });
  });

  it('unticks a ticked row', () => {
    const l = list([row(1, undefined, true), row(2, undefined, true)], { status: true, num: 2, data: [1, 2], index: [0, 1] });
    expect(l.item(0)).toBe(true);
    expect(ticks(l.rows)).toEqual([false, true]);
    expect(l.owner.checked).toEqual({ status: 0, num: 1, data: [2], index: [1] });
  });

  it('refuses a position without a row and changes nothing', () => {
    const before = emptySelection();
    const l = list([row(1)], before);
    expect(l.item(5)).toBe(false);
    expect(l.owner.checked).toBe(before);
    expect(ticks(l.rows)).toEqual([undefined]);
  });
});

describe('formatChecked refusals', () => {
  it('names a ticked cupboard order and leaves its box and the count as they were', () => {
    const before: CheckedRecord = { status: 0, num: 1, data: [1], index: [0] };
    const l = list([row(1, toCustomer, true), row(12, toCupboard)], before);

    expect(l.item(1)).toBe(false);
    expect(toast).toHaveBeenCalledExactlyOnceWith('#12订单的配送站点为取餐柜, 无法批量操作');
    expect(ticks(l.rows)).toEqual([true, undefined]);
    expect(l.owner.checked).toBe(before);
    expect(l.owner.checked).toEqual({ status: 0, num: 1, data: [1], index: [0] });
  });

  it('names every cupboard order in list order on select all and ticks nothing', () => {
    const before = emptySelection();
    const l = list([row(3, toCustomer), row(12, toCupboard), row(4), row(15, toCupboard)], before);

    expect(l.all()).toBe(false);
    expect(toast).toHaveBeenCalledExactlyOnceWith('#12,#15订单的配送站点为取餐柜, 无法批量操作');
    expect(ticks(l.rows)).toEqual([undefined, undefined, undefined, undefined]);
    expect(l.owner.checked).toBe(before);
  });

  it('puts the cupboard refusal before the mixed-target one', () => {
    const l = list([row(1, toCustomer), row(12, toCupboard)]);
    expect(l.all()).toBe(false);
    expect(toast).toHaveBeenCalledExactlyOnceWith('#12订单的配送站点为取餐柜, 无法批量操作');
  });

  it.each([
    ['a station order beside a ticked customer order', [toCustomer, toStation], 1],
    ['a customer order beside a ticked station order', [toStation, toCustomer], 1],
  ])('refuses %s', (_name, routes, index) => {
    const before: CheckedRecord = { status: 0, num: 1, data: [1], index: [0] };
    const l = list([row(1, routes[0], true), row(2, routes[1]), row(3)], before);

    expect(l.item(index)).toBe(false);
    expect(toast).toHaveBeenCalledExactlyOnceWith('配送目标不一致的订单无法进行批量操作');
    expect(ticks(l.rows)).toEqual([true, undefined, undefined]);
    expect(l.owner.checked).toBe(before);
  });

  it('refuses select all over mixed targets', () => {
    const l = list([row(1, toCustomer), row(2, toStation)]);
    expect(l.all()).toBe(false);
    expect(toast).toHaveBeenCalledExactlyOnceWith('配送目标不一致的订单无法进行批量操作');
    expect(ticks(l.rows)).toEqual([undefined, undefined]);
  });

  it.each([
    ['no route', undefined],
    ['a route without a way', { text: '城西站' }],
    ['a way without a target', { way: {} }],
  ])('never refuses rows with %s', (_name, route) => {
    const l = list([row(1, toStation), row(2, route as OrderRoute), row(3, toStation)]);
    expect(l.all()).toBe(true);
    expect(l.owner.checked.num).toBe(3);
    expect(toast).not.toHaveBeenCalled();
  });

  it('takes same-target selections', () => {
    const l = list([row(1, toStation), row(2, toStation)]);
    expect(l.all()).toBe(true);
    expect(l.owner.checked.data).toEqual([1, 2]);
  });

  it('never refuses clearing, even over rows it would refuse to tick', () => {
    const full: CheckedRecord = { status: true, num: 3, data: [1, 2, 12], index: [0, 1, 2] };
    const l = list([row(1, toCustomer, true), row(2, toStation, true), row(12, toCupboard, true)], full);
    expect(l.all()).toBe(true);
    expect(l.owner.checked).toEqual({ status: false, num: 0, data: [], index: [] });
    expect(ticks(l.rows)).toEqual([false, false, false]);
    expect(toast).not.toHaveBeenCalled();
  });

  it('applies no refusal outside the order lists', () => {
    const l = list([row(1, toCustomer), row(12, toCupboard), row(2, toStation)]);
    expect(l.all('')).toBe(true);
    expect(l.owner.checked.num).toBe(3);
    expect(toast).not.toHaveBeenCalled();
  });
});

describe('tickedSelection', () => {
  it.each([
    ['some rows ticked', [row(1, undefined, true), row(2), row(3, undefined, 1)], { status: 0, num: 2, data: [1, 3], index: [0, 2] }],
    ['every row ticked', [row(1, undefined, true), row(2, undefined, 1)], { status: 1, num: 2, data: [1, 2], index: [0, 1] }],
    ['no row ticked', [row(1), row(2, undefined, false)], { status: 0, num: 0, data: [], index: [] }],
    ['no rows left', [], { status: 0, num: 0, data: [], index: [] }],
  ])('with %s', (_name, rows, expected) => {
    expect(tickedSelection(rows)).toEqual(expected);
  });
});
