/*
 * Tests the picture picker without opening a real one, and the viewer through the DOM it renders.
 * The click on the file input is caught, the test sets files on that input and fires its events,
 * and the promise from chooseImage settles from them. Handles are turned back into files to show
 * that an upload would get the pictures chosen.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fileForHandle } from '../http/files';
import type { ChooseImageOptions } from '../types';
import { chooseImage, pickerInput, previewImage } from './images';

/** Catches the picker the runtime opens, so a test can choose in it. */
function catchPicker(): () => HTMLInputElement {
  // Replaces click for all inputs; the mock's contexts keep the element each call was made on.
  const click = vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => undefined);
  // Returns a function because no input has been clicked yet when the catcher is set up.
  return () => {
    const opened = click.mock.contexts[0];
    if (!(opened instanceof HTMLInputElement)) throw new Error('no picker opened');
    return opened;
  };
}

function choose(input: HTMLInputElement, files: File[]): void {
  // Defines the property on the element itself, since the browser's own setter takes no plain
  // array; the code under test copies it with Array.from, which accepts one.
  Object.defineProperty(input, 'files', { configurable: true, value: files });
  input.dispatchEvent(new Event('change'));
}

const photo = (name: string) => new File([name], name, { type: 'image/jpeg' });

afterEach(() => {
  // The viewer stays in the body after its test, so the page is emptied for the next one.
  document.body.innerHTML = '';
});

describe('pickerInput', () => {
  // The last two columns are the expected multiple flag and capture attribute. With no count the
  // default of 9 is above 1, so several may be picked; a count of 1 is not. Capture is set only
  // when the camera is the sole source.
  it.each<[string, ChooseImageOptions, boolean, string | null]>([
    ['the defaults', {}, true, null],
    ['one picture from either source', { count: 1, sourceType: ['album', 'camera'] }, false, null],
    ['the album alone', { count: 3, sourceType: ['album'] }, true, null],
    ['the camera alone', { count: 1, sourceType: ['camera'] }, false, 'environment'],
  ])('takes pictures only, for %s', (_name, opts, multiple, capture) => {
    const input = pickerInput(opts);
    expect(input.type).toBe('file');
    expect(input.accept).toBe('image/*');
    expect(input.multiple).toBe(multiple);
    expect(input.getAttribute('capture')).toBe(capture);
  });
});

describe('chooseImage', () => {
  it('gives handles that the upload reads back as the picked files, at most count of them', async () => {
    const picker = catchPicker();
    const picked = [photo('a.jpg'), photo('b.jpg'), photo('c.jpg')];
    const result = chooseImage({ count: 2 });
    // The input is already there without waiting, because a promise's executor runs at once.
    expect(document.body.contains(picker())).toBe(true);
    choose(picker(), picked);
    const { tempFilePaths } = await result;
    expect(tempFilePaths).toHaveLength(2);
    // Three files were picked with a count of 2, so a.jpg and b.jpg come back in order and c.jpg
    // is dropped.
    expect(tempFilePaths.map(fileForHandle)).toEqual(picked.slice(0, 2));
    expect(document.body.contains(picker())).toBe(false);
  });

  it.each([
    ['the picker is cancelled', (input: HTMLInputElement) => input.dispatchEvent(new Event('cancel'))],
    ['nothing is picked', (input: HTMLInputElement) => choose(input, [])],
  ])('rejects when %s and removes the picker', async (_name, act) => {
    const picker = catchPicker();
    const result = chooseImage({ count: 1 });
    act(picker());
    // A cancel event and a change with no files end in the same error, so a caller need not tell
    // them apart.
    await expect(result).rejects.toEqual({ errMsg: 'chooseImage:fail cancel' });
    expect(document.body.contains(picker())).toBe(false);
  });
});

describe('previewImage', () => {
  it('shows the pictures full-screen from the given one', async () => {
    // The start index counts from zero, so 1 is the second of three pictures and the viewer shows
    // "2 / 3".
    previewImage({ urls: ['http://f/a.jpg', 'http://f/b.jpg', 'http://f/c.jpg'], current: 1 });
    // The viewer comes with its first use: its code is fetched then, which a busy machine makes slow.
    await vi.waitFor(() => expect(document.querySelector('.van-image-preview__index')?.textContent).toBe('2 / 3'), { timeout: 5000 });
  });
});
