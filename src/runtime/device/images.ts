// Pictures: picking them from the album or the camera, and the full-screen viewer.
import type { ChooseImageOptions, ChooseImageResult, PreviewImageOptions, RuntimeError } from '../types';
import { registerFile } from '../http/files';

const DEFAULT_COUNT = 9;

function cancelled(): RuntimeError {
  return { errMsg: 'chooseImage:fail cancel' };
}

/** The file input that stands for the phone's picker. */
export function pickerInput(opts: ChooseImageOptions): HTMLInputElement {
  const input = document.createElement('input');
  input.type = 'file';
  input.accept = 'image/*';
  input.multiple = (opts.count ?? DEFAULT_COUNT) > 1;
  const sources = opts.sourceType ?? ['album', 'camera'];
  // Only with the camera alone does the browser go straight to it; otherwise it offers both.
  if (sources.length === 1 && sources[0] === 'camera') input.setAttribute('capture', 'environment');
  input.style.display = 'none';
  return input;
}

/**
 * Opens the browser's picker. Each picked picture comes back as a handle that a
 * page can show and uploadFile can send; a closed picker without a choice rejects.
 */
export function chooseImage(opts: ChooseImageOptions = {}): Promise<ChooseImageResult> {
  const count = opts.count ?? DEFAULT_COUNT;
  const input = pickerInput(opts);
  return new Promise<ChooseImageResult>((resolve, reject) => {
    input.addEventListener('change', () => {
      const files = Array.from(input.files ?? []).slice(0, count);
      if (files.length === 0) reject(cancelled());
      else resolve({ tempFilePaths: files.map(registerFile) });
    });
    input.addEventListener('cancel', () => reject(cancelled()));
    document.body.appendChild(input);
    input.click();
  }).finally(() => input.remove());
}

export function previewImage(opts: PreviewImageOptions): void {
  void import('./image-viewer').then(({ showImageViewer }) => showImageViewer(opts));
}
