// Logging out: after the question, the phone keeps nothing that ties it to the
// account, so the next one to log in here starts clean.
import type { Plat } from '@/static/plat';
import { closeSocket } from '@/static/websocket';

export const LOGOUT_QUESTION = '确定退出登录吗？';
export const ACCOUNT_LOGIN_PAGE = 'core/pages/auth/login';

/**
 * The login and the agent or chain chosen under it. The site, the push client id
 * and the preferences belong to the phone and stay.
 */
export const ACCOUNT_KEYS = ['ipuser', 'iptoken', 'ipagentid', 'ipchainid'];

export function askLogout(p: Pick<Plat, 'confirm' | 'removeStorage' | 'router'>): void {
  p.confirm({
    title: '温馨提示',
    message: LOGOUT_QUESTION,
    success: () => {
      // The socket is bound to this operator on the server: it must not stay open for the next.
      // It closes first, so its close report still goes out under the login being left.
      closeSocket();
      for (const key of ACCOUNT_KEYS) p.removeStorage(key);
      void p.router(ACCOUNT_LOGIN_PAGE, {}, 'redirect');
    },
  });
}
