import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { AuthGuard } from '../core/services/auth-guard';
import { OnboardingComponent } from './onboarding.component';

/** The introduction follows a sign-in: without a stored token it opens the sign-in instead. */
const routes: Routes = [{ path: '', component: OnboardingComponent, canActivate: [AuthGuard] }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class OnboardingRoutingModule {}
