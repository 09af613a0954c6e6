import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { TranslateModule } from '@ngx-translate/core';
import { AuthRoutingModule } from './auth-routing.module';
import { LandingComponent } from './landing/landing.component';
import { AuthLogoComponent } from './logo/auth-logo.component';

/**
 * The screens a user sees before signing in. This module holds only the landing, the first screen
 * of a signed-out start, so that it draws with little code; the forms behind it (sign-in,
 * registration, password reset) come from `AuthFormsModule`, loaded when one of them opens. It
 * provides no service: the account service, the database and the store are the app-wide ones.
 */
@NgModule({
  declarations: [LandingComponent],
  imports: [AuthRoutingModule, TranslateModule, AuthLogoComponent, IonContent, IonButton, IonSpinner],
})
export class AuthModule {}
