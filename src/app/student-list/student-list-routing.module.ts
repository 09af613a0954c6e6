import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { StudentListComponent } from './student-list/student-list.component';

/** The students tab at its host's path; the host's route gives it its guard and its screen name. */
export const STUDENT_LIST_ROUTES: Routes = [{ path: '', component: StudentListComponent }];

@NgModule({
  imports: [RouterModule.forChild(STUDENT_LIST_ROUTES)],
  exports: [RouterModule],
})
export class StudentListRoutingModule {}
