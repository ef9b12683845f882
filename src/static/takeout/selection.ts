// The batch selection of a list of orders belongs to the rows it was made on: a
// reload from page 1, a tab change and a finished batch drop it.
import type { CheckedRecord, TakeoutOrder } from '@/types/takeout';
import { appendRows, firstRows } from '@/static/lists/rows';

export function emptyChecked(): CheckedRecord {
  return { status: 0, num: 0, data: [], index: [] };
}

/** Whether anything is ticked, in the record or on a row. */
export function hasSelection(checked: CheckedRecord, rows: TakeoutOrder[]): boolean {
  return Boolean(checked.status) || checked.num > 0 || checked.data.length > 0 || rows.some((row) => Boolean(row.checked));
}

export function untickRows(rows: TakeoutOrder[]): void {
  for (const row of rows) {
    if (row.checked) row.checked = false;
  }
}

const orderId = (row: TakeoutOrder): unknown => row.id;

/** A newer copy of a held order keeps the order's tick: the selection still counts it. */
function keepTick(held: TakeoutOrder, newer: TakeoutOrder): TakeoutOrder {
  return held.checked ? { ...newer, checked: held.checked } : newer;
}

/** The rows of a first page: the reply's orders, each once. */
export function firstOrders(page: TakeoutOrder[]): TakeoutOrder[] {
  return firstRows(page, orderId);
}

/**
 * Appends a later page. Rows are keyed by id: an order that moved down into a later
 * page while paging is shown once, where it already stands, with the newer values;
 * rows that arrive unticked make a full selection a partial one.
 */
export function appendOrders(rows: TakeoutOrder[], page: TakeoutOrder[], checked: CheckedRecord): void {
  appendRows(rows, page, orderId, keepTick);
  if (checked.status && checked.num < rows.length) checked.status = 0;
}
