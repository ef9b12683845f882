// Every area of the site; a new area adds its file here.
import { RouteTable } from '../registry';
import { authRoutes } from './auth';
import { commentRoutes } from './comment';
import { depositApplyRoutes } from './deposit-apply';
import { dispatchRoutes, withBatchDispatch } from './dispatch';
import { getcashRoutes } from './getcash';
import { kefuRoutes } from './kefu';
import { ledgerRoutes } from './ledgers';
import { memberRoutes } from './member';
import { merchantRoutes } from './merchant';
import { merchantRequestRoutes } from './merchant-requests';
import { moreRoutes } from './more';
import { orderDetailRoutes } from './order-detail';
import { orderDispatchRoutes } from './order-dispatch';
import { paycenterRoutes } from './paycenter';
import { searchRoutes, withOrderSearch } from './search';
import { slogRoutes } from './slog';
import { storeSettingsRoutes } from './store-settings';
import { takeoutRoutes } from './takeout';
import { errandRoutes } from './errand';

export function buildRouteTable(): RouteTable {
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
    ...errandRoutes,
  ]);
}
