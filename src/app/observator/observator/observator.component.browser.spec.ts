/*
 * Runs the observator shell with its real module and template against a fake student service, a
 * controllable query and a stubbed router. openShell sets the query, platform, stored student and
 * signed-in user, then returns helpers that read the name and the tab marks. Student loads stay
 * open until a case answers or fails them through the loads map, which makes late and failed
 * answers reproducible. Hardware back is played by pressBack, whose outcome shows in the app exit
 * fake or in a handler the case registers itself.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, Params, Router } from '@angular/router';
import { Platform } from '@ionic/angular/platform';
import { provideMockStore } from '@ngrx/store/testing';
import { AppExitFake, DeviceInfoFake, SettingsFake } from '@testing/platform';
import { openScreen } from '@testing/shared/screen-fixture';
import { BehaviorSubject, Observable } from 'rxjs';
import { userEvent } from 'vitest/browser';
import { ACCOUNT_SETTINGS } from '../../core/services/auth/account-settings';
import { NotificationService } from '../../core/services/notification.service';
import { StudentService } from '../../core/services/student.service';
import { RootStoreSelectors } from '../../core/store';
import { selectUnreadCount } from '../../core/store/notifications/selectors';
import { ObservatorModule } from '../observator.module';
import { ObservatorComponent } from './observator.component';

/** Presses the hardware back button as the toolkit does: every handler registers, the highest priority runs first. */
function pressBack(): void {
  // Filled synchronously while the event is dispatched: the platform passes register on to each
  // subscriber, which adds its priority and callback.
  const handlers: { priority: number; run: (processNext: () => void) => void }[] = [];
  const register = (priority: number, run: (processNext: () => void) => void) => handlers.push({ priority, run });
  document.dispatchEvent(new CustomEvent('ionBackButton', { detail: { register } }));
  handlers.sort((a, b) => b.priority - a.priority);
  // Each handler gets a processNext that runs the one after it, and the optional call ends the
  // chain after the last. With priorities 10 and 0, the handler at 0 runs only if the one at 10
  // calls processNext.
  const runFrom = (index: number): void => handlers[index]?.run(() => runFrom(index + 1));
  runFrom(0);
}

describe('ObservatorComponent in a real browser', () => {
  // Lives across the cases, so openShell emits a case's own parameters before the shell is
  // created; being a BehaviorSubject, it hands the latest ones to a new subscriber at once.
  const query = new BehaviorSubject(convertToParamMap({}));
  const route = { paramMap: new BehaviorSubject(convertToParamMap({})), queryParamMap: query, snapshot: { paramMap: convertToParamMap({}) }, pathFromRoot: [] as unknown[] };
  // The route has to be in its own path from the root, which an object literal cannot express, so
  // it is put in afterwards.
  route.pathFromRoot = [route];
  /** The student loads asked for, by id, each answered by the test. */
  let loads: Map<number, { answer: (student: object) => void; fail: () => void }>;

  async function openShell(params: Params, options: { os?: 'android' | 'ios'; selected?: number; user?: object } = {}) {
    query.next(convertToParamMap(params));
    loads = new Map();
    const students = {
      get: vi.fn(
        (id: number) =>
          new Observable((subscriber) => {
            // Registered on subscription, not on the call to get, and a later subscription for the
            // same id replaces the earlier entry. answer emits one record and completes; fail ends
            // the stream with an error.
            loads.set(id, { answer: (student) => (subscriber.next(student), subscriber.complete()), fail: () => subscriber.error(new Error('offline')) });
          }),
      ),
    };
    const screen = await openScreen(ObservatorComponent, {
      imports: [ObservatorModule],
      providers: [
        { provide: StudentService, useValue: students },
        { provide: ActivatedRoute, useValue: route },
        { provide: NotificationService, useValue: {} },
        provideMockStore({ selectors: [{ selector: selectUnreadCount, value: 0 }, { selector: RootStoreSelectors.getUser, value: options.user }] }),
      ],
      beforeCreate: () => {
        TestBed.inject(DeviceInfoFake).os = options.os ?? 'android';
        // Stored before the shell is created, so it is there for the first choice of student.
        // Without the option nothing is stored, which is the case that names nobody.
        if (options.selected !== undefined) TestBed.inject(SettingsFake).setNumber(ACCOUNT_SETTINGS.selectedStudentId, options.selected);
      },
    });
    const router = TestBed.inject(Router);
    // Stubbed so that a tapped tab changes no route; the cases report the shown screen themselves
    // through onActivate.
    const navigate = vi.spyOn(router, 'navigate').mockResolvedValue(true);
    // The back handler reads router.url when back is pressed, so the address can be set after the
    // shell is open.
    const showUrl = (url: string) => vi.spyOn(router, 'url', 'get').mockReturnValue(url);
    // A macrotask first, so that answers given just before have run and scheduled their drawing.
    const settle = async () => {
      await new Promise((resolve) => setTimeout(resolve));
      await screen.fixture.whenStable();
    };
    const name = () => screen.byId('studentName')!.textContent!.trim();
    const selected = () => Array.from(screen.element.querySelectorAll('[role="tab"]')).map((tab) => tab.getAttribute('aria-selected'));
    // Emits first, then settles: the query change has been handled and drawn by the time the
    // promise resolves.
    const setQuery = async (next: Params) => (query.next(convertToParamMap(next)), settle());
    return { ...screen, students, navigate, showUrl, settle, name, selected, setQuery, appExit: TestBed.inject(AppExitFake) };
  }

  afterEach(() => document.querySelectorAll('wk-observator').forEach((node) => node.remove()));

  // The columns are the case, the query, the stored student and the id that should be loaded. Both
  // '0' and 'abc' count as no id, so the stored 12 is loaded instead.
  it.each<[string, Params, number | undefined, number | undefined]>([
    ['the query\'s id', { id: '11', r_user_id: '110' }, 12, 11],
    ['the stored selected student without an id', { r_user_id: '110' }, 12, 12],
    ['the stored selected student for the id 0', { id: '0' }, 12, 12],
    ['the stored selected student for an id that is not a number', { id: 'abc' }, 12, 12],
    ['nobody with neither', {}, undefined, undefined],
  ])('names %s', async (_case, params, selected, loaded) => {
    const { students, name, settle } = await openShell(params, { selected });
    // Compares the whole list of calls, so a second load or one for another id fails too. With
    // neither source the service must not be asked at all.
    expect(students.get.mock.calls.map(([id]) => id)).toEqual(loaded === undefined ? [] : [loaded]);
    if (loaded !== undefined) loads.get(loaded)!.answer({ id: loaded, first_name: 'Sofía', last_name: 'Vidal', username: 'sofia' });
    await settle();
    expect(name()).toBe(loaded === undefined ? '' : 'Sofía Vidal');
  });

  it('drops the previous child\'s name at once on a switch, shows no late answer for another child, and keeps the empty name on a failure', async () => {
    const { name, setQuery, settle, students } = await openShell({ id: '11', attendantChild: 'true' });
    loads.get(11)!.answer({ first_name: 'Sofía', last_name: 'Vidal' });
    await settle();
    // Only selectedTab differs and the student is still 11, so the name stays and no second load
    // is made.
    await setQuery({ id: '11', attendantChild: 'true', selectedTab: '1' });
    expect(name()).toBe('Sofía Vidal');
    expect(students.get).toHaveBeenCalledTimes(1);

    await setQuery({ id: '12', attendantChild: 'true' });
    // Checked while the load for 12 is still open: the old name must not stand beside the new
    // child until the answer comes.
    expect(name()).toBe('');
    await setQuery({ id: '13', attendantChild: 'true' });
    // This answer arrives when 13 is already the viewed student, so Mateo's name must not show.
    // The load for 13 then fails, and the name stays empty after a further query change as well.
    loads.get(12)!.answer({ first_name: 'Mateo', last_name: 'Vidal' });
    loads.get(13)!.fail();
    await setQuery({ id: '13', attendantChild: 'true', refresh: 'true' });
    expect(name()).toBe('');

    await setQuery({ id: '12' });
    // The first stream for 12 has already completed, so this answer can only arrive through a new
    // load made on the return to 12. With a blank first name and no last name, the username is
    // shown.
    loads.get(12)!.answer({ first_name: '', username: 'mateo' });
    await setQuery({ id: '12', backClose: 'true' });
    expect(name()).toBe('mateo');
  });

  // Both loads fail, so the name can only come from the signed-in user, whose id is 6. The first
  // query asks for 6 and falls back to Elena Ruiz; the second asks for 11 and has to stay empty.
  it.each<[string, Params, string]>([
    ['a parent without children, whose own record is no student\'s', { id: '6', r_user_id: '6' }, 'Elena Ruiz'],
    ['a child whose record cannot be loaded, never the parent\'s', { id: '11', attendantChild: 'true' }, ''],
  ])('names the signed-in user only on their own data: %s', async (_case, params, shown) => {
    const user = { id: 6, r_user_id: 6, first_name: 'Elena', last_name: 'Ruiz', username: 'madre' };
    const { name, settle } = await openShell(params, { user });
    loads.get(Number(params['id']))!.fail();
    await settle();
    expect(name()).toBe(shown);
  });

  // No screen has been activated here, so the query alone decides. Index 2 marks the third tab,
  // while 7, beyond the three tabs, marks the first, as a missing value does.
  it.each([
    [{ selectedTab: '2' }, ['false', 'false', 'true']],
    [{ selectedTab: '7' }, ['true', 'false', 'false']],
    [{}, ['true', 'false', 'false']],
  ])('marks the tab of the query %j before a tab screen shows', async (params, marks) => {
    const { selected } = await openShell({ id: '11', ...params });
    expect(selected()).toEqual(marks);
  });

  it('opens a tapped tab under the same query and marks the tab of the screen the outlet shows, whatever the query says', async () => {
    const { fixture, element, navigate, selected, settle, setQuery } = await openShell({ id: '11', selectedTab: '2' });
    // Called by hand in place of the router outlet. The class name moves the mark to the second
    // tab although the query still says 2.
    fixture.componentInstance.onActivate({ className: 'GeneralBinnacleComponent' });
    await settle();
    expect(selected()).toEqual(['false', 'true', 'false']);
    // Once a screen has been shown, a new selectedTab no longer moves the mark, even when the
    // student changes with it.
    await setQuery({ id: '12', selectedTab: '0' });
    expect(selected()).toEqual(['false', 'true', 'false']);
    fixture.componentInstance.onActivate({ className: 'HomeworksComponent' });
    await settle();
    expect(selected()).toEqual(['false', 'false', 'true']);
    // The stubbed navigation shows no screen, so the mark that follows comes from the tap itself.
    await userEvent.click(element.querySelectorAll<HTMLElement>('[role="tab"]')[1]);
    await settle();
    expect(selected()).toEqual(['false', 'true', 'false']);
    expect(navigate).toHaveBeenCalledWith(['binnacle'], { relativeTo: route, queryParamsHandling: 'preserve' });
    // A screen that is not in the tab list leaves the last mark where it was.
    fixture.componentInstance.onActivate({ className: 'SomethingElse' });
    await settle();
    expect(selected()).toEqual(['false', 'true', 'false']);
  });

  // The last column is the number of app exits expected. The iOS row has both backClose and an
  // observator address, so the platform is what keeps the app open there.
  it.each<[string, 'android' | 'ios', Params, string, number]>([
    ['closes the app from any observator tab with backClose', 'android', { id: '11', backClose: 'true' }, '/observator/binnacle?id=11&backClose=true', 1],
    ['closes the app from the bare observator address', 'android', { backClose: 'true' }, '/observator', 1],
    ['goes back from a page opened from the observator', 'android', { id: '11', backClose: 'true' }, '/responses/5/4', 0],
    ['goes back from a page whose address only starts like it', 'android', { id: '11', backClose: 'true' }, '/observatory', 0],
    ['goes back without backClose', 'android', { id: '11' }, '/observator/announcements?id=11', 0],
    ['never closes the app on iOS', 'ios', { id: '11', backClose: 'true' }, '/observator/announcements', 0],
  ])('%s', async (_case, os, params, url, exits) => {
    const { showUrl, appExit } = await openShell(params, { os });
    const defaultBack = vi.fn();
    // Stands in for the page history's back at priority 0, below BACK_CLOSE_PRIORITY, so it is
    // reached only when the observator's handler passes the press on or is not registered.
    const history = TestBed.inject(Platform).backButton.subscribeWithPriority(0, defaultBack);
    showUrl(url);
    pressBack();
    expect(appExit.exits).toBe(exits);
    // Exactly one of the two outcomes happens on each press: the app closes or the default back
    // runs.
    expect(defaultBack).toHaveBeenCalledTimes(exits ? 0 : 1);
    // Ends the case's own subscription, so it does not answer later presses.
    history.unsubscribe();
  });

  it('switches only its own handler, and takes it away with its page', async () => {
    const { fixture, showUrl, appExit, setQuery } = await openShell({ id: '11', backClose: 'true' });
    const otherHandler = vi.fn();
    const other = TestBed.inject(Platform).backButton.subscribeWithPriority(0, otherHandler);
    showUrl('/observator/announcements');

    // backClose is on again for another student, which replaces the handler. The counts here add
    // up over the case, starting with one exit and no default back.
    await setQuery({ id: '12', backClose: 'true' });
    pressBack();
    expect([appExit.exits, otherHandler.mock.calls.length]).toEqual([1, 0]);

    // Without backClose the press has to reach the other handler. A registration left over from
    // the earlier switches would close the app here and make the exits 2.
    await setQuery({ id: '12' });
    pressBack();
    expect([appExit.exits, otherHandler.mock.calls.length]).toEqual([1, 1]);

    await setQuery({ id: '12', backClose: 'true' });
    // Destroyed while backClose is on, so the handler has to go with the page; the last press then
    // reaches only the other handler, making its count 2.
    fixture.destroy();
    pressBack();
    expect([appExit.exits, otherHandler.mock.calls.length]).toEqual([1, 2]);
    other.unsubscribe();
  });

  it('carries its own Groups tab bar, 50 high, on iOS only', async () => {
    const android = await openShell({ id: '11' });
    expect(android.element.querySelector('ios-tab-nav')).toBeNull();
    android.fixture.destroy();
    // The testing module cannot be configured again once it has been used, so it is reset before
    // the second shell opens with the other platform.
    TestBed.resetTestingModule();

    const ios = await openShell({ id: '11' }, { os: 'ios' });
    const row = ios.element.querySelector<HTMLElement>('.ios-tab-row')!;
    // A measured height, which needs the real stylesheet and layout.
    expect(row.getBoundingClientRect().height).toBe(50);
    expect(row.querySelector('.tab-bar__tab--active')!.textContent).toContain('tabnav.one');
  });
});
