import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { GroupService } from '../core/services/group.service';
import { EmptyStateModule } from '../shared/empty-state/empty-state.module';
import { SearchService } from '../shared/search-bar/search.service';
import { LoadErrorModule } from '../shared/load-error/load-error.module';
import { SharedModule } from '../shared/shared.module';
import { StudentListViewModule } from '../shared/student-listview/student-listview.module';
import { JoinGroupCodeComponent } from './components/join-group-code/join-group-code.component';
import { JoinGroupRoleComponent } from './components/join-group-role/join-group-role.component';
import { JoinGroupStudentComponent } from './components/join-group-student/join-group-student.component';
import { JoinGroupRoutingModule } from './join-group-routing.module';

/** Joining a group by code, as a student or a parent: the role, the code and the students to link. */
@NgModule({
  declarations: [JoinGroupRoleComponent, JoinGroupCodeComponent, JoinGroupStudentComponent],
  imports: [CommonModule, SharedModule, StudentListViewModule, EmptyStateModule, LoadErrorModule, JoinGroupRoutingModule, IonContent, IonButton, IonInput, IonSpinner],
  providers: [GroupService, SearchService],
})
export class JoinGroupModule {}
