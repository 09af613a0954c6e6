/*
 * Tests the component's logic without rendering it: `open` builds the class by hand, and the tests
 * call its methods directly. Query parameters go in before ngOnInit, pans go through onPanEvent,
 * and fake timers finish each snap. Results are read from the signals, the settings and analytics
 * fakes, and the navigateRoot mock. Since the snap is a timer, a step counts as changed only after
 * the clock has been advanced.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, provideRouter } from '@angular/router';
import { GestureController } from '@ionic/angular/gesture-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { AnalyticsFake, DeviceInfoFake, providePlatformFakes, SettingsFake } from '@testing/platform';
import { BehaviorSubject } from 'rxjs';
import { CommonStoreActions } from '../core/store';
import { OnboardingComponent } from './onboarding.component';
import { PanState } from './strip-pan';

describe('OnboardingComponent', () => {
  const navigateRoot = vi.fn(async () => true);
  let queryParams: BehaviorSubject<Record<string, string>>;

  beforeEach(() => {
    vi.useFakeTimers();
    // The mock is shared by the whole suite, so calls from an earlier test would otherwise satisfy
    // a later expectation.
    navigateRoot.mockClear();
    queryParams = new BehaviorSubject<Record<string, string>>({});
    // The component checks redirectUrl against the router's config, so these routes decide which
    // targets are accepted. The gesture controller can be an empty object because it is used only
    // in ionViewDidEnter, which no test here calls.
    TestBed.configureTestingModule({
      providers: [
        providePlatformFakes(),
        provideMockStore(),
        provideRouter([{ path: 'groups', children: [] }, { path: 'observator', children: [] }, { path: 'onboarding', children: [] }]),
        { provide: NavController, useValue: { navigateRoot } },
        { provide: GestureController, useValue: {} },
        { provide: ActivatedRoute, useValue: { queryParamMap: new BehaviorSubject(convertToParamMap({})) } },
      ],
    });
    const route = TestBed.inject(ActivatedRoute) as unknown as { queryParamMap: BehaviorSubject<unknown> };
    // Turns the plain objects the tests push into the ParamMap the component reads from the route.
    queryParams.subscribe((params) => route.queryParamMap.next(convertToParamMap(params)));
  });

  afterEach(() => vi.useRealTimers());

  function open(params: Record<string, string> = {}): OnboardingComponent {
    // Pushed first, so the first value ngOnInit receives already holds the redirectUrl.
    queryParams.next(params);
    // The injection context lets the field initialisers call inject(). Angular runs no lifecycle
    // hooks on an instance made this way, hence the explicit ngOnInit.
    const onboarding = TestBed.runInInjectionContext(() => new OnboardingComponent());
    onboarding.ngOnInit();
    return onboarding;
  }

  /** A short pan to the left (negative) or right, ended and snapped. */
  function swipe(onboarding: OnboardingComponent, deltaX: number): void {
    onboarding.onPanEvent({ state: PanState.Began, deltaX: 0 });
    onboarding.onPanEvent({ state: PanState.Changed, deltaX });
    onboarding.onPanEvent({ state: PanState.Ended, deltaX });
    // Equals the component's snap time. Without it `snapping` would stay true and the next swipe
    // would be ignored.
    vi.advanceTimersByTime(200);
  }

  const viewEvent = () => TestBed.inject(AnalyticsFake).events.find((event) => event.name === 'view_onboarding');

  it.each([
    ['the sign-in name', 'alumna@wuko.test', 'shown_onboarding_alumna@wuko.test'],
    ['no sign-in name', undefined, 'shown_onboarding_'],
  ])('counts as shown for %s as soon as it opens', (_case, name, key) => {
    // Seeded before opening, because ngOnInit reads the name and writes the flag straight away.
    if (name) TestBed.inject(SettingsFake).seed({ current_login_email: name });
    open();
    expect(TestBed.inject(SettingsFake).getBoolean(key)).toBe(true);
  });

  it('hides the tab bar and sizes its panels to the screen', () => {
    const device = TestBed.inject(DeviceInfoFake);
    device.screenWidthDips = 360;
    // Half of 5120 / 7, the screen height at which a panel is 480 high, so the expected panel
    // height is 240.
    device.screenHeightDips = 5120 / 7 / 2;
    const dispatch = vi.spyOn(TestBed.inject(MockStore), 'dispatch');
    const onboarding = open();
    expect(dispatch).toHaveBeenCalledWith(new CommonStoreActions.TabNavVisibilityAction({ visible: false }));
    expect(onboarding.layoutWidth()).toBe(360);
    expect(onboarding.layoutHeight()).toBeCloseTo(240, 9);
  });

  // A refused redirectUrl leaves the default '/groups' in place; an accepted one is used whole,
  // with its query.
  it.each([
    ['without redirectUrl', '/groups', {}],
    ['with a start route and its own query', '/observator?id=7&r_user_id=70', { redirectUrl: '/observator?id=7&r_user_id=70' }],
    ['with another site', '/groups', { redirectUrl: 'https://elsewhere.test/' }],
    ['with a protocol-relative address', '/groups', { redirectUrl: '//elsewhere.test/groups' }],
    ['with a route the app does not have', '/groups', { redirectUrl: '/nowhere' }],
  ])('opened %s, closing opens %s as the new root, in place of the intro in the browser history', (_case, target, params) => {
    open(params).close();
    expect(navigateRoot).toHaveBeenCalledWith(target, { replaceUrl: true });
  });

  it('keeps its panels the width of the phone column on a wide window', () => {
    const device = TestBed.inject(DeviceInfoFake);
    device.screenWidthDips = 1340;
    expect(open().layoutWidth()).toBe(480);
  });

  it('records one seen step when closed on the first', () => {
    open().close();
    expect(viewEvent()).toEqual({ name: 'view_onboarding', params: { views_amount: 4, max_visited_view: 1 } });
  });

  it('records the furthest step: to the last and back to the second counts 4', () => {
    const onboarding = open();
    // Three swipes left lead from index 0 to 3 and two right back to 1, while the furthest step
    // stays at 4, counted from 1.
    for (let step = 0; step < 3; step++) swipe(onboarding, -40);
    expect(onboarding.current()).toBe(3);
    swipe(onboarding, 40);
    swipe(onboarding, 40);
    expect(onboarding.current()).toBe(1);
    onboarding.close();
    expect(viewEvent()?.params).toEqual({ views_amount: 4, max_visited_view: 4 });
  });

  it('changes the step only once the snap has finished', () => {
    const onboarding = open();
    onboarding.onPanEvent({ state: PanState.Changed, deltaX: -40 });
    onboarding.onPanEvent({ state: PanState.Ended, deltaX: -40 });
    // The translation takes its target at once, for the animation, while `current` waits for the
    // timer.
    expect(onboarding.translation()).toBe(-onboarding.layoutWidth());
    expect(onboarding.current()).toBe(0);
    vi.advanceTimersByTime(200);
    expect([onboarding.current(), onboarding.maxVisitedStep()]).toEqual([1, 2]);
  });

  it('moves nothing on a pan right from the first step or left from the last', () => {
    const onboarding = open();
    swipe(onboarding, 40);
    expect([onboarding.translation(), onboarding.current()]).toEqual([0, 0]);
    for (let step = 0; step < 3; step++) swipe(onboarding, -40);
    swipe(onboarding, -40);
    expect([onboarding.translation(), onboarding.current()]).toEqual([-3 * onboarding.layoutWidth(), 3]);
  });
});
