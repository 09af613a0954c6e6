/*
 * Exercises the registration screen's logic without its template: the component is built in an
 * injection context and its methods are called as the page would call them. The fill helpers bring
 * it to a valid form, and send starts a registration, catches its request and hands back a
 * function that plays the server's answer. The checks cover the body sent, the step shown
 * afterwards, the analytics and crash reports, and that the password stays out of all records. The
 * Google tests share the same test bed but go on to the sign-in sequence and its navigation.
 */
import { TestBed } from '@angular/core/testing';
import { MockStore } from '@ngrx/store/testing';
import { TranslateService, TranslationObject } from '@ngx-translate/core';
import { AnalyticsFake, CrashReportsFake, GoogleSignInFake } from '@testing/platform';
import { NotificationsStoreActions } from '../../core/store';
import { API_BASE_URL, AUTH_GOOGLE_CLIENT_ID } from '../../core/utils/constants';
import { configureSignInTestBed, GOOGLE_URL, SignInTestBed } from '../testing/sign-in-test-bed';
import { RegisterComponent } from './register.component';
import { RegistrationField } from './registration-form';

const REGISTER_URL = `${API_BASE_URL}/auth/register`;
/**
 * An unusual text, so that finding it in a record can only mean that the password itself got
 * there.
 */
const PASSWORD = 'pw-Secreto-9';
/**
 * The alert is expected with its translation keys, since the Google tests load no texts.
 */
const GOOGLE_ERROR = { header: 'signup.google_error.title', message: 'signup.google_error.message', buttons: ['accept'] };

describe('RegisterComponent', () => {
  let bed: SignInTestBed;
  let screen: RegisterComponent;

  beforeEach(() => {
    bed = configureSignInTestBed();
    // The test bed must be configured first, because the component takes its services from it
    // while being constructed.
    screen = TestBed.runInInjectionContext(() => new RegisterComponent());
  });

  // Restoring the mocks takes the console spies off again, which would otherwise carry their calls
  // into later tests.
  afterEach(() => {
    bed.pipeline.network.verify();
    vi.restoreAllMocks();
  });

  // Goes through _validateForm, the entry a keystroke uses, so validation and the clearing of the
  // server's message run as they do on the page.
  function type(fields: Partial<Record<RegistrationField, string>>): void {
    for (const [field, text] of Object.entries(fields)) screen._validateForm(field as RegistrationField, text);
  }

  // Follows the user's order: role, birth date, then the form. The date makes the user an adult,
  // so these five fields are the ones that have to be valid.
  function fillAdult(): void {
    screen.setProfileType(1);
    screen.onDateChanged('1990-05-04');
    screen.nextView('register');
    type({ firstName: 'Ana', lastName: 'Luz', email: 'ana@wuko.test', confirmEmail: 'ana@wuko.test', password: PASSWORD });
  }

  // The date puts the user under age, so a user name and a parent's address take the place of the
  // names and the user's own address.
  function fillChild(): void {
    screen.setProfileType(2);
    screen.onDateChanged('2016-03-02');
    screen.nextView('register');
    type({ username: 'nina', password: PASSWORD, parentEmail: 'madre@wuko.test' });
  }

  // Needs a valid form. The loading step is checked right after the call, without awaiting, so it
  // must be set before the request is answered. The caller has to use `answer`, or the
  // registration stays open.
  async function send() {
    const done = screen.register();
    expect([screen.registerStep(), screen.isBusy()]).toEqual(['loading', true]);
    const request = await bed.pipeline.expectRequest(REGISTER_URL);
    return {
      body: request.request.body as Record<string, unknown>,
      // Without a status the account is created (201), status 0 plays a lost connection, and any
      // other status is a refusal with the reply as its body. It waits for register to finish, so
      // the outcome can be checked at once.
      answer: async (reply: object | null, status?: number) => {
        if (status === undefined) request.flush(reply, { status: 201, statusText: 'Created' });
        else if (status === 0) request.error(new ProgressEvent('offline'), { status: 0 });
        else request.flush(reply, { status, statusText: 'Refused' });
        await done;
      },
    };
  }

  /** Gives each key the text "text of <key>". */
  function giveTexts(...keys: string[]): void {
    const texts: Record<string, unknown> = {};
    for (const key of keys) {
      const path = key.split('.');
      let node = texts;
      // Builds the nesting that the dots stand for: "validations.email.unique" becomes
      // validations, email, unique. An existing branch is reused, so "validations.username.unique"
      // is added next to it and does not replace it.
      for (const step of path.slice(0, -1)) node = (node[step] ??= {}) as Record<string, unknown>;
      node[path[path.length - 1]] = `text of ${key}`;
    }
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('es', texts as TranslationObject);
    translate.use('es');
  }

  /** Everything the password could have leaked into: analytics, crash reports, settings, the console. */
  function expectPasswordKeptInside(console: ReturnType<typeof vi.spyOn>[]): void {
    const analytics = TestBed.inject(AnalyticsFake);
    const crashReports = TestBed.inject(CrashReportsFake);
    // Everything is turned into one string to search. The maps are spread into entries first,
    // because JSON.stringify writes a Map as an empty object.
    const seen = JSON.stringify([
      analytics.events,
      analytics.userProperties,
      [...crashReports.customKeys.entries()],
      crashReports.nonFatals,
      [...bed.pipeline.settings.storage.values.entries()],
      console.map((spy) => spy.mock.calls),
    ]);
    expect(seen).not.toContain(PASSWORD);
  }

  it('goes from the role to the birth date, and picks the form by age whatever the role', () => {
    screen.setProfileType(1);
    expect([screen.registerStep(), screen.form().profileTypeId]).toEqual(['birthdate', 1]);
    // Born on the first of January ten years ago, the user is 10 on any day of the year; role 1
    // does not change which form that age gets.
    screen.onDateChanged(`${new Date().getFullYear() - 10}-01-01`);
    expect(screen.isUserUnderAge()).toBe(true);
    screen.onDateChanged('1990-05-04');
    expect(screen.isUserUnderAge()).toBe(false);
  });

  // Only the first ten characters count. Midnight at +14:00 on 1 June is still 31 May in UTC, so
  // converting the value would move the birthday by a day. "2000-06" has no day and "2010-02-30"
  // is not in the calendar, so both give an empty date.
  it.each([
    ['a day', '2010-06-01', '2010-06-01'],
    ['a day with a time, as some pickers write it', '2010-06-01T23:30:00', '2010-06-01'],
    ['a day with an offset east of UTC', '2010-06-01T00:00:00+14:00', '2010-06-01'],
    ['a list of days', ['2010-06-01'], '2010-06-01'],
    ['a month without a day, as the picker opens', '2000-06', ''],
    ['a day that does not exist', '2010-02-30', ''],
  ])('takes from %s the picked day as it stands', (_case, value, birthdate) => {
    screen.onDateChanged(value);
    expect(screen.form().birthdate).toBe(birthdate);
  });

  it('takes the day the wheels open on as the birth date until a wheel turns, so the form can go on with it', () => {
    screen.setProfileType(2);
    // The opening day lies in the year 2000, which already counts as an adult's birth date.
    expect([screen.form().birthdate, screen.isUserUnderAge()]).toEqual([screen.pickerStart, false]);
    expect(screen.pickerStart).toMatch(/^2000-\d\d-\d\d$/);
  });

  it('clears the birth date only, for a change that carries no day', () => {
    screen.onDateChanged('2015-01-01');
    screen.onDateChanged(null);
    // Without a birth date the user counts as under age, so the adult form is never the default.
    expect([screen.form().birthdate, screen.isUserUnderAge()]).toEqual(['', true]);
  });

  it('sends the adult form with the picked day, shows the success with the address, and forgets the password', async () => {
    fillAdult();
    const { body, answer } = await send();
    // The whole body is compared, so a field of the under-age form with a value in it would fail
    // here.
    expect(body).toEqual({
      date_of_birth: '1990-05-04', password: PASSWORD, profile_type_id: 1,
      first_name: 'Ana', last_name: 'Luz', email: 'ana@wuko.test', email_confirmation: 'ana@wuko.test',
    });
    await answer({ id: 9, username: 'ana', email: 'ana@wuko.test' });

    expect([screen.registerStep(), screen.isBusy(), screen.successEmail()]).toEqual(['success', false, 'ana@wuko.test']);
    // The password goes only once the account exists; after a refusal it stays for another try.
    expect(screen.form().password).toBe('');
    expect(TestBed.inject(AnalyticsFake).events).toEqual([{ name: 'login_app', params: { origin: 'signup_normal' } }]);
    // Creating the account does not sign in.
    expect(bed.pipeline.token.get()).toBeUndefined();
    expect(bed.navController.navigateRoot).not.toHaveBeenCalled();
  });

  it('sends the under-age form, and names the parent\'s address in the success text', async () => {
    fillChild();
    const { body, answer } = await send();
    expect(body).toEqual({ date_of_birth: '2016-03-02', password: PASSWORD, profile_type_id: 2, username: 'nina', parent_email: 'madre@wuko.test' });
    // The reply carries no address for a child's account, so the success text has to use the
    // parent's address from the form.
    await answer({ id: 10, username: 'nina', email: null });
    expect([screen.registerStep(), screen.successEmail()]).toEqual(['success', 'madre@wuko.test']);
  });

  it('sends once for a double tap, and not at all while the form is invalid', async () => {
    screen.setProfileType(1);
    // The names, address and password are still empty, so register must return without leaving the
    // step; a request sent anyway would fail the check after the test.
    await screen.register();
    expect(screen.registerStep()).toBe('birthdate');

    fillAdult();
    const { answer } = await send();
    // The first registration is still waiting for its answer here, so this call must end at once
    // and send nothing.
    await screen.register();
    await answer({ id: 9 });
  });

  // A reason is shown only when it comes with status 422: the same "validations.email.unique"
  // under status 500 gives the general text. A taken address and a taken user name record the same
  // analytics event. A crash report is made only where no usable reason came.
  it.each([
    {
      failure: 'a refusal naming a taken address', reply: { validation: 'validations.email.unique' }, status: 422,
      shown: 'validations.email.unique', event: true, report: false,
    },
    {
      failure: 'a refusal naming a taken user name', reply: { validation: 'validations.username.unique' }, status: 422,
      shown: 'validations.username.unique', event: true, report: false,
    },
    { failure: 'a refusal for another reason', reply: { validation: 'validations.email.invalid' }, status: 422, shown: 'validations.email.invalid', event: false, report: false },
    { failure: 'a refusal without a reason', reply: { message: 'no' }, status: 422, shown: 'signup.error.unknow', event: false, report: true },
    { failure: 'a server error', reply: { validation: 'validations.email.unique' }, status: 500, shown: 'signup.error.unknow', event: false, report: true },
    { failure: 'no answer', reply: null, status: 0, shown: 'signup.error.unknow', event: false, report: true },
  ])('after $failure shows $shown and keeps the form', async ({ reply, status, shown, event, report }) => {
    giveTexts('validations.email.unique', 'validations.username.unique', 'validations.email.invalid', 'signup.error.unknow');
    // The spies must be in place before anything is sent. The local name hides the global console,
    // so the real one is reached through globalThis.
    const console = [vi.spyOn(globalThis.console, 'error'), vi.spyOn(globalThis.console, 'log'), vi.spyOn(globalThis.console, 'info')];
    fillAdult();
    const { answer } = await send();
    await answer(reply, status);

    expect(screen.serverErrorMsg()).toBe(`text of ${shown}`);
    expect([screen.registerStep(), screen.isBusy(), screen.validRegister(), screen.form().password]).toEqual(['register', false, true, PASSWORD]);
    const events = TestBed.inject(AnalyticsFake).events;
    expect(events.some((recorded) => recorded.name === 'signup_normal_error_email_unique')).toBe(event);
    expect(TestBed.inject(CrashReportsFake).nonFatals).toEqual(report ? ['Signup error'] : []);
    expectPasswordKeptInside(console);

    // The first keystroke hides the server's text and keeps what was typed.
    screen._validateForm('lastName', 'Luces');
    expect([screen.serverErrorMsg(), screen.form().firstName, screen.form().lastName]).toEqual([undefined, 'Ana', 'Luces']);
  });

  describe('Google sign-up', () => {
    let google: GoogleSignInFake;
    // Runs after the outer set-up and stops at the form with role and birth date chosen but no
    // field filled in: the Google path does not need a valid form.
    beforeEach(() => {
      google = TestBed.inject(GoogleSignInFake);
      google.grant = { serverAuthCode: 'test-google:ana@wuko.test', email: 'ana@wuko.test' };
      screen.setProfileType(2);
      screen.onDateChanged('2001-02-03');
      screen.nextView('register');
    });

    it('sends the role and the birth date with the code, then ends like a Google sign-in', async () => {
      const dispatch = vi.spyOn(TestBed.inject(MockStore), 'dispatch');
      const done = screen.registerGoogle();
      const request = await bed.pipeline.expectRequest(GOOGLE_URL);
      // Only the code, the app flag, the role and the birth date are pinned; other fields in the
      // body do not matter here.
      expect(request.request.body).toMatchObject({ code: 'test-google:ana@wuko.test', app: true, profile_type_id: 2, date_of_birth: '2001-02-03' });
      expect(screen.googleBusy()).toBe(true);
      request.flush({ access_token: 'T1' });
      // The start route is asked for only after the token has been received, so the answers must
      // be given in this order.
      await bed.answerTeacherStartRoute();
      await done;

      expect(google.calls).toEqual(['signOut', `signIn ${AUTH_GOOGLE_CLIENT_ID}`]);
      expect(bed.pipeline.token.get()).toBe('T1');
      expect(bed.pipeline.settings.getString('current_login_email')).toBe('ana@wuko.test');
      expect(TestBed.inject(AnalyticsFake).events).toContainEqual({ name: 'login_app', params: { origin: 'signup_google' } });
      expect(dispatch).toHaveBeenCalledWith(new NotificationsStoreActions.LoadRequestAction({ unread: false, messages: false, useCache: false }));
      // The server's answers describe a teacher, so the start route is "/groups" although role 2
      // was sent: the route follows the account, not the choice made on the screen.
      expect(String(bed.navController.navigateRoot.mock.calls[0][0])).toBe('/onboarding?redirectUrl=%2Fgroups');
      expect(bed.alerts).toEqual([]);
    });

    it('ignores a second tap while one runs', async () => {
      const first = screen.registerGoogle();
      // Awaiting this call while the first is still open shows that it returns at once; the plugin
      // calls below must then hold a single signOut and a single signIn.
      await screen.registerGoogle();
      (await bed.pipeline.expectRequest(GOOGLE_URL)).flush({ access_token: 'T1' });
      await bed.answerTeacherStartRoute();
      await first;
      expect(google.calls).toEqual(['signOut', `signIn ${AUTH_GOOGLE_CLIENT_ID}`]);
    });

    // All three end before a request is made, and an empty code counts as no code. Even a failing
    // plugin leaves no alert and no crash report.
    it.each([
      ['the chooser is cancelled', () => void (google.grant = undefined)],
      ['no code comes back', () => void (google.grant = { serverAuthCode: '', email: 'ana@wuko.test' })],
      ['the plugin fails', () => void (google.failure = new Error('no play services'))],
    ])('changes nothing and shows nothing when %s', async (_case, arrange) => {
      arrange();
      await screen.registerGoogle();
      expect([screen.registerStep(), screen.googleBusy()]).toEqual(['register', false]);
      expect(bed.alerts).toEqual([]);
      expect(TestBed.inject(CrashReportsFake).nonFatals).toEqual([]);
    });

    it('shows the Google sign-up error and reports it when the server refuses', async () => {
      const done = screen.registerGoogle();
      // Unlike the cases above, the code has reached the server here, so the user is told and a
      // report is made, while the form stays open for another attempt.
      (await bed.pipeline.expectRequest(GOOGLE_URL)).flush({ validation: 'validations.date_of_birth' }, { status: 422, statusText: 'Refused' });
      await done;

      expect(bed.alerts).toEqual([GOOGLE_ERROR]);
      expect(TestBed.inject(CrashReportsFake).nonFatals).toEqual(['Google signup error']);
      expect([screen.registerStep(), screen.googleBusy()]).toEqual(['register', false]);
      expect(bed.navController.navigateRoot).not.toHaveBeenCalled();
    });
  });
});
