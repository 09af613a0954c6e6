/*
 * Drives the notifications list through a mock store and checks what it draws and what it sends
 * back. Each case calls openList, which overrides the selectors, builds the screen and then spies
 * on the store, so the recorded dispatches come from the case's own actions. Later states go
 * through change, which swaps selector results and waits for the redraw. Clicks and keys end in a
 * navigation stub, a dispatched action or an entry in the analytics fake, and those three are what
 * the opening cases compare.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { MockStore } from '@ngrx/store/testing';
import { AnalyticsFake } from '@testing/platform';
import { openScreen } from '@testing/shared/screen-fixture';
import { userEvent } from 'vitest/browser';
import { fadeTransition } from '../../core/routing/fade-transition';
import { CurrentUser } from '../../core/services/auth/account-records';
import { NotificationService } from '../../core/services/notification.service';
import { LoadRequestAction, SelectAction } from '../../core/store/notifications/actions';
import { getAllNotifications, selectNotificationsIsLoading, selectUnreadCount } from '../../core/store/notifications/selectors';
import { getUser } from '../../core/store/root-selectors';
import { DEFAULT_PLACEHOLDER } from '../../platform/image-cache/image-cache';
import { NotificationsModule } from '../notifications.module';
import { NotificationRecord } from './notification-record';
import { NotificationsComponent } from './notifications.component';

/**
 * The records are frozen because the cases share them; a case that needs another state spreads one
 * into a new object. This one has an empty author_image, unlike homework, which lacks the field,
 * so both ways of having no picture are covered.
 */
const joined: NotificationRecord = Object.freeze({
  _id: 'j1', type: 1001, unread: true, author_name: 'Andrés Vidal', author_image: '', group_id: 5, group_name: '5.º A', student_id: 40,
  student_name: 'Sofía Vidal', created_at: '2026-12-30 10:00:00',
});
/**
 * The one record that starts out read, and the one with a picture of its own. Its is_comment is
 * the string 'true', which comes back as comment in the thread's query.
 */
const comment: NotificationRecord = Object.freeze({
  _id: 'c1', id: 42, type: 1, unread: false, is_comment: 'true', author_name: 'Lucía Herrera', author_image: 'https://cdn.wuko.test/lucia.png',
  category: 'Knowledge', created_at: '2026-12-29 10:00:00',
});
const homework: NotificationRecord = Object.freeze({ _id: 'h1', id: 8, type: 6, unread: true, author_name: 'Lucía Herrera', subject: 'Maths', created_at: '2026-12-28 10:00:00' });
const student: CurrentUser = { id: 7, r_user_id: 70, is_student: 1, profile_type_id: 2 };

describe('NotificationsComponent in a real browser', () => {
  // Shared by all cases, so openList clears its calls first; otherwise a navigation from an
  // earlier case would break the check that nothing was opened.
  const navigateForward = vi.fn(async () => true);

  async function openList(state: { records?: NotificationRecord[]; loading?: boolean; user?: CurrentUser | null } = {}) {
    navigateForward.mockClear();
    const screen = await openScreen(NotificationsComponent, {
      imports: [NotificationsModule],
      providers: [{ provide: NavController, useValue: { navigateForward } }, { provide: NotificationService, useValue: {} }],
      // The component subscribes to these selectors in its field initialisers, so the overrides
      // have to be in place before it is constructed.
      beforeCreate: () => {
        const store = TestBed.inject(MockStore);
        store.overrideSelector(getAllNotifications, state.records ?? [joined, comment, homework]);
        store.overrideSelector(selectNotificationsIsLoading, state.loading ?? false);
        // Leaving user out means the default student, while an explicit null reaches the store as
        // no user. Using ?? here would turn that null back into the student.
        store.overrideSelector(getUser, state.user === undefined ? student : (state.user as CurrentUser));
        store.overrideSelector(selectUnreadCount, 0);
      },
    });
    const store = TestBed.inject(MockStore);
    // Spied on after the screen is open, so anything dispatched during creation is not counted.
    const dispatch = vi.spyOn(store, 'dispatch');
    // Queries the DOM on every call, so a case sees the rows as they are after a change and not a
    // list kept from before it.
    const rows = () => Array.from(screen.element.querySelectorAll<HTMLElement>('[data-testid="notification-row"]'));
    // Passing undefined for either argument keeps that selector's last value, so a load can start
    // and end with the list untouched. An override alone reaches no subscriber; refreshState makes
    // the selectors emit, and whenStable waits for the OnPush view to redraw.
    const change = async (records: NotificationRecord[] | undefined, loading?: boolean) => {
      if (records) store.overrideSelector(getAllNotifications, records);
      if (loading !== undefined) store.overrideSelector(selectNotificationsIsLoading, loading);
      store.refreshState();
      await screen.fixture.whenStable();
    };
    return { ...screen, store, dispatch, rows, change, events: TestBed.inject(AnalyticsFake).events };
  }

  // Clears hosts still attached to the page, so one case's rows cannot lie over the next one's or
  // take its clicks.
  afterEach(() => document.querySelectorAll('wk-notifications').forEach((node) => node.remove()));

  it('lists every record in the store\'s order: who, what, and the default picture for an author without one', async () => {
    const { rows } = await openList();
    expect(rows().map((row) => row.querySelector('[data-testid="notification-author"]')!.textContent)).toEqual(['Andrés Vidal', 'Lucía Herrera', 'Lucía Herrera']);
    expect(rows().map((row) => row.querySelector('[data-testid="notification-description"]')!.textContent)).toEqual([
      'notifications.join_group.attendant', 'notifications.observation.comment', 'notifications.homeworks.body_publish',
    ]);
    // getAttribute gives the source as it was written; the img.src property would give it resolved
    // against the page's address.
    const pictures = rows().map((row) => row.querySelector('img')!.getAttribute('src'));
    expect(pictures).toEqual([DEFAULT_PLACEHOLDER, 'https://cdn.wuko.test/lucia.png', DEFAULT_PLACEHOLDER]);
  });

  it('shades unread rows and says so to screen readers; a store change redraws the row read', async () => {
    const { rows, change } = await openList();
    // The shade is a CSS background image, so it is read from the computed style, which needs the
    // real stylesheet applied.
    const background = (row: HTMLElement) => getComputedStyle(row).backgroundImage;
    expect(rows().map((row) => !!row.querySelector('[data-testid="unread-mark"]'))).toEqual([true, false, true]);
    expect(background(rows()[0])).not.toBe(background(rows()[1]));
    // At most one pixel wide: the mark stays in the DOM for screen readers but is not visible as
    // text.
    expect(rows()[0].querySelector<HTMLElement>('[data-testid="unread-mark"]')!.getBoundingClientRect().width).toBeLessThanOrEqual(1);

    // Only the first record changes, to a copy with unread false. The marks go from true, false,
    // true to false, false, true, and the first row then has the same background as the second,
    // which was read all along.
    await change([{ ...joined, unread: false }, comment, homework]);
    expect(rows().map((row) => !!row.querySelector('[data-testid="unread-mark"]'))).toEqual([false, false, true]);
    expect(background(rows()[0])).toBe(background(rows()[1]));
  });

  // Both rows have zero records and differ only in loading: isEmpty needs an empty list and no
  // running load, so the title and the busy indicator do not appear together here.
  it.each([
    ['an empty store with no load running', false, true, false],
    ['an empty store while a load runs', true, false, true],
  ])('for %s shows the empty state %s and the busy indicator %s', async (_case, loading, empty, busy) => {
    const { byId } = await openList({ records: [], loading });
    expect(!!byId('emptyTitle')).toBe(empty);
    expect(!!byId('notificationsBusy')).toBe(busy);
    if (empty) expect(byId('emptyTitle')!.textContent).toBe('notifications.empty');
  });

  it('opens a join in the student\'s log, recording the opening and marking it read here', async () => {
    const { rows, dispatch, events } = await openList();
    await userEvent.click(rows()[0]);
    expect(events).toContainEqual(expect.objectContaining({ name: 'notification_internal_open' }));
    // Searches the serialised event, so the check holds wherever in the event the type is kept.
    // The component sends it as a string, not as the number 1001.
    expect(JSON.stringify(events.find((event) => event.name === 'notification_internal_open'))).toContain('1001');
    // The action carries the unread state from before the opening, hence true although the tap is
    // what marks the record read.
    expect(dispatch).toHaveBeenCalledWith(new SelectAction({ id: 'j1', unread: true }));
    // The record's numbers 5 and 40 arrive as strings: the group becomes a path segment and the
    // student the id in the query.
    expect(navigateForward).toHaveBeenCalledWith(['/binnacle', '5'], { queryParams: { id: '40', expandInfo: 'true' }, animation: fadeTransition });
  });

  it('opens a thread with the notification in the query and leaves the read mark and the event to the thread', async () => {
    const { rows, dispatch, events } = await openList();
    // A key press instead of a click, so the row's keyboard path is covered too; it has to bubble
    // to reach a listener placed above the row.
    rows()[1].dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
    // For a thread the target's markedHere is false, which skips the event and the SelectAction
    // together. The route is still taken: id 42 and type 1 become its two segments.
    expect(dispatch).not.toHaveBeenCalled();
    expect(events.filter((event) => event.name === 'notification_internal_open')).toEqual([]);
    expect(navigateForward).toHaveBeenCalledWith(['/responses', '42', '1'], {
      queryParams: { notification: 'c1', unread: 'false', comment: 'true' },
      animation: fadeTransition,
    });
  });

  // The component filters out a null user, so the target is worked out with undefined. It then has
  // no route but is still marked here, which is why the dispatch happens without a navigation.
  it('marks new homework read but opens nothing while the store knows no user', async () => {
    const { rows, dispatch } = await openList({ user: null });
    await userEvent.click(rows()[2]);
    expect(dispatch).toHaveBeenCalledWith(new SelectAction({ id: 'h1', unread: true }));
    expect(navigateForward).not.toHaveBeenCalled();
  });

  it('reloads from the server on a pull and ends the indicator when the load ends, also when it failed and the list stayed', async () => {
    const { fixture, dispatch, change } = await openList();
    const refresher = { complete: vi.fn(async () => undefined) };
    // Not awaited yet, because the promise settles only after loading has gone true and then
    // false. The dispatch runs before the method's first await, so it can be checked on the next
    // line.
    const pulled = fixture.componentInstance.onPullToRefreshInitiated({ target: refresher } as unknown as CustomEvent);
    expect(dispatch).toHaveBeenCalledWith(new LoadRequestAction({ unread: false, messages: false, useCache: false }));
    // The false that was there before the pull does not count as the end, since skipWhile drops
    // values until the load starts. The indicator must therefore still be running at this point.
    await change(undefined, true);
    expect(refresher.complete).not.toHaveBeenCalled();
    // Loading ends with the records unchanged, as after a failed load. The false alone completes
    // the refresher, once.
    await change(undefined, false);
    await pulled;
    expect(refresher.complete).toHaveBeenCalledTimes(1);
  });
});
