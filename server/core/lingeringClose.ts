import type { IncomingMessage } from 'http';

// A connection closed while the client is still sending is reset rather than closed, and the reset
// can throw away the answer before the client has read it: a phone uploading too large a picture
// would see a broken connection instead of the refusal. So after an answer given before the body
// was read whole, the connection closes its sending side only, and what the client still sends is
// read and dropped until it hangs up, for at most LINGER_MS.
const LINGER_MS = 2000;

export function lingerBeforeClosing(request: IncomingMessage): void {
  const { socket } = request;
  socket.destroySoon = function lingeringClose(this: typeof socket) {
    this.end();
    // The rest of the body goes nowhere.
    request.resume();
    const timer = setTimeout(() => this.destroy(), LINGER_MS);
    this.once('close', () => clearTimeout(timer));
  };
}
