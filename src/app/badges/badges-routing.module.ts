import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { AuthGuard } from '../core/services/auth-guard';
import { stubRoute } from '../shell/stub-page/stub-routes';
import { BadgeCategoriesComponent } from './components/badge-categories/badge-categories.component';

/**
 * The two steps of an award, the same at both mounts (the app's "badges" route and the
 * participation picker's modal): the categories at the empty path, then the students.
 */
export const BADGES_ROUTES: Routes = [
  { path: '', component: BadgeCategoriesComponent, canActivate: [AuthGuard] },
  stubRoute('Award to students', { path: 'students' }),
];

@NgModule({
  imports: [RouterModule.forChild(BADGES_ROUTES)],
  exports: [RouterModule],
})
export class BadgesRoutingModule {}
