import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { AttendanceService } from '../core/services/attendance.service';
import { GroupService } from '../core/services/group.service';
import { SubjectService } from '../core/services/subject.service';
import { SharedModule } from '../shared/shared.module';
import { StudentSelectModule } from '../shared/student-select/student-select.module';
import { AttendanceRoutingModule } from './attendance-routing.module';
import { AttendanceComponent } from './attendance/attendance.component';

/** Attendance taking, at the app's "attendance" route; the student selector reads the group's students and subjects. */
@NgModule({
  declarations: [AttendanceComponent],
  imports: [AttendanceRoutingModule, SharedModule, StudentSelectModule, IonContent, IonButton],
  providers: [GroupService, SubjectService, AttendanceService],
})
export class AttendanceModule {}
