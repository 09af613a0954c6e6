export { ListDialogType } from './list-dialog-type';
export { NotificationType } from './notification-type';
export { ProfileTypeId } from './profile-type-id';
export { PublicationType } from './publication-type';
export { ResourceType } from './resource-type';
export { UserProfile } from './user-profile';
