import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonInput } from '@ionic/angular/ion-input';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { SharedModule } from '../shared/shared.module';
import { AuthFormsRoutingModule } from './auth-forms-routing.module';
import { ForgotPasswordComponent } from './forgot-password/forgot-password.component';
import { LoginComponent } from './login/login.component';
import { AuthLogoComponent } from './logo/auth-logo.component';
import { PasswordFieldComponent } from './password-field/password-field.component';
import { RegisterComponent } from './register/register.component';

/** The forms before sign-in: sign-in, registration and password reset, with the shared widgets they use. */
@NgModule({
  declarations: [LoginComponent, RegisterComponent, ForgotPasswordComponent, PasswordFieldComponent],
  imports: [CommonModule, FormsModule, AuthFormsRoutingModule, SharedModule, AuthLogoComponent, IonContent, IonButton, IonInput, IonSpinner, IonDatetime],
})
export class AuthFormsModule {}
