import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/** "Deadline: " and the deadline's date, or the text of a homework without one. Past deadlines look like any other. */
@Component({
  selector: 'wk-homework-deadline',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `{{ 'homeworks.deadline' | translate }}: {{ deadline() ? (deadline() | wkDate) : ('homeworks.deadline_open' | translate) }}`,
  host: { 'data-testid': 'card-deadline' },
})
export class HomeworkDeadlineComponent {
  readonly deadline = input<string | null | undefined>(null);
}
