import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { modalOnlyRoute } from '../core/routing/modal-only-route';
import { ParticipationComponent } from './picker/participation.component';

/** The picker at the module's mount point, and beside it the badge award for the pick. */
export const PARTICIPATION_ROUTES: Routes = [
  { path: '', component: ParticipationComponent },
  modalOnlyRoute({ path: 'assign_badge', loadChildren: () => import('../badges/badges.module').then((m) => m.BadgesModule) }),
];

@NgModule({
  imports: [RouterModule.forChild(PARTICIPATION_ROUTES)],
  exports: [RouterModule],
})
export class ParticipationRoutingModule {}
