/*
 * Resolves thread routes against an HTTP pipeline whose requests the tests answer themselves, with
 * a mock store and an analytics fake recording the side effects. The table of cases pairs a route,
 * its query and the slot's content with the expected answer, request, store actions and event, and
 * one parameterized test plays them with the router marked as already navigated. Two more tests
 * cover the redirect when no screen has been shown yet, and the slot's content over several
 * resolves. A resolve that fetches is subscribed first, its request answered next and its result
 * awaited last; awaiting earlier would hang.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRouteSnapshot, convertToParamMap, RedirectCommand, Router } from '@angular/router';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { setUpRequestPipeline } from '@testing/http';
import { AnalyticsFake } from '@testing/platform';
import { firstValueFrom, Observable } from 'rxjs';
import { AnnouncementService } from '../../core/services/announcement.service';
import { BinnacleService } from '../../core/services/binnacle.service';
import { PUBLICATION_SLOT } from '../../core/services/cache.service';
import { MessageService } from '../../core/services/message.service';
import { NotificationsStoreActions } from '../../core/store';
import { QUENDA_BASE_URL } from '../../core/utils/constants';
import { PublicationResolver } from './publication.resolver';

/** What a resolve gave: the object in the slot, a fetched record, no value, or no answer (the navigation is cancelled). */
const CANCELLED = 'cancelled' as const;
/**
 * Compared by identity with `toBe`, so an equal copy of the slot's object does not pass.
 */
const HANDED = 'the slot\'s object' as const;
const FETCHED = 'the fetched record' as const;

/** The feeds' items as they hand them over. */
const ANNOUNCEMENT_12 = { _id: 3, id: 12, description: 'Examen el jueves', author: 'Lucía Herrera', comments: '2 comentarios' };
/**
 * Has no server id: the route for it carries id 0, and the resolver must match that to this null
 * id.
 */
const PUBLISHING_ANNOUNCEMENT = { _id: 4, id: null, description: 'Aún sin enviar', sync_error: 0 };
/**
 * Shares id 12 with the announcement and the message, so a match on the id alone would hand over
 * an item of the wrong kind.
 */
const OBSERVATION_12 = { id: 12, type: 1, description: 'Ayudó a un compañero' };
const MESSAGE_12 = { id: 12, from_r_user_id: 40, to_r_user_id: 50, message: 'Hola' };

/**
 * A field left out is an expectation too: without `select`, `reload` or `event` the test requires
 * that nothing was dispatched or logged.
 */
interface Case {
  name: string;
  /**
   * Text, as path parameters are, so malformed values such as "1.5" or "abc" can be tried.
   */
  id: string;
  type: string;
  query?: Record<string, string>;
  slot?: object;
  /** The resource fetched, answered with a record (or with the status given). */
  fetch?: { path: string; status?: number };
  /**
   * Null is an emitted value, given for a type without a thread, and the navigation goes on;
   * CANCELLED means the observable completed without emitting.
   */
  answer: typeof CANCELLED | typeof HANDED | typeof FETCHED | null;
  /**
   * Here `unread` is a plain boolean, because the resolver turns a missing flag into false before
   * it dispatches.
   */
  select?: { id: string; unread: boolean };
  reload?: boolean;
  event?: { name: string; params: Record<string, string> };
}

const NOTIFICATION = 'n-17';

/**
 * The malformed routes carry a full push query yet expect no action and no event, since the route
 * is checked before the notification is looked at. Flags count as true only for the exact text:
 * "TRUE" gives `unread: false` in the action and "false" in the event. With no `unread` in the
 * query the action still says false, but the event has no `unread` parameter.
 */
const CASES: Case[] = ([
  { name: 'an archived group\'s feed hands announcement 12 over', id: '12', type: '4', query: { blocked: 'true' }, slot: ANNOUNCEMENT_12, answer: HANDED },
  { name: 'a publishing announcement opens as thread 0', id: '0', type: '4', slot: PUBLISHING_ANNOUNCEMENT, answer: HANDED },
  { name: 'a log entry is handed over by its type', id: '12', type: '1', slot: OBSERVATION_12, answer: HANDED },
  { name: 'a message is handed over', id: '12', type: '5', slot: MESSAGE_12, answer: HANDED },
  { name: 'the slot holds another announcement', id: '12', type: '4', slot: { ...ANNOUNCEMENT_12, id: 13 }, fetch: { path: '/announcement/12' }, answer: FETCHED },
  { name: 'the slot holds message 12, the route names announcement 12', id: '12', type: '4', slot: MESSAGE_12, fetch: { path: '/announcement/12' }, answer: FETCHED },
  { name: 'the slot holds observation 12, the route names test result 12', id: '12', type: '3', slot: OBSERVATION_12, fetch: { path: '/test_result/12' }, answer: FETCHED },
  { name: 'the slot holds an accepted item, the route names thread 0', id: '0', type: '4', slot: ANNOUNCEMENT_12, answer: CANCELLED },
  { name: 'an empty slot, observation', id: '7', type: '1', fetch: { path: '/observation/7' }, answer: FETCHED },
  { name: 'an empty slot, badge', id: '7', type: '2', fetch: { path: '/badge/7' }, answer: FETCHED },
  { name: 'an empty slot, test result', id: '7', type: '3', fetch: { path: '/test_result/7' }, answer: FETCHED },
  { name: 'an empty slot, message', id: '7', type: '5', fetch: { path: '/message/7' }, answer: FETCHED },
  { name: 'an empty slot, homework', id: '7', type: '6', answer: null },
  { name: 'a fetch the server refuses', id: '7', type: '4', fetch: { path: '/announcement/7', status: 404 }, answer: CANCELLED },
  ...[['abc', '4'], ['1.5', '4'], ['-1', '4'], ['12', '1004'], ['12', '0'], ['12', 'x'], ['1234567890123456', '4']].map(([id, type]) => ({
    name: `a route of id "${id}" and type "${type}", even from a notification`,
    id,
    type,
    query: { notification: NOTIFICATION, unread: 'true', tray: 'true' },
    slot: ANNOUNCEMENT_12,
    answer: CANCELLED,
  })),
  { name: 'an empty thread 0 has nothing to fetch', id: '0', type: '1', answer: CANCELLED },
  {
    name: 'the notifications screen, unread, about a comment: the slot is emptied first',
    id: '12',
    type: '4',
    query: { notification: NOTIFICATION, unread: 'true', comment: 'true' },
    slot: ANNOUNCEMENT_12,
    fetch: { path: '/announcement/12' },
    answer: FETCHED,
    select: { id: NOTIFICATION, unread: true },
    event: { name: 'notification_internal_open', params: { type: 'Announcement', is_comment: 'true', unread: 'true' } },
  },
  ...['false', '1', '', 'TRUE'].map((flag) => ({
    name: `the notifications screen, unread and comment "${flag}"`,
    id: '7',
    type: '1',
    query: { notification: NOTIFICATION, unread: flag, comment: flag },
    fetch: { path: '/observation/7' },
    answer: FETCHED,
    select: { id: NOTIFICATION, unread: false },
    event: { name: 'notification_internal_open', params: { type: 'Observation', is_comment: 'false', unread: 'false' } },
  })),
  {
    name: 'the notifications screen, without unread or comment',
    id: '7',
    type: '2',
    query: { notification: NOTIFICATION },
    fetch: { path: '/badge/7' },
    answer: FETCHED,
    select: { id: NOTIFICATION, unread: false },
    event: { name: 'notification_internal_open', params: { type: 'Badge', is_comment: 'false' } },
  },
  {
    name: 'a push tap: the list is reloaded and the comment flag logged as it came',
    id: '7',
    type: '5',
    query: { notification: NOTIFICATION, unread: 'true', tray: 'true', comment: 'false' },
    fetch: { path: '/message/7' },
    answer: FETCHED,
    select: { id: NOTIFICATION, unread: true },
    reload: true,
    event: { name: 'notification_push_open', params: { type: 'Message', is_comment: 'false' } },
  },
  {
    name: 'a push tap without a comment flag, about homework',
    id: '7',
    type: '6',
    query: { notification: NOTIFICATION, unread: 'true', tray: 'true' },
    answer: null,
    select: { id: NOTIFICATION, unread: true },
    reload: true,
    event: { name: 'notification_push_open', params: { type: 'Homework' } },
  },
  {
    name: 'a push tap whose publication is gone: nothing opens, the notification is still read',
    id: '7',
    type: '3',
    query: { notification: NOTIFICATION, unread: 'true', tray: 'true', comment: 'true' },
    fetch: { path: '/test_result/7', status: 404 },
    answer: CANCELLED,
    select: { id: NOTIFICATION, unread: true },
    reload: true,
    event: { name: 'notification_push_open', params: { type: 'TestResult', is_comment: 'true' } },
  },
  {
    name: 'an empty notification parameter is no notification',
    id: '12',
    type: '4',
    query: { notification: '', unread: 'true', tray: 'true' },
    slot: ANNOUNCEMENT_12,
    answer: HANDED,
  },
] satisfies Case[]);

describe('PublicationResolver', () => {
  const pipeline = setUpRequestPipeline({
    token: 'T',
    providers: [PublicationResolver, AnnouncementService, BinnacleService, MessageService, provideMockStore()],
  });

  // Stands for a screen already shown. With `navigated` false, the cases that expect CANCELLED
  // would get a redirect to the start route instead.
  beforeEach(() => (TestBed.inject(Router).navigated = true));

  function resolve(id: string, type: string, query: Record<string, string> = {}): Observable<unknown> {
    // The resolver reads just these two maps of the snapshot, so the cast hides nothing it needs.
    const route = { paramMap: convertToParamMap({ id, type }), queryParamMap: convertToParamMap(query) } as ActivatedRouteSnapshot;
    return TestBed.inject(PublicationResolver).resolve(route);
  }

  it.each(CASES)('$name', async ({ id, type, query, slot, fetch, answer, select, reload, event }) => {
    // Set before the resolve, because the notification's actions are dispatched during the call
    // itself, not on subscription.
    const dispatch = vi.spyOn(TestBed.inject(MockStore), 'dispatch');
    if (slot) pipeline.cache.set(PUBLICATION_SLOT, slot);
    // Subscribes at once, which starts the request awaited below. The default value stands in for
    // an empty completion, on which `firstValueFrom` would otherwise reject.
    const resolved = firstValueFrom(resolve(id, type, query), { defaultValue: CANCELLED });
    const record = { id: Number(id), description: 'Del servidor' };
    if (fetch) {
      const request = await pipeline.expectRequest(`${QUENDA_BASE_URL}${fetch.path}`);
      // An error status makes the service's observable fail, and the resolver's `catchError` turns
      // that into a cancelled navigation.
      if (fetch.status) request.flush({ message: 'Not found' }, { status: fetch.status, statusText: 'Refused' });
      else request.flush(record);
    }
    const result = await resolved;

    // A fetched record is matched loosely, so fields added on its way do not matter; null and
    // CANCELLED are compared exactly.
    if (answer === HANDED) expect(result).toBe(slot);
    else if (answer === FETCHED) expect(result).toMatchObject(record);
    else expect(result).toBe(answer);
    // The order counts: the notification is selected first, then the list is reloaded. For a case
    // with neither, the list is empty and any dispatch fails the test.
    const actions = [
      ...(select ? [new NotificationsStoreActions.SelectAction(select)] : []),
      ...(reload ? [new NotificationsStoreActions.LoadRequestAction({ unread: false, messages: false, useCache: false })] : []),
    ];
    expect(dispatch.mock.calls.map(([action]) => action)).toEqual(actions);
    expect(TestBed.inject(AnalyticsFake).events).toEqual(event ? [{ name: event.name, params: event.params }] : []);
  });

  // Covers both ways to the start route: a type outside the known set, which ends before any
  // request, and a fetch that fails.
  it.each([
    { name: 'a route that names no publication', id: '12', type: '1004', fetch: undefined },
    { name: 'a publication that cannot be had', id: '7', type: '4', fetch: '/announcement/7' },
  ])('opens the start route instead when $name was to be the first screen', async ({ id, type, fetch }) => {
    // Undoes the `beforeEach` above: the app is starting and there is no screen to stay on.
    TestBed.inject(Router).navigated = false;
    // The start route has a query of its own, which must survive being parsed into a URL tree.
    pipeline.settings.seed({ home_route: '/observator?id=3' });
    const resolved = firstValueFrom(resolve(id, type));
    if (fetch) (await pipeline.expectRequest(`${QUENDA_BASE_URL}${fetch}`)).flush(null, { status: 500, statusText: 'Refused' });
    const answer = await resolved;
    expect(answer).toBeInstanceOf(RedirectCommand);
    // `redirectTo` is a URL tree; turning it into a string serializes it back to path and query.
    expect(String((answer as RedirectCommand).redirectTo)).toBe('/observator?id=3');
  });

  it('leaves the slot as it was when reading it, and empties it for a notification', async () => {
    pipeline.cache.set(PUBLICATION_SLOT, ANNOUNCEMENT_12);
    expect(await firstValueFrom(resolve('12', '4'))).toBe(ANNOUNCEMENT_12);
    // The second resolve gets the same object, so the first one did not use up the slot.
    expect(await firstValueFrom(resolve('12', '4'))).toBe(ANNOUNCEMENT_12);
    // The slot still holds a matching announcement, yet a request goes out, because the
    // notification empties the slot before it is read. This holds for a read notification too:
    // `unread` is "false" here.
    const fetched = firstValueFrom(resolve('12', '4', { notification: NOTIFICATION, unread: 'false' }));
    (await pipeline.expectRequest(`${QUENDA_BASE_URL}/announcement/12`)).flush({ id: 12 });
    expect(await fetched).not.toBe(ANNOUNCEMENT_12);
    // The fetched record is not put into the slot either, so it stays empty after the resolve.
    expect(pipeline.cache.exists(PUBLICATION_SLOT)).toBe(false);
  });
});
