/*
 * Answers two guest routes that share one path: GET gives the logo and site title, POST checks a
 * username against the fixture accounts and the password against the one they share. A match gets
 * a token from issueToken, returned in the same reply as the account's profile.
 */
import { ok, refuse, type RouteDef } from '../registry';
import { issueToken } from '../state';
import { defaultAvatarPath } from '../fixtures/accounts';

function text(v: unknown): string {
  return typeof v === 'string' ? v : '';
}

export const authRoutes: RouteDef[] = [
  {
    route: 'plateform/auth/login',
    method: 'GET',
    guest: true,
    handle: ({ state }) =>
      ok({ config: { logo: `${state.siteInfo.siteRoot}static/logo.png`, title: state.fixtures.site.title } }),
  },
  {
    route: 'plateform/auth/login',
    method: 'POST',
    guest: true,
    handle: ({ body, state }) => {
      const username = text(body.username);
      const account = state.fixtures.accounts.find((a) => a.username === username);
      // An unknown username and a wrong password get the same refusal, and no token is issued
      // before this check.
      if (!account || text(body.password) !== state.fixtures.password) return refuse('账号或密码错误');
      const token = issueToken(state, account.username);
      return ok({
        user: {
          token,
          role: account.role,
          perms: account.perms,
          number: account.number,
          uid: account.uid,
          nickname: account.nickname,
          mobile: account.mobile,
          avatar: account.avatar || `${state.siteInfo.siteRoot}${defaultAvatarPath}`,
        },
      });
    },
  },
];
