// The tab counts of the order list come from the `stats` of each list reply.
import type { ListTab } from '@/static/mixins/TabListMixin';
import { ORDER_STATUS } from '@/types/takeout';

/**
 * Sets each tab's count from `stats` (keyed by status; a missing entry counts 0).
 * Completed orders are never counted. A reply without stats changes nothing.
 */
export function applyStats(tabs: ListTab[], stats: unknown): void {
  if (typeof stats !== 'object' || stats === null) return;
  const byStatus = stats as Record<string, { num?: unknown } | undefined>;
  for (const tab of tabs) {
    if (Number(tab.status) === ORDER_STATUS.completed) continue;
    const num = Number(byStatus[String(tab.status)]?.num);
    tab.count = Number.isFinite(num) && num > 0 ? num : 0;
  }
}
