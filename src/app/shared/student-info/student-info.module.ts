import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { SharedModule } from '../shared.module';
import { StudentInfoComponent } from './student-info.component';

/** The student panel of a student's log, for the screens that show it; no routes, no services. */
@NgModule({
  declarations: [StudentInfoComponent],
  imports: [CommonModule, SharedModule],
  exports: [StudentInfoComponent],
})
export class StudentInfoModule {}
