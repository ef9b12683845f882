// Uploads one picture that the page already holds (the image uploader's own
// pick) to the site's image-upload entry, field "file".
import { registerFile, releaseFile, runtime } from '@/runtime';
import type { RuntimeError, UploadResponse } from '@/runtime/types';
import type { UploadReply } from './upload-reply';
import { getFullUrl } from './site';
import { isRecord } from './empty';

const UPLOAD_IMAGE_ROUTE = 'c=utility&a=file&do=upload&type=image&thumb=1';

function refusal(reason: string): RuntimeError {
  return { errMsg: `uploadFile:fail ${reason}` };
}

// The entry answers a stored picture with its url; a refusal comes as a server
// reply record without one, and must not pass for a picture.
function answerOf(res: UploadResponse): UploadReply {
  if (res.statusCode < 200 || res.statusCode >= 300) throw refusal(`status ${res.statusCode}`);
  let answer: unknown;
  try {
    answer = JSON.parse(res.data);
  } catch {
    throw refusal('the answer is not JSON');
  }
  if (!isRecord(answer)) throw refusal('the answer is not a record');
  if (typeof answer.url !== 'string' || answer.url === '') {
    const refused = isRecord(answer.message) ? answer.message.message : answer.message;
    throw refusal(typeof refused === 'string' && refused !== '' ? refused : 'the answer has no url');
  }
  return answer as UploadReply;
}

/** The site's image-upload entry: its request entry and account number, no login token. */
export function imageUploadUrl(): string {
  return getFullUrl(UPLOAD_IMAGE_ROUTE);
}

/**
 * The upload address is the site's upload entry unless the caller took it
 * earlier; without a site there is nowhere to upload to.
 */
export async function uploadImageFile(file: File | Blob, url: string = imageUploadUrl()): Promise<UploadReply> {
  if (url === '') throw refusal('no site');
  const filePath = registerFile(file);
  try {
    return answerOf(await runtime.uploadFile({ url, filePath, name: 'file' }));
  } finally {
    releaseFile(filePath);
  }
}

