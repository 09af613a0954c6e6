/*
 * Drives ServerSentPushMessaging with fake timers, a fake token store, a fake ticket desk and fake
 * streams. A test sets the token, moves the clock, answers or refuses the ticket request, and then
 * checks which streams are open and which messages came through. Tickets are answered by hand so
 * that the token can change while a request is under way, which is the case several tests are
 * about.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AccessTokenStoreFake } from '../../../testing/platform';
import { PushMessage } from './push-messaging';
import { PushStream, ServerSentPushMessaging } from './server-sent-push-messaging';

class StreamFake implements PushStream {
  closed = false;
  onopen: ((event: Event) => void) | null = null;
  onmessage: ((event: MessageEvent<string>) => void) | null = null;
  onerror: ((event: Event) => void) | null = null;

  constructor(readonly url: string) {}

  /**
   * Plays a server event; before a handler is set it does nothing.
   */
  send(data: string): void {
    this.onmessage?.({ data } as MessageEvent<string>);
  }

  fail(): void {
    this.onerror?.(new Event('error'));
  }

  close(): void {
    this.closed = true;
  }
}

/** The server's ticket desk: each request is answered by the test, and remembers the token it was asked with. */
class TicketsFake {
  readonly asked: { token: string | undefined; answer: (ticket: string) => void; refuse: () => void }[] = [];

  constructor(private readonly _tokens: AccessTokenStoreFake) {}

  /**
   * An arrow function in a field keeps its "this", so it can be handed over as tickets.next. The
   * token is noted at the moment of asking, which lets tests tell whose request each one was.
   */
  readonly next = () => new Promise<string>((answer, reject) => {
    this.asked.push({ token: this._tokens.token, answer, refuse: () => reject(new Error('refused')) });
  });

  /** Answers the latest request with a ticket and lets the stream open. */
  async answer(ticket: string): Promise<void> {
    this.asked[this.asked.length - 1].answer(ticket);
    // Moving the clock by zero fires no later timer but lets pending promise steps run, so the
    // stream can open before the test goes on.
    await vi.advanceTimersByTimeAsync(0);
  }

  async refuse(): Promise<void> {
    this.asked[this.asked.length - 1].refuse();
    await vi.advanceTimersByTimeAsync(0);
  }
}

describe('ServerSentPushMessaging', () => {
  let tokens: AccessTokenStoreFake;
  let tickets: TicketsFake;
  let streams: StreamFake[];
  let push: ServerSentPushMessaging;
  let received: PushMessage[];

  // Streams are kept in the list after closing, so the open ones have to be filtered out.
  const open = () => streams.filter((stream) => !stream.closed).map((stream) => stream.url);

  beforeEach(() => {
    vi.useFakeTimers();
    tokens = new AccessTokenStoreFake();
    tickets = new TicketsFake(tokens);
    streams = [];
    received = [];
    push = new ServerSentPushMessaging('http://push.test/stream', tokens, tickets.next, (url) => {
      const stream = new StreamFake(url);
      streams.push(stream);
      return stream;
    });
    push.onMessage((message) => received.push(message));
  });

  afterEach(() => {
    // Stopping comes first, while the fake clock is still in place, because timers set under it
    // can only be cleared through it.
    push.stop();
    vi.useRealTimers();
  });

  it('asks for a ticket as the signed-in user, opens the stream with it, never with the token, and hands on each event', async () => {
    tokens.token = 'tok-1';
    await push.start();
    expect(tickets.asked.map((request) => request.token)).toEqual(['tok-1']);
    // Starting does not wait for the ticket: start has resolved, yet no stream exists until the
    // desk answers.
    expect(streams).toEqual([]);
    await tickets.answer('tk/1 2');

    // The ticket is encoded for the query: the slash becomes %2F and the space %20.
    expect(open()).toEqual(['http://push.test/stream?ticket=tk%2F1%202']);
    streams[0].send(JSON.stringify({ type: '4', _id: 'n1', group_id: 12 }));
    streams[0].send(JSON.stringify({ data: { type: '5' } }));
    streams[0].send('not json');
    // Fields may come at the top level or under "data", and both give the same form. The number 12
    // becomes '12', and the text that is not JSON is dropped without an error.
    expect(received).toEqual([{ data: { type: '4', _id: 'n1', group_id: '12' } }, { data: { type: '5' } }]);
  });

  it('asks for nothing while signed out, and connects once a user signs in', async () => {
    await push.start();
    vi.advanceTimersByTime(4_000);
    expect(tickets.asked).toEqual([]);

    tokens.token = 'a';
    vi.advanceTimersByTime(2_000);
    await tickets.answer('t1');
    expect(open()).toEqual(['http://push.test/stream?ticket=t1']);
  });

  it('never hands the next user a message, or a ticket, of the previous one', async () => {
    tokens.token = 'first';
    await push.start();
    await tickets.answer('t-first');
    const first = streams[0];

    // The clock does not move here, so the change of user must be noticed when the message
    // arrives, not at a later check.
    tokens.token = 'second';
    first.send(JSON.stringify({ type: '4', _id: 'of-the-first' }));
    expect(received).toEqual([]);
    expect(first.closed).toBe(true);

    tokens.token = 'third';
    vi.advanceTimersByTime(2_000);
    // This is the request made for "second", answered when "third" is already signed in, so its
    // ticket must not open a stream.
    tickets.asked[1].answer('t-second');
    await tickets.answer('t-third');
    expect(tickets.asked.map((request) => request.token)).toEqual(['first', 'second', 'third']);
    expect(open()).toEqual(['http://push.test/stream?ticket=t-third']);
  });

  it('drops a ticket whose token was renewed meanwhile, and asks again with the new one', async () => {
    tokens.token = 'old';
    await push.start();
    // The token changes while the ticket request is still unanswered.
    tokens.token = 'renewed';
    await tickets.answer('t-old');

    expect(streams).toEqual([]);
    // The second request follows at once, as answering moved the clock by zero only.
    expect(tickets.asked.map((request) => request.token)).toEqual(['old', 'renewed']);
    await tickets.answer('t-renewed');
    expect(open()).toEqual(['http://push.test/stream?ticket=t-renewed']);
  });

  it('closes the stream at sign-out', async () => {
    tokens.token = 'a';
    await push.start();
    await tickets.answer('t1');
    tokens.token = undefined;
    // Sign-out is noticed by the passing of time, not by an event, so the clock has to move before
    // the stream is closed.
    vi.advanceTimersByTime(2_000);
    expect(open()).toEqual([]);
  });

  it('closes a stream that fails and opens another with a new ticket, after pauses that grow until one opens', async () => {
    tokens.token = 'a';
    await push.start();
    await tickets.answer('t1');
    streams[0].fail();
    expect(open()).toEqual([]);

    // The first failure is followed by a pause of two seconds and the refusal by one of four: two
    // seconds after the refusal there are still 2 requests, and after two more there are 3.
    vi.advanceTimersByTime(2_000);
    await tickets.refuse();
    vi.advanceTimersByTime(2_000);
    expect(tickets.asked).toHaveLength(2);
    vi.advanceTimersByTime(2_000);
    expect(tickets.asked).toHaveLength(3);
    await tickets.answer('t3');
    // An opened stream ends the run of failures, so the next failure again costs only two seconds.
    streams[1].onopen?.(new Event('open'));
    streams[1].fail();
    vi.advanceTimersByTime(2_000);
    await tickets.answer('t4');
    expect(open()).toEqual(['http://push.test/stream?ticket=t4']);
  });

  it('asks again at once for a new user after failures', async () => {
    tokens.token = 'a';
    await push.start();
    await tickets.refuse();
    // The new token replaces the refused one before the clock moves, so the next request must be
    // made for b.
    tokens.token = 'b';
    vi.advanceTimersByTime(2_000);
    expect(tickets.asked.map((request) => request.token)).toEqual(['a', 'b']);
  });

  it('reports no device token', async () => {
    expect(await push.getCurrentToken()).toBeUndefined();
  });
});
