/*
 * Tests the pause the chat imposes after a message, using a frozen clock. Each row writes one
 * message at T, optionally moves the clock and reads the chat again, then compares the contact's
 * block with the moment the reply asks the client to return.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { StandInState } from './state.ts';
import { routeCall } from './routeCall.ts';

const GENERAL = 2;
const T = 1_900_000_000;

interface Reply {
  expire: number;
  payload: {
    contacts: Record<
      string,
      { write_available: number; write_available_expire: number; write_available_comment: string | null }
    >;
  };
}

describe("the stand-in chat's wait between two messages", () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  // Times are in seconds. During the block `expire` equals the end of the countdown, T + 2; once
  // it is lifted at T + 2, the next return is 4 seconds later, at T + 6.
  it.each([
    ['the write itself', 0, { write: 0, until: T + 2, note: true, back: T + 2 }],
    ['a second later', 1, { write: 0, until: T + 2, note: true, back: T + 2 }],
    ['when the countdown ends', 2, { write: 1, until: 0, note: false, back: T + 6 }],
  ])(
    'brings the screen back as its countdown ends and then lifts the block: %s',
    async (_label, after, shown) => {
      // Only `Date` is faked, so real timers and promises still run while the awaited calls
      // complete.
      vi.useFakeTimers({ toFake: ['Date'], now: T * 1000 });
      const state = new StandInState();
      const { token } = state.createPlayer();
      let reply = await routeCall<Reply>(
        state,
        token,
        'POST',
        '/chat',
        { action: 'write', contact_id: GENERAL },
        { text: 'hi' },
      );
      // At 0 the reply to the write itself is checked, with no second request.
      if (after > 0) {
        vi.setSystemTime((T + after) * 1000);
        reply = await routeCall<Reply>(state, token, 'GET', '/chat', { contact_id: GENERAL });
      }
      const contact = reply.payload.contacts[GENERAL];
      expect({
        write: contact.write_available,
        until: contact.write_available_expire,
        note: contact.write_available_comment !== null,
        back: reply.expire,
      }).toEqual(shown);
    },
  );
});
