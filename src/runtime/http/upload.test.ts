/*
 * Sends files to a real HTTP server on the loopback address and checks the multipart body that
 * arrives as well as the result handed back. A file must be registered first, since the upload is
 * given just its handle and looks the file up by it. The server records the last upload and
 * answers 500 on `/broken`, 200 elsewhere.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { registerFile, releaseFile } from './files';
import { uploadFile } from './upload';

let server: Server;
let base = '';
let received = { contentType: '', body: '' };

beforeAll(async () => {
  server = createServer((req, res) => {
    const cors = { 'Access-Control-Allow-Origin': '*', 'Access-Control-Allow-Headers': '*' };
    if (req.method === 'OPTIONS') {
      res.writeHead(204, cors);
      res.end();
      return;
    }
    let body = '';
    req.on('data', (chunk: Buffer) => (body += chunk.toString()));
    req.on('end', () => {
      received = { contentType: req.headers['content-type'] ?? '', body };
      // The CORS header is needed on the answer itself too, not just on the preflight, or a
      // cross-origin caller could not read it.
      res.writeHead(req.url === '/broken' ? 500 : 200, { ...cors, 'Content-Type': 'application/json' });
      res.end(req.url === '/broken' ? 'Fatal' : JSON.stringify({ url: 'http://files/a.png', filename: 'images/a.png' }));
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

describe('uploadFile', () => {
  it('sends the picked file as a multipart field of the given name beside the form fields, and returns the raw text', async () => {
    const handle = registerFile(new File(['PNGDATA'], 'shop.png', { type: 'image/png' }));
    const res = await uploadFile({ url: `${base}/up?type=image`, filePath: handle, name: 'file', formData: { thumb: '1' } });
    // `data` stays the JSON text as sent: unlike `request`, the upload does not parse the reply.
    expect(res).toEqual({ statusCode: 200, data: JSON.stringify({ url: 'http://files/a.png', filename: 'images/a.png' }) });
    // `uploadFile` sets no content type of its own; `fetch` derives it from the form, with the
    // boundary the server needs to split the parts.
    expect(received.contentType).toMatch(/^multipart\/form-data; boundary=/);
    expect(received.body).toMatch(/name="file"; filename="shop.png"/);
    expect(received.body).toContain('PNGDATA');
    // In a multipart body a blank line parts the headers of a field from its value, hence the two
    // line breaks before the `1`.
    expect(received.body).toMatch(/name="thumb"\r\n\r\n1\r\n/);
    releaseFile(handle);
  });

  it('completes with the raw text of a refusing server', async () => {
    const handle = registerFile(new File(['x'], 'x.png'));
    await expect(uploadFile({ url: `${base}/broken`, filePath: handle, name: 'file' })).resolves.toEqual({ statusCode: 500, data: 'Fatal' });
  });

  it.each([
    ['an unknown handle', () => 'blob:nothing', () => `${base}/up`, 'uploadFile:fail file "blob:nothing" is not found'],
    ['a released handle', () => {
      const handle = registerFile(new File(['x'], 'x.png'));
      // Releasing removes the handle from the registry, so the lookup fails and the upload is
      // refused before any fetch, as with an unknown handle.
      releaseFile(handle);
      return handle;
    }, () => `${base}/up`, /is not found$/],
    ['a closed port', () => registerFile(new File(['x'], 'x.png')), () => 'http://127.0.0.1:1/up', /^uploadFile:fail /],
  ])('rejects %s', async (_name, handle, url, errMsg) => {
    // Handle and address are made here, inside the test, because `base` is still empty when the
    // table is built. With the closed port the handle is valid, so that failure comes from the
    // transport.
    await expect(uploadFile({ url: url(), filePath: handle(), name: 'file' })).rejects.toEqual({
      errMsg: typeof errMsg === 'string' ? errMsg : expect.stringMatching(errMsg),
    });
  });
});
