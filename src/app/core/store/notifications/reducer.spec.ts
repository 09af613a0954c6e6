/*
 * Checks the notifications reducer by calling it directly with actions, without a store. Most
 * cases start from loaded(), which runs a real load through the reducer and freezes the result, so
 * a reducer that wrote into its input state would throw. On objects, toBe compares identity and so
 * shows what a change reused, while toEqual compares content.
 */
import { describe, expect, it } from 'vitest';
import { Notification } from '../../models/notification';
import { SignedOutAction } from '../common/actions';
import {
  LoadFailureAction, LoadRequestAction, LoadSuccessAction, MarkAsReadFailureAction, MarkAsReadSuccessAction, SelectAction,
} from './actions';
import { featureReducer } from './reducer';
import { initialState, NotificationEntry, NotificationsState } from './state';

/**
 * All entries share the id 1, so only _id can tell them apart as keys. Freezing makes a write to
 * the delivered object throw.
 */
const entry = (_id: string, created_at: string | null, unread = true): NotificationEntry =>
  Object.freeze({ _id, id: 1, type: 4, unread, created_at });

/**
 * Takes unknown so that a case can also load something that is not a list; the cast only satisfies
 * the type check.
 */
function loaded(items: unknown): NotificationsState {
  return deepFreeze(featureReducer(initialState, new LoadSuccessAction({ items: items as NotificationEntry[] })));
}

/**
 * Freezes the id list, the map and the state object, but not the entries inside the map. An entry
 * is protected only if its maker froze it, as entry() does.
 */
function deepFreeze<T>(state: T): T {
  const s = state as unknown as NotificationsState;
  Object.freeze(s.ids);
  Object.freeze(s.entities);
  return Object.freeze(state);
}

describe('notifications reducer', () => {
  it('orders a load newest first, keeping the given order of equal stamps', () => {
    const state = loaded([
      entry('a', '2024-01-01 10:00:00'),
      entry('b', '2024-03-01 10:00:00'),
      entry('c', '2024-02-01 10:00:00'),
      entry('d', '2024-02-01 10:00:00'),
    ]);
    // March comes first and January last; c and d share a stamp and stay in the order given.
    expect(state.ids).toEqual(['b', 'c', 'd', 'a']);
    expect(state.loading).toBe(false);
  });

  it('replaces the whole collection on every load, down to nothing for an empty list', () => {
    const first = loaded([entry('a', '2024-01-01'), entry('b', '2024-01-02')]);
    const second = featureReducer(first, new LoadSuccessAction({ items: [entry('c', '2024-01-03')] }));
    expect(second.ids).toEqual(['c']);
    // The map is checked besides the ids, since a leftover entity would not show in the ordered
    // list.
    expect(Object.keys(second.entities)).toEqual(['c']);
    expect(featureReducer(second, new LoadSuccessAction({ items: [] })).ids).toEqual([]);
  });

  it('takes a load that is not a list as an empty list', () => {
    const state = loaded({ data: [entry('a', '2024-01-01')] });
    expect(state.ids).toEqual([]);
    expect(state.entities).toEqual({});
  });

  it('sets and clears the loading flag, and keeps the collection on a failed load', () => {
    const before = loaded([entry('a', '2024-01-01')]);
    const loading = featureReducer(before, new LoadRequestAction({ unread: false, messages: false, useCache: false }));
    expect(loading.loading).toBe(true);
    // The same map object, not just equal content, so selectors that depend on the entities keep
    // their cached results while a load runs.
    expect(loading.entities).toBe(before.entities);
    const error = new Error('offline');
    const failed = featureReducer(deepFreeze(loading), new LoadFailureAction({ error }));
    expect(failed).toMatchObject({ loading: false, error, ids: ['a'] });
  });

  it('marks a loaded entry read on a copy, leaving the delivered object and the other entries alone', () => {
    const a = entry('a', '2024-01-02');
    const b = entry('b', '2024-01-01');
    const before = loaded([a, b]);
    const after = featureReducer(before, new MarkAsReadSuccessAction({ id: 'a' }));

    expect(after.entities['a']).toEqual({ ...a, unread: false });
    expect(a.unread).toBe(true);
    expect(after.entities['b']).toBe(b);
    // Marking read changes neither keys nor order, so the id list has to be the same object as
    // before.
    expect(after.ids).toBe(before.ids);
  });

  it('keeps the class of a local record in the read copy', () => {
    const record = new Notification();
    record._id = 'local';
    record.unread = true;
    const after = featureReducer(loaded([record]), new MarkAsReadSuccessAction({ id: 'local' }));
    expect(after.entities['local']).toBeInstanceOf(Notification);
    // This record is not frozen, so a write to the original would not throw; this check is what
    // reveals it.
    expect(record.unread).toBe(true);
  });

  // Ordinary objects inherit a member named "constructor", so a lookup without an own-key check
  // could take that function for an entry.
  it.each([
    ['an entry that is not loaded', new MarkAsReadSuccessAction({ id: 'missing' })],
    ['a key of the object prototype', new MarkAsReadSuccessAction({ id: 'constructor' })],
  ])('changes nothing when marking %s read', (_name, action) => {
    const before = loaded([entry('a', '2024-01-01')]);
    // The very same state object comes back, so the store's readers see no change at all.
    expect(featureReducer(before, action)).toBe(before);
  });

  it('keeps the entry unread on a failed mark, recording the error', () => {
    const before = loaded([entry('a', '2024-01-01')]);
    const error = new Error('refused');
    const after = featureReducer(before, new MarkAsReadFailureAction({ error }));
    expect(after.entities).toBe(before.entities);
    expect(after.error).toBe(error);
  });

  it('selects by the given key', () => {
    expect(featureReducer(loaded([]), new SelectAction({ id: 'a', unread: true })).selectedId).toBe('a');
  });

  it('forgets every notification, the selection and the error at sign-out', () => {
    // Each field is first moved away from its initial value, so one that the reset missed would
    // show up.
    const before = deepFreeze({ ...loaded([entry('a', '2024-01-01')]), selectedId: 'a', error: new Error('x'), loading: true });
    expect(featureReducer(before, new SignedOutAction())).toEqual(initialState);
  });
});
