import { inject, Injectable } from '@angular/core';
import { Router } from '@angular/router';
import { UserService } from './user.service';

/**
 * Keeps signed-out users away from the screens that need an account: without a stored access
 * token it opens the sign-in screens instead. The token's age is not checked here; an expired one
 * is renewed by the first request that the server refuses.
 */
@Injectable({ providedIn: 'root' })
export class AuthGuard {
  private readonly _router = inject(Router);
  private readonly _userService = inject(UserService);

  canActivate(): boolean {
    if (this._userService.isAuthenticated()) return true;
    void this._router.navigate(['/auth']);
    return false;
  }
}
