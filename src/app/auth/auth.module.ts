import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton, IonContent, IonDatetime, IonInput, IonSpinner } from '@ionic/angular';
import { SharedModule } from '../shared/shared.module';
import { AuthRoutingModule } from './auth-routing.module';
import { ForgotPasswordComponent } from './forgot-password/forgot-password.component';
import { LandingComponent } from './landing/landing.component';
import { LoginComponent } from './login/login.component';
import { AuthLogoComponent } from './logo/auth-logo.component';
import { PasswordFieldComponent } from './password-field/password-field.component';
import { RegisterComponent } from './register/register.component';

/**
 * The screens a user sees before signing in. It provides no service: the account service, the
 * database and the store are the app-wide ones.
 */
@NgModule({
  declarations: [LandingComponent, LoginComponent, RegisterComponent, ForgotPasswordComponent, AuthLogoComponent, PasswordFieldComponent],
  imports: [CommonModule, FormsModule, AuthRoutingModule, SharedModule, IonContent, IonButton, IonInput, IonSpinner, IonDatetime],
})
export class AuthModule {}
