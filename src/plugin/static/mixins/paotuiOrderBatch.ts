// Batch dispatch of errand orders: the batch core with the errand dispatch route.
import { defineOrderBatch } from '@/static/mixins/order-batch';

export default defineOrderBatch({ route: 'plateform/errander/order/dispatch' });
