import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { HomeworkEntry } from '../../list/homework-entry';
import { gradePercent, pointsText } from '../grade-text';

/**
 * A graded homework: the first lines of the card frame, then the graded panel with the title, a
 * badge, the points and the percent. A homework without a maximum shows its points and no percent.
 */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the rows place it by this name
  selector: 'student-homework-graded-card',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './student-homework-graded-card.component.html',
  styleUrl: './student-homework-graded-card.component.css',
})
export class StudentHomeworkGradedCardComponent {
  readonly homework = input.required<HomeworkEntry>();

  protected readonly points = computed(() => pointsText(this.homework().submission?.points, this.homework().max_points));
  readonly percent = computed(() => gradePercent(this.homework().submission?.points, this.homework().max_points));
}
