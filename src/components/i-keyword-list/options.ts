// The options of a keyword list: the route it pages, the field its search text goes
// in, and what its box and empty view say.
import type { EmptyOption } from '@/components/list-empty-view/picture';

export interface KeywordListOptions {
  /** the list route, read with GET */
  url: string;
  /** the field that carries the search box's text; "keyword" unless given */
  searchKey?: string;
  placeholder: string;
  /** the empty view; the list's default picture and "~ 空空如也 ~" unless given */
  emptyOption?: EmptyOption;
  /** fields sent with every page */
  extra?: Record<string, unknown>;
  /** rows per page; the list's own default (25) unless given */
  pageSize?: number;
}
