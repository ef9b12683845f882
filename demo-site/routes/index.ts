// Every area of the site; a new area adds its file here.
import { RouteTable } from '../registry';
import { agentRoutes } from './agents';
import { authRoutes } from './auth';
import { commentRoutes } from './comment';
import { creditshopOrderRoutes } from './creditshop-orders';
import { customerRoutes } from './customers';
import { deliveryerRoutes } from './deliveryer';
import { deliveryerRequestRoutes } from './deliveryer-requests';
import { depositApplyRoutes } from './deposit-apply';
import { dispatchRoutes, withBatchDispatch } from './dispatch';
import { errandRoutes } from './errand';
import { financeRoutes } from './finance';
import { getcashRoutes } from './getcash';
import { gohomeOrderRoutes } from './gohome-orders';
import { kefuRoutes } from './kefu';
import { kefuChatRoutes } from './kefu-chat';
import { ledgerRoutes } from './ledgers';
import { marketingRoutes } from './marketing';
import { memberRoutes } from './member';
import { merchantRoutes } from './merchant';
import { merchantRequestRoutes } from './merchant-requests';
import { moreRoutes } from './more';
import { orderDetailRoutes } from './order-detail';
import { orderDispatchRoutes } from './order-dispatch';
import { paycenterRoutes } from './paycenter';
import { searchRoutes, withOrderSearch } from './search';
import { settingsRecordRoutes } from './settings-records';
import { slogRoutes } from './slog';
import { statcenterRoutes } from './statcenter';
import { storeSettingsRoutes } from './store-settings';
import { takeoutRoutes } from './takeout';
import { tongchengRoutes } from './tongcheng';

/**
 * Gathers the route arrays of all areas into one new RouteTable per call. The arrays themselves
 * are module constants shared by every table; handlers such as those for withdrawals and life
 * circle orders get at a site's data through the state in their context, not through the table.
 */
export function buildRouteTable(): RouteTable {
  // Each area is spread, so the table gets one flat list: the withdrawals add six entries, the
  // life circle orders seven. Importing an area is not enough; its routes join only when spread
  // here. The takeout and order dispatch arrays pass through withOrderSearch and withBatchDispatch
  // first, so spreading them directly would drop what those helpers return.
  return new RouteTable([
    ...authRoutes,
    ...commentRoutes,
    ...kefuRoutes,
    ...memberRoutes,
    ...moreRoutes,
    ...paycenterRoutes,
    ...withOrderSearch(takeoutRoutes),
    ...searchRoutes,
    ...orderDetailRoutes,
    ...withBatchDispatch(orderDispatchRoutes),
    ...dispatchRoutes,
    ...slogRoutes,
    ...getcashRoutes,
    ...ledgerRoutes,
    ...depositApplyRoutes,
    ...merchantRoutes,
    ...merchantRequestRoutes,
    ...storeSettingsRoutes,
    ...financeRoutes,
    ...kefuChatRoutes,
    ...agentRoutes,
    ...statcenterRoutes,
    ...customerRoutes,
    ...settingsRecordRoutes,
    ...deliveryerRoutes,
    ...deliveryerRequestRoutes,
    ...marketingRoutes,
    ...tongchengRoutes,
    ...errandRoutes,
    ...gohomeOrderRoutes,
    ...creditshopOrderRoutes,
  ]);
}
