// The clipboard. Browsers grant the async clipboard only to secure pages and
// often refuse reading it at all, so both directions have a fallback.
import type { RuntimeError } from '../types';

// What this runtime last put on the clipboard, for reads the browser refuses.
let lastWritten: string | undefined;

function refusal(errMsg: string): RuntimeError {
  return { errMsg };
}

/** The old way to copy: select the text in a hidden field and ask the document to copy it. */
function copyThroughField(text: string): boolean {
  const field = document.createElement('textarea');
  field.value = text;
  field.setAttribute('readonly', '');
  field.style.cssText = 'position:fixed;top:0;left:0;opacity:0;pointer-events:none;';
  document.body.appendChild(field);
  field.select();
  try {
    return document.execCommand('copy');
  } catch {
    return false;
  } finally {
    field.remove();
  }
}

export async function setClipboardData(text: string): Promise<void> {
  const clipboard = navigator.clipboard;
  if (clipboard?.writeText) {
    try {
      await clipboard.writeText(text);
      lastWritten = text;
      return;
    } catch {
      // Refused (no user gesture, not a secure page): the field below may still copy.
    }
  }
  if (!copyThroughField(text)) throw refusal('setClipboardData:fail');
  lastWritten = text;
}

/**
 * Reads the clipboard. When the browser refuses the read, the answer is what this
 * runtime last wrote: a web page has no other view of the clipboard. With nothing
 * written here either, the read fails.
 */
export async function getClipboardData(): Promise<string> {
  const clipboard = navigator.clipboard;
  if (clipboard?.readText) {
    try {
      return await clipboard.readText();
    } catch {
      // Refused: fall back to the last write below.
    }
  }
  if (lastWritten === undefined) throw refusal('getClipboardData:fail');
  return lastWritten;
}

/** Forgets the last write, for tests. */
export function resetClipboard(): void {
  lastWritten = undefined;
}
