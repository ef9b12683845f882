// The server's log of lines the app reports about itself (a socket that closed). A line
// is taken under the operator's login only; the request log keeps what it said.
import { ok, refuse, type RouteDef } from '../registry';

export const slogRoutes: RouteDef[] = [
  {
    route: 'system/common/slog',
    method: 'POST',
    handle: ({ body }) => (body.type && body.message ? ok('') : refuse('参数错误')),
  },
];
