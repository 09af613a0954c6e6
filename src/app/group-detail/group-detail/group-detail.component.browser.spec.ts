/*
 * Mounts the group page with a fake group service whose reply the test controls, so the states
 * before, after and without the group can be checked separately. The tabs' own screens are never
 * routed to: a test marks a tab by calling `onActivate` or by tapping the strip. Navigation is
 * replaced by a spy, so a tap leaves the page in place and its arguments can be compared. Layout
 * checks need the real browser, since they measure rendered boxes.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, Router } from '@angular/router';
import { provideMockStore } from '@ngrx/store/testing';
import { groupReply } from '@testing/fixtures';
import { DeviceInfoFake } from '@testing/platform';
import { openScreen } from '@testing/shared/screen-fixture';
import { BehaviorSubject } from 'rxjs';
import { userEvent } from 'vitest/browser';
import { GroupService } from '../../core/services/group.service';
import { NotificationService } from '../../core/services/notification.service';
import { selectUnreadCount } from '../../core/store/notifications/selectors';
import { GroupDetailModule } from '../group-detail.module';
import { GroupDetailComponent } from './group-detail.component';
import { eventually } from '@testing/eventually';

describe('GroupDetailComponent in a real browser', () => {
  // One object plays the route as stream and as snapshot. It has to list itself in `pathFromRoot`,
  // which can only be filled in once the object exists.
  const route = { paramMap: new BehaviorSubject(convertToParamMap({ groupId: '5' })), snapshot: { paramMap: convertToParamMap({ groupId: '5' }) }, pathFromRoot: [] as unknown[] };
  route.pathFromRoot = [route];
  // Both functions are assigned when the page calls `get`, so they may be used only after
  // `openPage` has started the load.
  let answerGroup: (group: unknown) => void;
  let failGroup: () => void;

  async function openPage(os: 'android' | 'ios' = 'android') {
    const groups = {
      get: vi.fn(() => new Promise((resolve, reject) => ((answerGroup = resolve), (failGroup = () => reject(new Error('offline')))))),
    };
    const screen = await openScreen(GroupDetailComponent, {
      imports: [GroupDetailModule],
      providers: [
        { provide: GroupService, useValue: groups },
        { provide: ActivatedRoute, useValue: route },
        { provide: NotificationService, useValue: {} },
        provideMockStore({ selectors: [{ selector: selectUnreadCount, value: 0 }] }),
      ],
      // The platform is set before the component exists, so that its first render already follows
      // it.
      beforeCreate: () => void (TestBed.inject(DeviceInfoFake).os = os),
    });
    // Resolves true without navigating, so no tab screen activates after a tap and the marks seen
    // come from the tap handler itself.
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
    const tabs = () => Array.from(screen.element.querySelectorAll<HTMLElement>('[role="tab"]'));
    const selected = () => tabs().map((tab) => tab.getAttribute('aria-selected'));
    const settle = () => screen.fixture.whenStable();
    return { ...screen, groups, navigate, tabs, selected, settle };
  }

  afterEach(() => document.querySelectorAll('wk-group-detail').forEach((node) => node.remove()));

  it('shows the titled bar with its back button while the group loads, and no tab marked before a tab screen shows', async () => {
    const { byId, selected, groups } = await openPage();
    // The route holds the text '5', and the service must receive the number 5.
    expect(groups.get).toHaveBeenCalledWith(5);
    expect(byId('btnBack')).not.toBeNull();
    expect(byId('logoHeader')).toBeNull();
    // The index is still undefined here, yet each tab carries an explicit 'false' rather than
    // lacking the attribute.
    expect(selected()).toEqual(['false', 'false', 'false', 'false']);
  });

  // The last column is the expected subtitle: null means that no subtitle element is rendered at
  // all. Translations come back as their keys, so the archived case reads as the key in
  // parentheses.
  it.each([
    ['an active group', null, null],
    ['an archived group', '2026-01-05 10:00:00', '(groups.archived.status)'],
  ])('titles %s by its name, with the archived status under it', async (_case, archivedAt, subtitle) => {
    const { byId, settle } = await openPage();
    answerGroup(groupReply(5, { name: '5.º A Matemáticas', archived_at: archivedAt }));
    // The reply reaches the title only after the awaited promise has resumed `_loadGroup`, hence
    // the retry instead of an immediate check.
    await eventually(() => expect(byId('titleBlock')!.textContent).toContain('5.º A Matemáticas'));
    await settle();
    expect(byId('subtitle')?.textContent?.trim() ?? null).toBe(subtitle);
  });

  it('keeps the empty title when the group cannot be loaded, and the tabs still work', async () => {
    const { byId, tabs, navigate, settle } = await openPage();
    // The rejection is swallowed by `_loadGroup`, so the group signal stays undefined and the
    // title computes to an empty string.
    failGroup();
    await settle();
    expect(byId('titleBlock')!.textContent!.trim()).toBe('');
    // Index 2 is the homeworks entry of GROUP_TABS; reordering that list breaks this expectation.
    await userEvent.click(tabs()[2]);
    expect(navigate).toHaveBeenCalledWith(['homeworks'], { relativeTo: route, replaceUrl: true });
  });

  it('marks the tab of the screen the outlet shows, and ignores other screens', async () => {
    const { fixture, selected, settle } = await openPage();
    fixture.componentInstance.onActivate({ className: 'StudentListComponent' });
    await settle();
    expect(selected()).toEqual(['false', 'true', 'false', 'false']);
    // An unknown `className` gives index -1, which `onActivate` skips, so index 1 stays marked
    // from the call before.
    fixture.componentInstance.onActivate({ className: 'SomethingElse' });
    await settle();
    expect(selected()).toEqual(['false', 'true', 'false', 'false']);
  });

  it('marks a tapped tab at once and opens its child path without query parameters, also for the tab shown', async () => {
    const { tabs, selected, navigate, settle } = await openPage();
    await userEvent.click(tabs()[3]);
    await settle();
    expect(selected()).toEqual(['false', 'false', 'false', 'true']);
    await userEvent.click(tabs()[3]);
    // Comparing the whole call list shows that the second tap on the marked tab navigates again,
    // and that no query parameters are passed on either call.
    expect(navigate.mock.calls).toEqual([[['reports'], { relativeTo: route, replaceUrl: true }], [['reports'], { relativeTo: route, replaceUrl: true }]]);
  });

  it('keeps the page the window\'s width, its tab strip panning inside it', async () => {
    const { element } = await openPage();
    const page = element.querySelector('.group-page')!.getBoundingClientRect();
    // A tab strip that stretched its parent instead of scrolling would make the page wider than
    // the window.
    expect(page.width).toBe(window.innerWidth);
    expect(element.querySelector('.tab-area')!.getBoundingClientRect().height).toBeGreaterThan(0);
  });

  it('carries its own Groups tab bar, 50 high, on iOS only', async () => {
    const android = await openPage('android');
    expect(android.element.querySelector('ios-tab-nav')).toBeNull();
    // The first page and its injector must go before the second `openPage`, because a TestBed that
    // has already created something cannot be configured again.
    android.fixture.destroy();
    TestBed.resetTestingModule();

    const ios = await openPage('ios');
    const row = ios.element.querySelector<HTMLElement>('.ios-tab-row')!;
    expect(row.getBoundingClientRect().height).toBe(50);
    expect(row.querySelector('.tab-bar__tab--active')!.textContent).toContain('tabnav.one');
  });
});
