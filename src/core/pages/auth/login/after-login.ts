// What both logins do once the server has accepted the account: keep the user
// and its token, then restart the page stack where that account begins.
import type { Plat } from '@/static/plat';
import type { UserRecord } from '@/types/server';

export const LOGIN_ROUTE = 'plateform/auth/login';
export const ORDER_LIST_PAGE = '/pages/order/takeout';

/** The payload of a successful login. */
export interface LoginReply {
  user: UserRecord;
}

/**
 * An account that acts for one of several chains or agents chooses first. Roles
 * without a chooser page (service providers, the founder, staff) start on the
 * order list whatever their count.
 */
export function nextPageAfterLogin(user: UserRecord): string {
  if (Number(user.number) > 1) {
    if (user.role === 'chainer') return '/core/pages/member/selectChain';
    if (user.role === 'agenter' || user.role === 'agent_operator') return '/core/pages/member/selectAgent';
  }
  return ORDER_LIST_PAGE;
}

export function finishLogin(p: Pick<Plat, 'setStorage' | 'router'>, payload: unknown): void {
  const { user } = payload as LoginReply;
  p.setStorage('ipuser', user);
  p.setStorage('iptoken', user.token);
  void p.router(nextPageAfterLogin(user), {}, 'reLaunch');
}
