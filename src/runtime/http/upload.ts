// File upload as a multipart form: the file under the given field name and
// the extra form fields beside it.
import type { UploadOptions, UploadResponse } from '../types';
import { fetchWithTimeout } from './request';
import { fileForHandle } from './files';

export async function uploadFile(opts: UploadOptions): Promise<UploadResponse> {
  const file = fileForHandle(opts.filePath);
  if (!file) {
    const refusal = { errMsg: `uploadFile:fail file "${opts.filePath}" is not found` };
    throw refusal;
  }
  const form = new FormData();
  for (const [name, value] of Object.entries(opts.formData ?? {})) form.append(name, value);
  form.append(opts.name, file, file instanceof File ? file.name : 'upload');
  return fetchWithTimeout('uploadFile', opts.url, { method: 'POST', body: form }, opts.timeout, async (res) => ({
    statusCode: res.status,
    data: await res.text(),
  }));
}
