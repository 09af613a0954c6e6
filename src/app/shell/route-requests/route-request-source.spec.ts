/*
 * Drives RouteRequestSource with fake links and notification taps, and reads the results from
 * RouteRequestStream. Most tests start the source, fire events and only then subscribe, so they
 * rely on the stream keeping earlier requests. Analytics and crash reports are observed through
 * their fakes.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, take, toArray } from 'rxjs';
import { AnalyticsFake, AppLinksFake, CrashReportsFake, DeviceInfoFake, providePlatformFakes, PushMessagingFake } from '../../../testing/platform';
import { RouteRequest } from './route-request';
import { RouteRequestSource } from './route-request-source';
import { RouteRequestStream } from './route-request-stream';
import { eventually } from '@testing/eventually';

describe('RouteRequestSource', () => {
  let links: AppLinksFake;
  let push: PushMessagingFake;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [...providePlatformFakes()] });
    links = TestBed.inject(AppLinksFake);
    push = TestBed.inject(PushMessagingFake);
  });

  const start = () => TestBed.inject(RouteRequestSource).start();
  // Completes after exactly the given number of requests. With fewer it stays pending until the
  // test times out; later ones go unnoticed.
  const requests = (count: number): Promise<RouteRequest[]> =>
    firstValueFrom(TestBed.inject(RouteRequestStream).androidOnRouteToURL.pipe(take(count), toArray()));
  const navigate = (data: string): RouteRequest => ({ action: 'navigate', data });

  it('hands a late subscriber every request made since the start, in order', async () => {
    // Set before the start, because the launch link is expected as the first request.
    links.launch = 'wuko://groups/7/announcements';
    await start();
    push.tap({ data: { id: '77', type: '4', _id: 'abc' } });
    links.open('wuko://messages');

    // Links arrive as their original text, while a tap arrives as the route built from its extras.
    expect(await requests(3)).toEqual([
      navigate('wuko://groups/7/announcements'),
      navigate('responses/77/4?notification=abc&unread=true&tray=true&comment=false'),
      navigate('wuko://messages'),
    ]);
  });

  it('logs the tray open of the types whose screens do not log it themselves', async () => {
    await start();
    push.tap({ data: { id: '1', type: '1002', group_id: '12' } });
    push.tap({ data: { id: '77', type: '4', _id: 'abc' } });
    // Waiting for both requests makes sure both taps were handled before the events are compared.
    await requests(2);

    expect(TestBed.inject(AnalyticsFake).events).toEqual([
      { name: 'notification_push_open', params: { type: '1002' } },
    ]);
  });

  it('drops a tap with hostile extras, with a crash report and no request', async () => {
    await start();
    push.tap({ data: { id: '1', type: '1002', group_id: '12/../../profile' } });
    // A valid tap follows the refused one: if the first had made a request, that one would be
    // taken here instead.
    push.tap({ data: { id: '2', type: '1002', group_id: '12' } });

    expect(await requests(1)).toEqual([navigate('groups/12/homeworks?tray=true')]);
    // The report may arrive after the request, hence the wait.
    await eventually(() => expect(TestBed.inject(CrashReportsFake).nonFatals).toEqual(['Route request refused']));
    const keys = TestBed.inject(CrashReportsFake).customKeys;
    expect(keys.get('source')).toEqual({ type: 'string', value: 'notification' });
    expect(keys.get('reason')).toEqual({ type: 'string', value: "the notification's group_id is not a whole number" });
  });

  it('ignores a tap without an id or a type, and every tap on iOS', async () => {
    await start();
    push.tap({ data: { type: '4' } });
    // The system changes after the start, so it has to be read at each tap. The link that follows
    // still passes on iOS and ends the wait.
    TestBed.inject(DeviceInfoFake).os = 'ios';
    push.tap({ data: { id: '77', type: '4' } });
    links.open('wuko://messages');

    expect(await requests(1)).toEqual([navigate('wuko://messages')]);
  });

  it('starts once', async () => {
    links.launch = 'groups';
    await Promise.all([start(), start()]);
    links.open('messages');
    // If the second start read the launch link again, "groups" would take the second place instead
    // of "messages".
    expect(await requests(2)).toEqual([navigate('groups'), navigate('messages')]);
  });
});
