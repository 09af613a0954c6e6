import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { AuthGuard } from '../core/services/auth-guard';
import { BadgeCategoriesComponent } from './components/badge-categories/badge-categories.component';
import { BadgeStudentsComponent } from './components/badge-students/badge-students.component';

/**
 * The two steps of an award, the same at both mounts (the app's "badges" route and the
 * participation picker's modal): the categories at the empty path, then the students.
 */
export const BADGES_ROUTES: Routes = [
  { path: '', component: BadgeCategoriesComponent, canActivate: [AuthGuard] },
  { path: 'students', component: BadgeStudentsComponent, canActivate: [AuthGuard] },
];

@NgModule({
  imports: [RouterModule.forChild(BADGES_ROUTES)],
  exports: [RouterModule],
})
export class BadgesRoutingModule {}
