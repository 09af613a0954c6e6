import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { BinnacleEntry } from './binnacle-entry';

/**
 * An observation being sent: the observation card's head dimmed, without date, count or comment
 * row; the date line holds only the subject prefix. It reads its fields from the feed's entry itself.
 */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the screens place it by this name
  selector: 'publishing-observation-card',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './publishing-observation-card.component.html',
  styleUrls: ['../announcement-cards/publication-card.css', './binnacle-card.css'],
})
export class PublishingObservationCardComponent {
  readonly item = input.required<BinnacleEntry>();
}
