// The raw upload entry (c=utility&a=file&do=upload): pictures are kept in memory and
// served back under /attachment/.
import type { IncomingMessage, ServerResponse } from 'node:http';
import { BodyTooLarge, readBody, sendBody, sendJson, sendText } from './http';
import { boundaryOf, parseMultipart, type MultipartPart } from './multipart';
import { logRequest, randomId, type DemoState } from './state';
import { applySwitch, takeSwitch } from './switches';
import type { FormFields } from './types';

/**
 * An upload is recognised by its query, read whole into memory, split into parts, logged, and then
 * answered by a pending switch or by the normal checks. An accepted picture goes into
 * `state.uploads` under the filename sent in the reply, and `serveUpload` finds it again by that
 * same key. The first matching entry of `signatures` decides both the extension and the served
 * type.
 */
export const uploadRoute = 'utility/file/upload';
/**
 * 8 MiB, or 8388608 bytes, for the whole request body, so the multipart headers and boundaries
 * count as well as the picture.
 */
const uploadLimit = 8 * 1024 * 1024;

export function isUploadQuery(query: FormFields): boolean {
  return query.c === 'utility' && query.a === 'file' && query.do === 'upload';
}

// The stored type comes from the bytes, never from the sender's word, so nothing but a
// picture is ever served back from this origin.
const signatures: Array<{ ext: string; type: string; test: (b: Buffer) => boolean }> = [
  { ext: 'png', type: 'image/png', test: (b) => b.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) },
  { ext: 'jpg', type: 'image/jpeg', test: (b) => b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff },
  { ext: 'gif', type: 'image/gif', test: (b) => /^GIF8[79]a$/.test(b.subarray(0, 6).toString('latin1')) },
  { ext: 'webp', type: 'image/webp', test: (b) => b.subarray(0, 4).toString('latin1') === 'RIFF' && b.subarray(8, 12).toString('latin1') === 'WEBP' },
];

/**
 * Text parts are logged as their value and file parts as a summary, which keeps picture bytes out
 * of the log. When two parts share a name, the later one wins.
 */
function describe(parts: MultipartPart[]): FormFields {
  const fields: FormFields = {};
  for (const p of parts) {
    fields[p.name] = p.filename === undefined ? p.data.toString('utf8') : { filename: p.filename, type: p.type, size: p.data.length };
  }
  return fields;
}

export async function handleUpload(req: IncomingMessage, res: ServerResponse, state: DemoState, query: FormFields): Promise<void> {
  if (req.method !== 'POST') {
    sendText(res, 405, 'method not allowed');
    return;
  }
  let raw: Buffer;
  try {
    raw = await readBody(req, uploadLimit);
  } catch (err) {
    if (err instanceof BodyTooLarge) sendText(res, 413, 'body too large');
    return;
  }
  const boundary = boundaryOf(req.headers['content-type']);
  // Without a boundary `parts` is null: the request is still logged, with an empty body, and is
  // later refused for having no picture.
  const parts = boundary ? parseMultipart(raw, boundary) : null;
  logRequest(state, { route: uploadRoute, method: 'POST', path: req.url ?? '', query, rawBody: '', body: describe(parts ?? []) });

  const refuse = (message: string) => ({ message: { errno: 1, message } });
  // Taken after logging and before the checks, so a switched request shows in the log and gets the
  // switch's answer even if its query or file would have been refused.
  const sw = takeSwitch(state, uploadRoute, 'POST');
  if (sw) {
    applySwitch(sw, res, state, (reply) => ({ message: reply }));
    return;
  }
  if (query.i !== state.siteInfo.uniacid || query.type !== 'image') {
    sendJson(res, refuse('参数错误'));
    return;
  }
  // A plain text field named `file` has no filename and does not count as an upload.
  const file = parts?.find((p) => p.name === 'file' && p.filename !== undefined);
  const kind = file && signatures.find((s) => s.test(file.data));
  if (!file || !kind) {
    sendJson(res, refuse('请上传图片'));
    return;
  }
  const filename = `images/${randomId(12)}.${kind.ext}`;
  // `Buffer.from` copies the bytes, so the stored picture shares no memory with the request body.
  // The key includes `images/` and the extension, and `serveUpload` must be given exactly that
  // string.
  state.uploads.set(filename, { type: kind.type, data: Buffer.from(file.data) });
  sendJson(res, { url: `${state.siteInfo.siteRoot}attachment/${filename}`, filename });
}

/** GET /attachment/<filename> */
export function serveUpload(res: ServerResponse, state: DemoState, filename: string): void {
  const stored = state.uploads.get(filename);
  if (!stored) {
    sendText(res, 404, 'not found');
    return;
  }
  sendBody(res, 200, stored.type, stored.data);
}
