/*
 * Defines the messages of the notifications part of the store. A load request is answered by a
 * load success or failure, and a selection by a mark-as-read success or failure; the effects
 * listen for the first kind and emit the second.
 */
import { Action } from '@ngrx/store';
import { NotificationEntry } from './state';

/**
 * The store hands an action to every reducer and effect, so the bracketed prefix keeps these
 * strings distinct from those of other slices.
 */
export enum ActionTypes {
  LOAD_REQUEST = '[Notifications] Load Request',
  LOAD_FAILURE = '[Notifications] Load Failure',
  LOAD_SUCCESS = '[Notifications] Load Success',
  SELECT = '[Notifications] Select',
  MARK_AS_READ_SUCCESS = '[Notifications] Mark As Read Success',
  MARK_AS_READ_FAILURE = '[Notifications] Mark As Read Failure',
}

/** Loads the notifications through the notification service with these flags. */
export class LoadRequestAction implements Action {
  readonly type = ActionTypes.LOAD_REQUEST;
  constructor(readonly payload: { unread: boolean; messages: boolean; useCache: boolean }) {}
}

export class LoadFailureAction implements Action {
  readonly type = ActionTypes.LOAD_FAILURE;
  constructor(readonly payload: { error: unknown }) {}
}

export class LoadSuccessAction implements Action {
  readonly type = ActionTypes.LOAD_SUCCESS;
  constructor(readonly payload: { items: readonly NotificationEntry[] }) {}
}

/** The user opened a notification: `id` is its `_id`; an unread one is marked read. */
export class SelectAction implements Action {
  readonly type = ActionTypes.SELECT;
  constructor(readonly payload: { id: string; unread: boolean }) {}
}

/**
 * Also emitted for a selected notification that was already read, in which case no server call
 * precedes it.
 */
export class MarkAsReadSuccessAction implements Action {
  readonly type = ActionTypes.MARK_AS_READ_SUCCESS;
  constructor(readonly payload: { id: string }) {}
}

export class MarkAsReadFailureAction implements Action {
  readonly type = ActionTypes.MARK_AS_READ_FAILURE;
  constructor(readonly payload: { error: unknown }) {}
}

/**
 * The `readonly` literal `type` of each member lets a switch on it narrow the payload; a new
 * action has to be added here to take part.
 */
export type Actions =
  | LoadRequestAction
  | LoadFailureAction
  | LoadSuccessAction
  | SelectAction
  | MarkAsReadSuccessAction
  | MarkAsReadFailureAction;
