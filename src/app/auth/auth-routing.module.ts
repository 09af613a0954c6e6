import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { LandingComponent } from './landing/landing.component';
import { openStartRouteWhenSignedIn } from './signed-in-redirect';

/**
 * The landing, named for analytics, which sends a signed-in user on to the start route; every
 * other address under it goes to the forms' own module, loaded on the way there.
 */
export const AUTH_ROUTES: Routes = [
  { path: '', pathMatch: 'full', component: LandingComponent, canActivate: [openStartRouteWhenSignedIn], data: { screenName: 'Landing' } },
  { path: '', loadChildren: () => import('./auth-forms.module').then((m) => m.AuthFormsModule) },
];

@NgModule({
  imports: [RouterModule.forChild(AUTH_ROUTES)],
  exports: [RouterModule],
})
export class AuthRoutingModule {}
