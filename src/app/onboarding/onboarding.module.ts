import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { SharedModule } from '../shared/shared.module';
import { OnboardingComponent } from './onboarding.component';
import { OnboardingRoutingModule } from './onboarding-routing.module';

/** The first-run introduction shown once per sign-in name. */
@NgModule({
  declarations: [OnboardingComponent],
  imports: [CommonModule, OnboardingRoutingModule, SharedModule, IonContent, IonButton],
})
export class OnboardingModule {}
