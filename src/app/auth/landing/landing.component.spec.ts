/*
 * Tests the landing logic without drawing its template: the class is built directly, and its
 * methods run against platform fakes and a test HTTP pipeline. A Google sign-in passes through the
 * connection check, Google's sign-out and chooser, the code exchange and the post-login steps, and
 * the tests stop it at different points along that path. Failures before the exchange stay silent,
 * while a refused exchange alerts and reports.
 */
import { TestBed } from '@angular/core/testing';
import { MockStore } from '@ngrx/store/testing';
import { ConnectivityFake, CrashReportsFake, DeviceInfoFake, GoogleSignInFake } from '@testing/platform';
import { CommonStoreActions } from '../../core/store';
import { AUTH_GOOGLE_CLIENT_ID } from '../../core/utils/constants';
import { configureSignInTestBed, GOOGLE_URL, SignInTestBed } from '../testing/sign-in-test-bed';
import { LandingComponent } from './landing.component';

const GOOGLE_ERROR = { header: 'landing.google_error.title', message: 'landing.google_error.message', buttons: ['accept'] };

describe('LandingComponent', () => {
  let bed: SignInTestBed;
  let google: GoogleSignInFake;

  beforeEach(() => {
    bed = configureSignInTestBed();
    google = TestBed.inject(GoogleSignInFake);
  });

  // A request that no test step expected or answered fails the test here, which also covers the
  // cases that must not reach the server.
  afterEach(() => bed.pipeline.network.verify());

  // The constructor and the field initialisers call `inject()`, which needs an injection context.
  // No lifecycle hook runs by itself this way, so `ngOnInit` is called by hand where it matters.
  const createLanding = () => TestBed.runInInjectionContext(() => new LandingComponent());

  // Both conditions must hold: Android without the offer gives false, and so does iOS with it.
  it.each([
    { os: 'android' as const, offered: true, shown: true },
    { os: 'android' as const, offered: false, shown: false },
    { os: 'ios' as const, offered: true, shown: false },
  ])('offers Google sign-in on $os when the platform offers it ($offered): $shown', ({ os, offered, shown }) => {
    TestBed.inject(DeviceInfoFake).os = os;
    google.offered = offered;
    expect(createLanding().googleOffered).toBe(shown);
  });

  it('hides the tab bar when it opens', () => {
    const dispatch = vi.spyOn(TestBed.inject(MockStore), 'dispatch');
    createLanding().ngOnInit();
    expect(dispatch).toHaveBeenCalledWith(new CommonStoreActions.TabNavVisibilityAction({ visible: false }));
  });

  it.each(['loginPage', 'registerPage', 'loginGoogle'] as const)('%s without a connection only shows the offline alert', async (action) => {
    TestBed.inject(ConnectivityFake).online = false;
    await createLanding()[action]();
    expect(bed.alerts).toEqual([{ header: 'alert', message: 'offline', buttons: ['accept'] }]);
    expect(bed.navController.navigateForward).not.toHaveBeenCalled();
    // The connection check comes before the sign-out, so even that first call to Google is absent.
    expect(google.calls).toEqual([]);
  });

  it.each([
    ['loginPage', 'auth/login'],
    ['registerPage', 'auth/register'],
  ] as const)('%s opens %s keeping the history', (action, route) => {
    createLanding()[action]();
    expect(bed.navController.navigateForward).toHaveBeenCalledWith(route);
  });

  it.each([
    ['the chooser is cancelled', () => undefined],
    ['no code comes back', () => ({ serverAuthCode: '', email: 'alumna@wuko.test' })],
    ['the component fails', () => { throw new Error('no play services'); }],
  ])('stays idle, silent and unreported when %s', async (_case, outcome) => {
    try {
      // The third case throws inside `outcome()`. The catch turns that error into the fake's
      // failure, so one table covers cancelled, empty and failing choosers.
      google.grant = outcome() ?? undefined;
    } catch (error) {
      google.failure = error;
    }
    const landing = createLanding();
    // An undefined grant and an empty `serverAuthCode` are both falsy, so the exchange is skipped
    // and `loading` is never set.
    await landing.loginGoogle();

    expect(landing.loading()).toBe(false);
    expect(bed.alerts).toEqual([]);
    expect(TestBed.inject(CrashReportsFake).nonFatals).toEqual([]);
  });

  it('signs out of Google before every sign-in, so the chooser shows each time', async () => {
    const landing = createLanding();
    await landing.loginGoogle();
    await landing.loginGoogle();
    expect(google.calls).toEqual(['signOut', `signIn ${AUTH_GOOGLE_CLIENT_ID}`, 'signOut', `signIn ${AUTH_GOOGLE_CLIENT_ID}`]);
  });

  it('exchanges the code alone, then signs in under the Google address and stays busy', async () => {
    google.grant = { serverAuthCode: 'test-google:alumna@wuko.test', email: 'alumna@wuko.test' };
    const landing = createLanding();
    // Not awaited yet: the promise settles only after the requests below are answered.
    const done = landing.loginGoogle();
    const request = await bed.pipeline.expectRequest(GOOGLE_URL);
    expect(landing.loading()).toBe(true);
    expect(request.request.body).toMatchObject({ code: 'test-google:alumna@wuko.test', app: true });
    expect(request.request.body).not.toHaveProperty('profile_type_id');
    request.flush({ access_token: 'G1' });
    // The post-login sequence makes its own request after the token arrives. Without this answer
    // `done` would stay pending.
    await bed.answerTeacherStartRoute();
    await done;

    expect(bed.pipeline.settings.getString('current_login_email')).toBe('alumna@wuko.test');
    // The argument is compared as text; `%2Fgroups` is the encoded form of `/groups`.
    expect(String(bed.navController.navigateRoot.mock.calls[0][0])).toBe('/onboarding?redirectUrl=%2Fgroups');
    // Still busy after success, so the buttons stay disabled until the next screen replaces this
    // one.
    expect(landing.loading()).toBe(true);
  });

  it('turns idle again, alerts and reports "Google login error" when the server refuses the code', async () => {
    google.grant = { serverAuthCode: 'bad', email: 'alumna@wuko.test' };
    const landing = createLanding();
    const done = landing.loginGoogle();
    (await bed.pipeline.expectRequest(GOOGLE_URL)).flush({ message: 'The Google authorization code was not accepted' }, { status: 401, statusText: 'Unauthorized' });
    await done;

    expect(landing.loading()).toBe(false);
    expect(bed.alerts).toEqual([GOOGLE_ERROR]);
    expect(TestBed.inject(CrashReportsFake).nonFatals).toEqual(['Google login error']);
    // The address is stored only by the post-login steps, which a refused exchange never reaches.
    expect(bed.pipeline.settings.has('current_login_email')).toBe(false);
  });
});
