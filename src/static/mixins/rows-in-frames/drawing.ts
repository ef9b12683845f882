// Which of a list's rows are in the page. Only the rows near the screen are drawn; the
// others hold their room (their height when last drawn, or an estimate), so the scroll
// position and the scroll bar stay right. Rows are drawn a few per frame: a page more of
// a long list arrives as one answer, and drawing all its cards in one go would hold a
// slow phone for a noticeable moment.

/**
 * rows drawn in a frame whose screen lacks more rows than `ROWS_PER_FRAME`, as in a list's
 * first frame or after a scroll far away: a phone's screen of cards, so blank room on the
 * screen lasts a frame or two
 */
export const FIRST_FRAME_ROWS = 3;
/**
 * rows drawn in each other frame: they land beyond the screen's edges, or in a list
 * already long, whose every frame costs more, so fewer keep each frame short
 */
export const ROWS_PER_FRAME = 2;
/**
 * a list this short is kept whole in the page: its rows cost little, and an operator may
 * look through all of them (the page's find, a screen reader's list of rows)
 */
export const WHOLE_LIST_ROWS = 100;
/**
 * drawn rows taken out of the page in a frame, the furthest first, once the screen lacks
 * none: a scroll far away leaves a few screens of rows behind, and unmounting them in the
 * frames that draw the new ones would hold those as long as drawing does
 */
export const DROPS_PER_FRAME = 4;

/** the part of the list the screen shows, in px from the list's top */
export interface Band {
  from: number;
  to: number;
}

export interface RowsState {
  /** the rows' keys, in list order */
  keys: readonly string[];
  /** a row's height in px: as last drawn, or the estimate */
  heightOf(key: string): number;
  drawn: ReadonlySet<string>;
  /** rows kept in the page wherever they are (a row waiting for an answer) */
  held: ReadonlySet<string>;
}

export interface RowsPlan {
  /** rows to draw now, the ones the screen lacks first */
  draw: string[];
  /** drawn rows to take out of the page */
  drop: string[];
  /** rows near the screen still wait to be drawn, or far ones to be taken out, after these */
  more: boolean;
}

/** how far from the screen a row is, in px; -1 on the screen */
function distance(top: number, bottom: number, band: Band): number {
  if (bottom <= band.from) return band.from - bottom;
  if (top >= band.to) return top - band.to;
  return -1;
}

/**
 * The next step of a list whose screen shows `band`: rows less than a screen away from it
 * are drawn (all rows of a short list, the nearest first), rows two screens away or more
 * leave the page (the gap between the two keeps a row from coming and going as the
 * operator scrolls back and forth). Without a band (no layout known yet) the rows are
 * drawn from the top, as a list opened shows them.
 */
export function planRows(state: RowsState, band: Band | null): RowsPlan {
  const listed = new Set(state.keys);
  const gone = [...state.drawn].filter((key) => !listed.has(key));
  const firstFrame = !state.keys.some((key) => state.drawn.has(key));
  if (!band) {
    const budget = firstFrame ? FIRST_FRAME_ROWS : ROWS_PER_FRAME;
    const waiting = state.keys.filter((key) => !state.drawn.has(key));
    return { draw: waiting.slice(0, budget), drop: gone, more: waiting.length > budget };
  }
  const screen = Math.max(1, band.to - band.from);
  const reach = state.keys.length <= WHOLE_LIST_ROWS ? Infinity : screen;
  const onScreen: string[] = [];
  const near: { key: string; away: number }[] = [];
  const far: { key: string; away: number }[] = [];
  let top = 0;
  for (const key of state.keys) {
    const bottom = top + state.heightOf(key);
    const away = distance(top, bottom, band);
    top = bottom;
    if (state.drawn.has(key)) {
      if (away >= 2 * reach && !state.held.has(key)) far.push({ key, away });
    } else if (away < 0) onScreen.push(key);
    else if (away < reach) near.push({ key, away });
  }
  const waiting = [...onScreen, ...near.sort((a, b) => a.away - b.away).map((row) => row.key)];
  const budget = firstFrame || onScreen.length > ROWS_PER_FRAME ? FIRST_FRAME_ROWS : ROWS_PER_FRAME;
  const leaving = onScreen.length > 0 ? [] : far.sort((a, b) => b.away - a.away).slice(0, DROPS_PER_FRAME).map((row) => row.key);
  return { draw: waiting.slice(0, budget), drop: [...gone, ...leaving], more: waiting.length > budget || far.length > leaving.length };
}

/** what a list's template asks of its rows as it draws them */
export interface DrawnRows {
  isDrawn(key: string): boolean;
  /** the CSS height of these rows while they are not in the page */
  roomOf(keys: readonly string[]): string;
}

/** the rows in groups of `size` */
export function groupsOf<T>(rows: readonly T[], size: number): T[][] {
  const groups: T[][] = [];
  for (let start = 0; start < rows.length; start += size) groups.push(rows.slice(start, start + size));
  return groups;
}

/**
 * The CSS height of rows not in the page: the px of those measured, and `rowHeight` layout
 * units for each of the others.
 */
export function roomOf(heights: readonly (number | undefined)[], rowHeight: number): string {
  const measured = heights.reduce<number>((sum, h) => sum + (h ?? 0), 0);
  const guessed = heights.filter((h) => h === undefined).length;
  if (guessed === 0) return `${measured}px`;
  const estimate = `${guessed * rowHeight} * var(--rpx)`;
  return measured > 0 ? `calc(${measured}px + ${estimate})` : `calc(${estimate})`;
}
