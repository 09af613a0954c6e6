import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { AnnouncementService } from '../core/services/announcement.service';
import { GroupService } from '../core/services/group.service';
import { StudentService } from '../core/services/student.service';
import { SubjectService } from '../core/services/subject.service';
import { SharedModule } from '../shared/shared.module';
import { GroupDetailRoutingModule } from './group-detail-routing.module';
import { GroupDetailComponent } from './group-detail/group-detail.component';
import { TabOutletDirective } from './tab-outlet/tab-outlet.directive';

/**
 * The group screen at "groups/:groupId": the group's title and its tabs. It provides the group,
 * student, subject and announcement services that the screens in its tabs (and the modals they
 * open) receive.
 */
@NgModule({
  declarations: [GroupDetailComponent, TabOutletDirective],
  imports: [CommonModule, SharedModule, GroupDetailRoutingModule, IonContent],
  providers: [GroupService, StudentService, SubjectService, AnnouncementService],
})
export class GroupDetailModule {}
