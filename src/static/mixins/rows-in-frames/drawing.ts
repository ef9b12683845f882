// Which of a list's rows are drawn: a page more of a long list arrives as one answer,
// and drawing all its cards in one go would hold a slow phone for a noticeable moment.

/** cards drawn at once: what the list shows of a phone's screen in the first frame */
export const ROWS_PER_FRAME = 3;

/**
 * The rows to draw next, out of `total`, when `drawn` are drawn: a list that shrank
 * (a fresh first page) keeps no more than it has, one that grew draws a few more.
 */
export function nextDrawn(drawn: number, total: number, step = ROWS_PER_FRAME): number {
  if (drawn >= total) return total;
  return Math.min(total, drawn + step);
}

/** the first `count` rows, in groups of `size` */
export function groupsOf<T>(rows: readonly T[], count: number, size: number): T[][] {
  const groups: T[][] = [];
  for (let start = 0; start < count; start += size) groups.push(rows.slice(start, Math.min(count, start + size)));
  return groups;
}
