// Batch dispatch of takeout orders: the batch core with the takeout dispatch route.
import { defineOrderBatch } from './order-batch';

export { restartHostList, type BatchChange, type DispatchBatchParams } from './order-batch';

export default defineOrderBatch({ route: 'plateform/order/takeout/dispatch' });
