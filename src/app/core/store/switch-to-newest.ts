import { Actions, ofType } from '@ngrx/effects';
import { Action } from '@ngrx/store';
import { EMPTY, Observable, ReplaySubject, switchMap } from 'rxjs';
import { ActionTypes as CommonActionTypes } from './common/actions';

/**
 * Runs `work` for each action of `type`, keeping only the newest: a newer action abandons the
 * outcome of the one before, and a sign-out abandons it too, so a late answer for the previous
 * user never reaches the store.
 */
export function switchToNewest<A extends Action>(
  actions$: Actions,
  type: A['type'],
  work: (action: A) => Observable<Action>,
): Observable<Action> {
  return actions$.pipe(
    ofType<A | Action>(type, CommonActionTypes.SIGNED_OUT),
    switchMap((action) => (action.type === type ? work(action as A) : EMPTY)),
  );
}

/**
 * Subscribes to `request` at once and lets it run to its end even when nobody listens any more:
 * abandoning its outcome must not abort a write the server should still receive.
 */
export function runToEnd<T>(request: Observable<T>): Observable<T> {
  const outcome = new ReplaySubject<T>();
  request.subscribe(outcome);
  return outcome;
}
