// Every area of the site; a new area adds its file here.
import { RouteTable } from '../registry';
import { authRoutes } from './auth';
import { commentRoutes } from './comment';
import { customerRoutes } from './customers';
import { dispatchRoutes, withBatchDispatch } from './dispatch';
import { kefuRoutes } from './kefu';
import { memberRoutes } from './member';
import { merchantRoutes } from './merchant';
import { merchantRequestRoutes } from './merchant-requests';
import { moreRoutes } from './more';
import { orderDetailRoutes } from './order-detail';
import { orderDispatchRoutes } from './order-dispatch';
import { paycenterRoutes } from './paycenter';
import { searchRoutes, withOrderSearch } from './search';
import { slogRoutes } from './slog';
import { statcenterRoutes } from './statcenter';
import { takeoutRoutes } from './takeout';

export function buildRouteTable(): RouteTable {
  return new RouteTable([...authRoutes, ...commentRoutes, ...kefuRoutes, ...memberRoutes, ...merchantRoutes, ...merchantRequestRoutes, ...moreRoutes, ...paycenterRoutes, ...withOrderSearch(takeoutRoutes), ...searchRoutes, ...orderDetailRoutes, ...withBatchDispatch(orderDispatchRoutes), ...dispatchRoutes, ...slogRoutes, ...statcenterRoutes, ...customerRoutes]);
}
