import { describe, expect, it } from 'vitest';
import { orderArrived } from './order-arrived';

describe('orderArrived', () => {
  it.each([
    [{ id: 0 }, false],
    [{ id: '' }, false],
    [{ id: 5001 }, false],
    [{ id: 5001, status: null }, false],
    [{ id: 5001, status: '' }, false],
    [{ id: 0, status: 1 }, false],
    [{ id: 5001, status: 1 }, true],
    [{ id: '5001', status: '0' }, true],
    [{ id: 5001, status: 0 }, true],
  ])('%j: %s', (order, arrived) => {
    expect(orderArrived(order)).toBe(arrived);
  });
});
