import { ChangeDetectionStrategy, Component } from '@angular/core';
import { PlainNameCard, PLAIN_CARD } from './student-card-base';

/** The list view's row of a selected student: the plain name and the selected look. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the list view places it by this name
  selector: 'student-selected-card',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'selected' },
  template: `<wk-student-avatar [student]="student()" [selected]="true" />` + PLAIN_CARD,
  styleUrl: './student-card.css',
})
export class StudentSelectedCardComponent extends PlainNameCard {}
