/*
 * Mounts the registration screen in a real browser and drives it with real clicks and keystrokes,
 * to check what needs layout, styles and shadow DOM: which step is visible, how the date wheels
 * behave, what the native inputs carry. The user service is a stub that records each registration
 * body in `sent` and answers with `pending`, which stays silent until a test makes it fail. Some
 * tests walk through the steps by clicking, others set the component's state directly and wait for
 * it to render before they look at the page.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { DeviceInfoFake, GoogleSignInFake } from '@testing/platform';
import { openScreen } from '@testing/shared/screen-fixture';
import { Subject } from 'rxjs';
import { userEvent } from 'vitest/browser';
import { UserService } from '../../core/services/user.service';
import { AuthFormsModule } from '../auth-forms.module';
import { PostLoginService } from '../post-login/post-login.service';
import { RegisterComponent } from './register.component';
import { eventually } from '@testing/eventually';

describe('RegisterComponent in a real browser', () => {
  // Stands for the server's answer to a registration. While it is silent the screen stays in its
  // loading step; an error on it plays a refusal.
  let pending: Subject<unknown>;
  let sent: Record<string, unknown>[];

  // Each call starts with a new `pending` and an empty `sent`, so a test that opens two screens
  // does not mix their requests.
  async function openRegister(os: 'android' | 'ios' = 'android') {
    pending = new Subject();
    sent = [];
    const screen = await openScreen(RegisterComponent, {
      imports: [AuthFormsModule],
      providers: [
        { provide: UserService, useValue: { register: (body: Record<string, unknown>) => (sent.push(body), pending), loginGoogle: () => new Subject() } },
        { provide: PostLoginService, useValue: {} },
        { provide: NavController, useValue: { back: vi.fn(), navigateRoot: vi.fn() } },
      ],
      beforeCreate: () => {
        TestBed.inject(DeviceInfoFake).os = os;
        // Google sign-up is on offer on both systems, so its absence on iOS comes from the
        // platform and not from the plugin.
        TestBed.inject(GoogleSignInFake).offered = true;
      },
    });
    // An ion-input wraps the real input element. Typing, autofill, labels and computed styles
    // concern that inner element, which is only available through a promise.
    const native = async (id: string) => screen.byId<HTMLIonInputElement>(id)!.getInputElement();
    // An element that is absent and one that is in the page without height both count as not
    // visible, so the check does not depend on how a step is hidden.
    const visible = (id: string) => {
      const element = screen.byId(id);
      return !!element && element.getBoundingClientRect().height > 0;
    };
    // Waits before the click so that the target is rendered, and after it so that the next check
    // sees the result.
    const click = async (id: string) => {
      await screen.fixture.whenStable();
      await userEvent.click(screen.byId(id)!, { timeout: 2000 });
      await screen.fixture.whenStable();
    };
    return { ...screen, native, visible, click };
  }

  /** Turns the year wheel, then the day wheel, by real clicks on their options. */
  async function pickDate(element: HTMLElement, year: number, day: number): Promise<string> {
    // The wheel options sit in the shadow root of ion-datetime and may appear late, hence the
    // retry. The whole trimmed label must match, so "15" does not pick "2015".
    const option = (label: string) =>
      eventually(() => {
        const wheels = element.querySelector('ion-datetime')?.shadowRoot;
        const found = [...(wheels?.querySelectorAll<HTMLElement>('ion-picker-column-option') ?? [])].find((node) => node.textContent?.trim() === label);
        if (!found) throw new Error(`the wheels show no ${label} yet`);
        return found;
      });
    await userEvent.click(await option(String(year)), { timeout: 2000 });
    await userEvent.click(await option(String(day)), { timeout: 2000 });
    // The month wheel is never turned, so the month is today's, where the picker opens. getMonth
    // counts from 0: in March it gives 2, and 1990 with day 15 becomes "1990-03-15". The day
    // passed in must exist in every month.
    return `${year}-${String(new Date().getMonth() + 1).padStart(2, '0')}-${String(day).padStart(2, '0')}`;
  }

  // Takes out screens left in the page, so that the next test does not meet two of them.
  afterEach(() => document.querySelectorAll('wk-register').forEach((node) => node.remove()));

  it('walks from a role card through the birth date to the adult form, sending the day picked', async () => {
    const { element, fixture, byId, visible, click, native } = await openRegister();
    expect(['stepProfileType', 'stepBirthdate', 'stepRegister'].map(visible)).toEqual([true, false, false]);
    await click('roleCard1');
    expect(['stepProfileType', 'stepBirthdate'].map(visible)).toEqual([false, true]);
    // The day the wheels open on is the birth date until a wheel turns.
    expect(element.querySelector('ion-datetime')!.value).toBe(fixture.componentInstance.form().birthdate);
    expect(byId<HTMLIonButtonElement>('btnBirthdateNext')!.disabled).toBe(false);

    const day = await pickDate(element, 1990, 15);
    // The value follows the wheels with a delay; going on before it arrives could send the date
    // from before the last turn.
    await eventually(() => expect(fixture.componentInstance.form().birthdate).toBe(day));
    await click('btnBirthdateNext');
    expect(visible('stepRegister')).toBe(true);
    expect(visible('signupFirstName')).toBe(true);

    await userEvent.type(await native('signupFirstName'), 'Ana');
    await userEvent.type(await native('signupLastName'), 'Luz');
    await userEvent.type(await native('signupEmail'), 'ana@wuko.test');
    await userEvent.type(await native('signupConfirmEmail'), 'ana@wuko.test');
    await userEvent.type(await native('signupPassword'), 'secret1');
    await click('btnSignUpDone');
    expect(sent).toEqual([expect.objectContaining({ date_of_birth: day, first_name: 'Ana', password: 'secret1' })]);
    // Nothing has answered `pending`, so the loading step is still the one on show.
    expect(visible('stepLoading')).toBe(true);
  });

  it('gives each field of the adult form its autofill purpose and a label', async () => {
    const { fixture, native } = await openRegister();
    // Role, date and step are set through the component, which skips the slow wheels where the
    // date picking is not the subject.
    fixture.componentInstance.setProfileType(1);
    fixture.componentInstance.onDateChanged('1990-05-04');
    fixture.componentInstance.nextView('register');
    await fixture.whenStable();
    const fields = ['signupFirstName', 'signupLastName', 'signupEmail', 'signupConfirmEmail', 'signupPassword'];
    const inputs = await Promise.all(fields.map(native));
    expect(inputs.map((input) => input.autocomplete)).toEqual(['given-name', 'family-name', 'email', 'email', 'new-password']);
    // A label that is linked to the input but has only blank text counts as missing.
    expect(inputs.every((input) => (input.labels?.[0]?.textContent ?? '').trim() !== '')).toBe(true);
  });

  it('shows the typed text of the text fields in lower case, and the labels and the password as they are', async () => {
    const { fixture, native, byId } = await openRegister();
    fixture.componentInstance.setProfileType(1);
    fixture.componentInstance.onDateChanged('1990-05-04');
    fixture.componentInstance.nextView('register');
    await fixture.whenStable();
    const texts = await Promise.all(['signupFirstName', 'signupLastName', 'signupEmail', 'signupConfirmEmail'].map(native));
    // The lower case is a style and changes only how the text looks; the input's value keeps the
    // capitals typed. The password is left out, or its capitals would look small once it is shown.
    expect(texts.map((input) => getComputedStyle(input).textTransform)).toEqual(['lowercase', 'lowercase', 'lowercase', 'lowercase']);
    expect(getComputedStyle(byId('signupFirstName')!.querySelector('.label-text')!).textTransform).toBe('none');
    expect(getComputedStyle(await native('signupPassword')).textTransform).toBe('none');
  });

  it('shows the under-age form for a young user, and its toggle shows the password on a real click', async () => {
    const { fixture, byId, visible, native } = await openRegister();
    fixture.componentInstance.setProfileType(1);
    // The first of January makes the age exactly 8 on any day of the year the test runs, since
    // that birthday is never still to come.
    fixture.componentInstance.onDateChanged(`${new Date().getFullYear() - 8}-01-01`);
    fixture.componentInstance.nextView('register');
    await fixture.whenStable();
    expect(['signupFirstName', 'signupUsername', 'signupParentEmail'].map(visible)).toEqual([false, true, true]);
    expect((await native('signupUsername')).autocomplete).toBe('username');

    const password = await native('signupPassword');
    // Three characters are too short, so the error area names the password length rule. The key
    // itself is expected there, not a translated text.
    await userEvent.type(password, 'abc');
    await fixture.whenStable();
    expect(byId('registerErrors')!.textContent).toContain('validations.password.length');
    await userEvent.click(byId('btnTogglePassword')!, { timeout: 2000 });
    // The toggle changes the type of the input and must leave its value alone.
    await eventually(() => expect([password.type, password.value]).toEqual(['text', 'abc']));
  });

  it('shows the server\'s refusal as text in the error area, and the first keystroke hides it', async () => {
    const { fixture, byId, visible, click, native } = await openRegister();
    fixture.componentInstance.setProfileType(2);
    fixture.componentInstance.onDateChanged('2016-03-02');
    fixture.componentInstance.nextView('register');
    await fixture.whenStable();
    await userEvent.type(await native('signupUsername'), 'nina');
    await userEvent.type(await native('signupPassword'), 'secret1');
    await userEvent.type(await native('signupParentEmail'), 'madre@wuko.test');
    await click('btnSignUpDone');
    // The reason contains markup on purpose: it has to appear letter by letter, and no b element
    // may come out of it.
    pending.error(new HttpErrorResponse({ status: 422, error: { validation: '<b>Taken</b>' } }));

    await eventually(() => expect(byId('registerServerError')?.textContent?.trim()).toBe('<b>Taken</b>'));
    expect(byId('registerServerError')!.querySelector('b')).toBeNull();
    expect(visible('stepRegister')).toBe(true);
    // A refusal leads back to the form with the typed values still in the inputs.
    expect((await native('signupUsername')).value).toBe('nina');

    await userEvent.type(await native('signupUsername'), 'a');
    await fixture.whenStable();
    expect(byId('registerServerError')).toBeNull();
  });

  it('offers Google sign-up on Android only, and the dialog bar on iOS only', async () => {
    const android = await openRegister('android');
    expect([!!android.byId('btnSignUpGoogle'), !!android.element.querySelector('action-bar-dialog')]).toEqual([true, false]);
    android.element.remove();
    // A TestBed that has been used cannot be configured again, so it is reset before the second
    // screen is opened.
    TestBed.resetTestingModule();
    const ios = await openRegister('ios');
    expect([!!ios.byId('btnSignUpGoogle'), !!ios.element.querySelector('action-bar-dialog')]).toEqual([false, true]);
  });
});
