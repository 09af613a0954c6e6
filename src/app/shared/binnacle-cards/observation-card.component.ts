import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/**
 * An observation the server has accepted: the category's glyph on its colour, the author, the
 * header line with the category (and, in a feed of all groups, the group), the subject prefix and
 * the date, the text the host projects (an element with the class `pub-card-description`), the
 * count and the comment row. It shows what the host prepared and handles no tap.
 */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the screens place it by this name
  selector: 'observation-card',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './observation-card.component.html',
  styleUrls: ['../announcement-cards/publication-card.css', './binnacle-card.css'],
})
export class ObservationCardComponent {
  readonly authorName = input<string | null | undefined>('');
  /** The entry's type; accepted and not shown. */
  readonly type = input<number | string | null | undefined>(undefined);
  readonly category = input<string | null | undefined>('');
  readonly icon = input<string | null | undefined>('');
  readonly color = input<string | null | undefined>('');
  readonly subject = input<string | null | undefined>('');
  readonly groupPreffix = input<string | null | undefined>('');
  readonly groupName = input<string | null | undefined>('');
  readonly responsesAmount = input<string | null | undefined>('');
  readonly createdAt = input<string | null | undefined>('');
}
