/*
 * Drives push messages through the runtime's harness and checks what follows: sounds, vibration,
 * the opened page, and the question whether an order still waits. handlePush installs the
 * listeners, so a test calls it before delivering a message, while playAudio is also tested
 * directly. Players are fakes that record themselves in a shared list, and the server's answers
 * are queued on a mocked request. Since sounds end asynchronously, tests of a whole chain flush
 * before they look at the results.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { pushHarness, resetRuntime, runtime } from '@/runtime';
import type { AudioPlayer, PushMessage, SystemInfo } from '@/runtime/types';
import { fileHost } from '@/static/env';
import type { ServerReply } from '@/types/server';
import { handlePush, playAudio, type PushExtras } from './push';
import { request } from './request';
import { setStorage } from './storage';

// Replacing the whole module keeps order questions off the network and lets a test count them and
// choose their answers.
vi.mock('./request', () => ({ request: vi.fn() }));

const ENTRY = '/pages/order/takeout';
// The site's own server, its request entry on a host of its own.
const SITE = { siteRoot: 'https://site.test/', apiUrl: 'https://api.site.test/app/index.php', wssUrl: 'wss://site.test/ws', uniacid: 7 };
const SOUND = 'sounds/ordernew.mp3';
const SOUND_URL = `${SITE.siteRoot}${SOUND}`;
/**
 * The last "/" is cut off so that the tables can join host and path with exactly one.
 */
const FILE_HOST = fileHost.replace(/\/$/, '');
/**
 * Written without a leading "/", as a message may carry it; the page stack shows the same path
 * with one.
 */
const DETAIL = 'core/pages/order/detail?id=7';

// Players end (or fail) on the next microtask, the way a short sound does; a macrotask
// lets every play, question and repeat of a chain run.
const flush = () => new Promise((done) => setTimeout(done, 0));

/**
 * What a test can see of a player after the fact: its address, how often it was started and
 * whether it was released.
 */
interface FakePlayer {
  src: string;
  plays: number;
  destroyed: boolean;
}

/**
 * Holds the players in order of creation, so its length is the number of players made, and its
 * order shows which sound came first.
 */
let players: FakePlayer[];
let outcome: 'end' | 'fail';

/**
 * The handlers start as empty functions and are looked up when the sound finishes, not when play
 * is called, so one registered right after play still gets the event.
 */
function fakeAudio(src: string): AudioPlayer {
  const record: FakePlayer = { src, plays: 0, destroyed: false };
  players.push(record);
  let ended = () => {};
  let failed = (_err: { errMsg: string }) => {};
  return {
    play() {
      record.plays += 1;
      queueMicrotask(() => (outcome === 'end' ? ended() : failed({ errMsg: 'audio:fail' })));
    },
    onEnded: (cb) => (ended = cb),
    onError: (cb) => (failed = cb),
    destroy: () => (record.destroyed = true),
  };
}

/**
 * errno may be a number or a text because the repeat tests send both 0 and "0" as "still waiting".
 */
function reply(errno: number | string): ServerReply {
  return { message: { errno, message: '' } };
}

/** The server's answers to the order questions in turn; after them it refuses. */
function answers(...replies: Array<ServerReply | Error>) {
  const mocked = vi.mocked(request);
  for (const r of replies) {
    if (r instanceof Error) mocked.mockRejectedValueOnce({ errno: 41009, message: r.message });
    else mocked.mockResolvedValueOnce(r);
  }
  // The lasting answer is a refusal, so a chain that asks more often than a test planned stops at
  // the next question instead of repeating on.
  mocked.mockResolvedValue(reply(1));
}

function platform(name: SystemInfo['platform']) {
  vi.spyOn(runtime, 'getSystemInfoSync').mockReturnValue({
    platform: name,
    windowWidth: 390,
    windowHeight: 844,
    safeAreaInsets: { top: 0, bottom: 0, left: 0, right: 0 },
  });
}

function logIn() {
  setStorage('ipuser', { role: 'founder', token: 'T' });
}

function stack(): string[] {
  return runtime.getCurrentPages().map((page) => page.fullPath);
}

/**
 * Keeps just the first argument of each request, the options object with url and data.
 */
function questions() {
  return vi.mocked(request).mock.calls.map(([options]) => options);
}

const androidMessage = (extras: PushExtras): PushMessage => ({ payload: { extras } });

beforeEach(() => {
  resetRuntime();
  // mockReset also drops one-time answers a previous test queued but did not use; without it they
  // would be served first here. answers() at the end of this setup then puts the lasting refusal
  // back.
  vi.mocked(request).mockReset();
  players = [];
  outcome = 'end';
  setStorage('siteInfo', SITE);
  vi.spyOn(runtime, 'createAudio').mockImplementation(fakeAudio);
  vi.spyOn(runtime, 'vibrateLong').mockImplementation(() => undefined);
  vi.spyOn(runtime, 'openURL').mockImplementation(() => undefined);
  vi.spyOn(runtime, 'makePhoneCall').mockImplementation(() => undefined);
  platform('android');
  answers();
});

describe('handlePush', () => {
  it('installs one listener for taps and one for receipts', () => {
    expect(handlePush()).toBe(true);
    expect(pushHarness.state().listeners).toEqual({ click: 1, receive: 1 });
  });

  // On Android the extras sit in payload.extras. On iOS a message with aps is a system notice
  // whose payload is itself the extras, while one without aps nests them as Android does. A tap
  // makes a sound on Android but not on iOS; the page opens in both cases. The rows without opens
  // count as true.
  const extras: PushExtras = { resource: SOUND, path: DETAIL };
  it.each([
    { name: 'Android receipt: payload.extras', os: 'android', kind: 'receive', msg: { payload: { extras } }, plays: true },
    { name: 'Android tap: payload.extras, sound too', os: 'android', kind: 'click', msg: { payload: { extras } }, plays: true },
    { name: 'Android ignores aps: the payload itself is no extras', os: 'android', kind: 'receive', msg: { payload: extras, aps: {} }, plays: false, opens: false },
    { name: 'iOS system notice received: the payload itself', os: 'ios', kind: 'receive', msg: { payload: extras, aps: {} }, plays: true },
    { name: 'iOS message received: payload.extras', os: 'ios', kind: 'receive', msg: { payload: { extras } }, plays: true },
    { name: 'iOS system notice tapped: no sound', os: 'ios', kind: 'click', msg: { payload: extras, aps: {} }, plays: false },
    { name: 'iOS message tapped: no sound', os: 'ios', kind: 'click', msg: { payload: { extras } }, plays: false },
  ] as const)('$name', async ({ os, kind, msg, plays, opens = true }) => {
    platform(os);
    logIn();
    handlePush();
    if (kind === 'click') pushHarness.deliverClick(msg);
    else pushHarness.deliverReceive(msg);
    await flush();
    expect(players.map((p) => p.src)).toEqual(plays ? [SOUND_URL] : []);
    expect(stack()).toEqual(opens ? [ENTRY, `/${DETAIL}`] : [ENTRY]);
  });

  // One receipt and one tap are delivered, and each sets the badge to 0 and clears the tray. That
  // happens before login and without usable extras too, hence two zeros and two clears in each
  // row.
  it.each([
    ['a logged-in operator', true, androidMessage({ resource: SOUND })],
    ['a logged-out phone', false, androidMessage({ resource: SOUND, path: DETAIL })],
    ['a message without extras', true, { payload: { title: 'x' } }],
    ['a message without payload', true, {}],
  ])('clears badge and tray for %s', async (_name, loggedIn, msg) => {
    if (loggedIn) logIn();
    handlePush();
    pushHarness.deliverReceive(msg);
    pushHarness.deliverClick(msg);
    await flush();
    expect(pushHarness.state()).toMatchObject({ badgeNumbers: [0, 0], trayClears: 2 });
  });

  // Login gates the sound and the order question, not the page. The id is in the message so that a
  // question would be possible, and its absence means something.
  it('logged out: no sound, but the page opens', async () => {
    handlePush();
    pushHarness.deliverReceive(androidMessage({ resource: SOUND, id: 7, path: DETAIL }));
    await flush();
    expect(players).toEqual([]);
    expect(questions()).toEqual([]);
    expect(stack()).toEqual([ENTRY, `/${DETAIL}`]);
  });

  it('an empty resource plays nothing and asks nothing, and still opens the page', async () => {
    logIn();
    handlePush();
    pushHarness.deliverReceive(androidMessage({ resource: '', id: 7, path: DETAIL }));
    await flush();
    expect(players).toEqual([]);
    expect(questions()).toEqual([]);
    expect(stack()).toEqual([ENTRY, `/${DETAIL}`]);
  });

  // With aps set, the payload object itself serves as the extras, so any mark written onto them
  // would show up in the caller's message.
  it('leaves the message it was handed as it was', async () => {
    platform('ios');
    logIn();
    handlePush();
    const extras = { resource: SOUND };
    pushHarness.deliverClick({ payload: extras, aps: {} });
    await flush();
    expect(extras).toEqual({ resource: SOUND });
  });
});

describe('the page a message opens', () => {
  // Just page paths get through. A missing package is filled in, "/core" for the order page and
  // "/plugin" for a path with "/kefu/", and a tab page replaces the stack instead of growing it. A
  // ":" anywhere rules the path out, even a harmless 12:30 in its query, and so do the words
  // "back" and "close".
  it.each([
    ['a core page with its query', DETAIL, [ENTRY, `/${DETAIL}`]],
    ['a page without its package', '/pages/order/detail?id=7', [ENTRY, `/${DETAIL}`]],
    ['a plugin page', 'pages/kefu/chat?orderid=3', [ENTRY, '/plugin/pages/kefu/chat?orderid=3']],
    ['a tab page, by a tab switch', 'pages/member/mine', ['/pages/member/mine']],
    ['a web link', 'https://evil.test/phish', [ENTRY]],
    ['a phone link', 'tel:110', [ENTRY]],
    ['a browser link', 'webview:https://evil.test', [ENTRY]],
    ['a script link', 'javascript:alert(1)', [ENTRY]],
    ['a page path with a scheme hidden in its query', 'core/pages/order/detail?t=12:30', [ENTRY]],
    ['"back"', 'back', [ENTRY]],
    ['"close"', 'close', [ENTRY]],
    ['an unknown page', 'core/pages/order/nothing', [ENTRY]],
    ['a path that climbs out of its folder', 'core/pages/order/../detail', [ENTRY]],
  ])('%s', async (_name, path, expected) => {
    handlePush();
    pushHarness.deliverClick(androidMessage({ path }));
    await flush();
    expect(stack()).toEqual(expected);
    expect(runtime.openURL).not.toHaveBeenCalled();
    expect(runtime.makePhoneCall).not.toHaveBeenCalled();
  });
});

describe('voice settings', () => {
  // The last two columns are plays and vibrations. 1, true and "1" switch the voice on, while 2
  // counts as off. A missing voice means on and a missing vibrate means off, so storing { vibrate:
  // 1 } gives one play and one vibration.
  it.each([
    ['nothing stored: the defaults play once', undefined, 1, 0],
    ['voice 1', { voice: 1 }, 1, 0],
    ['voice true', { voice: true }, 1, 0],
    ['voice "1"', { voice: '1' }, 1, 0],
    ['voice 0', { voice: 0 }, 0, 0],
    ['voice 2', { voice: 2 }, 0, 0],
    ['voice false', { voice: false }, 0, 0],
    ['only vibrate stored: the voice keeps its default', { vibrate: 1 }, 1, 1],
    ['vibrate off', { voice: 1, vibrate: 0 }, 1, 0],
  ])('%s', async (_name, stored, plays, vibrations) => {
    logIn();
    if (stored) setStorage('imphonic', stored);
    handlePush();
    pushHarness.deliverReceive(androidMessage({ resource: SOUND, notify_type: 'ordernew' }));
    await flush();
    expect(players.length).toBe(plays);
    expect(runtime.vibrateLong).toHaveBeenCalledTimes(vibrations);
  });

  // The first message plays under the defaults and the second finds voice 0, so one player in
  // total shows that the settings are not kept from handlePush or from the message before.
  it('reads the settings anew for every message', async () => {
    logIn();
    handlePush();
    pushHarness.deliverReceive(androidMessage({ resource: SOUND }));
    setStorage('imphonic', { voice: 0 });
    pushHarness.deliverReceive(androidMessage({ resource: SOUND }));
    await flush();
    expect(players.length).toBe(1);
  });
});

describe('repeats of an order sound', () => {
  const order = { resource: SOUND, notify_type: 'ordernew', id: 7, order_from: 'takeout' };
  const ask = { url: 'system/common/order/check', data: { id: 7, order_from: 'takeout' } };

  // Each finished play is followed by a question, the last one too: a count of 3 with three
  // waiting answers gives play, question, play, question, play, question. A refusal or a rejected
  // request ends the chain early. An id of 0 or "0", or none, leaves nothing to ask about, so the
  // sound plays once whatever the count is.
  it.each([
    { name: 'count 3, the order still waits each time', times: 3, extras: order, replies: [reply(0), reply(0), reply(0)], plays: 3, asked: 3 },
    { name: 'errno "0" as a text still waits', times: 2, extras: order, replies: [reply('0'), reply('0')], plays: 2, asked: 2 },
    { name: 'a refusal after the first play', times: 3, extras: order, replies: [reply(1)], plays: 1, asked: 1 },
    { name: 'an expired login after the first play', times: 3, extras: order, replies: [new Error('login expired')], plays: 1, asked: 1 },
    { name: 'count 1: one play, one question', times: 1, extras: order, replies: [reply(0)], plays: 1, asked: 1 },
    { name: 'a kind without a member in the settings', times: undefined, extras: order, replies: [reply(0), reply(0)], plays: 1, asked: 1 },
    { name: 'id 0: one play, no question', times: 3, extras: { ...order, id: 0 }, replies: [reply(0)], plays: 1, asked: 0 },
    { name: 'id "0": one play, no question', times: 3, extras: { ...order, id: '0' }, replies: [reply(0)], plays: 1, asked: 0 },
    { name: 'no id: one play, no question', times: 3, extras: { resource: SOUND, notify_type: 'ordernew' }, replies: [reply(0)], plays: 1, asked: 0 },
  ])('$name', async ({ times, extras, replies, plays, asked }) => {
    logIn();
    // Without an ordernew member there is no count and one play is expected. Two waiting answers
    // are queued for that row, so the stop after one question comes from the count, not from a
    // refusal.
    setStorage('imphonic', times === undefined ? { voice: 1 } : { voice: 1, ordernew: { times } });
    answers(...replies);
    handlePush();
    pushHarness.deliverReceive(androidMessage(extras));
    await flush();
    expect(players.length).toBe(plays);
    // A repeat uses a new player instead of restarting the old one, and each is released when its
    // sound is over.
    expect(players.every((p) => p.plays === 1 && p.src === SOUND_URL && p.destroyed)).toBe(true);
    expect(questions()).toEqual(Array(asked).fill(ask));
  });

  it('vibrates once at the start of every play', async () => {
    logIn();
    setStorage('imphonic', { voice: 1, vibrate: true, ordernew: { times: 2 } });
    answers(reply(0), reply(0));
    handlePush();
    pushHarness.deliverReceive(androidMessage(order));
    await flush();
    expect(players.length).toBe(2);
    expect(runtime.vibrateLong).toHaveBeenCalledTimes(2);
  });

  // A failure ends the chain at once: the count of 3 is ignored, yet the player is still released.
  it('a sound that cannot play is released and asks nothing', async () => {
    outcome = 'fail';
    logIn();
    setStorage('imphonic', { voice: 1, ordernew: { times: 3 } });
    handlePush();
    pushHarness.deliverReceive(androidMessage(order));
    await flush();
    expect(players).toEqual([{ src: SOUND_URL, plays: 1, destroyed: true }]);
    expect(questions()).toEqual([]);
  });

  // Neither message has an id, so each gives one play, and the second sound must not replace or
  // wait for the first.
  it('two notices close together each play on a player of their own', async () => {
    logIn();
    handlePush();
    pushHarness.deliverReceive(androidMessage({ resource: SOUND }));
    pushHarness.deliverReceive(androidMessage({ resource: 'sounds/orderrefund.mp3' }));
    await flush();
    expect(players.map((p) => p.src)).toEqual([SOUND_URL, SOUND_URL.replace('ordernew', 'orderrefund')]);
  });
});

describe('playAudio', () => {
  it.each([
    ['missing', undefined],
    ['0', 0],
    ['not a number', 'x'],
    ['negative', -2],
  ])('counts a times value that is %s as 1', async (_name, times) => {
    // Two waiting answers are queued, so a count wrongly taken above 1 would show as a second
    // player.
    answers(reply(0), reply(0));
    expect(playAudio({ resource: SOUND, id: 7 }, times)).toBe(true);
    await flush();
    expect(players.length).toBe(1);
    expect(questions().length).toBe(1);
  });

  // No flush here: the fake sound ends on a microtask, which cannot run before these synchronous
  // checks, so the player is started but neither released nor followed by a question.
  it('returns at once, before the sound has ended', () => {
    expect(playAudio({ resource: SOUND, id: 7 }, 2)).toBe(true);
    expect(players).toEqual([{ src: SOUND_URL, plays: 1, destroyed: false }]);
    expect(questions()).toEqual([]);
  });

  // A path is resolved against the site root, where "../../" cannot climb above the host. A full
  // address must be http or https and sit on the host of the site root, the request entry or the
  // file host, port included, so site.test:8443 is refused. The blob row matters because such an
  // address reports the origin of the site inside it; its scheme still rules it out.
  it.each([
    ['a path, from the site root', SOUND, SOUND_URL],
    ['a path with a leading "/"', `/${SOUND}`, SOUND_URL],
    ['a path that climbs, staying on the site', '../../addons/ordernew.mp3', `${SITE.siteRoot}addons/ordernew.mp3`],
    ['an address on the site root\'s host', 'https://site.test/addons/zq/ordernew.mp3', 'https://site.test/addons/zq/ordernew.mp3'],
    ['an address on the request entry\'s host', 'https://api.site.test/attachment/a.mp3', 'https://api.site.test/attachment/a.mp3'],
    ['an http address on the site\'s host', 'http://site.test/a.mp3', 'http://site.test/a.mp3'],
    ['an address with the scheme in capitals', 'HTTPS://SITE.TEST/a.mp3', 'https://site.test/a.mp3'],
    ['an address on the file host', `${FILE_HOST}/${SOUND}`, `${FILE_HOST}/${SOUND}`],
    ['an address on the file host\'s server outside its folder', `${new URL(fileHost).origin}/other/a.mp3`, `${new URL(fileHost).origin}/other/a.mp3`],
    ['an address on another host', 'https://evil.test/a.mp3', undefined],
    ['an address on another port of the site', 'https://site.test:8443/a.mp3', undefined],
    ['an address on a host that only ends like the site\'s', 'https://notsite.test/a.mp3', undefined],
    ['a protocol-relative address of another host', '//evil.test/a.mp3', undefined],
    ['a protocol-relative address of the site', '//site.test/a.mp3', 'https://site.test/a.mp3'],
    ['a data address', 'data:audio/mp3;base64,AAAA', undefined],
    ['a script address', 'javascript:alert(1)', undefined],
    ['a file address', 'file:///sdcard/a.mp3', undefined],
    ['an ftp address on the site\'s host', 'ftp://site.test/a.mp3', undefined],
    ['a blob address', 'blob:https://site.test/1234', undefined],
    ['an empty resource', '', undefined],
  ])('plays %s from the right place', (_name, resource, expected) => {
    // The player is created before playAudio returns, so the list can be read without a flush. No
    // login is stored here either: playAudio does not ask for one.
    playAudio({ resource });
    expect(players.map((p) => p.src)).toEqual(expected === undefined ? [] : [expected]);
  });

  it.each([
    ['no stored site: a path', null, SOUND, undefined],
    ['no stored site: an address on the file host', null, `${FILE_HOST}/${SOUND}`, `${FILE_HOST}/${SOUND}`],
    ['no stored site: an address on the last site\'s host', null, SOUND_URL, undefined],
    ['a site root without its last "/"', { ...SITE, siteRoot: 'https://site.test/app' }, SOUND, `https://site.test/app/${SOUND}`],
    ['a site root on a port of its own', { ...SITE, siteRoot: 'http://127.0.0.1:9001/' }, SOUND, `http://127.0.0.1:9001/${SOUND}`],
  ])('with %s plays from the right place', (_name, site, resource, expected) => {
    // The common setup has already stored SITE, so the case without a site has to remove it again.
    if (site === null) runtime.removeStorageSync('siteInfo');
    else setStorage('siteInfo', site);
    playAudio({ resource });
    expect(players.map((p) => p.src)).toEqual(expected === undefined ? [] : [expected]);
  });

  // There is no notify_type here, so no count applies: the sound plays once, and the id alone is
  // enough for the one question that follows.
  it('a new order whose sound sits on the site\'s own server sounds and asks whether it still waits', async () => {
    logIn();
    handlePush();
    const resource = 'https://site.test/addons/zq5_tovora/static/ordernew.mp3';
    pushHarness.deliverReceive(androidMessage({ resource, id: 7, order_from: 'takeout' }));
    await flush();
    expect(players.map((p) => p.src)).toEqual([resource]);
    expect(questions()).toEqual([{ url: 'system/common/order/check', data: { id: 7, order_from: 'takeout' } }]);
  });
});
