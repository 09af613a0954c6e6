/*
 * Drives the password reset form through its rendered elements, for what needs a real DOM: native
 * input attributes, disabled states, layout and the return key. Each test opens the screen with
 * openReset, which replaces the account service by one that records the typed name and answers
 * through a Subject. A request therefore stays open until the test emits or fails that Subject,
 * and the busy state can be checked in between.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { DeviceInfoFake } from '@testing/platform';
import { openScreen } from '@testing/shared/screen-fixture';
import { Subject } from 'rxjs';
import { userEvent } from 'vitest/browser';
import { UserService } from '../../core/services/user.service';
import { AuthFormsModule } from '../auth-forms.module';
import { ForgotPasswordComponent } from './forgot-password.component';
import { eventually } from '@testing/eventually';

describe('ForgotPasswordComponent in a real browser', () => {
  let pending: Subject<unknown>;
  let sent: string[];

  async function openReset(os: 'android' | 'ios' = 'android') {
    // Both are renewed at each opening, so a name or a reply from an earlier screen cannot count
    // for this one.
    pending = new Subject();
    sent = [];
    const screen = await openScreen(ForgotPasswordComponent, {
      imports: [AuthFormsModule],
      providers: [
        { provide: UserService, useValue: { forgotPassword: (typed: string) => (sent.push(typed), pending) } },
        { provide: NavController, useValue: { back: vi.fn(), navigateRoot: vi.fn() } },
      ],
      beforeCreate: () => void (TestBed.inject(DeviceInfoFake).os = os),
    });
    // The native input exists only once ion-input has rendered, so it is awaited before a test
    // types into it or reads its attributes.
    const input = await screen.byId<HTMLIonInputElement>('resetUsernameInput')!.getInputElement();
    return { ...screen, input };
  }

  afterEach(() => document.querySelectorAll('wk-forgot-password').forEach((node) => node.remove()));

  it('shows the dialog bar on iOS only', async () => {
    expect((await openReset('android')).element.querySelector('action-bar-dialog')).toBeNull();
    // A test bed that has already created a component refuses new providers, so the second opening
    // needs a reset first.
    TestBed.resetTestingModule();
    expect((await openReset('ios')).element.querySelector('action-bar-dialog')).not.toBeNull();
  });

  it('sets the field for a login name or address, without corrections, labelled by its text', async () => {
    const { input } = await openReset();
    expect([input.inputMode, input.enterKeyHint, input.autocapitalize, input.getAttribute('autocorrect'), input.autocomplete])
      .toEqual(['email', 'done', 'none', 'off', 'username']);
    expect(input.labels?.[0]?.textContent).toContain('login.username');
  });

  it('sends on the return key, then disables the field and the button and shows the busy indicator', async () => {
    const { fixture, byId, input } = await openReset();
    const send = byId<HTMLIonButtonElement>('btnResetSend')!;
    expect(send.disabled).toBe(true);
    await userEvent.type(input, 'maestra');
    await fixture.whenStable();
    expect(send.disabled).toBe(false);

    await userEvent.keyboard('{Enter}');
    await fixture.whenStable();
    expect(sent).toEqual(['maestra']);
    // The Subject has not answered yet, so the request is still under way and the form stays
    // locked.
    expect([byId<HTMLIonInputElement>('resetUsernameInput')!.disabled, send.disabled, !!byId('resetBusy')]).toEqual([true, true, true]);
  });

  it('keeps the place of the error line, so the button does not move when a refusal shows', async () => {
    const { fixture, byId, input } = await openReset();
    await userEvent.type(input, 'ghost');
    await fixture.whenStable();
    // A function, so that the position is measured afresh after the refusal instead of being
    // compared with itself.
    const buttonTop = () => byId('btnResetSend')!.getBoundingClientRect().top;
    const before = buttonTop();
    await userEvent.click(byId('btnResetSend')!, { timeout: 2000 });
    // Failing the Subject rejects the awaited request; the component then clears its sending
    // state, which enables the field again.
    pending.error(new HttpErrorResponse({ status: 422, error: { validation: 'validations.email.not_found' } }));

    // Texts show as their keys here: one the app has no text for shows the screen's own failure text.
    await eventually(() => expect(byId('resetError')!.textContent?.trim()).toBe('forgot_password.error.unknown'));
    expect(buttonTop()).toBe(before);
    expect(byId<HTMLIonInputElement>('resetUsernameInput')!.disabled).toBe(false);
  });

  it('after an accepted request shows the masked address and goes back with done', async () => {
    const { fixture, byId, input } = await openReset();
    await userEvent.type(input, 'maestra');
    await fixture.whenStable();
    await userEvent.click(byId('btnResetSend')!, { timeout: 2000 });
    pending.next({ email: 'maestra@wuko.test' });
    pending.complete();

    await eventually(() => expect(byId('resetForm')).toBeNull());
    expect(byId('resetSuccessMessage')!.textContent).toContain('forgot_password.success.message');
    expect(fixture.componentInstance.maskedEmail()).toBe('m•••@wuko.test');
    await userEvent.click(byId('btnResetDone')!, { timeout: 2000 });
    // There is no earlier page to return to here, so close() opens the root address instead of
    // calling back().
    expect(TestBed.inject(NavController).navigateRoot).toHaveBeenCalledWith('/auth');
  });
});
