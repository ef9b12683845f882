/*
 * Follows pictures through the uploader: picked in the file input, sent through
 * `plat.uploadImageFile`, and reported in `change` and `busy` events. `holdUploads` keeps uploads
 * open until a test settles them, so the order in which they end is under the test's control; it
 * must run before `pick`, which starts them. Plain mounts check what is reported. The form mounts
 * store each reported list and bind it back, which checks that an incoming list does not disturb
 * pictures still on their way.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { defineComponent, h } from 'vue';
import { Uploader } from 'vant';
import { resetRuntime, runtime } from '@/runtime';
import { plat } from '@/static/plat';
import type { UploadReply } from '@/static/plat/upload-reply';
import { mountWithApp } from '@/testing/mount';
import IUpload, { type GivenFile, type UploadChange, type UploadedFile } from './index.vue';

/**
 * `UPLOAD_URL` follows from this record: it begins with `apiUrl`, and its `i=7` is the `uniacid`.
 */
const SITE = { siteRoot: 'http://site.test/', apiUrl: 'http://site.test/app/index.php', wssUrl: '', uniacid: 7 };
const UPLOAD_URL = 'http://site.test/app/index.php?i=7&c=utility&a=file&do=upload&type=image&thumb=1';

interface Held {
  file: File | Blob;
  resolve(answer: UploadReply): void;
  reject(err: unknown): void;
}

/** Every upload waits until the test answers it. */
function holdUploads(): Held[] {
  // Uploads are held in the order they start, so `held[0]` belongs to the first file picked.
  const held: Held[] = [];
  vi.spyOn(plat, 'uploadImageFile').mockImplementation(
    (file, url) =>
      new Promise<UploadReply>((resolve, reject) => {
        // A wrong address throws inside the promise executor, which rejects the upload before it
        // is held; the test then misses its `held` entry.
        expect(url).toBe(UPLOAD_URL);
        held.push({ file, resolve, reject });
      }),
  );
  return held;
}

/**
 * The component gets `plat` as `$p`, the same object whose method is spied on. `changes()` reads
 * the events anew at each call, and `last()` is undefined while nothing was reported.
 */
function mountUpload(props: Record<string, unknown> = {}) {
  const wrapper = mount(IUpload, { props, global: { mocks: { $p: plat } } });
  const changes = () => (wrapper.emitted('change') ?? []).map(([c]) => c as UploadChange);
  return { wrapper, changes, last: () => changes()[changes().length - 1] };
}

/**
 * A form that keeps its pictures the way the store forms do: every change's list is
 * stored into the array the uploader is bound to, through `keep`.
 */
function mountForm(given: GivenFile[], keep: (list: UploadedFile[]) => GivenFile[] = (list) => list as GivenFile[]) {
  // Rendering reads `photos`, so storing a change draws the uploader again with the stored list. A
  // `keep` passed as undefined falls back to the default, which stores the list as it comes.
  const Form = defineComponent({
    data: () => ({ photos: given }),
    render() {
      return h(IUpload, { fileList: this.photos, onChange: (change: UploadChange) => (this.photos = keep(change.fileList)) });
    },
  });
  const wrapper = mountWithApp(Form);
  const form = wrapper.vm as unknown as { photos: GivenFile[] };
  return {
    wrapper: wrapper.findComponent(IUpload),
    photos: () => form.photos,
    async replace(list: GivenFile[]) {
      form.photos = list;
      await flushPromises();
    },
  };
}

const previews = (wrapper: { findAll(selector: string): unknown[] }) => wrapper.findAll('.van-uploader__preview').length;

async function pick(wrapper: Pick<ReturnType<typeof mountUpload>['wrapper'], 'find'>, names: string[]): Promise<File[]> {
  const files = names.map((name) => new File([name], name, { type: 'image/png' }));
  const input = wrapper.find('input[type="file"]');
  // `files` of a file input cannot be filled with an array by assignment, so it is shadowed by an
  // own property; `configurable` lets a later pick on the same input define it again.
  Object.defineProperty(input.element, 'files', { value: files, configurable: true });
  await input.trigger('change');
  await flushPromises();
  return files;
}

beforeEach(() => {
  resetRuntime();
  runtime.setStorageSync('siteInfo', SITE);
});

describe('i-upload', () => {
  it('sets the control up for at most maxCount pictures without full-screen preview', () => {
    const uploader = mountUpload({ maxCount: 1 }).wrapper.findComponent(Uploader);
    expect(uploader.props('maxCount')).toBe(1);
    expect(uploader.props('previewFullImage')).toBe(false);
    expect(mountUpload().wrapper.findComponent(Uploader).props('maxCount')).toBe(6);
  });

  it('uploads each picked picture and reports the given ones and the finished ones, merged with their answers, in order', async () => {
    const held = holdUploads();
    const { wrapper, last, changes } = mountUpload({ fileList: [{ url: 'http://site.test/a.png', filename: 'a.png' }], index: 'thumbs' });
    const files = await pick(wrapper, ['b.png', 'c.png']);
    expect(held.map((h) => h.file)).toEqual(files);
    // Picking alone reports nothing: neither picture has an answer to store yet.
    expect(changes()).toHaveLength(0);

    // The second upload ends first. The report then skips the unfinished b.png and gives a, c;
    // once b.png ends it goes between them, as picked, and not to the end.
    held[1].resolve({ url: 'http://site.test/c.png', filename: 'images/c.png', extra: { w: 1 } });
    await flushPromises();
    expect(last()).toEqual({
      uploadIndex: 'thumbs',
      fileList: [
        { url: 'http://site.test/a.png', filename: 'a.png' },
        { url: 'http://site.test/c.png', filename: 'images/c.png', extra: { w: 1 } },
      ],
    });

    held[0].resolve({ url: 'http://site.test/b.png', filename: 'images/b.png' });
    await flushPromises();
    expect(last().fileList.map((f) => f.filename)).toEqual(['a.png', 'images/b.png', 'images/c.png']);
  });

  it('leaves a failed upload out of the report and marks it failed', async () => {
    const held = holdUploads();
    const { wrapper, last } = mountUpload();
    await pick(wrapper, ['b.png', 'c.png']);
    held[0].reject({ errMsg: 'uploadFile:fail 请上传图片' });
    held[1].resolve({ url: 'http://site.test/c.png', filename: 'images/c.png' });
    await flushPromises();
    expect(last()).toEqual({ uploadIndex: 'upload', fileList: [{ url: 'http://site.test/c.png', filename: 'images/c.png' }] });
    // The one mask belongs to b.png, which stays on screen after failing; the finished c.png has
    // none.
    expect(wrapper.findAll('.van-uploader__preview .van-uploader__mask').length).toBe(1);
  });

  it('leaves an unfinished upload out when another one ends', async () => {
    const held = holdUploads();
    const { wrapper, last } = mountUpload();
    await pick(wrapper, ['b.png', 'c.png']);
    held[1].resolve({ url: 'http://site.test/c.png', filename: 'images/c.png' });
    await flushPromises();
    expect(last().fileList).toEqual([{ url: 'http://site.test/c.png', filename: 'images/c.png' }]);
  });

  it('tells its host it is busy from the first picture on its way until none is left, a failed one included', async () => {
    const held = holdUploads();
    const { wrapper } = mountUpload({ index: 'thumbs' });
    const busy = () => (wrapper.emitted('busy') ?? []).map(([state]) => state);
    await pick(wrapper, ['b.png', 'c.png']);
    expect(busy()).toEqual([{ busy: true, uploadIndex: 'thumbs' }]);
    held[0].reject({ errMsg: 'uploadFile:fail' });
    await flushPromises();
    // One of two uploads has ended, so the state is still busy and no event is repeated: `busy` is
    // sent when the state changes, not per picture.
    expect(busy()).toHaveLength(1);
    held[1].resolve({ url: 'http://site.test/c.png', filename: 'images/c.png' });
    await flushPromises();
    expect(busy()).toEqual([{ busy: true, uploadIndex: 'thumbs' }, { busy: false, uploadIndex: 'thumbs' }]);
  });

  it('removing the only picture reports an empty list', async () => {
    const { wrapper, last } = mountUpload({ fileList: [{ url: 'http://site.test/logo.png' }], index: 'logo', maxCount: 1 });
    await wrapper.find('.van-uploader__preview-delete').trigger('click');
    expect(last()).toEqual({ fileList: [], uploadIndex: 'logo' });
  });

  it('takes the pictures that a form loads after it was drawn', async () => {
    const { wrapper, last } = mountUpload();
    expect(wrapper.findAll('.van-uploader__preview')).toHaveLength(0);
    // The uploader was mounted empty, as on a form whose data has not arrived. The pictures come
    // in by a later prop change, and deleting one must report the rest of that later list.
    await wrapper.setProps({ fileList: [{ url: 'http://site.test/x.png' }, { url: 'http://site.test/y.png' }] });
    expect(wrapper.findAll('.van-uploader__preview')).toHaveLength(2);
    await wrapper.findAll('.van-uploader__preview-delete')[0].trigger('click');
    expect(last().fileList).toEqual([{ url: 'http://site.test/y.png' }]);
  });

  describe('on a form that binds each change back', () => {
    // The second way drops `filename` and hands back new objects, so a returned picture can be
    // matched to the uploader's own by `url` alone.
    it.each([
      ['the lists as reported', undefined],
      ['the addresses alone', (list: UploadedFile[]) => list.map((file) => ({ url: file.url ?? '' }))],
    ])('keeps a second picture uploading when the first one ends, storing %s', async (_how, keep) => {
      const held = holdUploads();
      const form = mountForm([{ url: 'http://site.test/a.png' }], keep);
      await pick(form.wrapper, ['b.png', 'c.png']);
      expect(previews(form.wrapper)).toBe(3);

      held[0].resolve({ url: 'http://site.test/b.png', filename: 'images/b.png' });
      await flushPromises();
      expect(form.photos().map((file) => file.url)).toEqual(['http://site.test/a.png', 'http://site.test/b.png']);
      // Three, not four or two: b.png comes back in the bound list and must be taken for the
      // preview already there, while c.png, absent from that list, must not be dropped.
      expect(previews(form.wrapper)).toBe(3);
      expect(form.wrapper.findAll('.van-uploader__preview .van-uploader__mask')).toHaveLength(1);

      held[1].resolve({ url: 'http://site.test/c.png', filename: 'images/c.png' });
      await flushPromises();
      expect(form.photos().map((file) => file.url)).toEqual(['http://site.test/a.png', 'http://site.test/b.png', 'http://site.test/c.png']);
      expect(previews(form.wrapper)).toBe(3);
      expect(form.wrapper.findAll('.van-uploader__preview .van-uploader__mask')).toHaveLength(0);
    });

    it('keeps the picture order when the later of two pictures ends first', async () => {
      const held = holdUploads();
      const form = mountForm([]);
      await pick(form.wrapper, ['b.png', 'c.png']);
      held[1].resolve({ url: 'http://site.test/c.png', filename: 'images/c.png' });
      await flushPromises();
      // The form now holds c.png alone, while b.png is still uploading. When b.png ends it must go
      // in front of c.png, so the picking order has to outlive the list that came back.
      expect(form.photos()).toEqual([{ url: 'http://site.test/c.png', filename: 'images/c.png' }]);
      held[0].resolve({ url: 'http://site.test/b.png', filename: 'images/b.png' });
      await flushPromises();
      expect(form.photos().map((file) => file.filename)).toEqual(['images/b.png', 'images/c.png']);
    });

    it('keeps a failed picture on show, and out of the list, while another one ends', async () => {
      const held = holdUploads();
      const form = mountForm([]);
      await pick(form.wrapper, ['b.png', 'c.png']);
      held[0].reject({ errMsg: 'uploadFile:fail' });
      held[1].resolve({ url: 'http://site.test/c.png', filename: 'images/c.png' });
      await flushPromises();
      // The bound list has one picture and the screen two: b.png failed, so it stays visible under
      // its mask without being reported.
      expect(form.photos().map((file) => file.url)).toEqual(['http://site.test/c.png']);
      expect(previews(form.wrapper)).toBe(2);
      expect(form.wrapper.findAll('.van-uploader__preview .van-uploader__mask')).toHaveLength(1);
    });

    it('takes a list the form replaces, and keeps what is still uploading', async () => {
      const held = holdUploads();
      const form = mountForm([{ url: 'http://site.test/a.png' }]);
      await pick(form.wrapper, ['b.png']);
      await form.replace([{ url: 'http://site.test/x.png' }, { url: 'http://site.test/y.png' }]);
      expect(previews(form.wrapper)).toBe(3);
      held[0].resolve({ url: 'http://site.test/b.png', filename: 'images/b.png' });
      await flushPromises();
      // b.png keeps its second place and the new list fills the places around it: x takes that of
      // a.png, b.png stays, and y follows.
      expect(form.photos().map((file) => file.url)).toEqual(['http://site.test/x.png', 'http://site.test/b.png', 'http://site.test/y.png']);
    });
  });

  it('draws the app\'s camera glyph on the add button', () => {
    const add = mountUpload().wrapper.find('.i-upload__add .i-app-icon');
    expect(add.attributes('data-icon')).toBe('camerafill');
    expect((add.element as HTMLElement).style.width).toBe('calc(80 * var(--rpx))');
  });
});
