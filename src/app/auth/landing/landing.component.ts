import { ChangeDetectionStrategy, Component, inject, OnInit, signal } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { MenuController } from '@ionic/angular/menu-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { UserService } from '../../core/services/user.service';
import { CommonStoreActions } from '../../core/store';
import { AUTH_GOOGLE_CLIENT_ID } from '../../core/utils/constants';
import { sendCrashLog } from '../../core/utils/crash-log';
import { isOnline, offlineAlert } from '../../core/utils/is-online';
import { DeviceInfo } from '../../platform/device/device-info';
import { GoogleSignIn } from '../../platform/google-sign-in/google-sign-in';
import { failureMessageOf, showAuthAlert } from '../auth-alert';
import { PostLoginService } from '../post-login/post-login.service';

/** The welcome page with the ways in: password sign-in, Google sign-in (Android only) and sign-up. */
@Component({
  selector: 'wk-landing',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './landing.component.html',
  styleUrls: ['../auth-screen.css', './landing.component.css'],
})
export class LandingComponent implements OnInit {
  /** A Google sign-in is with the server. */
  readonly loading = signal(false);
  readonly googleOffered: boolean;

  private readonly _googleSignIn = inject(GoogleSignIn);
  private readonly _navController = inject(NavController);
  private readonly _menu = inject(MenuController);
  private readonly _store = inject(Store);
  private readonly _userService = inject(UserService);
  private readonly _postLogin = inject(PostLoginService);
  private readonly _alerts = inject(AlertController);
  private readonly _translate = inject(TranslateService);

  constructor() {
    this.googleOffered = inject(DeviceInfo).isAndroid && this._googleSignIn.offered;
  }

  ngOnInit(): void {
    this._store.dispatch(new CommonStoreActions.TabNavVisibilityAction({ visible: false }));
  }

  /** Each arrival, also back from the sign-in screen: the drawer cannot be swiped open here. */
  ionViewWillEnter(): void {
    void this._menu.swipeGesture(false);
  }

  loginPage(): void {
    if (this._offline()) return;
    void this._navController.navigateForward('auth/login');
  }

  registerPage(): void {
    if (this._offline()) return;
    void this._navController.navigateForward('auth/register');
  }

  /** Signs out of Google first, so the account chooser shows every time; a cancel or a failure leaves the page idle. */
  async loginGoogle(): Promise<void> {
    if (this._offline()) return;
    const grant = await this._googleSignIn
      .signOut()
      .then(() => this._googleSignIn.signIn(AUTH_GOOGLE_CLIENT_ID))
      .catch(() => undefined);
    if (grant?.serverAuthCode) await this._signInWithGoogle(grant.serverAuthCode, grant.email);
  }

  /** On success the busy state stays: the next screen replaces this one and clears the history. */
  async _signInWithGoogle(code: string, email: string): Promise<void> {
    this._toggleLoading(true);
    try {
      await firstValueFrom(this._userService.loginGoogle(code));
      await this._postLogin.completeSignIn({ origin: 'login_google', signInName: email });
    } catch (error) {
      this._toggleLoading(false);
      showAuthAlert(this._alerts, this._translate, 'landing.google_error.title', 'landing.google_error.message');
      sendCrashLog('Google login error', { message: failureMessageOf(error) });
    }
  }

  _toggleLoading(loading: boolean): void {
    this.loading.set(loading);
  }

  private _offline(): boolean {
    if (isOnline()) return false;
    offlineAlert();
    return true;
  }
}
