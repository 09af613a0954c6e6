/** Settings keys of the signed-in account. */
export const ACCOUNT_SETTINGS = {
  userRoles: 'user_roles',
  userImage: 'user_image',
  userProfile: 'user_profile',
  userProfileCacheUntil: 'user_profile_cache_until',
  homeRoute: 'home_route',
  profileId: 'profileId',
  selectedStudentId: 'selected_student_id',
  currentLoginEmail: 'current_login_email',
  lastLoginEmail: 'last_login_email',
  unreadNotifications: 'unread_notifications',
  unreadMessages: 'unread_messages',
  /** Kept at sign-out: the device's push token. */
  pushNotificationsToken: 'push_notifications_token',
  /** Kept at sign-out; forgotten when the local data changes owner. */
  currentSubject: 'current_subject',
  /** Kept at sign-out: the sign-in name whose data the local tables hold. */
  localDataOwner: 'local_data_owner',
} as const;

/** Removed at sign-out, before `last_login_email` is written. */
export const SIGN_IN_SETTINGS_BEFORE_LAST_LOGIN = [
  ACCOUNT_SETTINGS.userRoles,
  ACCOUNT_SETTINGS.userProfile,
  ACCOUNT_SETTINGS.userProfileCacheUntil,
  ACCOUNT_SETTINGS.userImage,
  ACCOUNT_SETTINGS.homeRoute,
  ACCOUNT_SETTINGS.profileId,
  ACCOUNT_SETTINGS.selectedStudentId,
];

/** Removed at sign-out, after `last_login_email` is written. */
export const SIGN_IN_SETTINGS_AFTER_LAST_LOGIN = [
  ACCOUNT_SETTINGS.currentLoginEmail,
  ACCOUNT_SETTINGS.unreadNotifications,
  ACCOUNT_SETTINGS.unreadMessages,
];
