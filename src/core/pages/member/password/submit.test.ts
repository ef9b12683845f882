/*
 * Tests the password checks and the submit step without a page or a network. host() builds a plain
 * object with a filled form and two mocks, and sent collects what submitPassword hands to setData.
 * Nothing answers that call, so islegal stays just as submitPassword leaves it.
 */
import { describe, expect, it, vi } from 'vitest';
import type { SetDataOptions } from '@/static/mixins/common';
import { PASSWORD_TIPS, checkPasswordForm, submitPassword, type PasswordForm, type PasswordHost } from './submit';

const filled: PasswordForm = { password: 'old123', newpassword: 'new456', repassword: 'new456' };

function host(form: Partial<PasswordForm> = {}, islegal = true) {
  const sent: SetDataOptions[] = [];
  const h: PasswordHost = {
    ...filled,
    ...form,
    islegal,
    $p: { toast: vi.fn() },
    setData: vi.fn((options: SetDataOptions) => void sent.push(options)),
  };
  return { h, sent };
}

describe('checkPasswordForm', () => {
  // Each row changes the filled form. The first also has an empty new password and a mismatch,
  // which shows that the current password is checked first; an empty repetition is reported as
  // missing before it can count as different. The text 0 is a password like any other, not an
  // empty one.
  it.each<[Partial<PasswordForm>, string]>([
    [{ password: '', newpassword: '', repassword: 'x' }, PASSWORD_TIPS.current],
    [{ newpassword: '', repassword: '' }, PASSWORD_TIPS.fresh],
    [{ repassword: '' }, PASSWORD_TIPS.repeat],
    [{ repassword: 'new457' }, PASSWORD_TIPS.differ],
    [{ password: '0', newpassword: '0', repassword: '0' }, ''],
    [{}, ''],
  ])('%o gives "%s"', (form, tip) => {
    expect(checkPasswordForm({ ...filled, ...form })).toBe(tip);
  });
});

describe('submitPassword', () => {
  it('does nothing while a save runs', () => {
    // The empty password would bring a toast if the lock were not looked at before the checks.
    const { h } = host({ password: '' }, false);
    submitPassword(h);
    expect(h.$p.toast).not.toHaveBeenCalled();
    expect(h.setData).not.toHaveBeenCalled();
  });

  it('toasts a failing check, sends nothing and leaves the button free', () => {
    const { h } = host({ repassword: 'new45' });
    submitPassword(h);
    expect(h.$p.toast).toHaveBeenCalledExactlyOnceWith('两次密码输入不一致');
    expect(h.setData).not.toHaveBeenCalled();
    expect(h.islegal).toBe(true);
  });

  it('locks the button and posts the three fields, to land on "我的" after "修改成功"', () => {
    const { h, sent } = host();
    submitPassword(h);
    expect(h.islegal).toBe(false);
    expect(sent).toEqual([
      {
        url: 'plateform/member/mine/password',
        data: { password: 'old123', newpassword: 'new456', repassword: 'new456' },
        message: '修改成功',
        redirect: { path: 'pages/member/mine', type: 'redirect' },
      },
    ]);
  });
});
