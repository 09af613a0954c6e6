import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { UserService } from '../../core/services/user.service';
import { analyticsEvent } from '../../core/utils/analytics-event';
import { validationOf, validationText } from '../../shared/server-texts/server-validation';
import { maskedEmail } from './masked-email';
import { TEXT_LIMITS } from '../../core/utils/text-limits';

/** The reply of an accepted reset: the address the instructions went to. */
interface ResetReply {
  email?: unknown;
}

/**
 * Asks the server to start a password reset for a login name or an e-mail address, sent as typed.
 * The accepted request shows where the instructions went, masked, so that typing someone's login
 * name does not reveal their address.
 */
@Component({
  selector: 'wk-forgot-password',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './forgot-password.component.html',
  styleUrls: ['../auth-screen.css', './forgot-password.component.css'],
})
export class ForgotPasswordComponent {
  readonly username = signal('');
  protected readonly limits = TEXT_LIMITS;
  /** A request was sent and not refused; it stays set once accepted. */
  readonly sending = signal(false);
  /** The server accepted the request. */
  readonly sended = signal(false);
  /** The validation key of the last refusal. */
  readonly error = signal<string | undefined>(undefined);
  /** Where the instructions went, as the server named it. */
  readonly email = signal('');

  readonly canSend = computed(() => this.username().length > 0 && !this.sending());
  readonly maskedEmail = computed(() => maskedEmail(this.email()));
  readonly successKey = computed(() => (this.maskedEmail() ? 'forgot_password.success.message' : 'forgot_password.success.message_no_email'));
  readonly errorText = computed(() => {
    const error = this.error();
    return error ? validationText(this._translate, error, 'forgot_password.error.unknown') : '';
  });

  private readonly _userService = inject(UserService);
  private readonly _navController = inject(NavController);
  private readonly _outlet = inject(IonRouterOutlet, { optional: true });
  private readonly _translate = inject(TranslateService);

  setUsername(username: string | null | undefined): void {
    this.username.set(username ?? '');
  }

  async submit(): Promise<void> {
    if (!this.canSend()) return;
    this.sending.set(true);
    this.sended.set(false);
    this.error.set(undefined);
    try {
      const reply = await firstValueFrom(this._userService.forgotPassword(this.username()));
      const address = (reply as ResetReply | null)?.email;
      this.email.set(typeof address === 'string' ? address : '');
      this.sended.set(true);
      analyticsEvent('forgot_password').catch(() => undefined);
    } catch (failure) {
      this.sending.set(false);
      this.error.set(validationOf(failure));
    }
  }

  /** Back to the sign-in screen; opened by its address, to the landing. */
  close(): void {
    if (this._outlet?.canGoBack()) void this._navController.back();
    else void this._navController.navigateRoot('/auth');
  }
}
