// Whether a detail page holds an order the server sent. Before the first reply, or
// after a refused one, a detail draws an empty order whose missing status would read
// as an open order, offering actions that name no order.
import { isEmpty } from '@/static/plat/empty';

export interface ArrivingOrder {
  id?: unknown;
  status?: unknown;
}

/** An order with an id and a status of its own. */
export function orderArrived(order: ArrivingOrder): boolean {
  return !isEmpty(order.id) && order.status !== undefined && order.status !== null && order.status !== '';
}
