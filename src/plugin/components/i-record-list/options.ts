// The options of a record list page (one kind of purchase or draw record) and the card
// its `card(row)` draws each row as. A record list page is `defineRecordList(kind)`.
import type { ListTab } from '@/static/mixins/TabListMixin';
import type { EmptyOption } from '@/components/list-empty-view/picture';
import { isRecord } from '@/static/plat/empty';

/** A tag: its text in a tag kind (or text colour class) as the server names it. */
export interface CardTag {
  text: string;
  color: string;
}

/** One cell under the header: its label, then a text, an amount after "￥" and a tag, each when given. */
export interface CardCell {
  label: string;
  text?: string;
  amount?: string | number;
  tag?: CardTag | null;
}

/** The button at the foot of a card: it opens `url` with `query`. */
export interface CardButton {
  text: string;
  url: string;
  query: Record<string, unknown>;
}

/** A row as its card shows it. */
export interface RecordCard {
  picture: string;
  name: string;
  /** the small grey line under the name */
  second: string;
  /** the tag on the right of the header */
  tag: CardTag | null;
  cells: CardCell[];
  button?: CardButton;
}

export interface RecordListOptions<R> {
  /** the header title */
  title: string;
  /** the search box's placeholder; none: no search box */
  placeholder?: string;
  /** the list route */
  url: string;
  /** the request field that carries the tab's value */
  tabKey: string;
  /** the tabs in order, each value sent as given */
  tabs: Array<Pick<ListTab, 'status' | 'name'>>;
  emptyOption: EmptyOption;
  /** the pure rule of what a row shows */
  card: (row: R) => RecordCard;
}

/** A tag from a labelled value of the server, its kind taken from the field the route uses. */
export function tagFrom(label: unknown, kindField: 'color' | 'css' | 'css1'): CardTag | null {
  if (!isRecord(label)) return null;
  const text = label.text;
  if (typeof text !== 'string' && typeof text !== 'number') return null;
  const kind = label[kindField];
  return { text: String(text), color: typeof kind === 'string' ? kind : '' };
}

/** "UID: " and the customer's id, the second line of most cards. */
export function uidLine(uid: unknown): string {
  return `UID: ${String(uid ?? '')}`;
}

/** A validity from its start to its end. */
export function period(start: unknown, end: unknown): string {
  return `${String(start ?? '')} ~ ${String(end ?? '')}`;
}
