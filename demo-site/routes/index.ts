// Every area of the site; a new area adds its file here.
import { RouteTable } from '../registry';
import { authRoutes } from './auth';
import { kefuRoutes } from './kefu';
import { paycenterRoutes } from './paycenter';

export function buildRouteTable(): RouteTable {
  return new RouteTable([...authRoutes, ...kefuRoutes, ...paycenterRoutes]);
}
