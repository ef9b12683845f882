// The contract of the phone runtime as plat, App.vue and main.ts use it.
// A native shell may later replace single modules behind these types.
import type { Component, ComponentPublicInstance } from 'vue';

/** A refusal of the runtime: every refused move or failed call rejects with one. */
export interface RuntimeError {
  errMsg: string;
}

export type PagePackage = 'main' | 'core' | 'plugin';

/** One row of the page table. */
export interface PageRecord {
  /** page path without the leading "/", e.g. "pages/order/takeout" */
  path: string;
  title: string;
  package: PagePackage;
  isTabBar?: boolean;
  isQuit?: boolean;
}

/** One item of the runtime's own tab bar. */
export interface TabBarItem {
  pagePath: string;
  text: string;
  iconPath: string;
  selectedIconPath: string;
}

/** The runtime's own tab bar of the tab pages. */
export interface TabBarConfig {
  color: string;
  selectedColor: string;
  backgroundColor: string;
  borderStyle: 'black' | 'white';
  list: TabBarItem[];
}

/** ms; no request, upload or socket sets one of its own */
export interface NetworkTimeout {
  request: number;
  connectSocket: number;
  uploadFile: number;
  downloadFile: number;
}

/** Fetches the pages of the app as they open. */
export interface PageLoader {
  /** the root component of a page of the table */
  loadPage(path: string): Promise<Component>;
  /** fetches the chunks of a package's pages ahead of their first opening */
  preloadPackage(pkg: Exclude<PagePackage, 'main'>): void;
}

/** A page on the page stack. */
export interface PageInstance {
  /** page path without a leading "/" */
  route: string;
  /** the parsed query, the record the load step gets */
  options: Record<string, string>;
  /** the text the page was opened with */
  fullPath: string;
  /** the page's root component, once mounted */
  $vm?: ComponentPublicInstance;
}

export interface HttpRequestOptions {
  url: string;
  method: 'GET' | 'POST';
  /** POST: the body text; GET: a record whose fields the client appends to the query (bracket notation for nested records) */
  data?: string | Record<string, unknown>;
  header?: Record<string, string>;
  /** ms, default 60000 */
  timeout?: number;
}

export interface HttpResponse {
  statusCode: number;
  /** the body parsed as JSON when it parses, else the raw text */
  data: unknown;
  header: Record<string, string>;
}

export interface UploadOptions {
  url: string;
  /** a local file handle given by chooseImage */
  filePath: string;
  name: string;
  formData?: Record<string, string>;
  timeout?: number;
}

export interface UploadResponse {
  statusCode: number;
  /** the raw body text */
  data: string;
}

export interface SocketCloseEvent {
  code: number;
  reason: string;
}

export interface SocketTask {
  onOpen(cb: () => void): void;
  onMessage(cb: (ev: { data: string }) => void): void;
  onClose(cb: (ev: SocketCloseEvent) => void): void;
  onError(cb: (ev: RuntimeError) => void): void;
  send(opts: { data: string }): void;
  close(opts?: { code?: number; reason?: string }): void;
  /** set by the customer-service pages; called by the socket client */
  onGetMessage?: (data: unknown) => void;
}

/** A player of one sound file: started once, released by its owner when done. */
export interface AudioPlayer {
  play(): void;
  onEnded(cb: () => void): void;
  onError(cb: (err: RuntimeError) => void): void;
  destroy(): void;
}

export interface ToastOptions {
  title: string;
  icon?: 'none' | 'success' | 'loading';
  duration?: number;
  mask?: boolean;
}

export interface ModalOptions {
  title?: string;
  content?: string;
  showCancel?: boolean;
  cancelText?: string;
  cancelColor?: string;
  confirmText?: string;
  confirmColor?: string;
}

/**
 * How a modal ended. Shown: `confirm` is the confirming (right-slot) button, `cancel` the
 * cancelling (left-slot) button, both false a dismissal. Not shown (its code could not be
 * fetched): the operator answered nothing, and neither button counts as pressed.
 */
export type ModalResult = { shown: true; confirm: boolean; cancel: boolean } | { shown: false; confirm: false; cancel: false };

export interface SystemInfo {
  platform: 'android' | 'ios';
  windowWidth: number;
  windowHeight: number;
  safeAreaInsets: { top: number; bottom: number; left: number; right: number };
}

export interface AppVersion {
  versionName: string;
  versionCode: number;
}

/** A push message as the push service hands it to the listeners. */
export interface PushMessage {
  /** "click" for a notification the operator tapped, "receive" for one that arrived while the app ran */
  type?: 'click' | 'receive';
  title?: string;
  content?: string;
  payload?: unknown;
  /** present on iOS when the message came as a system notification */
  aps?: unknown;
}

export interface PushService {
  /** this device's client id right now; may be the empty text */
  getClientId(): string;
  /** the client id once the service has one */
  getClientIdAsync(): Promise<string>;
  addEventListener(kind: 'click' | 'receive', cb: (msg: PushMessage) => void): void;
  setBadgeNumber(n: number): void;
  clearTray(): void;
}

/** The app object: one per run. */
export interface AppObject {
  globalData: { SocketTask: SocketTask | null; [key: string]: unknown };
  /** the form encoder that launch attaches; the request encodes every POST body with it */
  encoder?: (data: Record<string, unknown>) => string;
}

/** Where a picked picture may come from. */
export type ImageSource = 'album' | 'camera';

export interface ChooseImageOptions {
  /** most pictures one pick returns */
  count?: number;
  sourceType?: ImageSource[];
}

export interface ChooseImageResult {
  /** local file handles, readable by uploadFile and showable as pictures */
  tempFilePaths: string[];
}

export interface PreviewImageOptions {
  urls: string[];
  /** position in `urls` of the first picture shown */
  current?: number;
}

export interface Coordinates {
  latitude: number;
  longitude: number;
}

export interface OpenLocationOptions extends Coordinates {
  name?: string;
  address?: string;
}

export interface ChosenLocation extends Coordinates {
  name: string;
  address: string;
}

/** The phone's run-time permissions, by the names of each system. */
export interface PermissionService {
  /** whether one iOS permission ("camera", "location", ...) is granted */
  judgeIos(name: string): boolean;
  /** asks for Android permissions at once: 1 all granted, 0 refused this time, -1 refused for good */
  requestAndroid(list: string[]): Promise<1 | 0 | -1>;
  /** the page where the operator grants this app its permissions */
  openAppSettings(): void;
}
