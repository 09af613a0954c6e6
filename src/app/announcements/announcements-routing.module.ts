import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { modalOnlyRoute } from '../core/routing/modal-only-route';
import { AuthGuard } from '../core/services/auth-guard';
import { PublicationCompositorComponent } from '../shared/publication-compositor/publication-compositor.component';
import { AnnouncementsComponent } from './feed/announcements.component';

/**
 * The feed at the module's mount point (the screen name comes from the host's route), with the
 * pages it opens in modals: the compositor and the participation picker.
 */
export const ANNOUNCEMENTS_ROUTES: Routes = [
  {
    path: '',
    component: AnnouncementsComponent,
    canActivate: [AuthGuard],
    children: [
      modalOnlyRoute({ path: 'compositor', component: PublicationCompositorComponent }),
      modalOnlyRoute({
        path: 'participation',
        loadChildren: () => import('../participation/participation.module').then((m) => m.ParticipationModule),
        data: { screenName: 'Participation' },
      }),
    ],
  },
];

@NgModule({
  imports: [RouterModule.forChild(ANNOUNCEMENTS_ROUTES)],
  exports: [RouterModule],
})
export class AnnouncementsRoutingModule {}
