// The account login on the stored site: checks, then one POST with the account alone.
import type { Plat } from '@/static/plat';
import type { SetDataOptions } from '@/static/mixins/common';
import { isEmpty } from '@/static/plat/empty';
import { LOGIN_ROUTE, finishLogin } from './after-login';

export const ACCOUNT_LOGIN_TIPS = {
  username: '请输入登录账号',
  password: '请输入登录密码',
  agreement: '请勾选下方的 已认真阅读并同意 用户服务协议 和 隐私政策',
} as const;

export interface AccountLoginForm {
  username: string;
  password: string;
  loginAgreementCheck: boolean;
}

export interface AccountLoginHost extends AccountLoginForm {
  islegal: boolean;
  $p: Pick<Plat, 'toast' | 'setStorage' | 'router'>;
  setData(options: SetDataOptions): void;
}

/** The text of the first check that fails, or the empty text. */
export function checkAccountLogin(form: AccountLoginForm): string {
  if (isEmpty(form.username)) return ACCOUNT_LOGIN_TIPS.username;
  if (isEmpty(form.password)) return ACCOUNT_LOGIN_TIPS.password;
  if (!form.loginAgreementCheck) return ACCOUNT_LOGIN_TIPS.agreement;
  return '';
}

/** A refusal is toasted and frees the button through setData's own default. */
export function submitAccountLogin(host: AccountLoginHost): void {
  if (!host.islegal) return;
  const error = checkAccountLogin(host);
  if (error) {
    host.$p.toast(error);
    return;
  }
  host.islegal = false;
  host.setData({
    url: LOGIN_ROUTE,
    data: { username: host.username, password: host.password },
    success: (payload: unknown) => finishLogin(host.$p, payload),
  });
}
