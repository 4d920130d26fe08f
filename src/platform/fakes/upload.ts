import type * as UploadModule from '@/platform/upload';
import type { UploadRequest } from '@/platform/upload';

import { registerFakeReset } from './_registry';

// The phone's files live in memory; the form itself goes out over real HTTP, so the server's
// answer is the one a phone would get.

interface LocalFile {
  data: Uint8Array<ArrayBuffer>;
}

const files = new Map<string, LocalFile>();
let uploads: UploadRequest[] = [];
let failure: Error | undefined;

export const uploadFile: typeof UploadModule.uploadFile = async (request) => {
  uploads.push({ ...request, headers: { ...request.headers } });
  if (failure) throw failure;
  const form = new FormData();
  for (const [name, value] of request.fields ?? []) form.append(name, value);
  if (request.filePath === '') form.append(request.fieldName, new Blob([]), '');
  else {
    const file = files.get(request.filePath);
    if (!file) throw new Error(`No file at ${request.filePath}`);
    form.append(request.fieldName, new Blob([file.data], { type: request.mimeType }), request.fileName);
  }
  const response = await fetch(request.url, { method: 'POST', headers: { ...request.headers }, body: form });
  return { status: response.status, body: await response.text() };
};

/** Puts a file on the phone at that path. */
export function setLocalFile(path: string, data: Uint8Array): void {
  files.set(path, { data: new Uint8Array(data) });
}

/** Makes the next uploads fail before sending, as without a network (undefined ends it). */
export function failUpload(error: Error | undefined): void {
  failure = error;
}

export function getUploads(): readonly UploadRequest[] {
  return uploads;
}

registerFakeReset(() => {
  files.clear();
  uploads = [];
  failure = undefined;
});
