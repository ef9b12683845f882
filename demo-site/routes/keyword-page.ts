// One page of the rows that match a search: a row's id exactly, or part of its text.
import { fieldText, positiveField } from '../forms';
import type { FormFields } from '../types';

export function keywordPage<T extends { id: number }>(rows: T[], query: FormFields, textOf: (row: T) => string, keywordField = 'keyword'): T[] {
  const keyword = fieldText(query[keywordField]).trim();
  const page = positiveField(query.page, 1);
  const psize = Math.min(positiveField(query.psize, 25), 100);
  const hits = keyword === '' ? rows : rows.filter((row) => String(row.id) === keyword || textOf(row).includes(keyword));
  return hits.slice((page - 1) * psize, page * psize);
}
