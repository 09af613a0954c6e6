import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { HomeworkEntry } from '../../list/homework-entry';

/**
 * A teacher's homework that the server has accepted: the card frame with the deadline, the count
 * of submissions and the prompt to grade. It handles no tap: a tap on its row is the list's.
 */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the rows place it by this name
  selector: 'homework-card',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <wk-homework-card-frame [homework]="homework()">
      <ng-container ngProjectAs=".pub-card-description"><ng-content select=".pub-card-description" /></ng-container>
      <ng-container ngProjectAs=".pub-card-attachments"><ng-content select=".pub-card-attachments" /></ng-container>
      <ng-container ngProjectAs="[frameFooter]">
        <wk-homework-deadline [deadline]="homework().deadline" />
        <b class="submissions" data-testid="card-submissions">{{ 'homeworks.card.submissions' | translate }} ({{ homework().submissions_count ?? 0 }})</b>
      </ng-container>
      <wk-homework-card-prompt frameBelow textKey="homeworks.grade.action" />
    </wk-homework-card-frame>
  `,
  styleUrl: '../card-frame/card-parts.css',
})
export class HomeworkCardComponent {
  readonly homework = input.required<HomeworkEntry>();
}
