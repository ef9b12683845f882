// A row that waits for something (a switch's answer) asks its list to keep it in the page
// until then: the list would otherwise take it out once it scrolls away, and with it
// the state it keeps.
import type { InjectionKey } from 'vue';

/** keeps the row that holds `el` in the page until the returned function is called */
export type HoldRow = (el: Element) => () => void;

export const ROW_HOLD: InjectionKey<HoldRow> = Symbol('row hold');
