// The app's one road to the server: URL, body, the server's global record and
// the reply codes that end a login or refuse a permission.
import { runtime } from '@/runtime';
import type { GlobalRecord, ReplyMessage, ServerReply, TransportFailure } from '@/types/server';
import { siteInfo } from '@/static/env';
import { setStoreKey } from '@/static/store';
import { isEmpty, isRecord } from './empty';
import { toast } from './messages';
import { sessionEnded } from './session';
import { getFullUrl, openPageOnce } from './site';
import { getStorage, removeStorage, setStorage } from './storage';
import { urlParams, wireOptions } from './wire';

export interface RequestOptions {
  url: string;
  data?: Record<string, unknown>;
  method?: 'post' | 'get';
  /**
   * told when the road answers a missing permission itself: that promise never settles,
   * so a caller that waits for the request (a batch of writes) learns here that it ended
   */
  handled?: (record: ReplyMessage) => void;
}

const ACCOUNT_LOGIN_PAGE = 'core/pages/auth/login';
const CODE_LOGIN_EXPIRED = 41009;
const CODES_SESSION_RESET = [41000, 41008];
const CODE_NO_PERMISSION = 41100;

function transportFailure(): TransportFailure {
  return { errno: -1, message: '网络错误' };
}

function never<T>(): Promise<T> {
  return new Promise<T>(() => undefined);
}

/** Keeps the global record of every reply that brings one, whatever its code. */
function keepGlobal(global: GlobalRecord): void {
  if (isRecord(global.menufooter)) {
    const menu = global.menufooter;
    menu.status = 1;
    setStoreKey('v_menufooter', menu);
  }
  setStorage('pglobal', global);
  if (!isEmpty(global.sessionid)) setStorage('p_sessionid', global.sessionid);
}

function isCode(errno: unknown, code: number): boolean {
  // The server sends codes as numbers or texts; "41009" means 41009.
  return Number(errno) === code;
}

function settle<T>(body: unknown, handled?: RequestOptions['handled']): Promise<ServerReply<T>> {
  if (isRecord(body) && isRecord(body.global)) keepGlobal(body.global as GlobalRecord);
  if (!isRecord(body) || !isRecord(body.message)) return Promise.reject(transportFailure());

  const reply = body as unknown as ServerReply<T>;
  const message: ReplyMessage<T> = reply.message;
  if (isCode(message.errno, CODE_LOGIN_EXPIRED)) {
    removeStorage('p_sessionid');
    removeStorage('ipuser');
    removeStorage('iptoken');
    sessionEnded();
    openPageOnce(ACCOUNT_LOGIN_PAGE);
    return Promise.reject(message);
  }
  if (CODES_SESSION_RESET.some((code) => isCode(message.errno, code))) {
    removeStorage('ipuser');
    removeStorage('iptoken');
    setStorage('p_sessionid', message.sessionid ?? '');
    sessionEnded();
    return Promise.reject(message);
  }
  if (isCode(message.errno, CODE_NO_PERMISSION)) {
    toast('暂无操作权限', { path: '/pages/more/index', type: 'switch' });
    handled?.(message);
    return never();
  }
  return Promise.resolve(reply);
}

export function request<T = unknown>(options: RequestOptions): Promise<ServerReply<T>> {
  if (isEmpty(siteInfo.uniacid) || isEmpty(siteInfo.siteRoot)) {
    toast('公众号id参数错误');
    return never();
  }
  const data = options.data ?? { useTest: 0 };
  const method = options.method ?? 'post';
  const url = getFullUrl(options.url, urlParams(data));
  if (url === '') return never();
  return runtime.request(wireOptions(url, method, data)).then(
    (response) => settle<T>(response.data, options.handled),
    () => Promise.reject(transportFailure()),
  );
}

/** The stored global record, or one of its fields (the empty text when it is empty). */
export function getGlobalStorage(key = ''): unknown {
  const global = getStorage('pglobal');
  if (!isRecord(global)) return key === '' ? {} : '';
  if (key === '') return global;
  return isEmpty(global[key]) ? '' : global[key];
}
