import { Action } from '@ngrx/store';
import { ActionTypes as CommonActionTypes } from '../common/actions';
import { Actions, ActionTypes } from './actions';
import { collectionOf, readCopy } from './collection';
import { initialState, NotificationsState } from './state';

/**
 * The slice "notifications". A change builds new objects along the path that changed and reuses
 * the rest, so readers comparing by identity see exactly what changed.
 */
export function featureReducer(state: NotificationsState = initialState, incoming: Action): NotificationsState {
  const action = incoming as Actions;
  switch (action.type) {
    case ActionTypes.LOAD_REQUEST:
      return { ...state, loading: true };
    case ActionTypes.LOAD_SUCCESS:
      return { ...state, ...collectionOf(action.payload.items), loading: false };
    case ActionTypes.LOAD_FAILURE:
      return { ...state, loading: false, error: action.payload.error };
    case ActionTypes.SELECT:
      return { ...state, selectedId: action.payload.id };
    case ActionTypes.MARK_AS_READ_SUCCESS:
      return markRead(state, action.payload.id);
    case ActionTypes.MARK_AS_READ_FAILURE:
      return { ...state, error: action.payload.error };
    default:
      // Nothing of a signed-out user stays for the next one.
      return incoming.type === CommonActionTypes.SIGNED_OUT ? initialState : state;
  }
}

function markRead(state: NotificationsState, id: string): NotificationsState {
  const entry = Object.hasOwn(state.entities, id) ? state.entities[id] : undefined;
  if (!entry) return state;
  return { ...state, entities: { ...state.entities, [id]: readCopy(entry) } };
}
