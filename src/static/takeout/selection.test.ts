/*
 * Checks how a later page of orders merges into the rows already held: ids stay unique, newer
 * values replace older ones, ticks survive and the selection's status follows, all read from the
 * arguments that appendOrders changes in place.
 */
import { describe, expect, it } from 'vitest';
import type { TakeoutOrder } from '@/types/takeout';
import { appendOrders, emptyChecked } from './selection';

const order = (id: number, checked?: boolean): TakeoutOrder => ({ id, checked }) as TakeoutOrder;

describe('appendOrders', () => {
  it('shows an order that moved into a later page once, where it already stands', () => {
    const rows = [order(1), order(2)];
    appendOrders(rows, [order(2), order(3)], emptyChecked());
    expect(rows.map((row) => row.id)).toEqual([1, 2, 3]);
  });

  it('gives a held order the newer values of its copy on a later page, and keeps its tick', () => {
    const rows = [order(1, true), order(2)];
    appendOrders(rows, [{ ...order(1), note: '新' }, { ...order(2), note: '新' }], emptyChecked());
    expect(rows).toEqual([{ ...order(1, true), note: '新' }, { ...order(2), note: '新' }]);
  });

  it.each([
    ['a full selection becomes partial when new rows arrive', { status: true, num: 2, data: [1, 2], index: [0, 1] }, [order(3)], 0],
    ['a full selection stays full when the page brings nothing new', { status: true, num: 2, data: [1, 2], index: [0, 1] }, [order(2)], true],
    ['no selection stays none', { status: 0, num: 0, data: [], index: [] }, [order(3)], 0],
  ])('%s', (_label, checked, page, status) => {
    // Two ticked rows match num 2. Order 3 makes three rows, and since 2 < 3 a status of true
    // drops to 0; a repeated order 2 leaves two rows, so true stands.
    const rows = [order(1, true), order(2, true)];
    appendOrders(rows, page, checked);
    expect(checked.status).toBe(status);
  });
});
