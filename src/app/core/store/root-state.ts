/*
 * Names the two state slices; the same keys type RootState and register the reducers.
 */
import { CommonState } from './common/state';
import { NotificationsState } from './notifications/state';

export const COMMON_KEY = 'common';
export const NOTIFICATIONS_KEY = 'notifications';

export interface RootState {
  [COMMON_KEY]: CommonState;
  [NOTIFICATIONS_KEY]: NotificationsState;
}
