// Analytics events that could not be sent wait here, a bounded number of them (the oldest are
// dropped first), and go out before the next event once the sink can be reached again. Sends run
// one at a time, so events keep their order.

export interface EventOutbox<Event> {
  /** Sends the waiting events, then this one; never throws. */
  post(event: Event): Promise<void>;
}

export const OUTBOX_LIMIT = 100;

export function createEventOutbox<Event>(
  send: (event: Event) => Promise<void>,
  limit = OUTBOX_LIMIT,
): EventOutbox<Event> {
  const waiting: Event[] = [];
  let turn: Promise<void> = Promise.resolve();

  async function flush(): Promise<void> {
    while (waiting.length > 0) {
      try {
        await send(waiting[0] as Event);
      } catch {
        return;
      }
      waiting.shift();
    }
  }

  return {
    post(event) {
      waiting.push(event);
      if (waiting.length > limit) waiting.splice(0, waiting.length - limit);
      turn = turn.then(flush);
      return turn;
    },
  };
}
