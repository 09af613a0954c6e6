import { Action } from '@ngrx/store';
import { Actions, ActionTypes } from './actions';
import { CommonState, initialState } from './state';

/** The slice "common". Every change makes a new slice value; other actions leave it as it is. */
export function reducer(state: CommonState = initialState, incoming: Action): CommonState {
  const action = incoming as Actions;
  switch (action.type) {
    case ActionTypes.SET_USER:
      return { ...state, user: action.payload.user };
    case ActionTypes.CHANGE_GROUPS_ROLE:
      return { ...state, groupsRole: action.payload.role };
    case ActionTypes.REFRESH_AVATAR:
      return { ...state, refreshAvatar: state.refreshAvatar + 1 };
    case ActionTypes.REFRESH_STUDENT_LIST:
      return { ...state, refreshStudentList: state.refreshStudentList + 1 };
    case ActionTypes.TAB_NAV_VISIBILITY:
      return { ...state, tabNavVisible: action.payload.visible };
    case ActionTypes.SIGNED_OUT:
      // The refresh signals keep counting: a reader compares them with the value it saw last.
      return { ...state, user: undefined, groupsRole: initialState.groupsRole };
    default:
      return state;
  }
}
