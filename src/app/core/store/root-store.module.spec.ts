/*
 * Starts the real RootStoreModule in a TestBed and checks through the store that both slices exist
 * from the start and that objects stay writable after passing through actions and state.
 */
import { importProvidersFrom } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Store } from '@ngrx/store';
import { provideRequestPipelineTesting } from '@testing/http';
import { firstValueFrom } from 'rxjs';
import { NotificationService } from '../services/notification.service';
import { CommonStoreActions, NotificationsStoreActions, NotificationsStoreSelectors, RootState, RootStoreModule } from '.';

describe('RootStoreModule', () => {
  let store: Store<RootState>;

  beforeEach(() => {
    // The notification effects inject NotificationService as soon as the module starts, so it has
    // to be provided even though no case loads from it.
    TestBed.configureTestingModule({ providers: [provideRequestPipelineTesting(), NotificationService, importProvidersFrom(RootStoreModule)] });
    store = TestBed.inject(Store<RootState>);
  });

  it('holds both slices in their initial state from the start', async () => {
    // The store hands its current state to a new subscriber, so this settles without any dispatch.
    const state = await firstValueFrom(store);
    expect(Object.keys(state).sort()).toEqual(['common', 'notifications']);
    expect(await firstValueFrom(store.select(NotificationsStoreSelectors.selectUnreadCount))).toBe(0);
  });

  it('lets screens change the objects they were handed in place', async () => {
    const user = { id: 1, r_user_id: 2, username: 'ana' };
    store.dispatch(new CommonStoreActions.SetUserAction({ user }));
    store.dispatch(new NotificationsStoreActions.LoadSuccessAction({ items: [{ _id: 'a', created_at: '2024-01-01' }] }));
    const [entry] = await firstValueFrom(store.select(NotificationsStoreSelectors.getAllNotifications));

    // With the runtime immutability checks on, NgRx would freeze the dispatched objects, and both
    // writes would throw.
    expect(() => {
      user.username = 'changed';
      (entry as { author_name?: string }).author_name = 'changed';
    }).not.toThrow();
  });
});
