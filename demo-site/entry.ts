// The request entry /app/index.php: checks the fixed keys, the failure switches and the
// token, then hands the request to its route.
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { RouteReply, RouteTable } from './registry';
import { logRequest, userOfToken, type DemoState } from './state';
import { BodyTooLarge, readBody, sendJson, sendText } from './http';
import { decodeForm, rawQueryOf } from './forms';
import { buildGlobal } from './global-record';
import { applySwitch, holdReply, takeSwitch } from './switches';
import { handleUpload, isUploadQuery } from './upload';
import type { FormFields, HttpMethod } from './types';

/**
 * Counted in bytes as the chunks arrive: 1048576 pass, one more makes readBody reject with
 * BodyTooLarge.
 */
const formLimit = 1024 * 1024;

export const entryKeys = { i: '1', m: 'zq5_tovora', c: 'entry', do: 'mobile' } as const;

/**
 * The decoder turns repeated or bracketed fields into lists or records; those count as '' here, as
 * does a missing field.
 */
function text(v: unknown): string {
  return typeof v === 'string' ? v : '';
}

/** "ctrl/ac/op/ta" as the app split its route; a missing segment keeps its place. */
export function routeKeyOf(query: FormFields): string {
  const parts = [text(query.ctrl), text(query.ac), text(query.op), text(query.ta)];
  // Empty segments go from the end only: ctrl=a with op=c gives 'a//c', while ctrl=a with ac=b
  // gives 'a/b'.
  while (parts.length && parts[parts.length - 1] === '') parts.pop();
  return parts.join('/');
}

function wantsFooter(query: FormFields, body: FormFields): boolean {
  return text(query.menufooter) === '1' || text(body.menufooter) === '1';
}

function hasEntryKeys(query: FormFields): boolean {
  return (Object.keys(entryKeys) as Array<keyof typeof entryKeys>).every((k) => text(query[k]) === entryKeys[k]);
}

export async function handleEntry(req: IncomingMessage, res: ServerResponse, state: DemoState, routes: RouteTable): Promise<void> {
  const target = req.url ?? '';
  const query = decodeForm(rawQueryOf(target));
  if (req.method !== 'GET' && req.method !== 'POST') {
    sendText(res, 405, 'method not allowed');
    return;
  }
  const method: HttpMethod = req.method;
  // Uploads branch off before readBody, because a request stream can be read just once and
  // handleUpload needs it whole.
  if (isUploadQuery(query)) {
    await handleUpload(req, res, state, query);
    return;
  }

  let rawBody = '';
  if (method === 'POST') {
    try {
      rawBody = (await readBody(req, formLimit)).toString('utf8');
    } catch (err) {
      if (err instanceof BodyTooLarge) sendText(res, 413, 'body too large');
      return;
    }
  }
  const body = method === 'POST' ? decodeForm(rawBody) : {};
  const route = routeKeyOf(query);
  // Logged before the keys and the token are checked, so refused requests are on record too.
  logRequest(state, { route, method, path: target, query, rawBody, body });

  const wrap = (reply: RouteReply) => ({ message: reply, global: buildGlobal(state, wantsFooter(query, body)) });
  const sw = takeSwitch(state, route, method);
  if (sw && sw.mode === 'hold') {
    // The handler has finished, with its changes to the state made, before holdReply gets the
    // reply.
    holdReply(state, route, res, wrap(await answer(state, routes, route, method, query, body)));
    return;
  }
  // In the other modes answer is not called, so the route's handler does not run.
  if (sw) {
    applySwitch(sw, res, state, wrap);
    return;
  }
  sendJson(res, wrap(await answer(state, routes, route, method, query, body)));
}

async function answer(
  state: DemoState,
  routes: RouteTable,
  route: string,
  method: HttpMethod,
  query: FormFields,
  body: FormFields,
): Promise<RouteReply> {
  if (!hasEntryKeys(query)) return { errno: 1, message: '参数错误' };
  const def = routes.find(route, method);
  const token = text(query.token);
  const user = userOfToken(state, token);
  // Without a user an unknown route also answers 41009, since a missing def is no guest route; the
  // next check is reached only when logged in.
  if (!def?.guest && !user) return { errno: 41009, message: '请先登录' };
  if (!def) return { errno: 1, message: '路由不存在' };
  try {
    // The await keeps a rejected handler inside this try; a bare return would let the rejection
    // pass the catch.
    return await def.handle({ method, query, body, user, token, state });
  } catch (err) {
    console.error(`demo site: route ${route} failed`, err);
    return { errno: 1, message: '服务器错误' };
  }
}
