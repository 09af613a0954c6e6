/*
 * Maps the flow's three steps to paths under one parent route, which carries the guards for all of
 * them. AuthGuard decides on entry to the parent, while leaveFinishedJoin runs for the child pages
 * and can send a finished flow to the observator instead. The empty path opens the role step.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { AuthGuard } from '../core/services/auth-guard';
import { JoinGroupCodeComponent } from './components/join-group-code/join-group-code.component';
import { JoinGroupRoleComponent } from './components/join-group-role/join-group-role.component';
import { JoinGroupStudentComponent } from './components/join-group-student/join-group-student.component';
import { leaveFinishedJoin } from './finished-join';

/** The three steps of joining a group by code, for signed-in users; the top-level route names them for analytics. */
export const JOIN_GROUP_ROUTES: Routes = [
  {
    path: '',
    canActivate: [AuthGuard],
    canActivateChild: [leaveFinishedJoin],
    children: [
      { path: '', component: JoinGroupRoleComponent },
      { path: 'code', component: JoinGroupCodeComponent },
      { path: 'student', component: JoinGroupStudentComponent },
    ],
  },
];

@NgModule({
  imports: [RouterModule.forChild(JOIN_GROUP_ROUTES)],
  exports: [RouterModule],
})
export class JoinGroupRoutingModule {}
