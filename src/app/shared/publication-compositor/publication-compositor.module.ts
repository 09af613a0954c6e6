import { NgModule } from '@angular/core';
import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/angular';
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
