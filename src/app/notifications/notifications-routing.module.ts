import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { AuthGuard } from '../core/services/auth-guard';
import { NotificationsComponent } from './list/notifications.component';

/** The list at the module's mount point (its screen name comes from the app's route). */
export const NOTIFICATIONS_ROUTES: Routes = [{ path: '', component: NotificationsComponent, canActivate: [AuthGuard] }];

@NgModule({
  imports: [RouterModule.forChild(NOTIFICATIONS_ROUTES)],
  exports: [RouterModule],
})
export class NotificationsRoutingModule {}
