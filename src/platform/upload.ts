// A multipart form with one file read from a local path, sent outside the server client.

export interface UploadRequest {
  url: string;
  headers: Readonly<Record<string, string>>;
  /** Text parts, sent before the file part in this order. */
  fields?: ReadonlyArray<readonly [name: string, value: string]>;
  fieldName: string;
  /** Local path of the file; the empty text sends the part empty, with no file name and no data. */
  filePath: string;
  fileName: string;
  mimeType: string;
}

export interface UploadAnswer {
  status: number;
  /** The answer body as text. */
  body: string;
}

/** React Native's form data reads a part given as { uri, name, type } from the file itself. */
interface NativeFormData {
  append(name: string, value: string | { uri: string; name: string; type: string }): void;
}

/** Rejects only when no answer came (no network, a file that cannot be read). */
export async function uploadFile(request: UploadRequest): Promise<UploadAnswer> {
  const form = new FormData();
  const parts = form as unknown as NativeFormData;
  for (const [name, value] of request.fields ?? []) parts.append(name, value);
  if (request.filePath === '') parts.append(request.fieldName, '');
  else
    parts.append(request.fieldName, {
      uri: request.filePath,
      name: request.fileName,
      type: request.mimeType,
    });
  const response = await fetch(request.url, { method: 'POST', headers: { ...request.headers }, body: form });
  return { status: response.status, body: await response.text() };
}
