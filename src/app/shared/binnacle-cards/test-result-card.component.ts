import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { testCounts } from './test-counts';

/**
 * A test result: a fixed look (the file glyph on the accent green), the author, the header line,
 * the subject prefix and the date, the test's text, how many answers were right out of how many,
 * the score as received, the count and the comment row.
 */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the screens place it by this name
  selector: 'test-result-card',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './test-result-card.component.html',
  styleUrls: ['../announcement-cards/publication-card.css', './binnacle-card.css'],
})
export class TestResultCardComponent {
  readonly authorName = input<string | null | undefined>('');
  readonly subject = input<string | null | undefined>('');
  readonly groupPreffix = input<string | null | undefined>('');
  readonly groupName = input<string | null | undefined>('');
  readonly description = input<string | null | undefined>('');
  /** One answer per question, separated by commas: 1 right, 0 wrong. */
  readonly testResponses = input<string | null | undefined>(undefined);
  readonly testPercent = input<number | string | null | undefined>(undefined);
  readonly responsesAmount = input<string | null | undefined>('');
  readonly createdAt = input<string | null | undefined>('');

  /** Follows the answers the card is given, also when the list hands it another entry. */
  readonly counts = computed(() => testCounts(this.testResponses()));
  protected readonly hasPercent = computed(() => {
    const percent = this.testPercent();
    return percent !== null && percent !== undefined && String(percent).trim() !== '';
  });
}
