// The batch selection of a list of orders belongs to the rows it was made on: a
// reload from page 1, a tab change and a finished batch drop it.
import type { CheckedRecord, TakeoutOrder } from '@/types/takeout';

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

/**
 * Appends a later page. Rows are keyed by id: an order that moved up into a later
 * page while paging is shown once, where it already stands; rows that arrive
 * unticked make a full selection a partial one.
 */
export function appendOrders(rows: TakeoutOrder[], page: TakeoutOrder[], checked: CheckedRecord): void {
  const listed = new Set(rows.map((row) => String(row.id)));
  rows.push(...page.filter((row) => !listed.has(String(row.id))));
  if (checked.status && checked.num < rows.length) checked.status = 0;
}
