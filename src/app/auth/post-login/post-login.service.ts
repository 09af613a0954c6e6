import { inject, Injectable } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { Store } from '@ngrx/store';
import { firstValueFrom } from 'rxjs';
import { UserService } from '../../core/services/user.service';
import { NotificationsStoreActions } from '../../core/store';
import { analyticsEvent } from '../../core/utils/analytics-event';
import { onboardingShownKey } from '../../onboarding/onboarding-shown';
import { Settings } from '../../platform/settings/settings';
import { firstScreenAfterSignIn } from './first-screen';
import { AcceptedSignIn } from './sign-in-origin';

/**
 * What every sign-in ends with, once the server has accepted it and the token is stored: record
 * it, make the local data belong to the new user, find the start route, reload the notifications
 * and open the introduction or the start route as the new root of the history.
 */
@Injectable({ providedIn: 'root' })
export class PostLoginService {
  private readonly _userService = inject(UserService);
  private readonly _settings = inject(Settings);
  private readonly _store = inject(Store);
  private readonly _navController = inject(NavController);
  private readonly _router = inject(Router);

  /**
   * Records the sign-in, then empties the local tables when they hold another user's data (before
   * any screen of the new user can read them) and resolves with the start route. A failure here is
   * the signing-in screen's to show.
   */
  async beginSession(signIn: AcceptedSignIn): Promise<string> {
    analyticsEvent('login_app', { origin: signIn.origin }).catch(() => undefined);
    await this._userService.beginSession(signIn.signInName);
    return firstValueFrom(this._userService.homeRoute());
  }

  /** The whole sequence; resolves once the navigation to the first screen has been issued. */
  async completeSignIn(signIn: AcceptedSignIn): Promise<void> {
    const startRoute = await this.beginSession(signIn);
    this._store.dispatch(new NotificationsStoreActions.LoadRequestAction({ unread: false, messages: false, useCache: false }));
    const shown = this._settings.getBoolean(onboardingShownKey(signIn.signInName)) === true;
    // The first screen takes the sign-in's place in the browser history: Back does not return to it.
    void this._navController.navigateRoot(firstScreenAfterSignIn(this._router, startRoute, shown), { replaceUrl: true });
  }
}
