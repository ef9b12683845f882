// The rows a paged list holds. Rows are told apart by a key (their id), and the list
// draws them keyed by it: a record that comes on two pages (a new record arrived between
// the loads and pushed it down) must be held once, or the list would draw stale copies.

/** The key of a row, or nothing for a row without one. */
export type RowKeyOf<R> = (row: R) => unknown;

/** The row to hold when a newer copy of a held row arrives; by default the newer one. */
export type AdoptRow<R> = (held: R, newer: R) => R;

/** A key as text, so that 12 and "12" are the same row; nothing for a missing key. */
export function rowKeyText(key: unknown): string | undefined {
  if (typeof key === 'number') return Number.isFinite(key) ? String(key) : undefined;
  return typeof key === 'string' && key !== '' ? key : undefined;
}

/**
 * Appends a later page in place. A row whose key is already held replaces the held
 * one where it stands (the newer values win); rows without a key are appended as they come.
 */
export function appendRows<R>(held: R[], page: readonly R[], keyOf: RowKeyOf<R>, adopt: AdoptRow<R> = (_held, newer) => newer): void {
  const at = new Map<string, number>();
  held.forEach((row, position) => {
    const key = rowKeyText(keyOf(row));
    if (key !== undefined) at.set(key, position);
  });
  for (const row of page) {
    const key = rowKeyText(keyOf(row));
    const position = key === undefined ? undefined : at.get(key);
    if (position === undefined) {
      if (key !== undefined) at.set(key, held.length);
      held.push(row);
    } else {
      held[position] = adopt(held[position], row);
    }
  }
}

/** A first page as the list holds it: the reply's rows, each key once. */
export function firstRows<R>(page: readonly R[], keyOf: RowKeyOf<R>): R[] {
  const rows: R[] = [];
  appendRows(rows, page, keyOf);
  return rows;
}

/** The rows held once page `num` came, as a new list: page 1 alone, a later page added to the held rows. */
export function rowsAfterPage<R>(held: readonly R[], page: readonly R[], num: number, keyOf: RowKeyOf<R>): R[] {
  if (num === 1) return firstRows(page, keyOf);
  const rows = [...held];
  appendRows(rows, page, keyOf);
  return rows;
}

/**
 * Where the row of that id stands now, or -1: an action answered after a reload must
 * act on its own row, which may have moved or left, never on the index it was tapped at.
 */
export function rowIndexById<R extends { id?: unknown }>(rows: readonly R[] | undefined, id: unknown): number {
  const key = rowKeyText(id);
  if (key === undefined || !Array.isArray(rows)) return -1;
  return rows.findIndex((row) => rowKeyText(row.id) === key);
}

/** Takes the row of that id out of the list where it stands now; a row no longer held is left alone. */
export function removeRowById<R extends { id?: unknown }>(rows: R[] | undefined, id: unknown): void {
  const at = rowIndexById(rows, id);
  if (rows && at >= 0) rows.splice(at, 1);
}
