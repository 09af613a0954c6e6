import { ChangeDetectionStrategy, Component } from '@angular/core';
import { PlainNameCard, PLAIN_CARD } from './student-card-base';

/** The list view's row of a student: the avatar and the plain name. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the list view places it by this name
  selector: 'student-card',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<wk-student-avatar [student]="student()" [selected]="false" />` + PLAIN_CARD,
  styleUrl: './student-card.css',
})
export class StudentCardComponent extends PlainNameCard {}
