import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { SharedModule } from '../shared.module';
import { PublicationCompositorComponent } from './publication-compositor.component';

/**
 * The publication compositor, a modal page reached at the `compositor` child route of the feeds
 * that publish; the module hosting that route provides `SubjectService`.
 */
@NgModule({
  imports: [SharedModule, IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, IonContent],
  declarations: [PublicationCompositorComponent],
})
export class PublicationCompositorModule {}
