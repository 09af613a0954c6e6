/*
 * Tests the sign-in logic without a template, from the typed credentials to the stored session or
 * the alert. The `submit` helper starts a sign-in and stops at the open request, so a test can
 * inspect the body and then choose the answer. That answer decides the branch: success runs the
 * post-login sequence, a lock-out names the wait, another refusal shows the sign-in error, and no
 * answer counts as offline. Only the offline branch also sends a crash report.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { AnalyticsFake, CrashReportsFake } from '@testing/platform';
import { Group } from '../../core/models/group';
import { configureSignInTestBed, LOGIN_URL, SignInTestBed, storedSettings } from '../testing/sign-in-test-bed';
import { LoginComponent } from './login.component';

const OFFLINE_ALERT = { header: 'alert', message: 'offline', buttons: ['accept'] };
const LOGIN_ERROR = { header: 'login.error.title', message: 'login.error.message', buttons: ['accept'] };

describe('LoginComponent', () => {
  let bed: SignInTestBed;
  let login: LoginComponent;

  beforeEach(() => {
    bed = configureSignInTestBed();
    // No view exists here, so the required `viewChild` is never resolved; `focusPassword()` would
    // throw in these tests.
    login = TestBed.runInInjectionContext(() => new LoginComponent());
  });

  afterEach(() => bed.pipeline.network.verify());

  // Leaves the sign-in pending and returns the sent body with a `reply` function. Without a status
  // the reply is a success, 0 is a connection failure, and any other number is a refusal with that
  // status.
  async function submit(username: string, password: string): Promise<{ body: unknown; reply: (body: object | null, status?: number) => Promise<void> }> {
    login.setUsername(username);
    login.setPassword(password);
    const done = login.login();
    // Checked before any await: the flag must be set synchronously, or a second tap could slip in.
    expect(login.isAuthenticating()).toBe(true);
    const request = await bed.pipeline.expectRequest(LOGIN_URL);
    return {
      body: request.request.body,
      reply: async (body, status) => {
        if (status === undefined) request.flush(body);
        else if (status === 0) request.error(new ProgressEvent('offline'), { status: 0 });
        else request.flush(body, { status, statusText: 'Refused' });
        // Only a success goes on to the post-login request, so waiting for it after a refusal
        // would find nothing.
        if (status === undefined) await bed.answerTeacherStartRoute();
        await done;
      },
    };
  }

  it('sends empty fields as they are, and shows the server\'s refusal as the sign-in error', async () => {
    const { body, reply } = await submit('', '');
    expect(body).toMatchObject({ username: '', password: '' });
    await reply({ message: 'Body is not valid' }, 400);

    expect(bed.alerts).toEqual([LOGIN_ERROR]);
    expect(login.isAuthenticating()).toBe(false);
  });

  it('says how long to wait once the server locks the account out, also for the right password', async () => {
    // The spy must be in place before the failure, because the minutes show up only in the
    // translation call; the alert holds the bare key.
    const translate = vi.spyOn(TestBed.inject(TranslateService), 'instant');
    const { reply } = await submit('maestra@wuko.test', 'wuko-demo-1');
    await reply({ validation: 'validations.too_many_attempts', retry_after: 840 }, 429);

    expect(bed.alerts).toEqual([{ header: 'login.error.title', message: 'login.error.too_many_attempts', buttons: ['accept'] }]);
    // 840 seconds divided by 60 gives 14 minutes.
    expect(translate).toHaveBeenCalledWith('login.error.too_many_attempts', { minutes: 14 });
    expect(login.isAuthenticating()).toBe(false);
  });

  it('changes no setting and no local data on a wrong password', async () => {
    bed.pipeline.settings.seed({ local_data_owner: 'alumna@wuko.test', last_login_email: 'alumna@wuko.test', home_route: '/observator?id=1' });
    bed.pipeline.database.upsert(Object.assign(new Group(), { id: 3, name: 'held' }));
    // Pending writes finish before the snapshot, so a late one cannot look like a change made by
    // the sign-in.
    await bed.pipeline.settled();
    const before = storedSettings(bed.pipeline);

    const { reply } = await submit('maestra@wuko.test', 'wrong');
    await reply({ error: 'unauthorized' }, 401);

    expect(bed.alerts).toEqual([LOGIN_ERROR]);
    expect(storedSettings(bed.pipeline)).toEqual(before);
    expect(bed.pipeline.token.get()).toBeUndefined();
    // The count is 1, the group put in above: a refused sign-in must not clear the data held for
    // the previous owner.
    expect(await bed.pipeline.database.rawQuery('SELECT COUNT(*) FROM groups')).toEqual([1]);
    expect(bed.navController.navigateRoot).not.toHaveBeenCalled();
    expect(TestBed.inject(CrashReportsFake).nonFatals).toEqual([]);
  });

  it('takes no answer for a missing connection: offline alert and the "Login error" report', async () => {
    const { reply } = await submit('maestra@wuko.test', 'wuko-demo-1');
    // Status 0 fails the `status > 0` test in `serverAnswered`, which sends the error to the
    // offline branch.
    await reply(null, 0);

    expect(bed.alerts).toEqual([OFFLINE_ALERT]);
    const crashReports = TestBed.inject(CrashReportsFake);
    expect(crashReports.nonFatals).toEqual(['Login error']);
    expect(crashReports.customKeys.get('message')?.value).toContain(LOGIN_URL);
    expect(login.isAuthenticating()).toBe(false);
  });

  it('keeps the typed texts and the show/hide state after a failure', async () => {
    // Set to the opposite of its default, so a reset during the failure would be noticed.
    login.securePassword.set(false);
    const { reply } = await submit('maestra@wuko.test', 'wrong');
    await reply({}, 401);
    expect(login.credentials()).toEqual({ username: 'maestra@wuko.test', password: 'wrong' });
    expect(login.securePassword()).toBe(false);
  });

  it('runs the post-login sequence under the typed name and opens the intro on a first sign-in', async () => {
    const { body, reply } = await submit('maestra@wuko.test', 'wuko-demo-1');
    expect(body).toMatchObject({ username: 'maestra@wuko.test', password: 'wuko-demo-1' });
    await reply({ access_token: 'T1' });

    expect(bed.pipeline.token.get()).toBe('T1');
    expect(bed.pipeline.settings.getString('current_login_email')).toBe('maestra@wuko.test');
    expect(TestBed.inject(AnalyticsFake).events).toContainEqual({ name: 'login_app', params: { origin: 'login_normal' } });
    expect(String(bed.navController.navigateRoot.mock.calls[0][0])).toBe('/onboarding?redirectUrl=%2Fgroups');
    // Unlike the Google sign-in on the landing page, this one turns idle after success too,
    // through `finally`.
    expect(login.isAuthenticating()).toBe(false);
    expect(bed.alerts).toEqual([]);
  });

  it('sends one request for a double submit', async () => {
    const { reply } = await submit('maestra@wuko.test', 'wrong');
    // The first sign-in is still open, so this call returns at once on the `isAuthenticating`
    // guard. A second request would remain unanswered and fail the check in `afterEach`.
    await login.login();
    await reply({}, 401);
    expect(bed.alerts).toHaveLength(1);
  });
});
