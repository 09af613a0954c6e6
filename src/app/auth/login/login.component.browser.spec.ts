/*
 * Draws the sign-in screen in a browser to test focus, native input attributes, pointer clicks,
 * colours and width. The opener keeps the server's answer in a Subject that the test controls, so
 * a sign-in stays pending until the test ends it. Ionic wraps the native inputs, so a helper
 * fetches the inner element wherever the cursor, the type or the focus is examined. Clicks on the
 * show/hide control go through `userEvent`, which needs the control to be reachable by a pointer.
 */
import { TestBed } from '@angular/core/testing';
import { userEvent } from 'vitest/browser';
import { NavController } from '@ionic/angular/nav-controller';
import { DeviceInfoFake } from '@testing/platform';
import { openScreen } from '@testing/shared/screen-fixture';
import { contentBackground, inColorScheme, luminance } from '@testing/browser/color-scheme';
import { inPhoneColumnOnWideWindow } from '@testing/browser/wide-window';
import { Subject } from 'rxjs';
import { page } from 'vitest/browser';
import { UserService } from '../../core/services/user.service';
import { AuthFormsModule } from '../auth-forms.module';
import { PostLoginService } from '../post-login/post-login.service';
import { LoginComponent } from './login.component';
import { eventually } from '@testing/eventually';

describe('LoginComponent in a real browser', () => {
  let pendingLogin: Subject<unknown>;

  async function openLogin(os: 'android' | 'ios' = 'android') {
    // A fresh Subject for each screen: one that has already failed would pass its error to the
    // next sign-in at once.
    pendingLogin = new Subject();
    const screen = await openScreen(LoginComponent, {
      imports: [AuthFormsModule],
      providers: [
        { provide: UserService, useValue: { login: () => pendingLogin } },
        { provide: PostLoginService, useValue: { completeSignIn: async () => undefined } },
        { provide: NavController, useValue: { navigateForward: vi.fn(), navigateRoot: vi.fn() } },
      ],
      beforeCreate: () => void (TestBed.inject(DeviceInfoFake).os = os),
    });
    // `ion-input` is a wrapper; type, selection and focus belong to the native input inside it,
    // which is available only through a promise.
    const nativeInput = async (id: string) => screen.byId<HTMLIonInputElement>(id)!.getInputElement();
    return { ...screen, nativeInput };
  }

  afterEach(() => document.querySelectorAll('wk-login').forEach((node) => node.remove()));

  it('shows the dialog bar on iOS only', async () => {
    expect((await openLogin('android')).element.querySelector('action-bar-dialog')).toBeNull();
    // The test bed cannot be configured again once it has created a component, so it is reset
    // between the two platforms.
    TestBed.resetTestingModule();
    expect((await openLogin('ios')).element.querySelector('action-bar-dialog')).not.toBeNull();
  });

  it('sets the user field for e-mail input without corrections and the password field hidden', async () => {
    const { nativeInput } = await openLogin();
    const user = await nativeInput('loginEmailInput');
    expect([user.inputMode, user.enterKeyHint, user.autocapitalize, user.getAttribute('autocorrect')]).toEqual(['email', 'next', 'none', 'off']);
    const password = await nativeInput('loginPasswordInput');
    expect([password.type, password.enterKeyHint]).toEqual(['password', 'done']);
  });

  it('moves to the password field on return in the user field', async () => {
    const { nativeInput } = await openLogin();
    const user = await nativeInput('loginEmailInput');
    user.focus();
    // The event is dispatched by hand and bubbles, so a listener on the wrapper around the native
    // input receives it too.
    user.dispatchEvent(new KeyboardEvent('keyup', { key: 'Enter', bubbles: true }));
    const password = await nativeInput('loginPasswordInput');
    await eventually(() => expect(document.activeElement).toBe(password));
  });

  it('shows and hides the typed password on a pointer click, keeping the text with the cursor at its end', async () => {
    const { byId, nativeInput } = await openLogin();
    const password = await nativeInput('loginPasswordInput');
    await userEvent.type(password, 'secret');
    // Puts the cursor at the start, so that position 6 after the toggle, the length of "secret",
    // can only come from the component moving it.
    password.setSelectionRange(0, 0);
    const toggle = byId('btnTogglePassword')!;
    const label = toggle.textContent?.trim();

    // A real click at the control's place: a field laid over it would take the click instead.
    await userEvent.click(toggle, { timeout: 2000 });
    await eventually(() => expect([password.type, password.value, password.selectionStart]).toEqual(['text', 'secret', 6]));
    expect(toggle.textContent?.trim()).not.toBe(label);
    // The click landed on the control, yet the focus must still be in the field, or a phone's
    // keyboard would close.
    expect(document.activeElement).toBe(password);

    await userEvent.click(toggle, { timeout: 2000 });
    await eventually(() => expect([password.type, password.value]).toEqual(['password', 'secret']));
    expect(toggle.textContent?.trim()).toBe(label);
    // Typing on after the toggle adds to the text instead of starting over.
    await userEvent.keyboard('1');
    expect(password.value).toBe('secret1');
  });

  it('disables the fields and the button while signing in, but not the show/hide label or the reset link', async () => {
    const { fixture, byId } = await openLogin();
    // The fields are still empty, and the sign-in starts all the same because the form is sent as
    // typed.
    byId('btnLoginEnter')!.click();
    await fixture.whenStable();

    expect(byId('loginBusy')).not.toBeNull();
    expect(byId<HTMLIonInputElement>('loginEmailInput')!.disabled).toBe(true);
    expect(byId<HTMLIonInputElement>('loginPasswordInput')!.disabled).toBe(true);
    expect(byId<HTMLIonButtonElement>('btnLoginEnter')!.disabled).toBe(true);
    // The state is read first and compared with its opposite, so the check does not depend on the
    // starting value.
    const secure = fixture.componentInstance.securePassword();
    await userEvent.click(byId('btnTogglePassword')!, { timeout: 2000 });
    expect(fixture.componentInstance.securePassword()).toBe(!secure);
    await userEvent.click(byId('lnkForgotPassword')!, { timeout: 2000 });
    expect(TestBed.inject(NavController).navigateForward).toHaveBeenCalledWith('auth/forgot-password');

    // Ends the pending sign-in with a refusal; the `finally` in `login()` then clears the busy
    // state.
    pendingLogin.error({ status: 401 });
    await eventually(() => expect(byId('loginBusy')).toBeNull());
  });

  it('labels the user field with its text, not only a hint', async () => {
    const { nativeInput } = await openLogin();
    const user = await nativeInput('loginEmailInput');
    // A label tied to the native input is preferred, and `aria-label` counts when there is none or
    // it is blank. The expected text is the translation key itself.
    expect(user.labels?.[0]?.textContent?.trim() || user.getAttribute('aria-label')).toBe('login.username');
  });

  it.each(['light', 'dark'] as const)('follows the device in the %s scheme', async (scheme) => {
    const { element } = await openLogin();
    await inColorScheme(scheme, async () => {
      const background = luminance(contentBackground(element.querySelector('ion-content')!));
      // Between 0.05 and 0.9 neither scheme passes, so a half-applied theme fails as well.
      expect(scheme === 'dark' ? background < 0.05 : background > 0.9).toBe(true);
      expect(element.querySelector<HTMLElement>('.logo-glyph')!.checkVisibility()).toBe(scheme === 'dark');
      // The scheme is part of the file name, so the two runs do not overwrite each other's
      // picture.
      await page.screenshot({ path: `__screenshots__/login-${scheme}.png` });
    });
  });

  it('keeps the form in the phone-width column on a wide window', async () => {
    const { byId } = await openLogin();
    expect(await inPhoneColumnOnWideWindow(() => byId('btnLoginEnter')!)).toBe(true);
  });
});
