import { inject } from '@angular/core';
import { CanActivateFn, Router } from '@angular/router';
import { ACCOUNT_SETTINGS } from '../core/services/auth/account-settings';
import { GROUPS_ROUTE } from '../core/services/auth/start-route';
import { UserService } from '../core/services/user.service';
import { Settings } from '../platform/settings/settings';

/**
 * The landing and the sign-in screen are for signed-out users. A signed-in user who comes back to
 * them (with the browser's Back, say) is taken to the start route instead; signed in means what
 * the shell's start means by it: a stored token and a cached profile.
 */
export const openStartRouteWhenSignedIn: CanActivateFn = () => {
  const users = inject(UserService);
  if (!users.isAuthenticated() || users.getProfileCached() === undefined) return true;
  return inject(Router).parseUrl(inject(Settings).getString(ACCOUNT_SETTINGS.homeRoute) || GROUPS_ROUTE);
};
