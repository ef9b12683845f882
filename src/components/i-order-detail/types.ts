// What the shared detail pieces read of an order.

/** A deliverer's proof of pickup or delivery. */
export interface DelivererReport {
  note?: string;
  pictures?: string[];
}

/** One button of a detail's status card. */
export interface DetailAction {
  label: string;
  /** the action type, or the platform's `key` for a push and its cancel */
  type: string;
  /** the page method that runs it: "onChangeOrderStatus" or the family's push methods */
  handler: string;
  red: boolean;
  icon: string;
}
