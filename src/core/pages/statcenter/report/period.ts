// The header of a statistics card: the shop the filter chose and the period it covers.
import { isRecord } from '@/static/plat/empty';

const ALL_SHOPS = '全部店铺';
const TODAY = '今天';

/** The shop of the reply's `store`, or every shop. */
export function shopTitle(store: unknown): string {
  const title = isRecord(store) ? store.title : undefined;
  return typeof title === 'string' && title !== '' ? title : ALL_SHOPS;
}

function dateOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * The period of a filter's `items`: "start-end" for a `stat_day` range with both dates,
 * "今天" when no date was chosen, and nothing for a `stat_day` of any other form.
 */
export function periodText(items: unknown): string {
  if (!isRecord(items) || !Object.prototype.hasOwnProperty.call(items, 'stat_day')) return TODAY;
  const range = items.stat_day;
  if (!isRecord(range)) return '';
  const start = dateOf(range.start);
  const end = dateOf(range.end);
  return start !== '' && end !== '' ? `${start}-${end}` : '';
}
