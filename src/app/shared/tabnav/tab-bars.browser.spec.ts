/*
 * Drives the Android and iOS tab bars inside a started root view and checks their look, their
 * badges, where the tabs lead and how the unread counts are reset. A shared suite runs once per
 * platform and feeds both sources of counts; two smaller suites cover what differs between the
 * platforms. Tests read the bar through barOf, which looks the element up again at each call, so
 * the same object stays usable after a page change. Stored counts have to be set before a page
 * opens, because the iOS bar reads its message count only on creation.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { waitFor } from '@testing/modals/ionic-test-host';
import { cleanUpRootView, RootViewHarness, startRootView } from '@testing/root-view/root-view-testing';
import { EventBrokerService } from '../../core/services/event-broker.service';
import { LoadSuccessAction, MarkAsReadSuccessAction } from '../../core/store/notifications/actions';
import { SettingsFake } from '@testing/platform';
import { DeviceOs } from '../../platform/device/device-info';
import { SET_NOTIFICATION_BADGE_EVENT } from './notification-badge-event';

/**
 * Ids run from n0 upwards, so a test can mark a single notification as read by its id.
 */
const unread = (count: number) => Array.from({ length: count }, (_, i) => ({ _id: `n${i}`, type: 4, unread: true, created_at: `2026-05-0${i + 1}` }));

/** What a test reads of the tab bar shown now: the Android one of the root view, or the iOS one of the page on top. */
function barOf(view: RootViewHarness, os: DeviceOs) {
  // A lookup rather than a stored element: on iOS each page brings its own bar, so an element kept
  // from before a navigation would belong to the page left behind.
  const bar = (): HTMLElement => {
    if (os === 'android') return view.element.querySelector('tab-nav')!;
    // Pages lower in the stack stay in the DOM with their bars; the last match belongs to the page
    // opened last.
    return Array.from(view.element.querySelectorAll<HTMLElement>('ion-router-outlet > .ion-page ios-tab-nav')).pop()!;
  };
  const tabs = () => Array.from(bar().querySelectorAll<HTMLElement>('.tab-bar__tab'));
  // Gives undefined when the tab has no badge element, which is how the tests recognise a hidden
  // badge.
  const badgeOf = (index: number) => tabs()[index].querySelector('[data-testid="tabBadge"]')?.textContent?.trim();
  return {
    bar,
    tabs,
    badges: () => [badgeOf(0), badgeOf(1), badgeOf(2)],
    active: () => tabs().map((tab) => tab.classList.contains('tab-bar__tab--active')),
  };
}

describe.each<DeviceOs>(['android', 'ios'])('the tab bar on %s', (os) => {
  let view: RootViewHarness;
  let bar: ReturnType<typeof barOf>;

  /** Starts on `url`, with the given unread counts: the store's notifications and the stored (iOS) or passed (Android) message count. */
  async function start(url: string, counts: { notifications?: number; messages?: number } = {}, setUp: (settings: SettingsFake) => void = () => undefined) {
    // The stored message count is written here, ahead of view.open, since the iOS bar copies it
    // into its own signal when its page is created.
    view = await startRootView(os, (settings) => {
      if (counts.messages !== undefined) settings.setNumber('unread_messages', counts.messages);
      setUp(settings);
    });
    // The iOS bar counts unread notifications from the store, while the Android one gets its
    // numbers from the host signals set next; feeding both lets the same tests run on either.
    view.store.dispatch(new LoadSuccessAction({ items: unread(counts.notifications ?? 0) }));
    view.host.unreadNotif.set(counts.notifications ?? 0);
    view.host.unreadMsg.set(counts.messages);
    view.host.selectedTab.set(tabOf(url));
    await view.open(url);
    bar = barOf(view, os);
  }

  /** The root view passes the tab of the URL on Android; iOS pages name their own. */
  function tabOf(url: string): string {
    // Any other URL counts as Groups, so a stored home such as "/observator?id=21" selects that
    // tab too.
    return url.startsWith('/messages') ? 'Messages' : url.startsWith('/notifications') ? 'Notifications' : 'Groups';
  }

  // Taps a tab and waits until its page is shown. The URL settles first, then the selected tab is
  // set by hand, as the root view would do. The page name is the URL without slash and query:
  // "/observator?id=21" gives "observator".
  async function tapTab(index: number, url: string): Promise<void> {
    bar.tabs()[index].click();
    await waitFor(() => view.router.url === url);
    view.host.selectedTab.set(tabOf(url));
    await waitFor(() => view.shownPage() === url.slice(1).split('?')[0]);
    await view.stable();
  }

  afterEach(cleanUpRootView);

  it('shows the three tabs with their glyphs and labels, the selected one active', async () => {
    await start('/notifications');
    expect(bar.tabs().map((tab) => tab.querySelector('.tab-bar__label')?.textContent?.trim())).toEqual(['Grupos', 'Notificaciones', 'Mensajes']);
    expect(bar.tabs().map((tab) => tab.querySelector('.ux')?.textContent)).toEqual(['\ue98d', '\uea22', '\ue9ea']);
    expect(bar.active()).toEqual([false, true, false]);
    const [inactive, active] = [getComputedStyle(bar.tabs()[0]).color, getComputedStyle(bar.tabs()[1]).color];
    // The palette's text colour, the inactive tabs at 60 %.
    expect(active).toMatch(/^rgb\(\d+, \d+, \d+\)$/);
    // The expected value is built from the active colour, so the test holds for any palette:
    // "rgb(1, 2, 3)" becomes "rgba(1, 2, 3, 0.6)".
    expect(inactive).toBe(active.replace('rgb(', 'rgba(').replace(')', ', 0.6)'));
  });

  it(`${os === 'android' ? 'carries' : 'carries no'} automation texts`, async () => {
    await start('/groups');
    // getAttribute gives null for an absent attribute, so the iOS expectation proves that none is
    // rendered, not even an empty one.
    const texts = bar.tabs().map((tab) => tab.getAttribute('data-testid'));
    expect(texts).toEqual(os === 'android' ? ['groupsTap', 'notificationTap', 'messagesTap'] : [null, null, null]);
  });

  // The rows sit on the limits of the badge text: 0 hides it, 9 is the last count shown as a
  // digit, 10 the first shown as "9+". The Groups tab has no badge key, so its entry stays
  // undefined.
  it.each([
    [0, 0, [undefined, undefined, undefined]],
    [1, 9, [undefined, '1', '9']],
    [10, 37, [undefined, '9+', '9+']],
  ])('with %s unread notifications and %s unread messages shows the badges %o', async (notifications, messages, badges) => {
    await start('/groups', { notifications, messages });
    expect(bar.badges()).toEqual(badges);
  });

  it('draws a badge as a red circle with a white border and bold white number in the upper half, right of the centre', async () => {
    await start('/groups', { notifications: 3 });
    const tab = bar.tabs()[1];
    const badge = tab.querySelector<HTMLElement>('[data-testid="tabBadge"]')!;
    const style = getComputedStyle(badge);
    // Red from the palette's danger colour; in the light palette the number and the border are white.
    const [red, green, blue] = (style.backgroundColor.match(/\d+/g) ?? []).map(Number);
    expect(red).toBeGreaterThan(150);
    expect(Math.max(green, blue)).toBeLessThan(80);
    expect([style.color, style.borderTopColor, style.fontWeight]).toEqual(['rgb(255, 255, 255)', 'rgb(255, 255, 255)', '700']);
    // Position is compared with the tab's own box, not with fixed pixels: the badge's left edge
    // lies past the middle and its vertical centre above that of the tab.
    const [tabBox, badgeBox] = [tab.getBoundingClientRect(), badge.getBoundingClientRect()];
    expect(badgeBox.left).toBeGreaterThan(tabBox.left + tabBox.width / 2);
    expect(badgeBox.top + badgeBox.height / 2).toBeLessThan(tabBox.top + tabBox.height / 2);
  });

  it('follows the unread notification count as notifications are read', async () => {
    await start('/groups', { notifications: 2 });
    // Reading n0 leaves one of two unread in the store, which the iOS bar follows; the host signal
    // is lowered by hand for Android.
    view.store.dispatch(new MarkAsReadSuccessAction({ id: 'n0' }));
    view.host.unreadNotif.set(1);
    await view.stable();
    expect(bar.badges()[1]).toBe('1');
    if (os === 'ios') expect(view.settings.getNumber('unread_notifications')).toBe(1);
  });

  it('opens the messages with the history cleared, resets the count and marks the messages read', async () => {
    await start('/groups', { messages: 4 });
    // A second page is opened first so that there is history to clear; without it canGoBack would
    // be false anyway.
    await view.open('/notifications');
    await tapTab(2, '/messages');
    // goTo resets the count only after the navigation has succeeded, so the stored 0 can arrive
    // later than the page.
    await waitFor(() => view.settings.getNumber('unread_messages') === 0);
    expect(view.markedReadOnServer).toEqual([5]);
    expect(view.outlet().canGoBack()).toBe(false);
    // The Android bar clears its badge; on iOS the bar of the next page opened shows none.
    if (os === 'ios') await tapTab(1, '/notifications');
    expect(bar.badges()[2]).toBeUndefined();
  });

  it('with no unread messages opens the messages without resetting or telling the server', async () => {
    await start('/groups', { messages: 0 }, (settings) => settings.setNumber('unread_messages', 0));
    await tapTab(2, '/messages');
    // Gives a late request time to show up before the test asserts that there was none.
    await view.stable();
    expect(view.markedReadOnServer).toEqual([]);
  });

  it('opens the notifications without marking anything read', async () => {
    await start('/groups', { notifications: 2, messages: 3 });
    await tapTab(1, '/notifications');
    expect(view.markedReadOnServer).toEqual([]);
    // The reset depends on the URL containing "messages", so the stored 3 survives a visit to the
    // notifications.
    expect(view.settings.getNumber('unread_messages')).toBe(3);
    expect(bar.badges()).toEqual([undefined, '2', '3']);
  });

  it('opens "/groups" from the Groups tab without a stored home route, else the stored URL', async () => {
    await start('/notifications');
    await tapTab(0, '/groups');
    // goTo reads the home route at each tap, so a value stored between two taps decides where the
    // second one leads.
    view.settings.setString('home_route', '/observator?id=21&attendantChild=true&r_user_id=210');
    await tapTab(0, '/observator?id=21&attendantChild=true&r_user_id=210');
    expect(view.outlet().canGoBack()).toBe(false);
  });

  it('switching to a child in the drawer makes the Groups tab open its home', async () => {
    await start('/notifications', {}, (settings) => settings.setString('home_route', '/groups'));
    view.host.user.set({ id: 9, r_user_id: 90, username: 'mgil', profile_type_id: 3, students: [{ id: 21, r_user_id: 210, first_name: 'Ana' }] });
    await view.stable();
    view.element.querySelector<HTMLElement>('[data-testid="drawerChild"]')!.click();
    await waitFor(() => view.settings.getString('home_route')?.startsWith('/observator'));
    // Opening the messages in between makes the Groups tap start from another URL, so reaching the
    // child's home proves that the tap navigated.
    await tapTab(2, '/messages');
    await tapTab(0, '/observator?id=21&r_user_id=210&attendantChild=true&backClose=true');
  });
});

describe('the Android tab bar', () => {
  afterEach(cleanUpRootView);

  /** Opens the group list with `passed` unread messages from the root view, then the Messages tab, which resets them. */
  async function resetAfterPassing(passed: number) {
    const view = await startRootView('android');
    view.host.unreadMsg.set(passed);
    await view.open('/groups');
    const bar = barOf(view, 'android');
    bar.tabs()[2].click();
    // The stored 0 shows that the tap's navigation has ended and the reset has begun.
    await waitFor(() => view.settings.getNumber('unread_messages') === 0);
    await view.stable();
    expect(bar.badges()[2]).toBeUndefined();
    return { view, bar };
  }

  it.each([
    ['another count', 2, 3],
    ['the count it had passed before the reset', 1, 1],
  ])('shows the message count last passed by the root view after it had reset it: %s', async (_, before, after) => {
    const { view, bar } = await resetAfterPassing(before);
    // The reset has to reach the host's signal too. Setting a signal to the value it already holds
    // notifies nobody, so in the row 1, 1 the badge would stay hidden if the host still held 1.
    expect(view.host.unreadMsg()).toBe(0);
    view.host.unreadMsg.set(after);
    await view.stable();
    expect(bar.badges()[2]).toBe(String(after));
  });
});

describe('the iOS tab bar', () => {
  afterEach(cleanUpRootView);

  async function start(storedMessages?: number) {
    const view = await startRootView('ios', (settings) => {
      // Without an argument the setting stays unwritten, and the bar falls back to a count of 0.
      if (storedMessages !== undefined) settings.setNumber('unread_messages', storedMessages);
    });
    await view.open('/groups');
    const bar = barOf(view, 'ios');
    const emit = async (event: { value: number; op: string; msg: boolean }) => {
      TestBed.inject(EventBrokerService).emit(SET_NOTIFICATION_BADGE_EVENT, event);
      await view.stable();
    };
    return { view, bar, emit };
  }

  it('applies each message badge event to its count and stores the result, negative values included', async () => {
    const { view, bar, emit } = await start(2);
    expect(bar.badges()[2]).toBe('2');
    await emit({ value: 1, op: '+', msg: true });
    expect([bar.badges()[2], view.settings.getNumber('unread_messages')]).toEqual(['3', 3]);
    // 3 minus 5 gives -2: the badge disappears because the count is not above 0, yet the negative
    // number is kept and stored, so later additions start from it.
    await emit({ value: 5, op: '-', msg: true });
    expect([bar.badges()[2], view.settings.getNumber('unread_messages')]).toEqual([undefined, -2]);
    // An op other than "+" or "-" replaces the count, here -2 by 12, which shows as "9+".
    await emit({ value: 12, op: 'set', msg: true });
    expect([bar.badges()[2], view.settings.getNumber('unread_messages')]).toEqual(['9+', 12]);
    await emit({ value: 1, op: '+', msg: false });
    expect([bar.badges()[2], view.settings.getNumber('unread_messages')]).toEqual(['9+', 12]);
  });

  it('reads the stored count only when created; every bar alive applies the events; a gone bar stops listening', async () => {
    const { view, bar, emit } = await start();
    expect(bar.badges()[2]).toBeUndefined();
    view.settings.setNumber('unread_messages', 4);
    await view.stable();
    expect(bar.badges()[2]).toBeUndefined();

    // The groups page stays beneath the new one, so two bars are alive: the older still counts 0,
    // the newer has read the stored 4.
    await view.open('/notifications');
    await waitFor(() => view.shownPage() === 'notifications');
    const bars = () => Array.from(view.element.querySelectorAll('ios-tab-nav'));
    expect(bars()).toHaveLength(2);
    expect(bar.badges()[2]).toBe('4');
    // The older bar goes from 0 to 1 and the newer from 4 to 5.
    await emit({ value: 1, op: '+', msg: true });
    // Both bars add the one to their own count, and the last to store wins.
    expect([bar.badges()[2], view.settings.getNumber('unread_messages')]).toEqual(['5', 5]);
    await view.outlet().pop();
    await waitFor(() => view.shownPage() === 'groups' && bars().length === 1);
    await view.stable();
    // The lookup now finds the groups page's bar, which shows its own 1 and not the stored 5.
    expect(bar.badges()[2]).toBe('1');

    // Opening a page as the new root destroys the bar; nothing applies later events.
    await TestBed.inject(NavController).navigateRoot('/auth');
    await waitFor(() => bars().length === 0);
    view.settings.setNumber('unread_messages', 2);
    await emit({ value: 1, op: '+', msg: true });
    expect(view.settings.getNumber('unread_messages')).toBe(2);
  });

  it('mirrors the store unread notification count into the setting', async () => {
    const { view } = await start();
    // Dispatched after the bar exists: its subscription to the store writes each new count to the
    // setting as it passes through.
    view.store.dispatch(new LoadSuccessAction({ items: unread(3) }));
    await view.stable();
    expect(view.settings.getNumber('unread_notifications')).toBe(3);
  });
});
