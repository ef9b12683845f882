// The password change: four checks in a fixed order, then one POST of the three fields.
import type { Plat } from '@/static/plat';
import type { SetDataOptions } from '@/static/mixins/common';
import { isEmpty } from '@/static/plat/empty';

export const PASSWORD_ROUTE = 'plateform/member/mine/password';
export const MINE_PAGE = 'pages/member/mine';

export const PASSWORD_TIPS = {
  current: '当前密码不能为空',
  fresh: '新密码不能为空',
  repeat: '请确认新密码',
  differ: '两次密码输入不一致',
} as const;

export interface PasswordForm {
  password: string;
  newpassword: string;
  repassword: string;
}

export interface PasswordHost extends PasswordForm {
  islegal: boolean;
  $p: Pick<Plat, 'toast'>;
  setData(options: SetDataOptions): void;
}

/** The text of the first check that fails, or the empty text. */
export function checkPasswordForm(form: PasswordForm): string {
  if (isEmpty(form.password)) return PASSWORD_TIPS.current;
  if (isEmpty(form.newpassword)) return PASSWORD_TIPS.fresh;
  if (isEmpty(form.repassword)) return PASSWORD_TIPS.repeat;
  if (form.newpassword !== form.repassword) return PASSWORD_TIPS.differ;
  return '';
}

/**
 * A refusal shows the server's text and frees the button (setData's default);
 * the fields keep what was typed. A success goes back to "我的" after its toast.
 */
export function submitPassword(host: PasswordHost): void {
  if (!host.islegal) return;
  const problem = checkPasswordForm(host);
  if (problem) {
    host.$p.toast(problem);
    return;
  }
  host.islegal = false;
  host.setData({
    url: PASSWORD_ROUTE,
    data: { password: host.password, newpassword: host.newpassword, repassword: host.repassword },
    message: '修改成功',
    // "我的" is a tab page: the router turns this replacement into a tab switch.
    redirect: { path: MINE_PAGE, type: 'redirect' },
  });
}
