// The figures of one bench run: a console table and bench/results.json.
import { writeFileSync } from 'node:fs';
import type { Spread } from './stats';

export type Unit = 'ms' | 'bytes' | 'count' | 'ratio';

export interface Figure {
  id: string;
  label: string;
  unit: Unit;
  app: Spread;
  baseline?: Spread;
  /** what the figure must stay within, in words */
  target?: string;
  /** whether the app's median meets the target */
  pass?: boolean;
  /** what explains the figure, kept in the results file only */
  notes?: unknown;
}

function format(value: number, unit: Unit): string {
  if (unit === 'ms') return `${value.toFixed(0)} ms`;
  if (unit === 'bytes') return value >= 1e6 ? `${(value / 1e6).toFixed(2)} MB` : `${(value / 1e3).toFixed(1)} kB`;
  if (unit === 'ratio') return value.toFixed(3);
  return value.toFixed(Number.isInteger(value) ? 0 : 1);
}

function cell(s: Spread | undefined, unit: Unit): string {
  if (!s) return '';
  const base = format(s.median, unit);
  return s.min === s.max ? base : `${base} [${format(s.min, unit)}–${format(s.max, unit)}]`;
}

export function table(figures: Figure[]): string {
  const rows = [['figure', 'app median [min–max]', 'baseline median', 'app/baseline', 'target', '']];
  for (const f of figures) {
    rows.push([
      f.label,
      cell(f.app, f.unit),
      cell(f.baseline, f.unit),
      f.baseline && f.baseline.median > 0 ? `${(f.app.median / f.baseline.median).toFixed(2)}x` : '',
      f.target ?? '',
      f.pass === undefined ? '' : f.pass ? 'ok' : 'MISSED',
    ]);
  }
  return columns(rows);
}

/** rows of text in aligned columns, the first row a header with a rule under it */
export function columns(rows: string[][]): string {
  const widths = rows[0].map((_, c) => Math.max(...rows.map((r) => [...r[c]].length)));
  const line = (r: string[]) => r.map((v, c) => v + ' '.repeat(widths[c] - [...v].length)).join('  ').trimEnd();
  return [line(rows[0]), widths.map((w) => '-'.repeat(w)).join('  '), ...rows.slice(1).map(line)].join('\n');
}

export function writeResults(file: string, meta: Record<string, unknown>, figures: Figure[]): void {
  writeFileSync(file, `${JSON.stringify({ ...meta, figures }, null, 2)}\n`);
}
