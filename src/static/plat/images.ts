// Pictures: the full-screen viewer, and picking pictures and uploading them.
import { releaseFile, runtime } from '@/runtime';
import type { ImageSource, RuntimeError } from '@/runtime/types';
import { requestPermission } from './permission';
import { imageUploadUrl } from './upload-file';
import { isRecord } from './empty';
import type { UploadReply } from './upload-reply';

export interface UploadImgOptions {
  count?: number;
  sourceType?: ImageSource[];
  /** once per uploaded picture, in the order the uploads finish */
  success?: (reply: UploadReply) => void;
  /** a failed or cancelled pick, or one failed upload */
  fail?: (err: RuntimeError) => void;
  /** when the picker closes, before the uploads end */
  complete?: () => void;
}

const UPLOAD_LOADING_LIMIT = 20000;

export function jsPreviewImage(item: string | string[], index = 0): true {
  runtime.previewImage({ urls: Array.isArray(item) ? item : [item], current: index });
  return true;
}

function parseReply(text: string): UploadReply {
  let reply: unknown;
  try {
    reply = JSON.parse(text);
  } catch {
    reply = undefined;
  }
  if (!isRecord(reply)) {
    const refusal: RuntimeError = { errMsg: 'uploadFile:fail the answer is not a record' };
    throw refusal;
  }
  return reply;
}

function asRuntimeError(err: unknown): RuntimeError {
  if (isRecord(err) && typeof err.errMsg === 'string') return { errMsg: err.errMsg };
  return { errMsg: err instanceof Error ? err.message : String(err) };
}

/**
 * Asks for the camera and the album, lets the operator pick pictures and uploads
 * them all at once. The loading toast goes with the first upload that ends, before
 * its callback runs, so a toast of the caller's is not closed by it.
 */
export async function jsUploadImg(options: UploadImgOptions = {}): Promise<false | void> {
  const url = imageUploadUrl();
  // No site yet: the site login page is opening, and there is nowhere to upload to.
  if (url === '') return;
  if (!(await requestPermission(['camera', 'photoLibrary']))) return false;

  let handles: string[];
  try {
    ({ tempFilePaths: handles } = await runtime.chooseImage({
      count: options.count ?? 9,
      sourceType: options.sourceType ?? ['album', 'camera'],
    }));
  } catch (err) {
    options.fail?.(asRuntimeError(err));
    options.complete?.();
    return;
  }
  options.complete?.();
  if (handles.length === 0) return;

  runtime.showLoading({ title: '上传中', mask: true });
  let loading = true;
  const hideLoading = () => {
    if (!loading) return;
    loading = false;
    clearTimeout(limit);
    runtime.hideLoading();
  };
  const limit = setTimeout(hideLoading, UPLOAD_LOADING_LIMIT);

  await Promise.all(
    handles.map(async (filePath) => {
      let reply: UploadReply;
      try {
        const res = await runtime.uploadFile({ url, filePath, name: 'file' });
        reply = parseReply(res.data);
      } catch (err) {
        hideLoading();
        options.fail?.(asRuntimeError(err));
        return;
      } finally {
        releaseFile(filePath);
      }
      hideLoading();
      options.success?.(reply);
    }),
  );
}
