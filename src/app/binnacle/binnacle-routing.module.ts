import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { modalOnlyRoute } from '../core/routing/modal-only-route';
import { AuthGuard } from '../core/services/auth-guard';
import { PublicationCompositorComponent } from '../shared/publication-compositor/publication-compositor.component';
import { BinnacleComponent } from './binnacle/binnacle.component';

/** The student's log at the module's mount point (its screen name comes from the app's route), with the compositor it opens in a modal. */
export const BINNACLE_ROUTES: Routes = [
  {
    path: '',
    component: BinnacleComponent,
    canActivate: [AuthGuard],
    children: [modalOnlyRoute({ path: 'compositor', component: PublicationCompositorComponent })],
  },
];

@NgModule({
  imports: [RouterModule.forChild(BINNACLE_ROUTES)],
  exports: [RouterModule],
})
export class BinnacleRoutingModule {}
