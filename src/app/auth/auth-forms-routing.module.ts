import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ForgotPasswordComponent } from './forgot-password/forgot-password.component';
import { LoginComponent } from './login/login.component';
import { RegisterComponent } from './register/register.component';
import { openStartRouteWhenSignedIn } from './signed-in-redirect';

/** The forms before sign-in, each named for analytics. The sign-in screen sends a signed-in user on to the start route. */
export const AUTH_FORM_ROUTES: Routes = [
  { path: 'login', component: LoginComponent, canActivate: [openStartRouteWhenSignedIn], data: { screenName: 'Login' } },
  { path: 'register', component: RegisterComponent, data: { screenName: 'Register' } },
  { path: 'forgot-password', component: ForgotPasswordComponent, data: { screenName: 'ForgotPassword' } },
];

@NgModule({
  imports: [RouterModule.forChild(AUTH_FORM_ROUTES)],
  exports: [RouterModule],
})
export class AuthFormsRoutingModule {}
