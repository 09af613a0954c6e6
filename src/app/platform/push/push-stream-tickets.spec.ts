/*
 * Sends ticket requests through the app's request pipeline, signed in with the token "old", and
 * answers them by hand. The tests follow one request through a token renewal and check that
 * replies without a usable ticket are turned into errors.
 */
import { HttpClient } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { setUpRequestPipeline } from '@testing/http';
import { environment } from '../../../environments/environment';
import { API_BASE_URL } from '../../core/utils/constants';
import { PushStreamTickets } from './push-stream-tickets';

const TICKETS = environment.browserPushTicketUrl;
const RENEWAL = `${API_BASE_URL}/auth/refresh`;

describe('PushStreamTickets', () => {
  const pipeline = setUpRequestPipeline({ token: 'old' });
  // The client is looked up inside the callback, so TestBed is not asked for it until next() runs.
  const tickets = () => new PushStreamTickets(TICKETS, () => TestBed.inject(HttpClient));

  it('is asked for on the API, so that the bearer token goes with it', () => {
    expect(new URL(TICKETS).origin).toBe(new URL(API_BASE_URL).origin);
  });

  it('asks with the bearer token, renewing an expired one first like any request', async () => {
    // Not awaited yet: the promise stays pending until the replies below have been given.
    const ticket = tickets().next();
    const refused = await pipeline.expectRequest({ method: 'POST', url: TICKETS });
    expect(refused.request.headers.get('Authorization')).toBe('Bearer old');
    // The 401 leads to a renewal and a second sending of the same request, so the caller sees only
    // the final reply and gets T-1.
    refused.flush(null, { status: 401, statusText: 'Unauthorized' });
    (await pipeline.expectRequest(RENEWAL)).flush({ access_token: 'new' });
    const replay = await pipeline.expectRequest({ method: 'POST', url: TICKETS });
    expect(replay.request.headers.get('Authorization')).toBe('Bearer new');
    replay.flush({ ticket: 'T-1', expires_in: 30 });
    expect(await ticket).toBe('T-1');
  });

  // The three bodies cover a missing field, a field of the right type but empty, and null, which
  // has no fields to read at all.
  it.each([
    ['a reply without a ticket', { expires_in: 30 }],
    ['an empty ticket', { ticket: '' }],
    ['no reply body', null],
  ])('fails on %s', async (_case, body) => {
    const ticket = tickets().next();
    (await pipeline.expectRequest({ method: 'POST', url: TICKETS })).flush(body);
    await expect(ticket).rejects.toThrow('no push ticket');
  });
});
