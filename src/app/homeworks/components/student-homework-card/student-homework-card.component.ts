import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { HomeworkEntry } from '../../list/homework-entry';

/** A homework still open to the student: the card frame with the deadline and the prompt to hand it in. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the rows place it by this name
  selector: 'student-homework-card',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <wk-homework-card-frame [homework]="homework()">
      <ng-container ngProjectAs=".pub-card-description"><ng-content select=".pub-card-description" /></ng-container>
      <ng-container ngProjectAs=".pub-card-attachments"><ng-content select=".pub-card-attachments" /></ng-container>
      <wk-homework-deadline frameFooter [deadline]="homework().deadline" />
      <wk-homework-card-prompt frameBelow textKey="homeworks.submit.action" />
    </wk-homework-card-frame>
  `,
  styleUrl: '../card-frame/card-parts.css',
})
export class StudentHomeworkCardComponent {
  readonly homework = input.required<HomeworkEntry>();
}
