// The site login: find the site of the typed number, keep its record, then log
// in on it with the device's push client id.
import type { Plat } from '@/static/plat';
import type { SetDataOptions } from '@/static/mixins/common';
import { isEmpty } from '@/static/plat/empty';
import type { SiteLookupReply } from '@/static/plat/site-directory';
import type { SiteInfo } from '@/types/server';
import { LOGIN_ROUTE, finishLogin } from '../login/after-login';

export const SITE_LOGIN_TIPS = {
  serial_sn: '请输入编号',
  username: '请输入手机号',
  password: '请输入密码',
  agreement: '请勾选下方的 登录即代表已认真阅读并同意 骑手用户服务协议 和 隐私政策',
  network: '网络错误',
} as const;

export const ACCOUNT_LOGIN_PAGE = '/core/pages/auth/login';

/** The voice defaults that a fresh login starts with. */
export const VOICE_DEFAULTS = { voice: true, vibrate: true, voice_type: 2 } as const;

export interface SiteLoginForm {
  serial_sn: string;
  mobile: string;
  password: string;
  loginAgreementCheck: boolean;
}

export interface SiteLoginInput {
  serial_sn: string;
  username: string;
  password: string;
}

export type SiteLookupOutcome =
  | { kind: 'found'; siteInfo: SiteInfo }
  | { kind: 'refused'; message: string }
  | { kind: 'unreadable' };

export interface SiteLoginHost extends SiteLoginForm {
  islegal: boolean;
  $p: Pick<Plat, 'toast' | 'alert' | 'lookupSite' | 'setStorage' | 'getStorage' | 'getPushClientId' | 'router' | 'isIos'>;
  setData(options: SetDataOptions): void;
}

/**
 * Operators may type the account as name_sitenumber. The account is always cut
 * at the first "_"; the site number comes from it only when none was typed.
 */
export function splitAccount(serial_sn: string, mobile: string): { serial_sn: string; username: string } {
  if (!mobile.includes('_')) return { serial_sn, username: mobile };
  const pieces = mobile.split('_');
  return { serial_sn: isEmpty(serial_sn) ? pieces[1] : serial_sn, username: pieces[0] };
}

/** The input to submit, or the text of the first check that fails. */
export function readSiteLogin(form: SiteLoginForm): SiteLoginInput | { error: string } {
  const { serial_sn, username } = splitAccount(form.serial_sn, form.mobile);
  if (isEmpty(serial_sn)) return { error: SITE_LOGIN_TIPS.serial_sn };
  if (isEmpty(username)) return { error: SITE_LOGIN_TIPS.username };
  if (isEmpty(form.password)) return { error: SITE_LOGIN_TIPS.password };
  if (!form.loginAgreementCheck) return { error: SITE_LOGIN_TIPS.agreement };
  return { serial_sn, username, password: form.password };
}

export function readLookup(reply: SiteLookupReply): SiteLookupOutcome {
  if (typeof reply === 'string' || isEmpty(reply.message) || typeof reply.message !== 'object') return { kind: 'unreadable' };
  const { resultCode, resultMessage, data } = reply.message;
  if (String(resultCode) !== '0') return { kind: 'refused', message: String(resultMessage ?? '') };
  // A "found" without a site record would store nothing usable: treat it as garbled.
  const siteInfo = data?.siteInfo;
  if (typeof siteInfo !== 'object' || siteInfo === null) return { kind: 'unreadable' };
  return { kind: 'found', siteInfo };
}

/** A stored site record sends the site login on to the order list; one with an empty request entry does not. */
export function hasStoredSite(stored: unknown): boolean {
  return typeof stored === 'object' && stored !== null && (stored as Partial<SiteInfo>).apiUrl !== '';
}

/** The demonstration site's agreement web page. */
export function agreementAddress(siteRoot: string, type: 'agreement' | 'privacy_policy'): string {
  return `${siteRoot}addons/zq5_tovora/template/plateform/index.html?menu=#/pages/member/agreement?i=1&type=${type}`;
}

export async function submitSiteLogin(host: SiteLoginHost): Promise<void> {
  const input = readSiteLogin(host);
  if ('error' in input) {
    host.$p.toast(input.error);
    return;
  }
  // Only the lookup is guarded: the button is free again once the directory answers.
  if (!host.islegal) return;
  host.islegal = false;
  let reply: SiteLookupReply;
  try {
    reply = await host.$p.lookupSite(input.serial_sn);
  } catch {
    host.islegal = true;
    host.$p.toast(SITE_LOGIN_TIPS.network);
    return;
  }
  host.islegal = true;
  const outcome = readLookup(reply);
  if (outcome.kind === 'unreadable') {
    host.$p.alert(typeof reply === 'string' ? reply : JSON.stringify(reply));
    host.$p.toast(SITE_LOGIN_TIPS.network);
    return;
  }
  if (outcome.kind === 'refused') {
    host.$p.toast(outcome.message);
    return;
  }
  host.$p.setStorage('siteInfo', outcome.siteInfo);
  host.$p.setStorage('ipphonic', { ...VOICE_DEFAULTS });
  const clientid = await host.$p.getPushClientId();
  if (isEmpty(clientid)) {
    void host.$p.router(ACCOUNT_LOGIN_PAGE, {}, 'redirect');
    return;
  }
  host.$p.setStorage('clientid', clientid);
  host.setData({
    url: LOGIN_ROUTE,
    data: {
      username: input.username,
      password: input.password,
      registration_id: host.$p.getStorage('clientid'),
      os: host.$p.isIos() ? 'ios' : 'android',
    },
    success: (payload: unknown) => finishLogin(host.$p, payload),
  });
}
