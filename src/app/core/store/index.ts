export * as CommonStoreActions from './common/actions';
export type { CommonState } from './common/state';
export * as NotificationsStoreActions from './notifications/actions';
export * as NotificationsStoreSelectors from './notifications/selectors';
export type { NotificationEntry, NotificationsState } from './notifications/state';
export * as RootStoreSelectors from './root-selectors';
export type { RootState } from './root-state';
export { RootStoreModule } from './root-store.module';
