import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { AttendanceService } from '../core/services/attendance.service';
import { GroupService } from '../core/services/group.service';
import { EmptyStateModule } from '../shared/empty-state/empty-state.module';
import { LoadErrorModule } from '../shared/load-error/load-error.module';
import { SharedModule } from '../shared/shared.module';
import { StudentCreationModule } from '../shared/student-creation/student-creation.module';
import { ParticipationRoutingModule } from './participation-routing.module';
import { ParticipationComponent } from './picker/participation.component';

/**
 * The participation picker, opened in a modal at the announcements feed's `participation` route.
 * It provides the group and attendance services its page reads; `SubjectService` comes from the
 * feed's module.
 */
@NgModule({
  declarations: [ParticipationComponent],
  imports: [SharedModule, ParticipationRoutingModule, EmptyStateModule, LoadErrorModule, StudentCreationModule, IonContent, IonButton, IonSpinner],
  providers: [GroupService, AttendanceService],
})
export class ParticipationModule {}
