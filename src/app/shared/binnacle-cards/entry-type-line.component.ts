import { booleanAttribute, ChangeDetectionStrategy, Component, computed, input } from '@angular/core';

/**
 * The header line of a log entry's card: "Wrote an observation - Knowledge", then in a feed of all
 * groups " in " and the group's name. Observations and badges have a category (`categorized`):
 * " - " and its name follow the type, or a single blank when it has none; test results have none.
 */
@Component({
  selector: 'wk-entry-type-line',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `{{ headerKey() | translate }} <b>{{ typeKey() | translate }}{{ categoryRun() }}</b>{{ groupPreffix() }}<b>{{ groupName() }}</b>`,
  host: { 'data-testid': 'card-type' },
})
export class EntryTypeLineComponent {
  /** The text key of the words before the type ("Wrote an"). */
  readonly headerKey = input.required<string>();
  /** The text key of the type's name ("observation"). */
  readonly typeKey = input.required<string>();
  readonly categorized = input(false, { transform: booleanAttribute });
  /** The category's name, already localized; empty for none. */
  readonly category = input<string | null | undefined>('');
  readonly groupPreffix = input<string | null | undefined>('');
  readonly groupName = input<string | null | undefined>('');

  protected readonly categoryRun = computed(() => {
    if (!this.categorized()) return '';
    const category = this.category();
    return category ? ` - ${category}` : ' ';
  });
}
