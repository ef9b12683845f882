// The test-only control API: failure switches, reset, the request log, token expiry and
// socket pushes. Replies are plain JSON, not the site's reply records.
import type { IncomingMessage, ServerResponse } from 'node:http';
import { BodyTooLarge, readBody, sendJson } from './http';
import { decodeForm, isRecord, rawQueryOf } from './forms';
import { resetState, type DemoState } from './state';
import { createFixtures } from './fixtures';
import { shapeSettingsRecord } from './routes/settings-records';
import { addSwitch, releaseHeld, switchModes } from './switches';
import { customerWrites } from './routes/kefu-chat';
import type { DirectoryMode, FailureSwitch, SwitchMode } from './types';

/**
 * Lets tests steer the demo site through a few extra HTTP paths. handleControl matches method and
 * path, reads the JSON body where one is needed, and hands it to the handler for switches, sockets
 * or releases. These change the shared DemoState, which the rest of the site reads when it
 * answers. Bad input is passed back as an error value instead of being thrown, and answer turns it
 * into a 400.
 */
const controlLimit = 256 * 1024;
const MAX_LONG_LIST = 5000;
const directoryModes: readonly DirectoryMode[] = ['up', 'down', 'nonjson'];

/**
 * The two forms are told apart by whether the key "error" is present, so a success must stay
 * wrapped in value.
 */
type Parsed<T> = { value: T } | { error: string };

/**
 * Checks every field before anything is stored, and copies only the known ones, so extra keys in
 * the input never reach the switch list. Optional fields that are absent stay as undefined.
 */
export function parseSwitch(input: Record<string, unknown>): Parsed<FailureSwitch> {
  const { route, mode, errno, message, sessionid, times, method } = input;
  if (typeof route !== 'string' || route === '') return { error: 'route must be a non-empty text' };
  if (!switchModes.includes(mode as SwitchMode)) return { error: `mode must be one of ${switchModes.join(', ')}` };
  if (errno !== undefined && !Number.isInteger(errno)) return { error: 'errno must be an integer' };
  if (message !== undefined && typeof message !== 'string') return { error: 'message must be a text' };
  if (sessionid !== undefined && typeof sessionid !== 'string') return { error: 'sessionid must be a text' };
  // 0 is refused, not read as "no limit"; leaving times out is the way to set a switch without a
  // count.
  if (times !== undefined && !(Number.isInteger(times) && (times as number) > 0)) return { error: 'times must be a positive integer' };
  if (method !== undefined && method !== 'GET' && method !== 'POST') return { error: 'method must be GET or POST' };
  return {
    value: {
      route,
      mode: mode as SwitchMode,
      errno: errno as number | undefined,
      message: message as string | undefined,
      sessionid: sessionid as string | undefined,
      times: times as number | undefined,
      method: method as FailureSwitch['method'],
    },
  };
}

async function readJson(req: IncomingMessage): Promise<Parsed<Record<string, unknown>>> {
  try {
    const text = (await readBody(req, controlLimit)).toString('utf8');
    // An empty body counts as an empty record, so a POST to /__release without a body releases
    // everything.
    const value: unknown = text === '' ? {} : JSON.parse(text);
    return isRecord(value) ? { value } : { error: 'body must be a JSON record' };
  } catch (err) {
    return { error: err instanceof BodyTooLarge ? 'body too large' : 'body is not JSON' };
  }
}

type LongList = 'waitingOrders' | 'listedStores';
const LONG_LISTS: readonly LongList[] = ['waitingOrders', 'listedStores'];

/** the list holds at least `count` rows (orders of the waiting tab, stores) until the next reset, on a fresh copy of the demo data */
function longList(state: DemoState, list: LongList, count: unknown): Parsed<unknown> {
  // Both ends are allowed: 0 and 5000 pass, 5001 does not. A text such as "1000" fails the integer
  // test.
  if (!Number.isInteger(count) || (count as number) < 0 || (count as number) > MAX_LONG_LIST) {
    return { error: `${list} must be an integer 0..${MAX_LONG_LIST}` };
  }
  state[list] = count as number;
  // Rebuilding drops any changes earlier requests made to the demo data. The count is kept in the
  // state, not in the fixtures.
  state.fixtures = createFixtures();
  return { value: { ok: true, [list]: count } };
}

/**
 * The first key that matches decides, and the others are ignored: a body with both "directory" and
 * "route" only changes the directory. Whatever matches nothing is taken for a switch, so {} fails
 * with the message about route.
 */
function control(state: DemoState, input: Record<string, unknown>): Parsed<unknown> {
  if ('directory' in input) {
    if (!directoryModes.includes(input.directory as DirectoryMode)) return { error: `directory must be one of ${directoryModes.join(', ')}` };
    state.directory = input.directory as DirectoryMode;
    return { value: { ok: true, directory: state.directory } };
  }
  if ('shape' in input) return shapeSettingsRecord(state, input);
  const list = LONG_LISTS.find((name) => name in input);
  if (list) return longList(state, list, input[list]);
  const sw = parseSwitch(input);
  if ('error' in sw) return sw;
  addSwitch(state, sw.value);
  // Answers with the whole list of switches now set, not just the new one.
  return { value: { ok: true, switches: state.switches } };
}

function socketAction(state: DemoState, input: Record<string, unknown>): Parsed<unknown> {
  switch (input.action) {
    case 'message':
      return { value: { ok: true, count: state.socket.pushMessage(input.data ?? {}) } };
    case 'chat': {
      // A customer writes: the entry joins the conversation and is pushed as a frame.
      const data = customerWrites(state, Number(input.chatid), typeof input.content === 'string' ? input.content : '');
      if (!data) return { error: 'chatid must name a conversation' };
      return { value: { ok: true, count: state.socket.pushMessage(data) } };
    }
    case 'silent':
      state.socket.silent = true;
      return { value: { ok: true } };
    case 'drop':
      return { value: { ok: true, count: state.socket.dropAll() } };
    case 'close': {
      const code = input.code ?? 4000;
      // 4000 to 4999 is the range WebSocket leaves to applications; without a code, 4000 is used.
      if (!Number.isInteger(code) || (code as number) < 4000 || (code as number) > 4999) return { error: 'code must be an integer 4000..4999' };
      return { value: { ok: true, count: state.socket.closeAll(code as number) } };
    }
    default:
      return { error: 'action must be message, chat, silent, drop or close' };
  }
}

function release(state: DemoState, input: Record<string, unknown>): Parsed<unknown> {
  const { route } = input;
  // An absent route means all held replies, so an empty text is refused instead of being mistaken
  // for that.
  if (route !== undefined && (typeof route !== 'string' || route === '')) return { error: 'route must be a non-empty text' };
  return { value: { ok: true, count: releaseHeld(state, route) } };
}

function answer(res: ServerResponse, result: Parsed<unknown>): void {
  if ('error' in result) sendJson(res, { ok: false, error: result.error }, 400);
  else sendJson(res, result.value);
}

/** Answers the control paths; false when the path is none of them. */
export async function handleControl(req: IncomingMessage, res: ServerResponse, state: DemoState, path: string): Promise<boolean> {
  // Method and path are matched together, so a GET to /__reset is not a control request and yields
  // false. path has to come without its query; the log filter is read from req.url.
  const key = `${req.method} ${path}`;
  if (key === 'GET /__requests') {
    const route = decodeForm(rawQueryOf(req.url ?? '')).route;
    sendJson(res, typeof route === 'string' ? state.requests.filter((r) => r.route === route) : state.requests);
    return true;
  }
  if (key === 'POST /__reset') {
    resetState(state);
    sendJson(res, { ok: true });
    return true;
  }
  if (key === 'POST /__expire') {
    // Counted before the clear, which would otherwise leave 0 to report.
    const count = state.sessions.size;
    state.sessions.clear();
    sendJson(res, { ok: true, count });
    return true;
  }
  // Decided before the body is read, so a request that isn't for the control API is left with its
  // body unread for the caller.
  if (key !== 'POST /__control' && key !== 'POST /__socket' && key !== 'POST /__release') return false;
  const input = await readJson(req);
  if ('error' in input) answer(res, input);
  else if (key === 'POST /__release') answer(res, release(state, input.value));
  else answer(res, key === 'POST /__control' ? control(state, input.value) : socketAction(state, input.value));
  return true;
}
