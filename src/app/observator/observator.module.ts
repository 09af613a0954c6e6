import { NgModule } from '@angular/core';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { BinnacleFeedModule } from '../binnacle/feed/binnacle-feed.module';
import { AnnouncementService } from '../core/services/announcement.service';
import { GroupService } from '../core/services/group.service';
import { StudentService } from '../core/services/student.service';
import { SubjectService } from '../core/services/subject.service';
import { SharedModule } from '../shared/shared.module';
import { GeneralBinnacleComponent } from './general-binnacle/general-binnacle.component';
import { ObservatorRoutingModule } from './observator-routing.module';
import { ObservatorComponent } from './observator/observator.component';

/**
 * The observator at "observator", the home of students and parents: the shell with the viewed
 * student's name and its tabs. The log tab is the binnacle's feed; the announcements and homework
 * tabs are their features' modules, loaded on first use. It provides the services the shell and
 * the tab screens (and the modals they open) receive.
 */
@NgModule({
  declarations: [ObservatorComponent, GeneralBinnacleComponent],
  imports: [SharedModule, ObservatorRoutingModule, BinnacleFeedModule, IonHeader, IonToolbar],
  providers: [GroupService, StudentService, SubjectService, AnnouncementService],
})
export class ObservatorModule {}
