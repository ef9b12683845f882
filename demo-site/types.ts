// Records of the demo site itself: its state, its switches and its request log.
import type { MenuFooter } from '../src/types/server';
import type { SettingsRecords } from './fixtures/settings-records';
import type { DemoStoreSettings } from './fixtures/store-settings';

/** Form fields as qs decodes them: texts, lists and nested records. */
export type FormFields = Record<string, unknown>;

export type HttpMethod = 'GET' | 'POST';

export interface DemoAccount {
  username: string;
  uid: number;
  role: string;
  perms: 'all' | string[];
  /** how many agents or chains the account chooses from after the login */
  number: number;
  nickname: string;
  mobile: string;
  avatar: string;
}

export interface SiteFixture {
  /** the number operators type at the site login */
  number: string;
  name: string;
  /** the platform name the account login shows */
  title: string;
  uniacid: string;
}

export interface Fixtures {
  site: SiteFixture;
  /** one password for every demo account */
  password: string;
  accounts: DemoAccount[];
  menufooter: MenuFooter;
  /** settings of the stores, by store */
  storeSettings: DemoStoreSettings[];
  /** the settings records of the platform, the errand module and each agent */
  settingsRecords: SettingsRecords;
}

/** The site record the directory gives out, pointing back at this server. */
export interface DemoSiteInfo {
  siteRoot: string;
  apiUrl: string;
  wssUrl: string;
  uniacid: string;
  name: string;
}

export type SwitchMode = 'refuse' | 'code' | 'hang' | 'hold' | 'nonjson' | 'empty' | 'drop';

export interface FailureSwitch {
  route: string;
  mode: SwitchMode;
  errno?: number;
  message?: string;
  sessionid?: string;
  /** requests left to spoil; undefined = every request until reset */
  times?: number;
  method?: HttpMethod;
}

export type DirectoryMode = 'up' | 'down' | 'nonjson';

export interface LoggedRequest {
  /** "ctrl/ac/op/ta" of the request entry, "utility/file/upload" for uploads, "directory" for lookups */
  route: string;
  method: string;
  /** path and raw query exactly as received */
  path: string;
  query: FormFields;
  rawBody: string;
  body: FormFields;
}

export interface StoredUpload {
  type: string;
  data: Buffer;
}

export interface Session {
  token: string;
  username: string;
}
