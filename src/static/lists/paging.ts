// The handle a paged list hands out for each page it wants: what its owner reads to
// load the page, and how it tells the list the outcome.

/** One load of a list: the page it wants, and how its owner tells the list the outcome. */
export interface PagingHandle {
  /** page number, from 1 */
  num: number;
  /** page size */
  size: number;
  /** restart the list from page 1, scrolled to the top */
  resetUpScroll(): void;
  /** scroll the list's scroll area to `y` px; with `ms` > 0 the move is animated */
  scrollTo(y: number, ms?: number): void;
  /** this page brought `count` rows: fewer than `size`, or `total` reached, ends the list */
  endByCount(count: number, total?: number): void;
  /**
   * the load failed: the rows held stay, `message` stands where the end mark would, and
   * the list asks for no further page until it is restarted (a pull-down)
   */
  endErr(message?: string): void;
}

/** the rows a list asks for per page, unless its page says otherwise */
export const LIST_PAGE_SIZE = 25;
