/*
 * Runs the browser's uploadFile against a real local HTTP server and checks the multipart body
 * that arrives. One server serves all the tests and answers each request with the same success
 * body. The tests read what it recorded in its requests list, so that list is emptied before each
 * of them.
 */
import type { ReceivedRequest, TestServer } from '@/services/api/testServer';
import { startTestServer } from '@/services/api/testServer';

import { uploadFile } from './upload.web';

let server: TestServer;

beforeAll(async () => {
  server = await startTestServer();
  server.handle(() => ({ status: 200, body: { success: true } }));
});

afterAll(() => server.close());

beforeEach(() => {
  server.requests.length = 0;
});

/**
 * An empty path also empties the file name, which is the form a removal takes. Any other path is
 * sent as image.jpeg.
 */
const request = (filePath: string) => ({
  url: `${server.origin}/api/v1/profile-picture`,
  headers: { Accept: 'application/json', Authorization: 'Bearer t' },
  fieldName: 'image',
  filePath,
  fileName: filePath ? 'image.jpeg' : '',
  mimeType: 'image/jpeg',
});

/**
 * Returns the text before the first blank line: the opening boundary and the headers of the first
 * part. With text fields in the form, that would be the first field and not the file. A request
 * that never came gives an empty text.
 */
function part(received: ReceivedRequest | undefined): string {
  return received?.body.split(/\r\n\r\n/, 2)[0] ?? '';
}

describe('the upload of the web build', () => {
  it('reads a picked picture back from its local address and sends it as the named part', async () => {
    const answer = await uploadFile(request('data:image/jpeg;base64,/9j/4AAQSkZJRg=='));

    expect(answer).toEqual({ status: 200, body: '{"success":true}' });
    const [received] = server.requests;
    expect(received?.headers).toMatchObject({ authorization: 'Bearer t', accept: 'application/json' });
    expect(received?.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(part(received)).toContain('Content-Disposition: form-data; name="image"; filename="image.jpeg"');
    expect(part(received)).toContain('Content-Type: image/jpeg');
    expect(received?.body).toContain('JFIF');
  });

  it('sends the part empty, without a file name, to remove the picture', async () => {
    await uploadFile(request(''));
    const body = server.requests[0]?.body ?? '';
    expect(part(server.requests[0])).toContain('name="image"');
    // The pattern needs a character after the opening quote, so an empty filename is accepted and
    // only a real name fails.
    expect(part(server.requests[0])).not.toMatch(/filename="[^"]/);
    // The part's headers are followed straight by the closing boundary: no data.
    expect(body).toMatch(/name="image"[^]*?\r\n\r\n\r\n--/);
  });

  it('sends the text parts first, in their order', async () => {
    await uploadFile({
      ...request(''),
      fields: [
        ['challenge_id', '7'],
        ['comment', 'Day one'],
      ],
    });
    // The pattern would also match inside a filled filename attribute. The empty path keeps the
    // filename empty, so only the three part names are found.
    const names = [...(server.requests[0]?.body ?? '').matchAll(/name="([^"]+)"/g)].map((match) => match[1]);
    expect(names).toEqual(['challenge_id', 'comment', 'image']);
  });

  it('rejects when the local address can no longer be read', async () => {
    // Reading the local address fails before the form is posted, hence no recorded request.
    await expect(uploadFile(request('http://127.0.0.1:1/gone.jpeg'))).rejects.toThrow();
    expect(server.requests).toEqual([]);
  });
});
