/*
 * Derives what readers need from the notifications slice, starting at the feature selector. The
 * list, the unread entries and their count build on one another, and each step is recomputed only
 * when its input changes by identity, so the reducer must build new objects for whatever changed.
 */
import { createFeatureSelector, createSelector } from '@ngrx/store';
import { NOTIFICATIONS_KEY } from '../root-state';
import { isUnread, NotificationEntry, NotificationsState } from './state';

export const getNotificationsState = createFeatureSelector<NotificationsState>(NOTIFICATIONS_KEY);

export const getSelectedId = (state: NotificationsState) => state.selectedId;
export const getError = (state: NotificationsState) => state.error;
export const getIsLoading = (state: NotificationsState) => state.loading;

export const getNotificationEntities = createSelector(getNotificationsState, (state) => state.entities);

/** Every entry, newest first. */
export const getAllNotifications = createSelector(getNotificationsState, (state): NotificationEntry[] =>
  state.ids.map((id) => state.entities[id]),
);

/**
 * Each call creates a selector with its own cache, so reuse the returned one to profit from it.
 */
export const selectNotificationsById = (id: string) =>
  createSelector(getNotificationEntities, (entities): NotificationEntry | undefined =>
    Object.hasOwn(entities, id) ? entities[id] : undefined,
  );

export const selectNotificationsError = createSelector(getNotificationsState, getError);
export const selectNotificationsIsLoading = createSelector(getNotificationsState, getIsLoading);

export const selectUnread = createSelector(getAllNotifications, (all) => all.filter(isUnread));
/**
 * Any slice change, even of the loading flag, rebuilds the lists, but an equal count remains the
 * same number to its readers.
 */
export const selectUnreadCount = createSelector(selectUnread, (unread) => unread.length);

export const getSelected = createSelector(getNotificationsState, ({ entities, selectedId }) =>
  selectedId !== undefined && Object.hasOwn(entities, selectedId) ? entities[selectedId] : undefined,
);
