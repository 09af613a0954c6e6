import { Action } from '@ngrx/store';
import { CurrentUser } from '../../services/auth/account-records';

export enum ActionTypes {
  SET_USER = '[Common] Set User',
  LOAD_USER_REQUEST = '[Common] Load User Request',
  LOAD_USER_FAILURE = '[Common] Load User Failure',
  CHANGE_GROUPS_ROLE = '[Common] Change Groups Role',
  REFRESH_AVATAR = '[Common] Refresh Avatar',
  REFRESH_STUDENT_LIST = '[Common] Refresh Student List',
  TAB_NAV_VISIBILITY = '[Common] TabNav Visibility',
  SIGNED_OUT = '[Common] Signed Out',
}

export class SetUserAction implements Action {
  readonly type = ActionTypes.SET_USER;
  constructor(readonly payload: { user: CurrentUser | undefined }) {}
}

/** Asks the effects to read the roles and the profile again and set the user. */
export class LoadUserRequestAction implements Action {
  readonly type = ActionTypes.LOAD_USER_REQUEST;
}

export class LoadUserFailureAction implements Action {
  readonly type = ActionTypes.LOAD_USER_FAILURE;
  constructor(readonly payload: { error: unknown }) {}
}

/** "teacher", "student", "parent" or "unknown". */
export class ChangeGroupsRoleAction implements Action {
  readonly type = ActionTypes.CHANGE_GROUPS_ROLE;
  constructor(readonly payload: { role: string }) {}
}

export class RefreshAvatarAction implements Action {
  readonly type = ActionTypes.REFRESH_AVATAR;
}

export class RefreshStudentListAction implements Action {
  readonly type = ActionTypes.REFRESH_STUDENT_LIST;
}

export class TabNavVisibilityAction implements Action {
  readonly type = ActionTypes.TAB_NAV_VISIBILITY;
  constructor(readonly payload: { visible: boolean }) {}
}

/**
 * The account service signed the user out: the store forgets the user, the role and the
 * notifications, and pending loads of that user are dropped, so the next user sees none of them.
 */
export class SignedOutAction implements Action {
  readonly type = ActionTypes.SIGNED_OUT;
}

export type Actions =
  | SetUserAction
  | LoadUserRequestAction
  | LoadUserFailureAction
  | ChangeGroupsRoleAction
  | RefreshAvatarAction
  | RefreshStudentListAction
  | TabNavVisibilityAction
  | SignedOutAction;
