// The records of the filter search: the descriptor a list page hands over, the form the
// server defines, the dates the operator picks, and the filter handed to the result page.
import type { Code } from '@/types/takeout';

/** A value as the server sends it; a number and its text mean the same. */
export type FilterValue = string | number;

/** What a list page writes under `v_search` before it opens the search. */
export interface SearchDescriptor {
  /** the page title; empty keeps "订单搜索" */
  title?: string;
  type?: string;
  key?: string;
  /** the route of the form; may carry a query of its own */
  url?: string;
  /** the result page, opened after "搜索" (the server's spelling) */
  redirctUrl?: string;
}

/** One choice of an option list. */
export interface FilterOption {
  title: string;
  value: FilterValue;
  /** 1 on the option of a "time" item that stands for dates chosen by hand */
  iscustom?: Code;
}

/**
 * The selection of an option list: one of its options, or the record picked in the
 * store or deliverer picker (its `value` is what the filter sends).
 */
export interface FilterChoice {
  title?: string;
  value?: FilterValue;
  iscustom?: Code;
  id?: Code;
  thumb?: string;
  desc?: string;
}

/** An option list, keyed in the form by its `name`. */
export interface FilterItem {
  name: string;
  title: string;
  /** "time": the item governs the date range */
  type?: string;
  /** for a "time" item: the name the hand-picked dates go under ("addtime" when absent) */
  key?: string;
  options: FilterOption[];
  selected?: FilterChoice;
  /** the page's: the first option, what "重置" returns to */
  defaultSelected?: FilterChoice;
}

/** A text input, keyed in the form by the name its text is sent under. */
export interface FilterInput {
  title: string;
  placeholder?: string;
  value?: FilterValue;
  /** the page's: the value as the server sent it */
  defaultValue?: FilterValue;
}

/** The date range of a form. */
export interface FilterTime {
  /** the name the range {start, end} is sent under */
  name: string;
  /** label of the start-date cell */
  start?: string;
  /** label of the end-date cell */
  end?: string;
  /** set by the page from a "time" item: where hand-picked dates go */
  key?: string;
}

/** The form the descriptor's route returns. */
export interface FilterForm {
  input?: Record<string, FilterInput>;
  list?: Record<string, FilterItem>;
  time?: FilterTime;
}

/** Reply of the form route. */
export interface FilterFormReply {
  filter?: FilterForm;
  /** the agent whose stores and deliverers the pickers offer */
  agentid?: Code;
}

export type DateCell = 'start' | 'end';

/** The dates picked on the form; `typeInput` names the cell tapped last. */
export interface SearchDates {
  typeInput: DateCell | '';
  start: string;
  end: string;
}

export interface DateRange {
  start: string;
  end: string;
}

/** What the result page sends as `filter`: names to chosen values. */
export type FilterItems = Record<string, FilterValue | DateRange | SearchDates>;

/** What the search writes under `v_filter`. */
export interface SearchFilter {
  items: FilterItems;
  /** how many parts of the form differ from their defaults */
  num: number;
}
