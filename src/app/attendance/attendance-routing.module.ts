import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { AuthGuard } from '../core/services/auth-guard';
import { AttendanceComponent } from './attendance/attendance.component';

/**
 * The attendance screen at the module's mount point; the screen name comes from the app's route.
 * However it is left (its Back, the device's, the browser's), marks not saved are not dropped unasked.
 */
export const ATTENDANCE_ROUTES: Routes = [
  { path: '', component: AttendanceComponent, canActivate: [AuthGuard], canDeactivate: [(screen: AttendanceComponent) => screen.mayLeave()] },
];

@NgModule({
  imports: [RouterModule.forChild(ATTENDANCE_ROUTES)],
  exports: [RouterModule],
})
export class AttendanceRoutingModule {}
