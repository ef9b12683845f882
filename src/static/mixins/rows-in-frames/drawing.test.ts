/*
 * Checks the planner that picks which rows of a list to draw or take out in a frame, and the two
 * helpers that group rows and size their blank room. Nothing is rendered: each case builds a plain
 * state with `list`, passes it with a band or null, and compares the returned plan. Array order
 * matters in these comparisons, so they also fix which row goes first.
 */
import { describe, expect, it } from 'vitest';
import { WHOLE_LIST_ROWS, groupsOf, planRows, roomOf, type Band } from './drawing';

/** rows "0" to "n-1", each 100 px tall unless `heights` says otherwise */
function list(n: number, drawn: number[] = [], held: number[] = [], heights: Record<number, number> = {}) {
  return {
    keys: Array.from({ length: n }, (_, k) => String(k)),
    heightOf: (key: string) => heights[Number(key)] ?? 100,
    drawn: new Set(drawn.map(String)),
    held: new Set(held.map(String)),
  };
}
/**
 * `to` is left out: `range(7, 16)` gives 7 to 15.
 */
const range = (from: number, to: number) => Array.from({ length: to - from }, (_, k) => from + k);

describe('planRows without a known layout', () => {
  // With no band the plan follows list order alone. In the last case neither drawn key is still
  // listed, so it counts as a first frame with a budget of three, and the stale keys leave at
  // once.
  it.each([
    ['an empty list', list(0), { draw: [], drop: [], more: false }],
    ['a first page', list(25), { draw: ['0', '1', '2'], drop: [], more: true }],
    ['the next few', list(25, [0, 1, 2]), { draw: ['3', '4'], drop: [], more: true }],
    ['the last one', list(5, [0, 1, 2, 3]), { draw: ['4'], drop: [], more: false }],
    ['a fresh first page in place of drawn rows', { ...list(2), keys: ['a', 'b'], drawn: new Set(['0', '1']) }, { draw: ['a', 'b'], drop: ['0', '1'], more: false }],
  ])('%s', (_case, state, plan) => {
    expect(planRows(state, null)).toEqual(plan);
  });
});

describe('planRows with the screen at a band of the list', () => {
  // a screen of 300 px: rows less than a screen away are drawn, rows two screens away leave
  const band: Band = { from: 1000, to: 1300 };

  // At 100 px a row, row k spans 100k to 100k + 100, so rows 10 to 12 fill the band. Row 7 ends at
  // 800, 200 px away, and is drawn; row 6 is exactly 300 away and is not. Row 3 is exactly 600
  // away and leaves, while row 4 at 500 stays.
  it.each([
    ['the screen\'s rows first, three in the list\'s first frame', list(200), ['10', '11', '12'], []],
    ['two in each later one', list(200, [11]), ['10', '12'], []],
    ['three again after a scroll far away, while the screen lacks more than two', list(200, [50]), ['10', '11', '12'], []],
    ['however many the screen lacks', list(200, [50], [], Object.fromEntries(range(0, 200).map((k) => [k, 50]))), ['20', '21', '22'], []],
    ['then the nearest rows beyond its edges', list(200, [10, 11, 12]), ['9', '13'], []],
    ['a row partly on the screen counts as on it', list(200, [], [], { 9: 150 }), ['9', '10', '11'], []],
    ['nothing further than a screen', list(200, range(7, 16)), [], []],
    ['drawn rows less than two screens away stay, the others leave', list(200, [3, 4, 10, 11, 12, 18, 19]), ['9', '13'], ['3', '19']],
    ['a few leave at a time, the furthest first', list(200, [0, 1, 2, 3, 10, 11, 12, 30, 31]), ['9', '13'], ['31', '30', '0', '1']],
    ['none leave while the screen lacks rows', list(200, [0, 1, 10, 30]), ['11', '12'], []],
    ['a held row stays however far', list(200, [0, 10, 11, 12, 90], [90]), ['9', '13'], ['0']],
  ])('%s', (_case, state, draw, drop) => {
    const plan = planRows(state, band);
    expect(plan.draw).toEqual(draw);
    expect(plan.drop).toEqual(drop);
  });

  it('says when rows near the screen still wait, or far ones to leave', () => {
    expect(planRows(list(200, [...range(7, 16), 40, 41, 42, 43, 44]), band)).toEqual({ draw: [], drop: ['44', '43', '42', '41'], more: true });
    expect(planRows(list(200, [...range(7, 16), 40, 41, 42, 43]), band)).toEqual({ draw: [], drop: ['43', '42', '41', '40'], more: false });
    expect(planRows(list(200, [...range(7, 11), 40]), band)).toEqual({ draw: ['11', '12'], drop: [], more: true });
    // Row 14 is 100 px away, rows 7 and 15 both 200; the tie keeps list order, so 15 waits.
    expect(planRows(list(200, range(8, 14)), band)).toEqual({ draw: ['14', '7'], drop: [], more: true });
    expect(planRows(list(200, range(8, 15)), band)).toEqual({ draw: ['7', '15'], drop: [], more: false });
  });

  it('places the rows by their heights as drawn: taller rows above move the screen\'s rows up the list', () => {
    const heights = Object.fromEntries(range(0, 5).map((k) => [k, 200]));
    // Five rows of 200 px end at 1000, so row 5 is the first on the screen.
    expect(planRows(list(200, [], [], heights), band).draw).toEqual(['5', '6', '7']);
  });

  it('draws all the rows of a short list, the nearest first, and keeps them', () => {
    const short = WHOLE_LIST_ROWS;
    // Row 39 lies 2600 px below the screen yet stays, as a short list has no distance limit.
    expect(planRows(list(short, range(10, 40)), band)).toEqual({ draw: ['9', '8'], drop: [], more: true });
    expect(planRows(list(short, range(2, short)), band)).toEqual({ draw: ['1', '0'], drop: [], more: false });
  });

  it('takes out the rows of the list no longer held', () => {
    // Unlisted rows leave even while the screen still lacks rows 11 and 12.
    expect(planRows({ ...list(20, [10, 11]), drawn: new Set(['10', 'gone']) }, band).drop).toEqual(['gone']);
  });
});

describe('groupsOf', () => {
  it.each([
    [[], 3, []],
    [[1, 2], 3, [[1, 2]]],
    [[1, 2, 3, 4, 5, 6, 7], 3, [[1, 2, 3], [4, 5, 6], [7]]],
  ])('%j in groups of %i', (rows, size, groups) => {
    expect(groupsOf(rows, size)).toEqual(groups);
  });
});

describe('roomOf', () => {
  // Each unmeasured row adds 240 units, so two give 480; the px part is left out when nothing was
  // measured.
  it.each([
    ['all measured', [120, 80], '200px'],
    ['none measured', [undefined, undefined], 'calc(480 * var(--rpx))'],
    ['some measured', [120, undefined], 'calc(120px + 240 * var(--rpx))'],
  ])('%s', (_case, heights, css) => {
    expect(roomOf(heights, 240)).toBe(css);
  });
});
