/*
 * Applies the selectors to a root state built by hand, whose notifications slice comes from the
 * real reducer, so order and entities are as the application would hold them. No store is needed,
 * because a selector is a plain function of the root state.
 */
import { describe, expect, it } from 'vitest';
import { initialState as commonInitial } from '../common/state';
import { RootState } from '../root-state';
import { LoadSuccessAction, MarkAsReadSuccessAction, SelectAction } from './actions';
import { featureReducer } from './reducer';
import * as selectors from './selectors';
import { initialState, NotificationEntry, NotificationsState } from './state';

const entry = (_id: string, created_at: string, unread: boolean | number): NotificationEntry => ({ _id, created_at, unread });

function root(notifications: NotificationsState): RootState {
  return { common: commonInitial, notifications };
}

describe('notification selectors', () => {
  // Given out of order and with unread as true, false and 1, so both the sorting and the two
  // accepted unread forms matter. Only "new" is read, which leaves "mid" and "old" for a count of
  // 2.
  const items = [entry('old', '2024-01-01', true), entry('new', '2024-01-03', false), entry('mid', '2024-01-02', 1)];
  const state = featureReducer(initialState, new LoadSuccessAction({ items }));

  it('lists every entry newest first, and the unread ones with their count', () => {
    expect(selectors.getAllNotifications(root(state)).map((e) => e._id)).toEqual(['new', 'mid', 'old']);
    expect(selectors.selectUnread(root(state)).map((e) => e._id)).toEqual(['mid', 'old']);
    expect(selectors.selectUnreadCount(root(state))).toBe(2);
  });

  it('lowers the unread count by one when an unread entry is marked read', () => {
    // With "old" read, only "mid" with its unread of 1 is left, so the count goes from 2 to 1.
    const after = featureReducer(state, new MarkAsReadSuccessAction({ id: 'old' }));
    expect(selectors.selectUnreadCount(root(after))).toBe(1);
  });

  it('counts 0 with nothing loaded', () => {
    expect(selectors.selectUnreadCount(root(initialState))).toBe(0);
  });

  it('finds an entry by key, and nothing for a key that is not loaded', () => {
    // items[2] is "mid"; identity shows that a load keeps the delivered object rather than a copy.
    expect(selectors.selectNotificationsById('mid')(root(state))).toBe(items[2]);
    expect(selectors.selectNotificationsById('gone')(root(state))).toBeUndefined();
    // Ordinary objects inherit toString, so this key proves that inherited members are not
    // returned as entries.
    expect(selectors.selectNotificationsById('toString')(root(state))).toBeUndefined();
  });

  it('yields the selected entry, or nothing without a selection', () => {
    expect(selectors.getSelected(root(state))).toBeUndefined();
    const selected = featureReducer(state, new SelectAction({ id: 'new', unread: false }));
    expect(selectors.getSelected(root(selected))).toBe(items[1]);
  });

  it('reads the loading flag and the error of the slice', () => {
    const error = new Error('x');
    const slice = { ...state, loading: true, error };
    expect(selectors.selectNotificationsIsLoading(root(slice))).toBe(true);
    expect(selectors.selectNotificationsError(root(slice))).toBe(error);
  });
});
