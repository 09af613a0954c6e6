import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { AuthGuard } from '../core/services/auth-guard';
import { StubPageModule } from '../shell/stub-page/stub-page.module';
import { stubRoute } from '../shell/stub-page/stub-routes';

/** Stand-in for the observator home feature until its screens are built. */
@NgModule({
  imports: [
    StubPageModule,
    RouterModule.forChild([
      {
        path: '',
        canActivate: [AuthGuard],
        children: [
          { path: '', pathMatch: 'full', redirectTo: 'announcements' },
          {
            path: 'announcements',
            loadChildren: () => import('../announcements/announcements.module').then((m) => m.AnnouncementsModule),
            data: { screenName: 'GeneralAnnouncements' },
          },
          stubRoute('Student log', { path: 'binnacle', data: { screenName: 'GeneralTracing' } }),
          {
            path: 'homeworks',
            loadChildren: () => import('../homeworks/homeworks.module').then((m) => m.HomeworksModule),
            data: { screenName: 'GeneralHomeworks' },
          },
        ],
      },
    ]),
  ],
})
export class ObservatorModule {}
