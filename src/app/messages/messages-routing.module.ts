import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { modalOnlyRoute } from '../core/routing/modal-only-route';
import { AuthGuard } from '../core/services/auth-guard';
import { MessagesCompositorComponent } from './compositor/messages-compositor.component';
import { MessagesComponent } from './messages-page/messages.component';

/** The messages screen, with the compositor as a child that only ever opens in its modal. */
export const MESSAGES_ROUTES: Routes = [
  {
    path: '',
    component: MessagesComponent,
    canActivate: [AuthGuard],
    data: { screenName: 'Messages' },
    children: [modalOnlyRoute({ path: 'compositor', component: MessagesCompositorComponent })],
  },
];

@NgModule({
  imports: [RouterModule.forChild(MESSAGES_ROUTES)],
  exports: [RouterModule],
})
export class MessagesRoutingModule {}
