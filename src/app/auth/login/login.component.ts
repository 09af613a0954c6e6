import { ChangeDetectionStrategy, Component, inject, signal, viewChild } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { PasswordCredentials, UserService } from '../../core/services/user.service';
import { sendCrashLog } from '../../core/utils/crash-log';
import { offlineAlert } from '../../core/utils/is-online';
import { showNotice } from '../../shared/dialogs/notice-alert';
import { lockOutMinutes } from '../../shared/server-texts/lock-out';
import { failureMessageOf, showAuthAlert } from '../auth-alert';
import { PasswordFieldComponent } from '../password-field/password-field.component';
import { PostLoginService } from '../post-login/post-login.service';
import { serverAnswered } from './server-answered';
import { TEXT_LIMITS } from '../../core/utils/text-limits';

/**
 * Sign-in with a login name or e-mail address and a password. The form is sent as typed, without
 * a connection test: the server's refusal and a missing answer are told apart afterwards.
 */
@Component({
  selector: 'wk-login',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './login.component.html',
  styleUrls: ['../auth-screen.css', './login.component.css'],
})
export class LoginComponent {
  readonly credentials = signal<PasswordCredentials>({ username: '', password: '' });
  /** The password's characters are hidden. */
  readonly securePassword = signal(true);
  /** A sign-in is with the server. */
  readonly isAuthenticating = signal(false);
  protected readonly limits = TEXT_LIMITS;

  private readonly _passwordField = viewChild.required(PasswordFieldComponent);
  private readonly _userService = inject(UserService);
  private readonly _postLogin = inject(PostLoginService);
  private readonly _navController = inject(NavController);
  private readonly _alerts = inject(AlertController);
  private readonly _translate = inject(TranslateService);

  setUsername(username: string | null | undefined): void {
    this.credentials.update((credentials) => ({ ...credentials, username: username ?? '' }));
  }

  setPassword(password: string | null | undefined): void {
    this.credentials.update((credentials) => ({ ...credentials, password: password ?? '' }));
  }

  async login(): Promise<void> {
    if (this.isAuthenticating()) return;
    this.isAuthenticating.set(true);
    const credentials = this.credentials();
    try {
      await firstValueFrom(this._userService.login(credentials));
      await this._postLogin.completeSignIn({ origin: 'login_normal', signInName: credentials.username });
    } catch (error) {
      this._showFailure(error);
    } finally {
      this.isAuthenticating.set(false);
    }
  }

  focusPassword(): void {
    void this._passwordField().setFocus();
  }

  forgotPassword(): void {
    void this._navController.navigateForward('auth/forgot-password');
  }

  /**
   * A lock-out after too many failed attempts says how long to wait; any other refusal of the server
   * gets the sign-in error; no answer at all counts as a missing connection.
   */
  private _showFailure(error: unknown): void {
    const minutes = lockOutMinutes(error);
    if (minutes !== undefined) {
      showNotice(this._alerts, this._translate, 'login.error.title', 'login.error.too_many_attempts', { minutes });
      return;
    }
    if (serverAnswered(error)) {
      showAuthAlert(this._alerts, this._translate, 'login.error.title', 'login.error.message');
      return;
    }
    offlineAlert();
    sendCrashLog('Login error', { message: failureMessageOf(error) });
  }
}
