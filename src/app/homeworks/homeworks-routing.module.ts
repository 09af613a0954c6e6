import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { modalOnlyRoute } from '../core/routing/modal-only-route';
import { AuthGuard } from '../core/services/auth-guard';
import { HomeworkCompositorComponent } from './components/homework-compositor/homework-compositor.component';
import { HomeworkDetailComponent } from './components/homework-detail/homework-detail.component';
import { HomeworkGradeComponent } from './components/homework-grade/homework-grade.component';
import { HomeworkSubmitComponent } from './components/homework-submit/homework-submit.component';
import { HomeworksComponent } from './list/homeworks.component';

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
      modalOnlyRoute({ path: 'compositor', component: HomeworkCompositorComponent }),
      modalOnlyRoute({ path: 'detail', component: HomeworkDetailComponent }),
      modalOnlyRoute({ path: 'grade', component: HomeworkGradeComponent }),
      modalOnlyRoute({ path: 'submit', component: HomeworkSubmitComponent }),
    ],
  },
];

@NgModule({
  imports: [RouterModule.forChild(HOMEWORKS_ROUTES)],
  exports: [RouterModule],
})
export class HomeworksRoutingModule {}
