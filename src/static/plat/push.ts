// Push messages and order sounds. Every message clears the badge and the tray,
// plays the sound it names for a logged-in operator and opens the page it names.
// An order's sound repeats while the server still reports the order as waiting.
import { pageTable } from '@/pages';
import { runtime } from '@/runtime';
import type { PushMessage } from '@/runtime/types';
import type { SiteInfo } from '@/types/server';
import { fileHost } from '@/static/env';
import { isEmpty, isRecord } from './empty';
import { jsUrl, packageUrlBuild } from './navigation';
import { request } from './request';
import { islogin } from './roles';
import { getStorage } from './storage';
import { isIos } from './utils';

/** Voice settings of push sounds; every other member, named by a `notify_type`, holds that kind's play count. */
export interface VoiceSettings {
  /** 1 (or true): notices play their sound */
  voice?: unknown;
  /** set: one long vibration when a sound starts */
  vibrate?: unknown;
  [notifyType: string]: unknown;
}

/** The extras record the server puts into each push message. */
export interface PushExtras {
  resource?: string;
  notify_type?: string;
  id?: number | string;
  order_from?: string;
  path?: string;
  imphonic?: VoiceSettings;
  [key: string]: unknown;
}

const ORDER_CHECK_ROUTE = 'system/common/order/check';
const VOICE_KEY = 'imphonic';
const VOICE_DEFAULTS: VoiceSettings = { voice: 1, vibrate: false };

/** Loose numeric test, as the server sends numbers and texts alike ("0" is 0, true is 1). */
function numberIs(value: unknown, expected: number): boolean {
  if (typeof value !== 'number' && typeof value !== 'string' && typeof value !== 'boolean') return false;
  if (value === '') return false;
  return Number(value) === expected;
}

function extrasOf(msg: PushMessage): PushExtras | undefined {
  const payload = msg.payload;
  if (!isRecord(payload)) return undefined;
  if (!isIos()) return isRecord(payload.extras) ? { ...payload.extras } : undefined;
  // iOS hands a system notification's extras as the payload itself; a tap on one plays nothing.
  const raw = msg.aps !== undefined ? payload : payload.extras;
  if (!isRecord(raw)) return undefined;
  const extras: PushExtras = { ...raw };
  if (msg.type === 'click') extras.resource = '';
  return extras;
}

// Read anew for every message; a field that is not stored takes its default.
function voiceSettings(): VoiceSettings {
  const stored = getStorage(VOICE_KEY);
  return isRecord(stored) ? { ...VOICE_DEFAULTS, ...stored } : { ...VOICE_DEFAULTS };
}

function playCount(settings: VoiceSettings, notifyType: unknown): unknown {
  if (typeof notifyType !== 'string' || notifyType === '') return 1;
  const kind = settings[notifyType];
  return isRecord(kind) && !isEmpty(kind.times) ? kind.times : 1;
}

/**
 * The page path a message may open, or nothing. A message comes from outside the app,
 * so it opens only a page of the page table: web and scheme links, "back" and "close"
 * name no page there and are ignored.
 */
function pushPagePath(path: unknown): string | undefined {
  if (typeof path !== 'string' || path === '') return undefined;
  const full = packageUrlBuild(path.startsWith('/') ? path : `/${path}`);
  const route = full.split('?')[0].replace(/^\/+/, '');
  return pageTable.some((page) => page.path === route) ? full : undefined;
}

const SOUND_PROTOCOLS = ['http:', 'https:'];

function parseAddress(address: unknown, base?: string): URL | undefined {
  if (typeof address !== 'string' || address === '') return undefined;
  try {
    return new URL(address, base);
  } catch {
    return undefined;
  }
}

/** A folder address as a base for relative paths: "http://s/app" holds "http://s/app/x". */
function asFolder(address: string): string {
  return address.endsWith('/') ? address : `${address}/`;
}

/**
 * The address of a notice's sound, or nothing. Sounds sit on the file host or on the
 * site's own server, so an http(s) address on the file host or on the host of the stored
 * site's root or request entry plays; a path is taken from the site root; any other
 * scheme, and any other host, stays silent.
 */
function soundAddress(resource: unknown): string | undefined {
  const stored = getStorage('siteInfo');
  const site: Partial<SiteInfo> = isRecord(stored) ? stored : {};
  const siteRoot = typeof site.siteRoot === 'string' && site.siteRoot !== '' ? asFolder(site.siteRoot) : undefined;
  const target = parseAddress(resource, siteRoot);
  if (!target || !SOUND_PROTOCOLS.includes(target.protocol)) return undefined;
  const hosts = [fileHost, site.siteRoot, site.apiUrl].map((address) => parseAddress(address)?.host);
  return hosts.includes(target.host) ? target.href : undefined;
}

function handleMessage(msg: PushMessage): void {
  runtime.push.setBadgeNumber(0);
  runtime.push.clearTray();

  const extras = extrasOf(msg);
  if (!extras) return;

  if (islogin() && !isEmpty(extras.resource)) {
    const settings = voiceSettings();
    const count = playCount(settings, extras.notify_type);
    extras.imphonic = settings;
    if (numberIs(settings.voice, 1)) playAudio(extras, count);
  }

  const page = pushPagePath(extras.path);
  if (page !== undefined) jsUrl(page);
}

/** Installs the listeners for tapped notifications and for messages received while the app runs. */
export function handlePush(): true {
  runtime.push.addEventListener('click', handleMessage);
  runtime.push.addEventListener('receive', handleMessage);
  return true;
}

function askAgain(extras: PushExtras, left: number): void {
  request({ url: ORDER_CHECK_ROUTE, data: { id: extras.id, order_from: extras.order_from } }).then(
    (reply) => {
      if (!numberIs(reply.message.errno, 0)) return;
      const remaining = left - 1;
      if (remaining > 0) playAudio(extras, remaining);
    },
    // A refused or unanswered question ends the repeats; the request road has already
    // dealt with an expired login.
    () => undefined,
  );
}

/**
 * Plays `extras.resource` at most `times` times (0 or missing counts as 1). After each
 * play of an order's sound the server is asked whether the order still waits.
 */
export function playAudio(extras: PushExtras, times: unknown = 1): true {
  const requested = Number(times);
  const left = Number.isFinite(requested) && requested > 0 ? requested : 1;
  const src = soundAddress(extras.resource);
  if (src === undefined) return true;

  const player = runtime.createAudio(src);
  player.onError(() => player.destroy());
  player.onEnded(() => {
    // Released as soon as it has played: a repeat starts a player of its own.
    player.destroy();
    if (Number(extras.id) > 0) askAgain(extras, left);
  });
  player.play();
  if (!isEmpty(extras.imphonic?.vibrate)) runtime.vibrateLong();
  return true;
}
