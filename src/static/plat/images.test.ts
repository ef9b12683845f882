/*
 * Checks the picture viewer and the pick-and-upload flow with the picker, the permission answer,
 * the uploads and the loading toast under the tests' control. A case picks files, starts
 * jsUploadImg, settles the uploads in an order of its choosing, and then reads the callbacks and
 * the toast calls. The site record stored before each case is a precondition: without it the flow
 * ends before it asks for permission.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { resetRuntime, runtime } from '@/runtime';
import { fileForHandle, registerFile } from '@/runtime/http/files';
import type { ChooseImageOptions, RuntimeError, UploadResponse } from '@/runtime/types';
import { deferred, type Deferred } from '@/testing/deferred';
import { jsPreviewImage, jsUploadImg, type UploadImgOptions } from './images';
import type { UploadReply } from './upload-reply';
import { onPlatform } from '@/testing/platform';

/**
 * The i=7 is the uniacid stored in beforeEach. The stored token is not part of this address, and
 * the exact comparison below would fail if it were added.
 */
const UPLOAD_URL = 'http://site.test/app/index.php?i=7&c=utility&a=file&do=upload&type=image&thumb=1';

/**
 * By the time this timer fires, the promise callbacks queued so far have run, so the flow has got
 * as far as it can without a further answer.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/** Pictures the picker hands back, as real handles the upload can read. */
function pick(count: number): string[] {
  // Real registered files rather than invented paths, so that fileForHandle can later show whether
  // each one was released.
  const handles = Array.from({ length: count }, (_, i) => registerFile(new File([`img${i}`], `p${i}.jpg`, { type: 'image/jpeg' })));
  vi.spyOn(runtime, 'chooseImage').mockResolvedValue({ tempFilePaths: handles });
  return handles;
}

/** Each upload waits for its own answer. */
function holdUploads(): Map<string, Deferred<UploadResponse>> {
  // Keyed by the picture's handle, so a case can settle the uploads in another order than they
  // were started.
  const held = new Map<string, Deferred<UploadResponse>>();
  vi.spyOn(runtime, 'uploadFile').mockImplementation((opts) => {
    const d = deferred<UploadResponse>();
    held.set(opts.filePath, d);
    return d.promise;
  });
  return held;
}

/**
 * The body is sent as text because the upload hands back a string, which parseReply has to parse.
 */
const answer = (body: unknown): UploadResponse => ({ statusCode: 200, data: JSON.stringify(body) });

interface Callbacks {
  success: Mock<(reply: UploadReply) => void>;
  fail: Mock<(err: RuntimeError) => void>;
  complete: Mock<() => void>;
}

function callbacks(): Callbacks {
  return { success: vi.fn(), fail: vi.fn(), complete: vi.fn() };
}

beforeEach(() => {
  resetRuntime();
  runtime.setStorageSync('siteInfo', { siteRoot: 'http://site.test/', apiUrl: 'http://site.test/app/index.php', wssUrl: '', uniacid: 7 });
  runtime.setStorageSync('iptoken', 'SECRET');
  onPlatform('android');
  // The granted answer, so that cases reach the picker unless they override it; the refusal case
  // below answers -1 instead.
  vi.spyOn(runtime.permissions, 'requestAndroid').mockResolvedValue(1);
  vi.spyOn(runtime, 'showLoading').mockImplementation(() => undefined);
  vi.spyOn(runtime, 'hideLoading').mockImplementation(() => undefined);
  // The dialog ends with neither button pressed, so a refused permission stays refused.
  vi.spyOn(runtime, 'showModal').mockResolvedValue({ shown: true, confirm: false, cancel: false });
});

describe('jsPreviewImage', () => {
  // A lone address has to reach the viewer wrapped in a list, and an index left out has to arrive
  // as 0.
  it.each([
    ['one address', ['http://f/a.jpg'], ['http://f/a.jpg'], 0],
    ['a list from its start', [['http://f/a.jpg', 'http://f/b.jpg']], ['http://f/a.jpg', 'http://f/b.jpg'], 0],
    ['a list at a picture', [['http://f/a.jpg', 'http://f/b.jpg', 'http://f/c.jpg'], 2], ['http://f/a.jpg', 'http://f/b.jpg', 'http://f/c.jpg'], 2],
  ])('opens the viewer on %s', (_name, args, urls, current) => {
    const preview = vi.spyOn(runtime, 'previewImage').mockImplementation(() => undefined);
    expect(jsPreviewImage(...(args as [string | string[], number?]))).toBe(true);
    expect(preview).toHaveBeenCalledExactlyOnceWith({ urls, current });
  });
});

describe('jsUploadImg', () => {
  it('uploads every picture at once to the raw upload address, after the loading toast shows', async () => {
    const handles = pick(3);
    const held = holdUploads();
    const cb = callbacks();
    // Not awaited: these uploads are never answered, so the returned promise would stay open and
    // the case would hang.
    void jsUploadImg(cb);
    await flush();
    expect(runtime.uploadFile).toHaveBeenCalledTimes(3);
    for (const filePath of handles) {
      expect(runtime.uploadFile).toHaveBeenCalledWith({ url: UPLOAD_URL, filePath, name: 'file' });
    }
    expect(runtime.showLoading).toHaveBeenCalledExactlyOnceWith({ title: '上传中', mask: true });
    // The call order numbers run through all mocks together, which makes calls of different spies
    // comparable. The lowest upload number must lie above that of the loading toast.
    const loadingOrder = vi.mocked(runtime.showLoading).mock.invocationCallOrder[0];
    expect(Math.min(...vi.mocked(runtime.uploadFile).mock.invocationCallOrder)).toBeGreaterThan(loadingOrder);
    // Complete belongs to the closing of the picker, so it has run although all three uploads are
    // still open.
    expect(cb.complete).toHaveBeenCalledOnce();
    expect(held.size).toBe(3);
    expect(cb.success).not.toHaveBeenCalled();
  });

  it('hides the toast when the first upload ends and answers in finishing order', async () => {
    const [a, b, c] = pick(3);
    const held = holdUploads();
    const cb = callbacks();
    const done = jsUploadImg(cb);
    await flush();

    // The second picture ends first. The toast has to go before success runs, otherwise hiding it
    // could also take away a toast that the callback shows.
    held.get(b)!.resolve(answer({ url: 'http://site.test/attachment/b.jpg', filename: 'images/b.jpg' }));
    await flush();
    expect(runtime.hideLoading).toHaveBeenCalledOnce();
    expect(vi.mocked(runtime.hideLoading).mock.invocationCallOrder[0]).toBeLessThan(cb.success.mock.invocationCallOrder[0]);

    held.get(c)!.resolve(answer({ url: 'http://site.test/attachment/c.jpg', filename: 'images/c.jpg' }));
    // With c settled before a, the callbacks come as b, c, a although the pictures were picked as
    // a, b, c.
    held.get(a)!.resolve(answer({ url: 'http://site.test/attachment/a.jpg', filename: 'images/a.jpg' }));
    await done;
    expect(cb.success.mock.calls.map(([reply]) => reply.filename)).toEqual(['images/b.jpg', 'images/c.jpg', 'images/a.jpg']);
    // Still one call after three uploads: the first end lowers the loading flag, and the later
    // ones return early.
    expect(runtime.hideLoading).toHaveBeenCalledOnce();
    expect(cb.fail).not.toHaveBeenCalled();
    // The picked files are let go once they are sent.
    expect([a, b, c].map(fileForHandle)).toEqual([undefined, undefined, undefined]);
  });

  // The first two texts make JSON.parse throw, and the third parses to a string that isRecord
  // turns down, so all three end in the same message. The last row rejects the upload itself, and
  // its own errMsg is passed on.
  it.each([
    ['an answer that is not JSON', { statusCode: 200, data: '<html>502 Bad Gateway</html>' }, 'uploadFile:fail the answer is not a record'],
    ['an empty answer', { statusCode: 200, data: '' }, 'uploadFile:fail the answer is not a record'],
    ['a JSON text that is not a record', { statusCode: 200, data: '"ok"' }, 'uploadFile:fail the answer is not a record'],
    ['a failed upload', { errMsg: 'uploadFile:fail timeout' }, 'uploadFile:fail timeout'],
  ])('sends %s to fail while the other upload goes on', async (_name, outcome, errMsg) => {
    const [bad, good] = pick(2);
    const held = holdUploads();
    const cb = callbacks();
    const done = jsUploadImg(cb);
    await flush();
    // Only the failed upload row carries errMsg, so it is rejected while the other rows are
    // delivered as answers.
    if ('errMsg' in outcome) held.get(bad)!.reject(outcome);
    else held.get(bad)!.resolve(outcome);
    await flush();
    expect(cb.fail).toHaveBeenCalledExactlyOnceWith({ errMsg });
    // A failure counts as the first upload to end, so it takes the toast down even though the
    // other picture is still on its way.
    expect(runtime.hideLoading).toHaveBeenCalledOnce();

    held.get(good)!.resolve(answer({ url: 'http://site.test/attachment/g.jpg', filename: 'images/g.jpg' }));
    await done;
    expect(cb.success).toHaveBeenCalledExactlyOnceWith({ url: 'http://site.test/attachment/g.jpg', filename: 'images/g.jpg' });
  });

  // The flow only asks whether the answer is a record and does not look at errno. A success
  // callback therefore has to tell a stored picture from a refusal itself.
  it('hands a refusal record of the upload entry to success as it came', async () => {
    const [only] = pick(1);
    const held = holdUploads();
    const cb = callbacks();
    const done = jsUploadImg(cb);
    await flush();
    held.get(only)!.resolve(answer({ message: { errno: 1, message: '请上传图片' } }));
    await done;
    expect(cb.success).toHaveBeenCalledExactlyOnceWith({ message: { errno: 1, message: '请上传图片' } });
  });

  // The picker hands back no pictures here, which ends the flow after the pick. That keeps the
  // case to the picker's options and also shows that an empty pick brings up no loading toast.
  it.each<[string, UploadImgOptions, ChooseImageOptions]>([
    ['the defaults', {}, { count: 9, sourceType: ['album', 'camera'] }],
    ['one picture from the camera', { count: 1, sourceType: ['camera'] }, { count: 1, sourceType: ['camera'] }],
  ])('opens the picker with %s', async (_name, options, expected) => {
    const choose = vi.spyOn(runtime, 'chooseImage').mockResolvedValue({ tempFilePaths: [] });
    await jsUploadImg(options);
    expect(choose).toHaveBeenCalledExactlyOnceWith(expected);
    expect(runtime.showLoading).not.toHaveBeenCalled();
  });

  // A cancelled pick arrives as a rejection. Fail must come first, so a caller that tidies up in
  // complete already knows the outcome.
  it('runs fail then complete on a cancelled pick, and uploads nothing', async () => {
    vi.spyOn(runtime, 'chooseImage').mockRejectedValue({ errMsg: 'chooseImage:fail cancel' });
    const upload = vi.spyOn(runtime, 'uploadFile');
    const cb = callbacks();
    await jsUploadImg(cb);
    expect(cb.fail).toHaveBeenCalledExactlyOnceWith({ errMsg: 'chooseImage:fail cancel' });
    expect(cb.complete).toHaveBeenCalledOnce();
    expect(cb.fail.mock.invocationCallOrder[0]).toBeLessThan(cb.complete.mock.invocationCallOrder[0]);
    expect(upload).not.toHaveBeenCalled();
    expect(runtime.showLoading).not.toHaveBeenCalled();
  });

  it('on an Android phone that refused the camera for good asks to open the settings and picks nothing', async () => {
    vi.mocked(runtime.permissions.requestAndroid).mockResolvedValue(-1);
    const choose = vi.spyOn(runtime, 'chooseImage');
    const upload = vi.spyOn(runtime, 'uploadFile');
    // False stands for a refused permission, while the other ways out resolve to undefined.
    await expect(jsUploadImg({ count: 1 })).resolves.toBe(false);
    expect(runtime.showModal).toHaveBeenCalledOnce();
    expect(runtime.showModal).toHaveBeenCalledWith(
      expect.objectContaining({ title: '授权提示', content: '系统需要获取相应的权限，才能进行下一步操作' }),
    );
    expect(choose).not.toHaveBeenCalled();
    expect(upload).not.toHaveBeenCalled();
  });

  it('asks for the camera and the album before the picker opens', async () => {
    const choose = vi.spyOn(runtime, 'chooseImage').mockResolvedValue({ tempFilePaths: [] });
    await jsUploadImg();
    expect(runtime.permissions.requestAndroid).toHaveBeenCalledExactlyOnceWith([
      'android.permission.CAMERA',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
    ]);
    expect(vi.mocked(runtime.permissions.requestAndroid).mock.invocationCallOrder[0]).toBeLessThan(choose.mock.invocationCallOrder[0]);
  });

  // The address check comes before the permission request, so the operator is not asked for the
  // camera when there is nowhere to upload to. The result is undefined and not false, since
  // nothing was refused.
  it('without a site record asks for nothing and picks nothing', async () => {
    runtime.removeStorageSync('siteInfo');
    const choose = vi.spyOn(runtime, 'chooseImage');
    await expect(jsUploadImg()).resolves.toBeUndefined();
    expect(runtime.permissions.requestAndroid).not.toHaveBeenCalled();
    expect(choose).not.toHaveBeenCalled();
  });

  describe('with uploads that never answer', () => {
    beforeEach(() => {
      // The fake clock has to be in place before jsUploadImg runs, because the limit is set with
      // whichever setTimeout exists at that moment.
      vi.useFakeTimers();
    });

    afterEach(() => {
      // The flush helper needs the real setTimeout; with a fake clock left behind it would wait
      // without end.
      vi.useRealTimers();
    });

    it('takes the loading toast down after 20000 ms, and not again later', async () => {
      const [only] = pick(1);
      const held = holdUploads();
      void jsUploadImg(callbacks());
      // The async form also lets promises settle, so permission and pick are over and the limit is
      // running. At 19999 ms the toast is still up, and one more millisecond makes the 20000.
      await vi.advanceTimersByTimeAsync(19999);
      expect(runtime.hideLoading).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(runtime.hideLoading).toHaveBeenCalledOnce();
      // The late answer calls hideLoading again, but the flag lowered by the limit makes that call
      // do nothing.
      held.get(only)!.resolve(answer({ url: 'u', filename: 'f' }));
      await vi.advanceTimersByTimeAsync(0);
      expect(runtime.hideLoading).toHaveBeenCalledOnce();
    });
  });
});
