// What the money lists of the site share: one page of rows, the tab counts, the
// site's clock and the per-reset copy of a fixture that the writes change.
import { fieldText, positiveField } from '../forms';
import type { DemoState } from '../state';
import type { Fixtures, FormFields } from '../types';

export interface DemoTab {
  status: number;
  name: string;
}

/** The page of `rows` that the query asks for (`page` from 1, `psize` 25 unless sent). */
export function pageOf<T>(rows: T[], query: FormFields): T[] {
  const page = positiveField(query.page, 1);
  const psize = Math.min(positiveField(query.psize, 25), 100);
  return rows.slice((page - 1) * psize, page * psize);
}

/** The tab value a list request sends under `key`; "0" and nothing mean every row. */
export function tabValue(query: FormFields, key: string): string {
  return fieldText(query[key]).trim() || '0';
}

export function inTab<T extends Record<string, unknown>>(rows: T[], field: keyof T, value: string): T[] {
  return value === '0' ? rows : rows.filter((row) => String(row[field]) === value);
}

export function countedTabs<T extends Record<string, unknown>>(tabs: DemoTab[], rows: T[], field: keyof T) {
  return tabs.map((tab) => ({ ...tab, count: inTab(rows, field, String(tab.status)).length }));
}

export function keywordOf(query: FormFields): string {
  return fieldText(query.keyword).trim();
}

const pad = (n: number) => String(n).padStart(2, '0');

export function timeText(at: Date): string {
  return `${at.getUTCFullYear()}-${pad(at.getUTCMonth() + 1)}-${pad(at.getUTCDate())} ${pad(at.getUTCHours())}:${pad(at.getUTCMinutes())}`;
}

/** A fixed evening going back `minutes` per step; UTC keeps it the same on every machine. */
export function fixtureTime(step: number, minutes: number): string {
  return timeText(new Date(Date.UTC(2024, 4, 20, 21, 0) - step * minutes * 60_000));
}

/** Now on the site's own clock, written as its local time. */
export function siteNow(): { text: string; seconds: number } {
  const now = new Date();
  return { text: timeText(new Date(now.getTime() - now.getTimezoneOffset() * 60_000)), seconds: Math.floor(now.getTime() / 1000) };
}

/** One copy of a fixture per reset: the first call after a reset builds it afresh. */
export function perReset<T>(build: (state: DemoState) => T): (state: DemoState) => T {
  const copies = new WeakMap<Fixtures, T>();
  return (state) => {
    let copy = copies.get(state.fixtures);
    if (copy === undefined) {
      copy = build(state);
      copies.set(state.fixtures, copy);
    }
    return copy;
  };
}
