// How the search reads a server form, what counts as a change and how the filter is
// built. Every family of searches (takeout, errands, statistics) goes by these rules,
// so they are plain functions over the form record: none changes what it is given.
import { isEmpty, isRecord } from '@/static/plat/empty';
import type {
  FilterChoice,
  FilterForm,
  FilterInput,
  FilterItem,
  FilterItems,
  FilterOption,
  FilterTime,
  FilterValue,
  SearchDates,
  SearchFilter,
} from './types';

/** The list items chosen with a picker instead of an option popup. */
export const STORE_ITEM = 'sid';
export const DELIVERER_ITEM = 'deliveryer_id';
/** The open flag of the date calendar, beside the items' own flags. */
export const CALENDAR_FLAG = 'calendar';
/** Where a "time" item's hand-picked dates go when it names no key. */
const DEFAULT_TIME_KEY = 'addtime';

function isValue(v: unknown): v is FilterValue {
  return typeof v === 'string' || typeof v === 'number';
}

/** Values are compared as the server sends them: 1 and "1" are the same; two absent values too. */
export function sameValue(a: unknown, b: unknown): boolean {
  const absentA = a === undefined || a === null;
  const absentB = b === undefined || b === null;
  if (absentA || absentB) return absentA && absentB;
  return String(a) === String(b);
}

function recordsOf(v: unknown): Array<[string, Record<string, unknown>]> {
  if (!isRecord(v)) return [];
  return Object.entries(v).filter((entry): entry is [string, Record<string, unknown>] => isRecord(entry[1]));
}

function prepareItem(entry: Record<string, unknown>): FilterItem {
  const options = (Array.isArray(entry.options) ? entry.options : []).filter(isRecord) as unknown as FilterOption[];
  const first = options[0];
  return {
    ...(entry as unknown as FilterItem),
    options,
    defaultSelected: first,
    selected: isRecord(entry.selected) ? (entry.selected as FilterChoice) : first,
  };
}

function prepareInput(entry: Record<string, unknown>): FilterInput {
  const sent = isValue(entry.value) ? entry.value : '';
  return { ...(entry as unknown as FilterInput), value: sent, defaultValue: sent };
}

/**
 * Prepares the form a server sent, the first time it is shown: each option list's
 * default is its first option (also its selection unless the server preselected one),
 * each input's default is the text it came with, and a "time" item takes over the
 * date range. A reply that is no form gives an empty form.
 */
export function prepareForm(raw: unknown): FilterForm {
  const source = isRecord(raw) ? raw : {};
  const form: FilterForm = {};
  if (isRecord(source.time)) form.time = { ...(source.time as unknown as FilterTime) };

  const list = recordsOf(source.list);
  if (list.length > 0) {
    form.list = {};
    for (const [key, entry] of list) {
      const item = prepareItem(entry);
      form.list[key] = item;
      if (item.type === 'time') {
        form.time = { name: item.name, key: isEmpty(item.key) ? DEFAULT_TIME_KEY : item.key };
      }
    }
  }

  const inputs = recordsOf(source.input);
  if (inputs.length > 0) {
    form.input = {};
    for (const [key, entry] of inputs) form.input[key] = prepareInput(entry);
  }
  return form;
}

/** "重置": every selection and text back to its default; the date range stays as prepared. */
export function resetForm(form: FilterForm): FilterForm {
  const reset: FilterForm = { ...form };
  if (form.list) {
    reset.list = {};
    for (const [key, item] of Object.entries(form.list)) reset.list[key] = { ...item, selected: item.defaultSelected };
  }
  if (form.input) {
    reset.input = {};
    for (const [key, input] of Object.entries(form.input)) reset.input[key] = { ...input, value: input.defaultValue ?? '' };
  }
  return reset;
}

/** The form with `choice` as the selection of its list item `name`; a form without that item is returned as it is. */
export function withChoice(form: FilterForm, name: string, choice: FilterChoice): FilterForm {
  const item = form.list?.[name];
  if (!form.list || !item) return form;
  return { ...form, list: { ...form.list, [name]: { ...item, selected: choice } } };
}

/** The form's date range, when it has one that can be sent. */
export function dateRangeOf(form: FilterForm): FilterTime | undefined {
  return isRecord(form.time) && !isEmpty(form.time.name) ? form.time : undefined;
}

export function emptyDates(): SearchDates {
  return { typeInput: '', start: '', end: '' };
}

/** A record picked in the store or deliverer picker, as a selection: its `value`, or its `id` when it carries none. */
export function pickedChoice(row: FilterChoice): FilterChoice {
  const carriesValue = row.value !== undefined && row.value !== null && row.value !== '';
  return { ...row, value: carriesValue ? row.value : row.id };
}

/** The open flags of the page: one per list item, the two pickers and the calendar, all closed. */
export function popupFlags(form: FilterForm): Record<string, boolean> {
  const flags: Record<string, boolean> = { [STORE_ITEM]: false, [DELIVERER_ITEM]: false, [CALENDAR_FLAG]: false };
  for (const item of Object.values(form.list ?? {})) flags[item.name] = false;
  return flags;
}

/** The list items that choose from an option popup (not from a picker). */
export function optionItems(form: FilterForm): FilterItem[] {
  return Object.values(form.list ?? {}).filter((item) => item.name !== STORE_ITEM && item.name !== DELIVERER_ITEM);
}

/**
 * Builds the filter from the form and the picked dates, counting in `num` every part
 * that differs from its default: a changed option (a server preselection counts), a
 * changed text, and a complete date range. A single date is neither sent nor counted.
 */
export function buildFilter(form: FilterForm, dates: SearchDates): SearchFilter {
  const items: FilterItems = {};
  let num = 0;
  const range = dateRangeOf(form);

  for (const item of Object.values(form.list ?? {})) {
    const choice = item.selected;
    const value = choice?.value;
    if (range && item.name === range.name && choice && sameValue(choice.iscustom, 1)) {
      if (value !== undefined) items[range.name] = value;
      items[range.key || DEFAULT_TIME_KEY] = { ...dates };
    } else if (!isEmpty(item.name) && choice && value !== undefined) {
      items[item.name] = value;
    }
    if (!sameValue(value, item.defaultSelected?.value)) num += 1;
  }

  for (const [key, input] of Object.entries(form.input ?? {})) {
    const text = input.value;
    if (isValue(text) && !isEmpty(text) && !sameValue(text, input.defaultValue)) {
      items[key] = text;
      num += 1;
    }
  }

  if (range && !isEmpty(dates.start) && !isEmpty(dates.end)) {
    items[range.name] = { start: dates.start, end: dates.end };
    num += 1;
  }
  return { items, num };
}
