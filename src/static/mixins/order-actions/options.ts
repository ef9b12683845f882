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
  /** the fields posted with the order's id; by default the action's `type` */
  data?: Readonly<Record<string, unknown>>;
  /** a success shows no toast */
  quiet?: boolean;
}

/** A family whose actions are status writes only, with no push to an outside platform. */
export interface StatusActionOptions<O extends ActionOrder = ActionOrder> {
  /** the action types that are a write of their own; a type missing here does nothing */
  writes: Readonly<Record<string, StatusWrite>>;
  /** after a successful write on a list, the rows brought up to date (the row found by the order's id) */
  applyToRows(rows: O[], order: O, type: string): void;
  /** the types after which a list restarts from page 1 (its `downCallback`) instead */
  restartListAfter?: readonly string[];
  /** opened with {`order_id`} for "cancel"/"cancel_refund"; none: those are writes like any other */
  reasonPage?: string;
  /** opened with {`order_id`} for "dispatch"; none: a write like any other */
  dispatchPage?: string;
}

export interface OrderActionOptions<O extends ActionOrder = ActionOrder, P extends string = string, C extends string = string> extends StatusActionOptions<O> {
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
