/*
 * Covers both directions of the clipboard and their fallbacks. Writing tries the async clipboard
 * and then a hidden field with the copy command; reading falls back to the text last written.
 * Tests choose the path by making the browser calls refuse and by installing a copy command that
 * answers true or false. The remembered text is module state, so it is reset before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getClipboardData, resetClipboard, setClipboardData } from './clipboard';

const refused = () => Promise.reject(new DOMException('Write permission denied.', 'NotAllowedError'));

/** The document's old copy command, which happy-dom lacks; records the selected field's text. */
function installCopyCommand(answer: boolean): { copied: string[] } {
  const copied: string[] = [];
  // Configurable, so that the property can be deleted after the test and defined again by the next
  // one.
  Object.defineProperty(document, 'execCommand', {
    configurable: true,
    value: vi.fn((command: string) => {
      const field = document.activeElement instanceof HTMLTextAreaElement ? document.activeElement : document.querySelector('textarea');
      // Takes the text while the command runs, because the field is removed as soon as it returns.
      if (command === 'copy' && field) copied.push(field.value);
      return answer;
    }),
  });
  return { copied };
}

beforeEach(() => {
  // Without this, the test that expects a failed read could get text written by an earlier test.
  resetClipboard();
});

afterEach(() => {
  // Deleting is harmless in tests that installed no command.
  Reflect.deleteProperty(document, 'execCommand');
});

describe('setClipboardData', () => {
  it('writes through the async clipboard, which reads it back', async () => {
    await setClipboardData('T20240501');
    await expect(getClipboardData()).resolves.toBe('T20240501');
  });

  it.each([
    ['the async clipboard refuses', () => vi.spyOn(navigator.clipboard, 'writeText').mockImplementation(refused)],
    ['there is no async clipboard', () => vi.spyOn(navigator, 'clipboard', 'get').mockReturnValue(undefined as unknown as Clipboard)],
  ])('copies through a hidden field when %s, and leaves no field behind', async (_name, arrange) => {
    arrange();
    const { copied } = installCopyCommand(true);
    await setClipboardData('13800138000');
    expect(copied).toEqual(['13800138000']);
    // The field is removed in a finally block, so it is gone whether the copy works or not.
    expect(document.querySelector('textarea')).toBeNull();
  });

  it('fails when the hidden field cannot copy either', async () => {
    vi.spyOn(navigator.clipboard, 'writeText').mockImplementation(refused);
    installCopyCommand(false);
    await expect(setClipboardData('x')).rejects.toEqual({ errMsg: 'setClipboardData:fail' });
    expect(document.querySelector('textarea')).toBeNull();
  });

  it('fails when the document has no copy command', async () => {
    // With no command installed, calling it throws; the copy helper catches that and answers
    // false, which gives the same error as a refused copy.
    vi.spyOn(navigator.clipboard, 'writeText').mockImplementation(refused);
    await expect(setClipboardData('x')).rejects.toEqual({ errMsg: 'setClipboardData:fail' });
  });
});

describe('getClipboardData when the browser refuses the read', () => {
  beforeEach(() => {
    // Every read in this group is refused, so each answer comes from the remembered text or is a
    // failure.
    vi.spyOn(navigator.clipboard, 'readText').mockImplementation(refused);
  });

  it('gives back what this runtime last wrote', async () => {
    vi.spyOn(navigator.clipboard, 'writeText').mockImplementation(refused);
    // Both writes go through the field, which shows that this path updates the remembered text as
    // well.
    installCopyCommand(true);
    await setClipboardData('first');
    await setClipboardData('second');
    await expect(getClipboardData()).resolves.toBe('second');
  });

  it('keeps the last good write after a failed one', async () => {
    await setClipboardData('kept');
    vi.spyOn(navigator.clipboard, 'writeText').mockImplementation(refused);
    installCopyCommand(false);
    // The write throws before the remembered text is assigned, so "kept" stays in place.
    await expect(setClipboardData('lost')).rejects.toBeDefined();
    await expect(getClipboardData()).resolves.toBe('kept');
  });

  it('fails when this runtime wrote nothing', async () => {
    await expect(getClipboardData()).rejects.toEqual({ errMsg: 'getClipboardData:fail' });
  });
});
