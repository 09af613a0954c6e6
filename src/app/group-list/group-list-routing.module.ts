import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { AuthGuard } from '../core/services/auth-guard';
import { GroupListComponent } from './group-list/group-list.component';

/** The group list opens only for a signed-in user; its screen name comes from the app's route table. */
export const GROUP_LIST_ROUTES: Routes = [{ path: '', component: GroupListComponent, canActivate: [AuthGuard] }];

@NgModule({
  imports: [RouterModule.forChild(GROUP_LIST_ROUTES)],
  exports: [RouterModule],
})
export class GroupListRoutingModule {}
