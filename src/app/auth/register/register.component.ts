import { ChangeDetectionStrategy, Component, computed, ElementRef, inject, signal, viewChildren } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { UserService } from '../../core/services/user.service';
import { analyticsEvent } from '../../core/utils/analytics-event';
import { calendarDayText, localToday } from '../../core/utils/age';
import { AUTH_GOOGLE_CLIENT_ID } from '../../core/utils/constants';
import { sendCrashLog } from '../../core/utils/crash-log';
import { DeviceInfo } from '../../platform/device/device-info';
import { GoogleSignIn } from '../../platform/google-sign-in/google-sign-in';
import { appLanguageOf } from '../../shell/app-language';
import { failureMessageOf, showAuthAlert } from '../auth-alert';
import { PostLoginService } from '../post-login/post-login.service';
import { validationOf, validationText } from '../../shared/server-texts/server-validation';
import { ADULT_FIELDS, UNDER_AGE_FIELDS } from './form-fields';
import { pickedDay, pickerStart } from './picked-day';
import {
  EMPTY_REGISTRATION,
  formEmail,
  formErrors,
  registrationBody,
  RegistrationField,
  RegistrationForm,
  RegisterStep,
  validRegister,
  withBirthdate,
  withField,
} from './registration-form';
import { ROLE_CARDS } from './role-cards';

const UNKNOWN_FAILURE = 'signup.error.unknow';

/**
 * The sign-up screen: one page that leads through the role, the birth date, the adult or the
 * under-age form, the wait and the success message without navigating. Creating the account does
 * not sign in; Google sign-up (Android) does, and ends like a Google sign-in. The password lives
 * only in this screen's state, goes only into the request, and is dropped once the account exists.
 */
@Component({
  selector: 'wk-register',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './register.component.html',
  styleUrls: ['../auth-screen.css', '../../shared/role-cards/role-cards.css', './register.component.css'],
})
export class RegisterComponent {
  readonly roleCards = ROLE_CARDS;
  readonly registerStep = signal<RegisterStep>('profile_type');
  /** The password is hidden. */
  readonly securePassword = signal(true);
  /** The registration request is with the server. */
  readonly isBusy = signal(false);
  /** A Google sign-up is with the server. */
  readonly googleBusy = signal(false);
  /** The text of the last refused request, until the next keystroke. */
  readonly serverErrorMsg = signal<string | undefined>(undefined);

  readonly isUserUnderAge = computed(() => this.form().isUserUnderAge);
  readonly formFields = computed(() => (this.isUserUnderAge() ? UNDER_AGE_FIELDS : ADULT_FIELDS));
  readonly validRegister = computed(() => validRegister(this.form()));
  readonly errors = computed(() => formErrors(this.form()));
  /** The address the success text names: the own one, or the parent's on the under-age path. */
  readonly successEmail = computed(() => formEmail(this.form()));
  readonly successKey = computed(() => (this.isUserUnderAge() ? 'signup.success.message_under_age' : 'signup.success.message'));

  readonly googleOffered: boolean;
  /** The picker names months in the language the app shows. */
  readonly pickerLocale: string;
  readonly today = calendarDayText(localToday());
  /** The picker opens on a day of the year 2000, and the day it shows is the birth date until a wheel turns. */
  readonly pickerStart = pickerStart(localToday());
  readonly form = signal<RegistrationForm>(withBirthdate(EMPTY_REGISTRATION, this.pickerStart));

  private readonly _userService = inject(UserService);
  private readonly _postLogin = inject(PostLoginService);
  private readonly _googleSignIn = inject(GoogleSignIn);
  private readonly _navController = inject(NavController);
  private readonly _outlet = inject(IonRouterOutlet, { optional: true });
  private readonly _alerts = inject(AlertController);
  private readonly _translate = inject(TranslateService);
  private readonly _stepHeadings = viewChildren<ElementRef<HTMLElement>>('stepHeading');
  private _googleRunning = false;

  constructor() {
    const device = inject(DeviceInfo);
    this.pickerLocale = appLanguageOf(device.language);
    this.googleOffered = device.isAndroid && this._googleSignIn.offered;
  }

  setProfileType(profileTypeId: number): void {
    this.form.update((form) => ({ ...form, profileTypeId }));
    this.nextView('birthdate');
  }

  /** Takes the picked day as it stands; a change without a day clears the birth date only. */
  onDateChanged(value: string | string[] | null | undefined): void {
    this.form.update((form) => withBirthdate(form, pickedDay(value)));
  }

  nextView(step: RegisterStep): void {
    this.registerStep.set(step);
    // The new step's heading takes the focus, so that the next control is one step away.
    queueMicrotask(() => this._stepHeadings().find(({ nativeElement }) => nativeElement.dataset['step'] === step)?.nativeElement.focus());
  }

  _validateForm(field: RegistrationField, text: string | null | undefined): void {
    this.serverErrorMsg.set(undefined);
    this.form.update((form) => withField(form, field, text ?? ''));
  }

  /** Sends the form once; a second tap while it is with the server is ignored. */
  async register(): Promise<void> {
    if (this.isBusy() || !this.validRegister()) return;
    this.nextView('loading');
    this.isBusy.set(true);
    try {
      await firstValueFrom(this._userService.register(registrationBody(this.form())));
      this._dropPassword();
      this.nextView('success');
      analyticsEvent('login_app', { origin: 'signup_normal' }).catch(() => undefined);
    } catch (error) {
      this.serverErrorMsg.set(this._failureText(error));
      this.nextView('register');
    } finally {
      this.isBusy.set(false);
    }
  }

  /**
   * Google sign-up: the account chosen (the chooser shows every time), the role and the birth date
   * go to the server, whose token signs the user in; then it ends like a Google sign-in. A cancel or
   * a failure of the chooser changes nothing; a second tap while one runs is ignored.
   */
  async registerGoogle(): Promise<void> {
    if (this._googleRunning) return;
    this._googleRunning = true;
    try {
      const grant = await this._googleSignIn
        .signOut()
        .then(() => this._googleSignIn.signIn(AUTH_GOOGLE_CLIENT_ID))
        .catch(() => undefined);
      if (grant?.serverAuthCode) await this._signUpWithGoogle(grant.serverAuthCode, grant.email);
    } finally {
      this._googleRunning = false;
    }
  }

  /** Back to the page before, the landing; opened by its address, to the landing. */
  back(): void {
    if (this._outlet?.canGoBack()) void this._navController.back();
    else void this._navController.navigateRoot('/auth');
  }

  /** On success the busy state stays: the next screen replaces this one and clears the history. */
  private async _signUpWithGoogle(code: string, email: string): Promise<void> {
    const { profileTypeId, birthdate } = this.form();
    this.googleBusy.set(true);
    try {
      await firstValueFrom(this._userService.loginGoogle(code, profileTypeId, birthdate));
      await this._postLogin.completeSignIn({ origin: 'signup_google', signInName: email });
    } catch (error) {
      this.googleBusy.set(false);
      showAuthAlert(this._alerts, this._translate, 'signup.google_error.title', 'signup.google_error.message');
      sendCrashLog('Google signup error', { message: failureMessageOf(error) });
    }
  }

  /** A refusal of the form shows the server's reason; anything else the unknown failure, reported. */
  private _failureText(error: unknown): string {
    const validation = (error as { status?: unknown } | null)?.status === 422 ? validationOf(error) : undefined;
    if (validation === undefined) {
      sendCrashLog('Signup error', { message: failureMessageOf(error) });
      return this._translate.instant(UNKNOWN_FAILURE);
    }
    if (validation.includes('unique')) analyticsEvent('signup_normal_error_email_unique').catch(() => undefined);
    return validationText(this._translate, validation, UNKNOWN_FAILURE);
  }

  private _dropPassword(): void {
    this.form.update((form) => ({ ...form, password: '' }));
  }
}
