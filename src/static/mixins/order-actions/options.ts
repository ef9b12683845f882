// The configuration of one order family's actions: the family's routes, questions and
// pages, and how a list's rows follow a successful write.
import type { Code } from '@/types/takeout';

/** An order as the actions read it: its id is all they need. */
export interface ActionOrder {
  id: Code;
}

/** The route and question of one status write. */
export interface StatusWrite {
  url: string;
  /** asked before the write; none: posted at once */
  confirm?: string;
}

export interface OrderActionOptions<O extends ActionOrder = ActionOrder, P extends string = string, C extends string = string> {
  /** the action types that are a write of their own; a type missing here does nothing */
  writes: Readonly<Record<string, StatusWrite>>;
  /** after a successful write on a list, the rows brought up to date (the row found by the order's id) */
  applyToRows(rows: O[], order: O, type: string): void;
  /** the push route; its second post goes there too */
  pushRoute: string;
  cancelPushRoute: string;
  cancelPushQuestion: string;
  /** the platform keys whose push is done with the first post */
  oneStepPushKeys: readonly string[];
  /** the platform whose first push answers with carriers to choose from; none when the family has no such platform */
  carrierOfferKey?: string;
  /** the id the second push sends: the order's, or the one of the first reply */
  secondPushId: 'order' | 'reply';
  reasonPage: string;
  dispatchPage: string;
  /** the host method names of the push and of its cancellation */
  pushMethod: P;
  cancelPushMethod: C;
}
