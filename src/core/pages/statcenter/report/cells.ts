// The cells of the statistics pages: which reply fields a cell shows, with which sign
// and unit, and the text that comes out. Amounts and rates arrive formatted by the
// server; a cell adds only its sign and unit, and a value the reply lacks shows as
// nothing at all, never as "undefined" or "NaN".
import { isRecord } from '@/static/plat/empty';

export type StatRecord = Record<string, unknown>;

/** One value of a cell line: a field (a dot path such as "goods.title"), with its sign and unit. */
export interface ValuePart {
  field: string;
  /** written before the value, such as "￥" */
  prefix?: string;
  /** written after the value, such as "单" or "%" */
  unit?: string;
  /** the currency sign drawn by `i-dollar` before the value */
  dollar?: boolean;
}

/** What a cell shows: a fixed text, the row's rank, or lines of values (the values of one line joined by " / "). */
export type CellSpec = { fixed: string } | { rank: true } | { lines: ValuePart[][] };

/** A line as drawn: its text, and whether `i-dollar` goes before it. */
export interface CellLine {
  dollar: boolean;
  text: string;
}

const JOIN = ' / ';

function fieldValue(row: StatRecord | undefined, path: string): unknown {
  let value: unknown = row;
  for (const name of path.split('.')) {
    if (!isRecord(value) || !Object.prototype.hasOwnProperty.call(value, name)) return undefined;
    value = value[name];
  }
  return value;
}

/** A value as the server sent it: a text, or a finite number written out; anything else is no value. */
export function valueText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

function lineOf(parts: ValuePart[], row: StatRecord | undefined): CellLine {
  const present = parts.map((part) => ({ part, text: valueText(fieldValue(row, part.field)) })).filter((p) => p.text !== '');
  return {
    dollar: present.length > 0 && Boolean(present[0].part.dollar),
    text: present.map(({ part, text }) => `${part.prefix ?? ''}${text}${part.unit ?? ''}`).join(JOIN),
  };
}

/** The lines of a cell for `row`, at `index` in the reply's rows. */
export function formatCell(spec: CellSpec, row: StatRecord | undefined, index = 0): CellLine[] {
  if ('fixed' in spec) return [{ dollar: false, text: spec.fixed }];
  if ('rank' in spec) return [{ dollar: false, text: String(index + 1) }];
  return spec.lines.map((parts) => lineOf(parts, row));
}
