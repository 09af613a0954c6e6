import { ChangeDetectionStrategy, Component } from '@angular/core';
import { MatchesNameCard, MATCHES_CARD } from './student-card-base';

/** The list view's row of a selected student with the matched words in bold and the selected look. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the list view places it by this name
  selector: 'student-matches-selected-card',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'selected' },
  template: `<wk-student-avatar [student]="student()" [selected]="true" />` + MATCHES_CARD,
  styleUrl: './student-card.css',
})
export class StudentMatchesSelectedCardComponent extends MatchesNameCard {}
