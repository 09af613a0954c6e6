import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ForgotPasswordComponent } from './forgot-password/forgot-password.component';
import { LandingComponent } from './landing/landing.component';
import { LoginComponent } from './login/login.component';
import { RegisterComponent } from './register/register.component';
import { openStartRouteWhenSignedIn } from './signed-in-redirect';

/**
 * The screens before sign-in, each named for analytics. The landing and the sign-in screen send a
 * signed-in user on to the start route.
 */
export const AUTH_ROUTES: Routes = [
  { path: '', component: LandingComponent, canActivate: [openStartRouteWhenSignedIn], data: { screenName: 'Landing' } },
  { path: 'login', component: LoginComponent, canActivate: [openStartRouteWhenSignedIn], data: { screenName: 'Login' } },
  { path: 'register', component: RegisterComponent, data: { screenName: 'Register' } },
  { path: 'forgot-password', component: ForgotPasswordComponent, data: { screenName: 'ForgotPassword' } },
];

@NgModule({
  imports: [RouterModule.forChild(AUTH_ROUTES)],
  exports: [RouterModule],
})
export class AuthRoutingModule {}
