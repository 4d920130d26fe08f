/*
 * Sends oversized multipart forms over raw sockets to see that the server answers before it has
 * taken the whole body. One helper writes the HTTP request by hand, counts the picture bytes it
 * hands to the socket and settles on an answer or a closed connection. The cases then compare the
 * status line and that count.
 */
import net from 'net';

import { World } from '../zivro/challenges/testWorld';

let world: World;

beforeEach(async () => {
  world = await World.start();
});
afterEach(() => world.close());

const TOTAL = 40 * 1024 * 1024;
/**
 * 8 + 65,528 bytes make 65,536, so exactly 640 chunks fill `TOTAL`. The declared `Content-Length`
 * relies on that: with a size that does not divide `TOTAL`, the last chunk would overshoot it.
 */
const CHUNK = Buffer.concat([
  Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
  Buffer.alloc(65_528),
]);

interface Outcome {
  /** The status line of the answer, if one came. */
  status: string;
  /** How much of the picture the server let the client send before it answered or hung up. */
  sent: number;
}

type Framing = 'Content-Length' | 'chunks';

/**
 * Sends a form with a 40 MB part as fast as the server reads it, until the server answers; with
 * `keepSending`, a part without end, until the server hangs up.
 */
function uploadHuge(
  path: string,
  token: string | null,
  framing: Framing,
  part: 'file' | 'text',
  keepSending = false,
): Promise<Outcome> {
  const { port } = new URL(world.server.origin);
  const boundary = 'zivro-boundary';
  const head = Buffer.from(
    part === 'file'
      ? `--${boundary}\r\nContent-Disposition: form-data; name="image"; filename="a.png"\r\n` +
          'Content-Type: image/png\r\n\r\n'
      : `--${boundary}\r\nContent-Disposition: form-data; name="comment"\r\n\r\n`,
  );
  const tail = Buffer.from(`\r\n--${boundary}--\r\n`);
  // Chunked framing puts the length in hex before the bytes, so a full `CHUNK` goes out after the
  // line `10000`. `sent` leaves this framing out.
  const frame = (bytes: Buffer) =>
    framing === 'Content-Length'
      ? bytes
      : Buffer.concat([Buffer.from(`${bytes.length.toString(16)}\r\n`), bytes, Buffer.from('\r\n')]);
  return new Promise((resolve) => {
    // A client that keeps sending takes no notice of the server's end of sending either.
    const socket = net.connect({ port: Number(port), host: '127.0.0.1', allowHalfOpen: keepSending });
    let sent = 0;
    let answer = '';
    let over = false;
    // `destroy` leads to a `close` event that calls this again, and an answer may be followed by
    // an error; `over` lets only the first call count and also stops the pump.
    const finish = () => {
      if (over) return;
      over = true;
      socket.destroy();
      resolve({ status: answer.split('\r\n')[0] ?? '', sent });
    };
    socket.on('data', (data: Buffer) => {
      answer += data.toString('latin1');
      // The blank line ends the headers, so the status line is complete by then and the answer's
      // body need not be awaited.
      if (answer.includes('\r\n\r\n') && !keepSending) finish();
    });
    // A reset during a write is an expected way to be hung up on, so it settles the outcome with
    // whatever answer had arrived; `status` is empty if none had.
    socket.on('error', finish);
    socket.on('close', finish);
    const headers = [
      `POST ${path} HTTP/1.1`,
      'Host: 127.0.0.1',
      `Content-Type: multipart/form-data; boundary=${boundary}`,
      framing === 'Content-Length'
        ? `Content-Length: ${head.length + TOTAL + tail.length}`
        : 'Transfer-Encoding: chunked',
      ...(token ? [`Authorization: Bearer ${token}`] : []),
    ];
    socket.write(`${headers.join('\r\n')}\r\n\r\n`);
    socket.write(frame(head));
    const pump = () => {
      while (!over && (keepSending || sent < TOTAL)) {
        sent += CHUNK.length;
        // Waiting for `drain` ties the pump to the pace of the server's reading. Without it the
        // loop would queue everything in memory at once and `sent` would reach `TOTAL` whatever
        // the server did.
        if (!socket.write(frame(CHUNK))) {
          socket.once('drain', pump);
          return;
        }
      }
      // Reached with the socket still open only if the server let the whole part through; a
      // chunked body also needs its zero-length chunk to end.
      if (!over && !keepSending)
        socket.write(
          framing === 'Content-Length' ? tail : Buffer.concat([frame(tail), Buffer.from('0\r\n\r\n')]),
        );
    };
    pump();
  });
}

describe('an upload far over the limit', () => {
  it.each([
    ['profile-picture', 'Content-Length', 'file'],
    ['profile-picture', 'chunks', 'file'],
    ['challenge/comment', 'Content-Length', 'file'],
    ['challenge/comment', 'chunks', 'file'],
    ['challenge/comment', 'chunks', 'text'],
  ] as const)(
    'to %s, framed by %s, with a huge %s part, is a 413 before it is read whole',
    async (path, framing, part) => {
      const outcome = await uploadHuge(`/api/v1/${path}`, world.walker().token, framing, part);
      expect(outcome.status).toBe('HTTP/1.1 413 Payload Too Large');
      expect(outcome.sent).toBeLessThan(TOTAL);
    },
  );

  it('from a client that goes on sending after the refusal is answered, then hung up on', async () => {
    const outcome = await uploadHuge(
      '/api/v1/challenge/comment',
      world.walker().token,
      'chunks',
      'file',
      true,
    );
    // Getting here already shows the hang-up: with `keepSending` the promise settles only on an
    // error or a close.
    expect(outcome.status).toBe('HTTP/1.1 413 Payload Too Large');
  });

  it('without a token is refused before it is read whole', async () => {
    const outcome = await uploadHuge('/api/v1/profile-picture', null, 'Content-Length', 'file');
    expect(outcome.status).toBe('HTTP/1.1 401 Unauthorized');
    expect(outcome.sent).toBeLessThan(TOTAL);
  });
});
