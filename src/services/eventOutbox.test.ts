/*
 * Runs the outbox against an in-memory sink that can be switched off and on, and compares what
 * arrived with what was posted.
 */
import { createEventOutbox } from './eventOutbox';

function sink() {
  const sent: string[] = [];
  // The closure reads this at each send, so switching it affects an outbox already created with
  // that send.
  let reachable = true;
  return {
    sent,
    setReachable: (value: boolean) => {
      reachable = value;
    },
    send: async (event: string) => {
      if (!reachable) throw new Error('offline');
      sent.push(event);
    },
  };
}

describe('the analytics outbox', () => {
  it('keeps events made offline and sends them, in order, before the next one', async () => {
    const { sent, send, setReachable } = sink();
    const outbox = createEventOutbox(send);
    setReachable(false);
    await outbox.post('a');
    await outbox.post('b');
    expect(sent).toEqual([]);
    setReachable(true);
    await outbox.post('c');
    expect(sent).toEqual(['a', 'b', 'c']);
  });

  it('drops the oldest events beyond its limit', async () => {
    const { sent, send, setReachable } = sink();
    const outbox = createEventOutbox(send, 3);
    setReachable(false);
    // Each new event counts towards the limit: after e the queue holds c, d, e, and posting f
    // pushes c out before sending.
    for (const event of ['a', 'b', 'c', 'd', 'e']) await outbox.post(event);
    setReachable(true);
    await outbox.post('f');
    expect(sent).toEqual(['d', 'e', 'f']);
  });

  it('sends events posted at the same time once each, in the order posted', async () => {
    const { sent, send } = sink();
    const outbox = createEventOutbox(send);
    // All three are queued synchronously, so the first flush drains them and the other two find
    // nothing left.
    await Promise.all(['a', 'b', 'c'].map((event) => outbox.post(event)));
    expect(sent).toEqual(['a', 'b', 'c']);
  });
});
