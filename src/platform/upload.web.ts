import type * as UploadModule from './upload';

export type { UploadAnswer, UploadRequest } from './upload';

// A file picked in the browser has a local address of its own (blob: or data:), read back here.
async function readLocalFile(address: string): Promise<Blob> {
  const response = await fetch(address);
  if (!response.ok) throw new Error('The picked file can no longer be read');
  return response.blob();
}

export const uploadFile: typeof UploadModule.uploadFile = async (request) => {
  const form = new FormData();
  for (const [name, value] of request.fields ?? []) form.append(name, value);
  if (request.filePath === '') form.append(request.fieldName, new Blob([]), '');
  else {
    const data = await readLocalFile(request.filePath);
    form.append(request.fieldName, new Blob([data], { type: request.mimeType }), request.fileName);
  }
  const response = await fetch(request.url, { method: 'POST', headers: { ...request.headers }, body: form });
  return { status: response.status, body: await response.text() };
};
