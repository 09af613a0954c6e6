import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/** The last line of a card that asks for an action (grade, hand in): a plain label, so a tap on it is a tap on the row. */
@Component({
  selector: 'wk-homework-card-prompt',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <span class="ux" aria-hidden="true">{{ 'ux-circle-check-form-gray' | wkIcon }}</span>
    <span>{{ textKey() | translate }}</span>
  `,
  styleUrl: './homework-card-prompt.component.css',
  host: { 'data-testid': 'card-prompt' },
})
export class HomeworkCardPromptComponent {
  readonly textKey = input.required<string>();
}
