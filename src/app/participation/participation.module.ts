import { ChangeDetectionStrategy, Component, inject, NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { ModalParams } from '../shared/modals/modal-params';
import { SharedModule } from '../shared/shared.module';

/** Stand-in for the participation picker until it is built: its title and a control that closes the modal. */
@Component({
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-button data-testid="btnParticipationClose" [attr.aria-label]="'actions.close' | translate" (click)="close()">
            <ion-icon slot="icon-only" name="close" aria-hidden="true" />
          </ion-button>
        </ion-buttons>
        <ion-title data-testid="stub-title">{{ 'participation.title' | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding"></ion-content>
  `,
})
export class ParticipationStandInComponent {
  private readonly _params = inject(ModalParams);

  constructor() {
    addIcons({ close });
  }

  close(): void {
    this._params.closeCallback();
  }
}

/** Stand-in for the participation feature, opened in a modal at the feeds' `participation` child route. */
@NgModule({
  imports: [SharedModule, IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, IonContent, RouterModule.forChild([{ path: '', component: ParticipationStandInComponent }])],
  declarations: [ParticipationStandInComponent],
})
export class ParticipationModule {}
