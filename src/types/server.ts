// Records that arrive from the server or are kept in storage.

export interface ReplyMessage<T = unknown> {
  errno: number | string;
  message: T;
  sessionid?: string;
}

/**
 * A reply's code says the server accepted only as 0 or "0": an empty, false, null or
 * missing code is no acceptance, whatever `Number()` makes of it.
 */
export function isAccepted(errno: unknown): boolean {
  return errno === 0 || errno === '0';
}

export interface FooterItem {
  pagePath?: string;
  iconPath?: string;
  selectedIconPath?: string;
  text?: string;
  navstyle?: number | string;
  customIcon?: boolean | number | string;
  count?: number | string;
  isDot?: boolean | number | string;
  midButton?: boolean;
}

export interface MenuFooter {
  list?: FooterItem[];
  status?: number;
  css?: { iconColorActive?: string; iconColor?: string; textColorActive?: string; textColor?: string };
}

export interface GlobalRecord {
  sessionid?: string;
  menufooter?: MenuFooter;
  ilanguage?: string;
  isaudit?: number | string;
  DollarType?: string;
  [key: string]: unknown;
}

export interface ServerReply<T = unknown> {
  message: ReplyMessage<T>;
  global?: GlobalRecord;
}

export interface SiteInfo {
  siteRoot: string;
  apiUrl: string;
  wssUrl: string;
  uniacid: string | number;
}

export type Role = 'founder' | 'agenter' | 'agent_operator' | 'isper' | 'chainer' | string;

export interface UserRecord {
  token?: string;
  role?: Role;
  perms?: 'all' | string | string[];
  number?: number | string;
  [key: string]: unknown;
}

/** The rejection value of a request that got no usable reply. */
export interface TransportFailure {
  errno: -1;
  message: string;
}

export function isTransportFailure(value: unknown): value is TransportFailure {
  return typeof value === 'object' && value !== null && Number((value as { errno?: unknown }).errno) === -1;
}
