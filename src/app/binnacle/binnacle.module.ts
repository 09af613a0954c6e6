import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { SubjectService } from '../core/services/subject.service';
import { PublicationCompositorModule } from '../shared/publication-compositor/publication-compositor.module';
import { SharedModule } from '../shared/shared.module';
import { BinnacleRoutingModule } from './binnacle-routing.module';
import { BinnacleComponent } from './binnacle/binnacle.component';
import { BinnacleFeedModule } from './feed/binnacle-feed.module';

/**
 * A teacher's screen of one student's log, at "binnacle/:groupId". The log itself is
 * `BinnacleFeedModule`, which the observator shows too; this module adds the screen, the
 * compositor's route and the subjects the compositor offers.
 */
@NgModule({
  declarations: [BinnacleComponent],
  imports: [SharedModule, BinnacleRoutingModule, BinnacleFeedModule, PublicationCompositorModule, IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonSpinner],
  providers: [SubjectService],
})
export class BinnacleModule {}
