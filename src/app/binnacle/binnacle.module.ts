import { NgModule } from '@angular/core';
import { IonButton, IonButtons, IonHeader, IonIcon, IonSpinner, IonToolbar } from '@ionic/angular';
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
