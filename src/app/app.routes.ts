import { Routes } from '@angular/router';

/**
 * The top-level routes, one feature module each, in matching order. There is no entry for the
 * empty path and no guard here: the screens that need an account guard themselves. A URL of the
 * form /groups/<id>/... falls to the group detail entry, because the group list takes no further
 * segment. Route data `screenName` names the screens of an entry for analytics.
 */
export const routes: Routes = [
  { path: 'auth', loadChildren: () => import('./auth/auth.module').then((m) => m.AuthModule) },
  {
    path: 'groups',
    loadChildren: () => import('./group-list/group-list.module').then((m) => m.GroupListModule),
    data: { screenName: 'GroupList' },
  },
  { path: 'groups/:groupId', loadChildren: () => import('./group-detail/group-detail.module').then((m) => m.GroupDetailModule) },
  { path: 'responses/:id/:type', loadChildren: () => import('./responses/responses.module').then((m) => m.ResponsesModule) },
  {
    path: 'binnacle/:groupId',
    loadChildren: () => import('./binnacle/binnacle.module').then((m) => m.BinnacleModule),
    data: { screenName: 'GroupTracing' },
  },
  { path: 'observator', loadChildren: () => import('./observator/observator.module').then((m) => m.ObservatorModule) },
  {
    path: 'messages',
    loadChildren: () => import('./messages/messages.module').then((m) => m.MessagesModule),
    data: { screenName: 'Messages' },
  },
  {
    path: 'notifications',
    loadChildren: () => import('./notifications/notifications.module').then((m) => m.NotificationsModule),
    data: { screenName: 'Notifications' },
  },
  {
    path: 'onboarding',
    loadChildren: () => import('./onboarding/onboarding.module').then((m) => m.OnboardingModule),
    data: { screenName: 'Onboarding' },
  },
  {
    path: 'profile',
    loadChildren: () => import('./profile/profile.module').then((m) => m.ProfileModule),
    data: { screenName: 'Profile' },
  },
  {
    path: 'attendance',
    loadChildren: () => import('./attendance/attendance.module').then((m) => m.AttendanceModule),
    data: { screenName: 'Attendance' },
  },
  {
    path: 'badges',
    loadChildren: () => import('./badges/badges.module').then((m) => m.BadgesModule),
    data: { screenName: 'Badges' },
  },
  {
    path: 'join-group',
    loadChildren: () => import('./join-group/join-group.module').then((m) => m.JoinGroupModule),
    data: { screenName: 'JoinGroup' },
  },
];
