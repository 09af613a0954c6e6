/*
 * Loads the current user for the store: a load request starts both reads in parallel, and their
 * results are merged into one set-user action. An error from either read becomes a failure action
 * inside the inner stream, so the effect stays subscribed and can serve the next request.
 */
import { inject, Injectable } from '@angular/core';
import { Actions, createEffect } from '@ngrx/effects';
import { catchError, forkJoin, map, of } from 'rxjs';
import { currentUserOf } from '../../services/auth/account-records';
import { UserService } from '../../services/user.service';
import { switchToNewest } from '../switch-to-newest';
import { ActionTypes, LoadUserFailureAction, LoadUserRequestAction, SetUserAction } from './actions';

@Injectable()
export class CommonStoreEffects {
  /**
   * Has to stand above the effect: fields are initialised in order, and `createEffect` runs its
   * function at once, which already reads this one.
   */
  private readonly _actions = inject(Actions);
  private readonly _userService = inject(UserService);

  /** Reads the roles and the profile (from the server) together and sets the user from both. */
  readonly loadUserRequest$ = createEffect(() =>
    switchToNewest<LoadUserRequestAction>(this._actions, ActionTypes.LOAD_USER_REQUEST, () =>
      forkJoin([this._userService.roles(), this._userService.getProfile(false)]).pipe(
        map(([roles, profile]) => new SetUserAction({ user: currentUserOf(roles, profile) })),
        catchError((error: unknown) => of(new LoadUserFailureAction({ error }))),
      ),
    ),
  );
}
