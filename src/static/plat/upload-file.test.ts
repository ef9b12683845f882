/*
 * Drives the image upload against a demo site that is started once for the whole suite, on port 0,
 * so its address is always read from `site`. Before each test the runtime is reset and given the
 * site's record, which the upload address is built from, and a login token, which that address
 * must not carry. Some tests send a picture through the real runtime to the demo entry; others
 * replace `runtime.uploadFile` to fix the answer.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetRuntime, runtime } from '@/runtime';
import { fileForHandle } from '@/runtime/http/files';
import { startDemoSite, type DemoSite } from '../../../demo-site/server';
import { resetSite, setSwitch } from '../../../demo-site/client';
import { placeholderPng } from '../../../demo-site/png';
import { imageUploadUrl, uploadImageFile } from './upload-file';

let site: DemoSite;
beforeAll(async () => {
  site = await startDemoSite({ port: 0 });
});
afterAll(() => site.close());
afterEach(() => resetSite(site));

beforeEach(() => {
  resetRuntime();
  // The spread hands storage its own top-level record, so a field changed there does not reach the
  // demo site's state.
  runtime.setStorageSync('siteInfo', { ...site.state.siteInfo });
  runtime.setStorageSync('iptoken', 'SECRET');
});

const picture = () => new File([new Uint8Array(placeholderPng(4, [10, 20, 30]))], 'shop.png', { type: 'image/png' });

describe('uploadImageFile', () => {
  it('builds the raw upload address without the login token', () => {
    expect(imageUploadUrl()).toBe(`${site.state.siteInfo.apiUrl}?i=${site.state.siteInfo.uniacid}&c=utility&a=file&do=upload&type=image&thumb=1`);
  });

  it('uploads the given file as the field "file" and answers the stored url and filename', async () => {
    const answer = await uploadImageFile(picture());
    expect(answer.filename).toMatch(/^images\/[0-9a-f]+\.png$/);
    expect(answer.url).toBe(`${site.url}attachment/${answer.filename}`);
    expect(site.state.uploads.size).toBe(1);
  });

  it('releases the file handle it made, whatever the end', async () => {
    const upload = vi.spyOn(runtime, 'uploadFile');
    await uploadImageFile(new File(['not a picture'], 'a.txt')).catch(() => undefined);
    await uploadImageFile(picture());
    // The spy still calls through, so its recorded arguments give the handles of both the refused
    // and the stored upload. Each must be unknown by now, because the release sits in a `finally`.
    for (const [{ filePath }] of upload.mock.calls) expect(fileForHandle(filePath)).toBeUndefined();
  });

  // The first row needs no switch: its content is SVG text, and declaring it image/png does not
  // get it past the entry.
  it.each([
    ['the entry refuses a file that is no picture', () => new File(['<svg/>'], 'a.png', { type: 'image/png' }), undefined, /^uploadFile:fail 请上传图片$/],
    ['the body is not JSON', picture, { mode: 'nonjson' }, /^uploadFile:fail the answer is not JSON$/],
    ['the entry answers a refusal record', picture, { mode: 'refuse', message: '上传失败了' }, /^uploadFile:fail 上传失败了$/],
  ])('rejects when %s', async (_case, file, sw, reason) => {
    if (sw) await setSwitch(site, { route: 'utility/file/upload', ...sw });
    // Fulfilment maps to undefined, so an upload that wrongly succeeds fails the message match
    // below.
    const err = await uploadImageFile(file()).then(
      () => undefined,
      (e: unknown) => e as { errMsg: string },
    );
    expect(err?.errMsg).toMatch(reason);
  });

  it('rejects an error status even with a picture-like body', async () => {
    // The body alone would pass as a stored picture; the status must be checked before it is
    // parsed.
    vi.spyOn(runtime, 'uploadFile').mockResolvedValue({ statusCode: 502, data: JSON.stringify({ url: 'http://x/a.png', filename: 'a.png' }) });
    await expect(uploadImageFile(picture())).rejects.toEqual({ errMsg: 'uploadFile:fail status 502' });
  });

  it('rejects at once without a site, and uploads nothing', async () => {
    const upload = vi.spyOn(runtime, 'uploadFile');
    // An explicit empty address bypasses the default parameter, which applies only to undefined.
    await expect(uploadImageFile(picture(), '')).rejects.toEqual({ errMsg: 'uploadFile:fail no site' });
    expect(upload).not.toHaveBeenCalled();
  });
});
