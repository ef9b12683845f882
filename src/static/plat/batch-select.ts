// Keeps the batch ticks of an order list and its selection record in step, and
// refuses selections that no batch action can serve.
import type { CheckedRecord, Code, OrderRoute } from '@/types/takeout';
import { toast } from './messages';
import { in_array } from './utils';

/** What a row of an order list brings to the selection. */
export interface CheckableRow {
  id: Code;
  checked?: boolean | number;
  serial_sn?: Code;
  route?: OrderRoute;
}

export interface FormatCheckedOptions<R extends CheckableRow = CheckableRow> {
  /** "all" for the select-all box, "item" for the tick of one card */
  type?: 'all' | 'item';
  /** the list's own record of rows; the rows are changed in place */
  records: { data: R[] };
  /** the list's current selection */
  checked: CheckedRecord;
  /** position of the ticked card for "item" */
  index?: number | string;
  /** "orderList" applies the batch refusals */
  page?: string;
  /** receives the new selection in its `checked` field */
  owner: { checked: CheckedRecord };
}

const CUPBOARD_REFUSAL = '订单的配送站点为取餐柜, 无法批量操作';
const MIXED_TARGETS_REFUSAL = '配送目标不一致的订单无法进行批量操作';

interface Collected {
  data: Code[];
  index: number[];
  targets: string[];
  cupboards: string[];
}

function collect(rows: CheckableRow[], include: (row: CheckableRow) => boolean): Collected {
  const found: Collected = { data: [], index: [], targets: [], cupboards: [] };
  rows.forEach((row, position) => {
    if (!include(row)) return;
    found.data.push(row.id);
    found.index.push(position);
    const way = row.route?.way;
    if (way?.to) found.targets.push(way.to);
    if (way?.t_station?.type === 'cupboard') found.cupboards.push(`#${row.serial_sn ?? ''}`);
  });
  return found;
}

/**
 * The selection as the rows' own ticks make it, for a list whose rows an action removed
 * or changed: every row ticked reads as a full selection, an empty list as none.
 */
export function tickedSelection(rows: CheckableRow[]): CheckedRecord {
  return tickedRecord(collect(rows, isTicked), rows.length);
}

function isTicked(row: CheckableRow): boolean {
  return Boolean(row.checked);
}

/** The record of the ticked rows collected out of `total`. */
function tickedRecord(found: Collected, total: number): CheckedRecord {
  const all = found.data.length > 0 && found.data.length === total;
  return { status: all ? 1 : 0, num: found.data.length, data: found.data, index: found.index };
}

/** The refusal text for a selection no batch action can serve, or nothing when it can. */
function refusalOf(found: Collected): string | undefined {
  if (found.cupboards.length > 0) return found.cupboards.join(',') + CUPBOARD_REFUSAL;
  if (in_array('station', found.targets) && in_array('customer', found.targets)) return MIXED_TARGETS_REFUSAL;
  return undefined;
}

/**
 * Applies a select-all or a single tick. True when taken: the rows carry the new
 * ticks and `owner.checked` is the new record. False when refused: a toast says
 * why, and the rows and the owner's record are as they were.
 */
export function formatChecked<R extends CheckableRow>(options: FormatCheckedOptions<R>): boolean {
  const { type = 'all', records, checked, page, owner } = options;
  const rows = records.data;
  const before = rows.map((row) => row.checked);
  let found: Collected;
  let next: CheckedRecord;

  if (type === 'item') {
    const row = rows[Number(options.index ?? 0)];
    if (!row) return false;
    row.checked = !row.checked;
    found = collect(rows, isTicked);
    next = tickedRecord(found, rows.length);
  } else {
    // From a full selection the box clears; from anything else it ticks every row.
    const ticking = !checked.status;
    rows.forEach((row) => {
      row.checked = ticking;
    });
    found = collect(rows, () => ticking);
    next = { status: ticking, num: ticking ? rows.length : 0, data: found.data, index: found.index };
  }

  const refusal = page === 'orderList' ? refusalOf(found) : undefined;
  if (refusal === undefined) {
    owner.checked = next;
    return true;
  }
  toast(refusal);
  rows.forEach((row, position) => {
    row.checked = before[position];
  });
  return false;
}
