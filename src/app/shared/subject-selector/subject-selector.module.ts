import { NgModule } from '@angular/core';
import { SharedModule } from '../shared.module';
import { SubjectsModalModule } from '../subjects-modal/subjects-modal.module';
import { SubjectSelectorComponent } from './subject-selector.component';

/**
 * The subject chooser `subject-selector`, without routes, for the screens that work per subject.
 * It brings the subjects modal that the chooser opens, and with it `SubjectService` for the
 * importer's screens.
 */
@NgModule({
  declarations: [SubjectSelectorComponent],
  imports: [SharedModule, SubjectsModalModule],
  exports: [SubjectSelectorComponent],
})
export class SubjectSelectorModule {}
