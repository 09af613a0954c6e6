/*
 * Mounts the observator's shell behind the sign-in guard and places its three tab screens as child
 * routes inside it. The bare path redirects to the announcements tab. Each tab path is also the
 * key under which observatorTabData finds the screen name, so the two must stay equal.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { AuthGuard } from '../core/services/auth-guard';
import { GeneralBinnacleComponent } from './general-binnacle/general-binnacle.component';
import { ObservatorComponent } from './observator/observator.component';
import { observatorTabData } from './observator-tabs';

/**
 * The observator and its tabs, each a child route carrying its screen name. /observator opens the
 * first tab with the query it was given.
 */
export const OBSERVATOR_ROUTES: Routes = [
  {
    path: '',
    component: ObservatorComponent,
    canActivate: [AuthGuard],
    children: [
      { path: '', pathMatch: 'full', redirectTo: 'announcements' },
      {
        path: 'announcements',
        // The dynamic import keeps the feature out of this module's bundle; a static import of it
        // here would undo that.
        loadChildren: () => import('../announcements/announcements.module').then((m) => m.AnnouncementsModule),
        data: observatorTabData('announcements'),
      },
      { path: 'binnacle', component: GeneralBinnacleComponent, data: observatorTabData('binnacle') },
      {
        path: 'homeworks',
        loadChildren: () => import('../homeworks/homeworks.module').then((m) => m.HomeworksModule),
        data: observatorTabData('homeworks'),
      },
    ],
  },
];

/**
 * forChild adds the routes without providing a second router.
 */
@NgModule({
  imports: [RouterModule.forChild(OBSERVATOR_ROUTES)],
  exports: [RouterModule],
})
export class ObservatorRoutingModule {}
