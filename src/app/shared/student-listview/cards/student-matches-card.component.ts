import { ChangeDetectionStrategy, Component } from '@angular/core';
import { MatchesNameCard, MATCHES_CARD } from './student-card-base';

/** The list view's row of a student with the matched words of the name in bold. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the list view places it by this name
  selector: 'student-matches-card',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<wk-student-avatar [student]="student()" [selected]="false" />` + MATCHES_CARD,
  styleUrl: './student-card.css',
})
export class StudentMatchesCardComponent extends MatchesNameCard {}
