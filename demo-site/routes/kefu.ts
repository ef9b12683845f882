import { ok, refuse, type RouteDef } from '../registry';

export const kefuRoutes: RouteDef[] = [
  {
    // The socket's client id is tied to the operator so that pushes reach them.
    route: 'plateform/kefu/bind/plateform',
    method: 'POST',
    handle: ({ body, user, state }) => {
      const clientId = typeof body.client_id === 'string' ? body.client_id : '';
      if (!user || !state.socket.bind(clientId, user.username)) return refuse('客户端不存在');
      return ok({ client_id: clientId });
    },
  },
];
