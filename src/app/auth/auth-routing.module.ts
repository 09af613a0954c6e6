import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ForgotPasswordComponent } from './forgot-password/forgot-password.component';
import { LandingComponent } from './landing/landing.component';
import { LoginComponent } from './login/login.component';
import { RegisterComponent } from './register/register.component';

/** The screens before sign-in; none is guarded, each names itself for analytics. */
export const AUTH_ROUTES: Routes = [
  { path: '', component: LandingComponent, data: { screenName: 'Landing' } },
  { path: 'login', component: LoginComponent, data: { screenName: 'Login' } },
  { path: 'register', component: RegisterComponent, data: { screenName: 'Register' } },
  { path: 'forgot-password', component: ForgotPasswordComponent, data: { screenName: 'ForgotPassword' } },
];

@NgModule({
  imports: [RouterModule.forChild(AUTH_ROUTES)],
  exports: [RouterModule],
})
export class AuthRoutingModule {}
