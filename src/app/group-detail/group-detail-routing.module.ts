import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { AuthGuard } from '../core/services/auth-guard';
import { GroupDetailComponent } from './group-detail/group-detail.component';
import { tabData } from './group-tabs';

/**
 * The group screen and its tabs. Each tab is one child route entry carrying its screen name; a
 * feature's own module is loaded with `loadChildren`. /groups/{id} opens the first tab.
 */
export const GROUP_DETAIL_ROUTES: Routes = [
  {
    path: '',
    component: GroupDetailComponent,
    canActivate: [AuthGuard],
    children: [
      { path: '', pathMatch: 'full', redirectTo: 'announcements' },
      {
        path: 'announcements',
        loadChildren: () => import('../announcements/announcements.module').then((m) => m.AnnouncementsModule),
        data: tabData('announcements'),
      },
      {
        path: 'students',
        loadChildren: () => import('../student-list/student-list.module').then((m) => m.StudentListModule),
        data: tabData('students'),
      },
      {
        path: 'homeworks',
        loadChildren: () => import('../homeworks/homeworks.module').then((m) => m.HomeworksModule),
        data: tabData('homeworks'),
      },
      {
        path: 'reports',
        loadChildren: () => import('../reports/reports.module').then((m) => m.ReportsModule),
        data: tabData('reports'),
      },
    ],
  },
];

@NgModule({
  imports: [RouterModule.forChild(GROUP_DETAIL_ROUTES)],
  exports: [RouterModule],
})
export class GroupDetailRoutingModule {}
