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
      stubRoute('Announcements', { path: 'announcements' }),
      stubRoute('Students', { path: 'students' }),
      {
        path: 'homeworks',
        loadChildren: () => import('../homeworks/homeworks.module').then((m) => m.HomeworksModule),
        data: { screenName: 'GroupHomeworks' },
      },
      stubRoute('Reports', { path: 'reports' }),
    ]),
  ],
})
export class GroupDetailModule {}
