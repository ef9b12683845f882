// Long lists: 40 pages paged in by scrolling, on the order list and on the "商户" tab.
import { figure, repeat, within, type BenchContext } from '../figures';
import type { Figure } from '../report';
import { JUMP_SCREENS, longList, longLists as targets } from '../scenarios/long-list';

/**
 * Used for the check and the labels only. The figure ids below spell out 1000 themselves, so a
 * change here has to be made there too.
 */
const ROWS = 1000;
/** as the report writes MB */
const MB = 1e6;

export async function longLists({ browser, app, storage, runs }: BenchContext): Promise<Figure[]> {
  const figures: Figure[] = [];
  // One list is measured through all its runs before the next begins, and its figures stay
  // together in the table.
  for (const target of targets) {
    const done = await repeat(`40 pages, ${target.label}`, runs, () => longList(browser, app.url, storage, target));
    // A list with fewer rows would look lighter and faster than it is, so a single short run stops
    // the group instead of entering the medians. More rows than `ROWS` are let through.
    const short = done.find((r) => r.rows < ROWS);
    if (short) throw new Error(`the ${target.label} held ${short.rows} rows, not ${ROWS}`);
    // The order list keeps the bare ids, and any other list adds its own: a target with the id `x`
    // reports `heap1000_x` beside `heap1000`, so the ids don't clash.
    const id = target.id === 'orders' ? '' : `_${target.id}`;
    figures.push(
      within(figure(`longestTask40${id}`, `longest task, 40th page appended, ${target.label}`, 'ms', done.map((r) => r.longestTaskMs), { target: '<= 50 ms' }), 50),
      figure(`domElements1000${id}`, `DOM elements, ${ROWS} rows, ${target.label}`, 'count', done.map((r) => r.domElements), {
        notes: { drawnRows: done.map((r) => r.drawnRows) },
      }),
      within(figure(`domNodes1000${id}`, `DOM nodes (live), ${ROWS} rows, ${target.label}`, 'count', done.map((r) => r.domNodes), { target: '<= 15000' }), 15_000),
      within(figure(`heap1000${id}`, `JS heap after GC, ${ROWS} rows, ${target.label}`, 'bytes', done.map((r) => r.heapBytes), { target: '<= 25 MB' }), 25 * MB),
      within(
        figure(`jump${JUMP_SCREENS}${id}`, `${JUMP_SCREENS} screens scrolled at once to rows shown, ${target.label}`, 'ms', done.map((r) => r.jumpMs), { target: '<= 100 ms' }),
        100,
      ),
    );
  }
  return figures;
}
