/*
 * Turns store actions into calls of the notification service and their outcomes back into actions
 * for the reducer. Both streams go through switchToNewest, so a newer action of the same type, or
 * a sign-out, drops an outcome still pending. A failed call becomes a failure action instead of an
 * error of the stream.
 */
import { inject, Injectable } from '@angular/core';
import { Actions, createEffect } from '@ngrx/effects';
import { catchError, map, of } from 'rxjs';
import { NotificationService } from '../../services/notification.service';
import { runToEnd, switchToNewest } from '../switch-to-newest';
import {
  ActionTypes, LoadFailureAction, LoadRequestAction, LoadSuccessAction, MarkAsReadFailureAction, MarkAsReadSuccessAction,
  SelectAction,
} from './actions';

@Injectable()
export class NotificationsStoreEffects {
  private readonly _actions = inject(Actions);
  private readonly _notifications = inject(NotificationService);

  /**
   * catchError sits on the inner request, so a failed load ends that request alone. On the outer
   * stream it would replace the whole stream, and later load requests would go unanswered.
   */
  readonly loadRequest$ = createEffect(() =>
    switchToNewest<LoadRequestAction>(this._actions, ActionTypes.LOAD_REQUEST, ({ payload }) =>
      this._notifications.get(payload.unread, payload.messages, payload.useCache).pipe(
        map((items) => new LoadSuccessAction({ items })),
        catchError((error: unknown) => of(new LoadFailureAction({ error }))),
      ),
    ),
  );

  /**
   * Marks an opened unread notification read. A newer Select takes over the outcome, but the
   * earlier update still runs to the server: its local row is already marked read.
   */
  readonly markAsRead$ = createEffect(() =>
    switchToNewest<SelectAction>(this._actions, ActionTypes.SELECT, ({ payload: { id, unread } }) =>
      unread
        ? runToEnd(this._notifications.markAsRead(id)).pipe(
            map(() => new MarkAsReadSuccessAction({ id })),
            catchError((error: unknown) => of(new MarkAsReadFailureAction({ error }))),
          )
        : of(new MarkAsReadSuccessAction({ id })),
    ),
  );
}
