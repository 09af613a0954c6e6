import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ReportsComponent } from './report/reports.component';

/** The report tab at its host's path; the host's route gives it its guard and its screen name. */
export const REPORTS_ROUTES: Routes = [{ path: '', component: ReportsComponent }];

@NgModule({
  imports: [RouterModule.forChild(REPORTS_ROUTES)],
  exports: [RouterModule],
})
export class ReportsRoutingModule {}
