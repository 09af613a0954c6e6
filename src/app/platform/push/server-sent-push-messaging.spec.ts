import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AccessTokenStoreFake } from '../../../testing/platform';
import { PushMessage } from './push-messaging';
import { PushStream, ServerSentPushMessaging } from './server-sent-push-messaging';

class StreamFake implements PushStream {
  readyState = 0;
  closed = false;
  onopen: ((event: Event) => void) | null = null;
  onmessage: ((event: MessageEvent<string>) => void) | null = null;
  onerror: ((event: Event) => void) | null = null;

  constructor(readonly url: string) {}

  send(data: string): void {
    this.onmessage?.({ data } as MessageEvent<string>);
  }

  refuse(): void {
    this.readyState = 2;
    this.onerror?.(new Event('error'));
  }

  close(): void {
    this.closed = true;
    this.readyState = 2;
  }
}

describe('ServerSentPushMessaging', () => {
  let tokens: AccessTokenStoreFake;
  let streams: StreamFake[];
  let push: ServerSentPushMessaging;
  let received: PushMessage[];

  const open = () => streams.filter((stream) => !stream.closed);

  beforeEach(() => {
    vi.useFakeTimers();
    tokens = new AccessTokenStoreFake();
    streams = [];
    received = [];
    push = new ServerSentPushMessaging('http://push.test/stream', tokens, (url) => {
      const stream = new StreamFake(url);
      streams.push(stream);
      return stream;
    });
    push.onMessage((message) => received.push(message));
  });

  afterEach(() => {
    push.stop();
    vi.useRealTimers();
  });

  it('opens the stream of the signed-in token and hands on each event as a message with text values', async () => {
    tokens.token = 'tok/1 2';
    await push.start();

    expect(streams.map((stream) => stream.url)).toEqual(['http://push.test/stream?token=tok%2F1%202']);
    streams[0].send(JSON.stringify({ type: '4', _id: 'n1', group_id: 12 }));
    streams[0].send(JSON.stringify({ data: { type: '5' } }));
    expect(received).toEqual([{ data: { type: '4', _id: 'n1', group_id: '12' } }, { data: { type: '5' } }]);
  });

  it('ignores an event that is not JSON', async () => {
    tokens.token = 'a';
    await push.start();
    streams[0].send('not json');
    expect(received).toEqual([]);
  });

  it('opens nothing while signed out, and connects once a user signs in', async () => {
    await push.start();
    expect(streams).toEqual([]);

    tokens.token = 'a';
    vi.advanceTimersByTime(2_000);
    expect(open().map((stream) => stream.url)).toEqual(['http://push.test/stream?token=a']);
  });

  it('never hands the next user a message of the previous one', async () => {
    tokens.token = 'first';
    await push.start();
    const first = streams[0];

    tokens.token = 'second';
    first.send(JSON.stringify({ type: '4', _id: 'of-the-first' }));

    expect(received).toEqual([]);
    expect(first.closed).toBe(true);
    expect(open().map((stream) => stream.url)).toEqual(['http://push.test/stream?token=second']);
  });

  it('closes the stream at sign-out', async () => {
    tokens.token = 'a';
    await push.start();
    tokens.token = undefined;
    vi.advanceTimersByTime(2_000);
    expect(open()).toEqual([]);
  });

  it('tries a refused stream again after pauses that grow, and at once for a new token', async () => {
    tokens.token = 'a';
    await push.start();
    streams[0].refuse();

    vi.advanceTimersByTime(2_000);
    expect(streams).toHaveLength(2);
    streams[1].refuse();
    vi.advanceTimersByTime(2_000);
    expect(streams).toHaveLength(2);
    vi.advanceTimersByTime(2_000);
    expect(streams).toHaveLength(3);

    streams[2].refuse();
    tokens.token = 'b';
    vi.advanceTimersByTime(2_000);
    expect(open().map((stream) => stream.url)).toEqual(['http://push.test/stream?token=b']);
  });

  it('reports no device token', async () => {
    expect(await push.getCurrentToken()).toBeUndefined();
  });
});
