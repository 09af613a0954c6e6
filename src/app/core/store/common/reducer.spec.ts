/*
 * Checks the common reducer as a pure function: a state and an action go in, and the returned
 * slice is compared by value or by identity. Input states are mostly frozen first, so a reducer
 * that changed its input instead of copying it would throw.
 */
import { describe, expect, it } from 'vitest';
import { CurrentUser } from '../../services/auth/account-records';
import {
  ChangeGroupsRoleAction, LoadUserFailureAction, LoadUserRequestAction, RefreshAvatarAction, RefreshStudentListAction,
  SetUserAction, SignedOutAction, TabNavVisibilityAction,
} from './actions';
import { reducer } from './reducer';
import { CommonState, initialState } from './state';

/**
 * Builds a fresh object per call with values derived from the number: `user(1)` has `r_user_id`
 * 101 and the username "user1".
 */
const user = (id: number): CurrentUser => ({ id, r_user_id: 100 + id, username: `user${id}`, profile_type_id: 1 });

/**
 * Freezing is shallow, so the user is frozen separately. The state is copied first, which leaves
 * the shared `initialState` unfrozen, while the user stays the same object and identity checks on
 * it still hold.
 */
function frozen(state: CommonState): CommonState {
  return Object.freeze({ ...state, user: state.user && Object.freeze(state.user) });
}

describe('common reducer', () => {
  it('starts with no user, no role, both refresh signals at 0 and the tab bar shown', () => {
    expect(reducer(undefined, { type: '@@init' })).toEqual({
      user: undefined, groupsRole: '', refreshAvatar: 0, refreshStudentList: 0, tabNavVisible: true,
    });
  });

  it('keeps the very user object it is given, so a new equal user still reaches readers', () => {
    const first = user(1);
    const second = { ...first };
    const afterFirst = reducer(initialState, new SetUserAction({ user: first }));
    // The second user equals the first in value but is another object. Selectors compare by
    // reference, so readers are notified only if the reducer stores the new object without
    // comparing contents.
    const afterSecond = reducer(frozen(afterFirst), new SetUserAction({ user: second }));
    expect(afterFirst.user).toBe(first);
    expect(afterSecond.user).toBe(second);
    expect(afterSecond).not.toBe(afterFirst);
  });

  it('gives each refresh signal a new number every time', () => {
    let state = initialState;
    // The starting value is included, so two rounds must give three different numbers, 0, 1 and 2.
    // A signal that stayed at its initial value the first time would leave the set with two.
    const avatars: number[] = [state.refreshAvatar];
    const lists: number[] = [state.refreshStudentList];
    for (let i = 0; i < 2; i++) {
      state = reducer(frozen(state), new RefreshAvatarAction());
      state = reducer(frozen(state), new RefreshStudentListAction());
      avatars.push(state.refreshAvatar);
      lists.push(state.refreshStudentList);
    }
    expect(new Set(avatars).size).toBe(3);
    expect(new Set(lists).size).toBe(3);
  });

  it.each([
    ['Change Groups Role', new ChangeGroupsRoleAction({ role: 'parent' }), { groupsRole: 'parent' }],
    ['TabNav Visibility', new TabNavVisibilityAction({ visible: false }), { tabNavVisible: false }],
  ])('%s sets its field on a new slice', (_name, action, change) => {
    const before = frozen(initialState);
    // Comparing the whole slice also proves that the other fields keep their values.
    expect(reducer(before, action)).toEqual({ ...initialState, ...change });
  });

  it.each([
    ['Load User Request', new LoadUserRequestAction()],
    ['Load User Failure', new LoadUserFailureAction({ error: new Error('x') })],
    ['an unknown action', { type: '[Other] Thing' }],
  ])('%s leaves the slice as it is', (_name, action) => {
    const before = frozen({ ...initialState, user: user(1) });
    // `toBe` demands the same reference, not an equal copy: a new slice object here would make the
    // store's readers recompute for nothing.
    expect(reducer(before, action)).toBe(before);
  });

  it('forgets the user and the role at sign-out, and the refresh signals go on counting', () => {
    // The avatar signal and the tab bar start away from their initial values, so the expectation
    // can tell a kept field from one reset to `initialState`.
    const signedIn = frozen({ ...initialState, user: user(1), groupsRole: 'teacher', refreshAvatar: 3, tabNavVisible: false });
    expect(reducer(signedIn, new SignedOutAction())).toEqual({
      user: undefined, groupsRole: '', refreshAvatar: 3, refreshStudentList: 0, tabNavVisible: false,
    });
  });
});
