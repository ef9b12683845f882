// The fields one page of a tab's list sends, in the order they go on the wire: a read
// sent ahead of the list's code must be the very exchange the list makes.
import type { ListFilter } from '@/static/mixins/TabListMixin';
import type { EarlyRead } from '@/static/plat/send-read';
import { LIST_PAGE_SIZE } from '@/static/lists/paging';

export interface TabListKeys {
  /** the field that carries the tab's status */
  tabKey: string;
  /** the field that carries the search text; empty sends none */
  searchKey: string;
  /** fields sent with every page, such as `menufooter` 1 */
  extra: Record<string, unknown>;
}

/** what a tab list reads: its route and its keys */
export interface TabListRead extends TabListKeys {
  url: string;
}

export function tabListFields(keys: TabListKeys, filter: ListFilter, page: number, size: number): Record<string, unknown> {
  return {
    [keys.tabKey]: filter.status,
    ...(keys.searchKey ? { [keys.searchKey]: filter.keyword } : {}),
    page,
    psize: size,
    ...keys.extra,
  };
}

/** the read of page 1 of the tab with `status`, with no search text, as the list sends it */
export function firstTabRead(read: TabListRead, status: string | number): EarlyRead {
  return { route: read.url, data: tabListFields(read, { status, keyword: '' }, 1, LIST_PAGE_SIZE) };
}
