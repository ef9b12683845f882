// Which of a list's rows are drawn: a page more of a long list arrives as one answer,
// and drawing all its cards in one go would hold a slow phone for a noticeable moment.

/** cards drawn in a list's first frame: what the list shows of a phone's screen */
export const FIRST_FRAME_ROWS = 3;
/**
 * cards drawn in each later frame: they land below the screen's edge, or at the end of a
 * list already long, whose every frame costs more, so fewer keep each frame short
 */
export const ROWS_PER_FRAME = 2;

/**
 * The rows to draw next, out of `total`, when `drawn` are drawn: a list that shrank
 * (a fresh first page) keeps no more than it has, one that grew draws a few more.
 */
export function nextDrawn(drawn: number, total: number): number {
  if (drawn >= total) return total;
  return Math.min(total, drawn + (drawn === 0 ? FIRST_FRAME_ROWS : ROWS_PER_FRAME));
}

/** the first `count` rows, in groups of `size` */
export function groupsOf<T>(rows: readonly T[], count: number, size: number): T[][] {
  const groups: T[][] = [];
  for (let start = 0; start < count; start += size) groups.push(rows.slice(start, Math.min(count, start + size)));
  return groups;
}

/**
 * The style of group `g` of a list's rows held in groups of `size`, of which `drawn` are
 * drawn so far out of `total`, each row about `rowHeight` layout units tall. A skipped
 * group is sized by that estimate; a group still being drawn keeps the height its rows
 * will take, so the list does not grow frame by frame: each growth near the end of a
 * scroll area makes the browser paint again every row about its end.
 */
export function groupStyle(g: number, drawn: number, total: number, size: number, rowHeight: number): Record<string, string> {
  const rows = Math.max(0, Math.min(size, total - g * size));
  const style: Record<string, string> = { containIntrinsicSize: `auto calc(${size * rowHeight} * var(--rpx))` };
  if (drawn < g * size + rows) style.minHeight = `calc(${rows * rowHeight} * var(--rpx))`;
  return style;
}
