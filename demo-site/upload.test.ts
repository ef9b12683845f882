// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useDemoSite } from './test-site';
import { loggedRequests, setSwitch } from './client';
import { placeholderPng } from './png';

/**
 * The tests post multipart forms to the demo site through `upload` and compare its JSON answers
 * with what `site.state` and the request log then hold. Valid pictures come from `placeholderPng`,
 * so a refusal can be pinned to the one thing a test changes: the bytes, the query or the field
 * name.
 */
const site = useDemoSite();

/**
 * A function, so `site.url` is read when a request is built and not while the module loads.
 */
const uploadUrl = (query = 'c=utility&a=file&do=upload&type=image&thumb=1') => `${site.url}app/index.php?i=1&${query}`;

function upload(bytes: Uint8Array, name = 'shop.png', type = 'image/png', url = uploadUrl()): Promise<Response> {
  const form = new FormData();
  form.append('file', new Blob([new Uint8Array(bytes)], { type }), name);
  // No content-type header is set by hand: fetch derives it from the form, together with the
  // boundary the server needs to split the parts.
  return fetch(url, { method: 'POST', body: form });
}

describe('image upload', () => {
  it('stores a picture and serves it back at the url it answers', async () => {
    const png = placeholderPng(8, [200, 10, 10]);
    const reply = (await (await upload(png)).json()) as { url: string; filename: string };
    expect(reply.filename).toMatch(/^images\/[0-9a-f]{24}\.png$/);
    expect(reply.url).toBe(`${site.url}attachment/${reply.filename}`);

    const res = await fetch(reply.url);
    expect(res.headers.get('content-type')).toBe('image/png');
    expect(Buffer.from(await res.arrayBuffer()).equals(png)).toBe(true);
  });

  // The samples are just long enough for the signature check, which compares three bytes for a
  // jpeg and six for a gif; neither is a complete picture.
  it.each([
    ['jpeg', Uint8Array.from([0xff, 0xd8, 0xff, 0xe0, 0, 0x10]), 'image/jpeg', 'jpg'],
    ['gif', new TextEncoder().encode('GIF89a....'), 'image/gif', 'gif'],
  ])('takes a %s picture by its bytes whatever the sender calls it', async (_kind, bytes, type, ext) => {
    const reply = (await (await upload(bytes, 'x.bin', 'application/octet-stream')).json()) as { url: string; filename: string };
    expect(reply.filename.endsWith(`.${ext}`)).toBe(true);
    expect((await fetch(reply.url)).headers.get('content-type')).toBe(type);
  });

  it('refuses a file that is not a picture, even when called one', async () => {
    const reply = await (await upload(new TextEncoder().encode('<script>alert(1)</script>'), 'x.png', 'image/png')).json();
    expect(reply).toEqual({ message: { errno: 1, message: '请上传图片' } });
    // Earlier tests store pictures, so a size of 0 also relies on each test starting with an empty
    // map.
    expect(site.state.uploads.size).toBe(0);
  });

  it.each([
    ['an account other than 1', 'c=utility&a=file&do=upload&type=image&thumb=1', 'i=2&'],
    ['a type other than image', 'c=utility&a=file&do=upload&type=voice', 'i=1&'],
  ])('refuses %s', async (_label, query, account) => {
    // The replace turns `?i=1&c=utility` into `?i=2&c=utility` for the first row and changes
    // nothing for the second, whose fault is its type.
    const res = await upload(placeholderPng(4, [1, 2, 3]), 'a.png', 'image/png', uploadUrl(query).replace('i=1&', account));
    expect(await res.json()).toEqual({ message: { errno: 1, message: '参数错误' } });
  });

  it('refuses a form without the field "file"', async () => {
    const form = new FormData();
    form.append('picture', new Blob([new Uint8Array(placeholderPng(4, [1, 2, 3]))]), 'a.png');
    const reply = await (await fetch(uploadUrl(), { method: 'POST', body: form })).json();
    expect(reply).toEqual({ message: { errno: 1, message: '请上传图片' } });
  });

  it('logs the upload with a summary of its parts and obeys its switch', async () => {
    await setSwitch(site, { route: 'utility/file/upload', mode: 'nonjson' });
    const res = await upload(placeholderPng(4, [1, 2, 3]));
    expect(await res.text()).toBe('<html>oops</html>');
    const [logged] = await loggedRequests(site, 'utility/file/upload');
    // The log holds the name, type and byte count in place of the bytes, and it is filled even
    // though the switch replaced the answer.
    expect(logged.body).toEqual({ file: { filename: 'shop.png', type: 'image/png', size: placeholderPng(4, [1, 2, 3]).length } });
    expect(logged.path).toBe('/app/index.php?i=1&c=utility&a=file&do=upload&type=image&thumb=1');
  });

  it('answers 404 for a picture it does not hold', async () => {
    expect((await fetch(`${site.url}attachment/images/nothing.png`)).status).toBe(404);
  });
});
