import { Type } from '@angular/core';
import { HomeworkCardFrameComponent } from './card-frame/homework-card-frame.component';
import { HomeworkCardPromptComponent } from './card-frame/homework-card-prompt.component';
import { HomeworkDeadlineComponent } from './card-frame/homework-deadline.component';
import { DeadlinePickerComponent } from './deadline-picker/deadline-picker.component';
import { HomeworkCompositorComponent } from './homework-compositor/homework-compositor.component';
import { HomeworkDetailComponent } from './homework-detail/homework-detail.component';
import { HomeworkGradeComponent } from './homework-grade/homework-grade.component';
import { HomeworkSenderComponent } from './homework-sender/homework-sender.component';
import { HomeworkSubmitComponent } from './homework-submit/homework-submit.component';
import { LinkedTextComponent } from './linked-text/linked-text.component';
import { HomeworkPageBarComponent } from './page-bar/homework-page-bar.component';
import { HomeworkCardComponent } from './homework-card/homework-card.component';
import { PublishingErrorHomeworkCardComponent } from './publishing-error-homework-card/publishing-error-homework-card.component';
import { PublishingHomeworkCardComponent } from './publishing-homework-card/publishing-homework-card.component';
import { StudentHomeworkCardComponent } from './student-homework-card/student-homework-card.component';
import { StudentHomeworkGradedCardComponent } from './student-homework-graded-card/student-homework-graded-card.component';
import { StudentHomeworkSubmittedCardComponent } from './student-homework-submitted-card/student-homework-submitted-card.component';

/** The homework cards, for a teacher's list and for a student's, with the frame and the deadline line they share. */
export const HOMEWORKS_COMPONENTS: Type<unknown>[] = [
  HomeworkCardComponent,
  PublishingHomeworkCardComponent,
  PublishingErrorHomeworkCardComponent,
  StudentHomeworkCardComponent,
  StudentHomeworkSubmittedCardComponent,
  StudentHomeworkGradedCardComponent,
  HomeworkCardFrameComponent,
  HomeworkDeadlineComponent,
  HomeworkCardPromptComponent,
];

/** The pages of the modal flows and the pieces only they use. */
export const HOMEWORK_PAGES: Type<unknown>[] = [
  HomeworkCompositorComponent,
  HomeworkDetailComponent,
  HomeworkGradeComponent,
  HomeworkSubmitComponent,
  HomeworkSenderComponent,
  HomeworkPageBarComponent,
  LinkedTextComponent,
  DeadlinePickerComponent,
];
