import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { HomeworkEntry } from '../../list/homework-entry';

/**
 * A teacher's homework whose send failed: the publishing card with the retry and discard row below.
 * It only raises `retry` and `discard`; the list acts on them.
 */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the rows place it by this name
  selector: 'publishing-error-homework-card',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <publishing-homework-card [homework]="homework()" data-testid="publishing-error-card">
      <ng-container ngProjectAs=".pub-card-description"><ng-content select=".pub-card-description" /></ng-container>
      <ng-container ngProjectAs=".pub-card-attachments"><ng-content select=".pub-card-attachments" /></ng-container>
      <div class="retry-row" frameBelow><publication-retry (retry)="retry.emit()" (discard)="discard.emit()" /></div>
    </publishing-homework-card>
  `,
  styleUrl: '../card-frame/card-parts.css',
})
export class PublishingErrorHomeworkCardComponent {
  readonly homework = input.required<HomeworkEntry>();
  readonly retry = output<void>();
  readonly discard = output<void>();
}
