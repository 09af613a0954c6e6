import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { modalOnlyRoute } from '../core/routing/modal-only-route';
import { AuthGuard } from '../core/services/auth-guard';
import { HomeworksComponent } from './list/homeworks.component';
import { CompositorStandInComponent } from './stand-ins/compositor-stand-in.component';
import { STAND_IN_TITLE, HomeworkStandInPageComponent } from './stand-ins/stand-in-page.component';
import { SubmitStandInComponent } from './stand-ins/submit-stand-in.component';

/**
 * The list at the module's mount point (the screen name comes from the host's route), with the
 * pages it opens in modals: the compositor, the detail page with grading after it, and handing in.
 */
export const HOMEWORKS_ROUTES: Routes = [
  {
    path: '',
    component: HomeworksComponent,
    canActivate: [AuthGuard],
    children: [
      modalOnlyRoute({ path: 'compositor', component: CompositorStandInComponent }),
      modalOnlyRoute({ path: 'detail', component: HomeworkStandInPageComponent, data: { [STAND_IN_TITLE]: 'homeworks.detail.title' } }),
      modalOnlyRoute({ path: 'grade', component: HomeworkStandInPageComponent, data: { [STAND_IN_TITLE]: 'homeworks.grade.title' } }),
      modalOnlyRoute({ path: 'submit', component: SubmitStandInComponent }),
    ],
  },
];

@NgModule({
  imports: [RouterModule.forChild(HOMEWORKS_ROUTES)],
  exports: [RouterModule],
})
export class HomeworksRoutingModule {}
