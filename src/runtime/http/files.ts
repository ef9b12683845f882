// Local file handles: a picked file is named by an object URL, which a page
// can show as a picture and the upload can send.

const files = new Map<string, Blob>();

export function registerFile(file: Blob): string {
  const handle = URL.createObjectURL(file);
  files.set(handle, file);
  return handle;
}

export function fileForHandle(handle: string): Blob | undefined {
  return files.get(handle);
}

export function releaseFile(handle: string): void {
  if (files.delete(handle)) URL.revokeObjectURL(handle);
}
