/*
 * Tries the form rules as plain function calls on records shaped like a server reply. Most cases
 * take one path: prepareForm adds the defaults, withChoice or a direct write applies the picks,
 * and buildFilter reduces form and dates to `items` and `num`. The constants below are shared by
 * the tests, which works because the rules return copies and the tests write only into prepared
 * inputs.
 */
import { describe, expect, it } from 'vitest';
import {
  buildFilter,
  dateRangeOf,
  emptyDates,
  optionItems,
  pickedChoice,
  popupFlags,
  prepareForm,
  resetForm,
  withChoice,
} from './filter-rules';
import type { FilterForm, SearchDates } from './types';

/**
 * The first option is the default, so a pick of index 2 sends "3" and counts as a change.
 */
const STATUS = {
  name: 'status',
  title: '订单状态',
  options: [
    { title: '全部', value: '0' },
    { title: '待接单', value: '1' },
    { title: '待配送', value: '3' },
  ],
};
/**
 * `iscustom: 1` marks the option whose choice makes buildFilter send the picked dates under `key`
 * as well.
 */
const DAYS = {
  name: 'days',
  title: '下单时间',
  type: 'time',
  key: 'addtime',
  options: [
    { title: '全部时间', value: '0' },
    { title: '自定义', value: 'custom', iscustom: 1 },
  ],
};
/**
 * The default is the number 0, not the text "0", so the expected items also show that a value is
 * passed on in the type it came in.
 */
const STORE = { name: 'sid', title: '所属商户', options: [{ title: '全部商户', value: 0 }] };
const KEYWORD = { title: '关键字', placeholder: '', value: '' };

/**
 * `typeInput` has no say in whether a range counts; it only reappears in the copy of the dates
 * sent under the time key.
 */
const dates = (start: string, end: string, typeInput: SearchDates['typeInput'] = 'end'): SearchDates => ({ typeInput, start, end });
const noDates = emptyDates();

/** A prepared form with the operator's picks applied. */
function edited(raw: unknown, picks: Record<string, number> = {}, texts: Record<string, string> = {}): FilterForm {
  // `picks` maps a list key to an option index, `texts` an input key to its new text. withChoice
  // returns a new form and must be reassigned, while a text is written straight into the prepared
  // input.
  let form = prepareForm(raw);
  for (const [name, option] of Object.entries(picks)) form = withChoice(form, name, form.list![name].options[option]);
  for (const [key, text] of Object.entries(texts)) form.input![key].value = text;
  return form;
}

describe('prepareForm', () => {
  it('takes the first option as default and selection, keeping a server preselection', () => {
    // The preselection replaces the selection only. The default stays the first option, and this
    // difference is what buildFilter later counts as a change.
    const form = prepareForm({ list: { status: { ...STATUS, selected: { title: '待配送', value: '3' } }, sid: STORE } });
    expect(form.list!.status.defaultSelected).toEqual({ title: '全部', value: '0' });
    expect(form.list!.status.selected).toEqual({ title: '待配送', value: '3' });
    expect(form.list!.sid.selected).toEqual({ title: '全部商户', value: 0 });
    expect(form.time).toBeUndefined();
  });

  it.each([
    ['its own key', DAYS, { name: 'days', key: 'addtime' }],
    ['no key', { ...DAYS, key: undefined }, { name: 'days', key: 'addtime' }],
    ['another key', { ...DAYS, key: 'paytime' }, { name: 'days', key: 'paytime' }],
  ])('a "time" item with %s takes over the date range sent beside it', (_case, item, time) => {
    // The item replaces the whole time record instead of merging with it, so the name "range" and
    // both labels are gone from the result.
    const form = prepareForm({ list: { days: item }, time: { name: 'range', start: '开始', end: '结束' } });
    expect(form.time).toEqual(time);
  });

  it('keeps a date range the server sent when no item governs it', () => {
    const form = prepareForm({ time: { name: 'stat_day', start: '开始日期', end: '结束日期' } });
    expect(dateRangeOf(form)).toEqual({ name: 'stat_day', start: '开始日期', end: '结束日期' });
  });

  it('gives each input its text as sent, or the empty text, as default', () => {
    // The first input has no value at all and gets the empty text; the number 5 stays a number in
    // both fields.
    const form = prepareForm({ input: { keyword: { title: '关键字' }, min_fee: { title: '最低金额', value: '0' }, num: { title: '数量', value: 5 } } });
    expect(Object.values(form.input!).map((i) => [i.value, i.defaultValue])).toEqual([
      ['', ''],
      ['0', '0'],
      [5, 5],
    ]);
  });

  it.each([
    ['no record', '服务器错误'],
    ['empty lists as sent for a record', { list: [], input: [] }],
    ['entries that are no records', { list: { status: 'x' }, input: { keyword: null } }],
  ])('reads %s as an empty form', (_case, raw) => {
    // `list` and `input` are created only when at least one of their entries is a record, so each
    // of these replies gives a form with neither, not one with empty groups.
    expect(prepareForm(raw)).toEqual({});
  });

  it('gives an item without options neither default nor selection', () => {
    // Options that are no array are read as an empty one, whose first element is undefined; that
    // becomes both default and selection.
    const form = prepareForm({ list: { sid: { name: 'sid', title: '所属商户', options: 'none' } } });
    expect(form.list!.sid).toMatchObject({ options: [], defaultSelected: undefined, selected: undefined });
  });

  it('leaves the reply as it came', () => {
    const raw = { list: { status: { ...STATUS } }, input: { keyword: { ...KEYWORD } } };
    // The copy is deep, so a write that reached the nested input record of the reply would show up
    // in the comparison.
    const copy = structuredClone(raw);
    const form = prepareForm(raw);
    form.input!.keyword.value = '面';
    expect(raw).toEqual(copy);
  });
});

describe('buildFilter', () => {
  const takeout = { list: { status: STATUS, days: DAYS, sid: STORE }, input: { keyword: KEYWORD } };

  // Each row holds the form, the dates, the expected items and the expected count. Unchanged
  // options are still sent, they just add nothing to `num`. With the custom option and both dates,
  // "custom" differs from "0" and gives 1, and the complete range gives another, so 2. The range
  // is written last and replaces "custom" under `days`, while `addtime` keeps the copy of the
  // dates.
  it.each([
    ['an untouched form', edited(takeout), noDates, { status: '0', days: '0', sid: 0 }, 0],
    [
      'a server preselection other than the first option',
      edited({ list: { status: { ...STATUS, selected: { title: '待配送', value: '3' } } } }),
      noDates,
      { status: '3' },
      1,
    ],
    [
      'a server preselection equal to the first option, as a number',
      edited({ list: { status: { ...STATUS, options: [{ title: '全部', value: '0' }], selected: { title: '全部', value: 0 } } } }),
      noDates,
      { status: 0 },
      0,
    ],
    ['a chosen status', edited(takeout, { status: 2 }), noDates, { status: '3', days: '0', sid: 0 }, 1],
    [
      'the custom time option without dates',
      edited(takeout, { days: 1 }),
      noDates,
      { status: '0', days: 'custom', addtime: { typeInput: '', start: '', end: '' }, sid: 0 },
      1,
    ],
    [
      'the custom time option with both dates',
      edited(takeout, { days: 1 }),
      dates('2024-05-01', '2024-05-18'),
      { status: '0', days: { start: '2024-05-01', end: '2024-05-18' }, addtime: { typeInput: 'end', start: '2024-05-01', end: '2024-05-18' }, sid: 0 },
      2,
    ],
    ['both dates under the first time option', edited(takeout), dates('2024-05-01', '2024-05-18'), { status: '0', days: { start: '2024-05-01', end: '2024-05-18' }, sid: 0 }, 1],
    ['only a start date', edited(takeout), dates('2024-05-01', '', 'start'), { status: '0', days: '0', sid: 0 }, 0],
    ['only an end date', edited(takeout), dates('', '2024-05-18'), { status: '0', days: '0', sid: 0 }, 0],
    [
      'a statistics range named "stat_day" with both dates',
      edited({ time: { name: 'stat_day', start: '开始日期', end: '结束日期' } }),
      dates('2024-05-01', '2024-05-31'),
      { stat_day: { start: '2024-05-01', end: '2024-05-31' } },
      1,
    ],
    ['a statistics range with one date', edited({ time: { name: 'stat_day' } }), dates('2024-05-01', '', 'start'), {}, 0],
    ['an item without options', edited({ list: { sid: { name: 'sid', title: '所属商户', options: [] } } }), noDates, {}, 0],
  ])('%s', (_case, form, picked, items, num) => {
    expect(buildFilter(form, picked)).toEqual({ items, num });
  });

  // Unlike an option, a text equal to its default is left out altogether. Clearing a prefilled
  // text is neither sent nor counted, although it differs from the default, while a typed "0" is a
  // real value.
  it.each([
    ['left as the server filled it', '老街', undefined, {}, 0],
    ['changed by the operator', '老街', '川味', { keyword: '川味' }, 1],
    ['cleared to empty', '老街', '', {}, 0],
    ['typed into an empty input', '', '川味', { keyword: '川味' }, 1],
    ['typed back to its default', '老街', '老街', {}, 0],
    ['"0" typed where the default is empty', '', '0', { keyword: '0' }, 1],
  ])('an input %s', (_case, sent, typed, items, num) => {
    // An undefined `typed` means no write at all, which is a different case from typing the empty
    // text.
    const form = edited({ input: { keyword: { ...KEYWORD, value: sent } } }, {}, typed === undefined ? {} : { keyword: typed });
    expect(buildFilter(form, noDates)).toEqual({ items, num });
  });

  it.each([
    ['with a value sends the value', { id: 7, title: '老街牛肉面馆', value: 'store-7' }, 'store-7'],
    ['without a value sends its id', { id: 7, title: '老街牛肉面馆' }, 7],
    ['with an empty value sends its id', { id: '8', title: '鲜果时光', value: '' }, '8'],
  ])('a picked store %s and counts as a change', (_case, row, sent) => {
    // Picking replaces the selection but not the default, so 7, "8" and "store-7" are all compared
    // with the store item's 0 and count once.
    const form = withChoice(edited({ list: { sid: STORE } }), 'sid', pickedChoice(row));
    expect(form.list!.sid.selected?.title).toBe(row.title);
    expect(buildFilter(form, noDates)).toEqual({ items: { sid: sent }, num: 1 });
  });
});

describe('resetForm', () => {
  it('returns selections, picks and texts to their defaults and keeps the date range', () => {
    const prepared = prepareForm({
      list: { status: { ...STATUS, selected: { title: '待配送', value: '3' } }, days: DAYS, sid: STORE },
      input: { keyword: { ...KEYWORD, value: '老街' } },
    });
    // Before the reset this form would count 4: the preselected status, the custom time option,
    // the picked store and the changed keyword.
    let form = withChoice(prepared, 'days', prepared.list!.days.options[1]);
    form = withChoice(form, 'sid', pickedChoice({ id: 7, title: '老街牛肉面馆' }));
    // withChoice copies the list only, so `prepared` shares this input record and sees the new
    // text too. The reset still finds "老街" because it reads `defaultValue`.
    form.input!.keyword.value = '川味';

    const reset = resetForm(form);
    // The status goes back to its first option, not to the server's preselection.
    expect(Object.values(reset.list!).map((item) => item.selected?.title)).toEqual(['全部', '全部时间', '全部商户']);
    expect(reset.input!.keyword.value).toBe('老街');
    expect(reset.time).toEqual({ name: 'days', key: 'addtime' });
    expect(buildFilter(reset, noDates).num).toBe(0);
    // The reset built new items, so the form it was given still holds the picked store.
    expect(form.list!.sid.selected?.title).toBe('老街牛肉面馆');
  });
});

describe('withChoice', () => {
  it('changes the copy only, and ignores a name the form lacks', () => {
    const form = prepareForm({ list: { status: STATUS } });
    const chosen = withChoice(form, 'status', STATUS.options[1]);
    expect(chosen.list!.status.selected).toEqual(STATUS.options[1]);
    expect(form.list!.status.selected).toEqual(STATUS.options[0]);
    // The check is for identity: with an unknown name the very same form comes back, not an equal
    // copy.
    expect(withChoice(form, 'deliveryer_id', { id: 21 })).toBe(form);
  });
});

describe('the page parts of a form', () => {
  it('has a closed flag per item, picker and calendar, and option popups only for non-picker items', () => {
    // The store item is reused under a second name because the flags and the popup list go by each
    // item's `name`, not by its key in the list.
    const form = prepareForm({ list: { status: STATUS, sid: STORE, deliveryer_id: { ...STORE, name: 'deliveryer_id' }, days: DAYS } });
    // The two pickers and the calendar get a flag from popupFlags itself, whether or not the form
    // lists them; only the flags of `status` and `days` depend on this list.
    expect(popupFlags(form)).toEqual({ sid: false, deliveryer_id: false, calendar: false, status: false, days: false });
    expect(optionItems(form).map((item) => item.name)).toEqual(['status', 'days']);
  });
});
