import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { StubPageModule } from '../shell/stub-page/stub-page.module';
import { stubRoute } from '../shell/stub-page/stub-routes';

/** Stand-in for the group detail feature until its screens are built. */
@NgModule({
  imports: [
    StubPageModule,
    RouterModule.forChild([
      { path: '', pathMatch: 'full', redirectTo: 'announcements' },
      {
        path: 'announcements',
        loadChildren: () => import('../announcements/announcements.module').then((m) => m.AnnouncementsModule),
        data: { screenName: 'GroupAnnouncements' },
      },
      stubRoute('Students', { path: 'students' }),
      stubRoute('Homework', { path: 'homeworks' }),
      stubRoute('Reports', { path: 'reports' }),
    ]),
  ],
})
export class GroupDetailModule {}
