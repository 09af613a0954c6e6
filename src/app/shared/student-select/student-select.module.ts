import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { StudentCreationModule } from '../student-creation/student-creation.module';
import { EmptyStateModule } from '../empty-state/empty-state.module';
import { SharedModule } from '../shared.module';
import { StudentListViewModule } from '../student-listview/student-listview.module';
import { SubjectSelectorModule } from '../subject-selector/subject-selector.module';
import { StudentSelectComponent } from './student-select.component';

/**
 * The student multi-select `student-select`, without routes, for classroom tools. It brings the
 * subject chooser (and with it the subjects modal and `SubjectService`) and the student creation
 * modal; `GroupService` comes from the importer's module.
 */
@NgModule({
  declarations: [StudentSelectComponent],
  imports: [SharedModule, EmptyStateModule, StudentListViewModule, SubjectSelectorModule, StudentCreationModule, IonButton],
  exports: [StudentSelectComponent],
})
export class StudentSelectModule {}
