// The site directory: the site login asks it for the site record of a typed number.
import type { IncomingMessage, ServerResponse } from 'node:http';
import { logRequest, type DemoState } from './state';
import { sendBody, sendJson } from './http';
import { decodeForm, rawQueryOf } from './forms';

/**
 * Answers a directory lookup with the site record when the fixed keys and the number are right.
 * The request is logged first, then the failure modes are applied, then the keys and finally the
 * number are checked. Refusals are ordinary JSON replies with resultCode 1.
 */
export const directoryKeys = { i: '1', c: 'entry', do: 'serial', op: 'plateform', m: 'plume_office' } as const;

export function handleDirectory(req: IncomingMessage, res: ServerResponse, state: DemoState): void {
  const target = req.url ?? '';
  const query = decodeForm(rawQueryOf(target));
  // Logged ahead of the early returns, so lookups made while the directory is "down" show up too.
  logRequest(state, { route: 'directory', method: req.method ?? '', path: target, query, rawBody: '', body: {} });
  if (state.directory === 'down') {
    res.socket?.destroy();
    return;
  }
  if (state.directory === 'nonjson') {
    sendBody(res, 200, 'text/html; charset=utf-8', '<html>oops</html>');
    return;
  }
  // Values are compared strictly as texts, and extra keys such as version are allowed.
  const keysOk = (Object.keys(directoryKeys) as Array<keyof typeof directoryKeys>).every((k) => query[k] === directoryKeys[k]);
  if (!keysOk) {
    sendJson(res, { message: { resultCode: 1, resultMessage: '参数错误' } });
    return;
  }
  if (query.serial_sn !== state.fixtures.site.number) {
    sendJson(res, { message: { resultCode: 1, resultMessage: '平台编号不存在' } });
    return;
  }
  const { siteRoot, apiUrl, wssUrl, uniacid, name } = state.siteInfo;
  // Picks the five fields by name, so anything else kept in siteInfo stays out of the reply.
  sendJson(res, { message: { resultCode: 0, resultMessage: '', data: { siteInfo: { siteRoot, apiUrl, wssUrl, uniacid, name } } } });
}
