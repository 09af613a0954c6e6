import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { HomeworkEntry } from '../../list/homework-entry';

/**
 * A homework the student has handed in: the card frame with "submitted" at the end of its footer
 * and no deadline. An answer whose send failed (`failed`) says so instead, with the retry and
 * discard row below; the card only raises `retry` and `discard`.
 */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the rows place it by this name
  selector: 'student-homework-submitted-card',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <wk-homework-card-frame [homework]="homework()">
      <ng-container ngProjectAs=".pub-card-description"><ng-content select=".pub-card-description" /></ng-container>
      <ng-container ngProjectAs=".pub-card-attachments"><ng-content select=".pub-card-attachments" /></ng-container>
      @if (!failed()) {
        <span class="state" frameFooter data-testid="card-state">{{ 'homeworks.card.submitted' | translate }}</span>
      }
      @if (failed()) {
        <div class="retry-row" frameBelow data-testid="submission-failed"><publication-retry (retry)="retry.emit()" (discard)="discard.emit()" /></div>
      }
    </wk-homework-card-frame>
  `,
  styleUrl: '../card-frame/card-parts.css',
})
export class StudentHomeworkSubmittedCardComponent {
  readonly homework = input.required<HomeworkEntry>();
  /** The student's answer did not reach the server. */
  readonly failed = input(false);
  readonly retry = output<void>();
  readonly discard = output<void>();
}
