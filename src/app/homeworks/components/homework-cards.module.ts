import { NgModule } from '@angular/core';
import { SharedModule } from '../../shared/shared.module';
import { HOMEWORKS_COMPONENTS } from './index';

/** The homework cards of the list's rows, teacher's and student's, in a module without routes. */
@NgModule({
  imports: [SharedModule],
  declarations: HOMEWORKS_COMPONENTS,
  exports: HOMEWORKS_COMPONENTS,
})
export class HomeworkCardsModule {}
