import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonInput } from '@ionic/angular/ion-input';
import { IonSpinner } from '@ionic/angular/ion-spinner';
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
