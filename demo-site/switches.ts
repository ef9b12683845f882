// Failure switches: a test names a route and how its next replies go wrong.
import type { ServerResponse } from 'node:http';
import type { RouteReply } from './registry';
import { randomId, type DemoState } from './state';
import { sendBody, sendJson } from './http';
import type { FailureSwitch, HttpMethod, SwitchMode } from './types';

export const switchModes: readonly SwitchMode[] = ['refuse', 'code', 'hang', 'hold', 'nonjson', 'empty', 'drop'];

const codeTexts: Record<number, string> = {
  41009: '请先登录',
  41000: '登录已失效',
  41008: '登录已失效',
  41100: '暂无操作权限',
};

/** The switch that spoils this request, counting it off when it has a limit. */
export function takeSwitch(state: DemoState, route: string, method: HttpMethod): FailureSwitch | undefined {
  const index = state.switches.findIndex((s) => s.route === route && (!s.method || s.method === method));
  if (index < 0) return undefined;
  const sw = state.switches[index];
  if (sw.times !== undefined) {
    sw.times -= 1;
    if (sw.times <= 0) state.switches.splice(index, 1);
  }
  return sw;
}

export function addSwitch(state: DemoState, sw: FailureSwitch): void {
  state.switches = state.switches.filter((s) => !(s.route === sw.route && s.method === sw.method));
  state.switches.push(sw);
}

/** The `message` record a refusing switch answers with. */
export function switchReply(sw: FailureSwitch): RouteReply {
  if (sw.mode === 'refuse') return { errno: sw.errno ?? 1, message: sw.message ?? '操作失败' };
  const errno = sw.errno ?? 41009;
  const reply: RouteReply = { errno, message: sw.message ?? codeTexts[errno] ?? '操作失败' };
  if (errno === 41000 || errno === 41008 || sw.sessionid) reply.sessionid = sw.sessionid ?? randomId();
  return reply;
}

/**
 * Keeps the route's own reply back until a release names its route (or every route):
 * the write is done, only its answer is late, as on a slow line.
 */
export function holdReply(state: DemoState, route: string, res: ServerResponse, body: unknown): void {
  const held = { route, res, send: () => sendJson(res, body) };
  state.held.push(held);
  res.on('close', () => {
    state.held = state.held.filter((h) => h !== held);
  });
}

/** Sends the replies held for `route`, or every held reply without one; gives how many went. */
export function releaseHeld(state: DemoState, route?: string): number {
  const going = state.held.filter((h) => route === undefined || h.route === route);
  state.held = state.held.filter((h) => !going.includes(h));
  for (const held of going) held.send();
  return going.length;
}

/** Answers the request as the switch says; `wrap` turns a message record into the full reply. */
export function applySwitch(
  sw: FailureSwitch,
  res: ServerResponse,
  state: DemoState,
  wrap: (reply: RouteReply) => unknown,
): void {
  switch (sw.mode) {
    case 'refuse':
    case 'code':
      sendJson(res, wrap(switchReply(sw)));
      return;
    case 'hang':
      state.hanging.add(res);
      res.on('close', () => state.hanging.delete(res));
      return;
    case 'nonjson':
      sendBody(res, 200, 'text/html; charset=utf-8', '<html>oops</html>');
      return;
    case 'empty':
      sendBody(res, 200, 'application/json; charset=utf-8', '');
      return;
    case 'drop':
      res.socket?.destroy();
      return;
  }
}
