import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { BinnacleEntry } from './binnacle-entry';

/**
 * An observation whose send failed: the publishing card with the retry and discard row below. It
 * only raises `retry` and `discard`; the host acts on them.
 */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the screens place it by this name
  selector: 'publishing-error-observation-card',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './publishing-error-observation-card.component.html',
  styleUrls: ['../announcement-cards/publication-card.css', './binnacle-card.css'],
})
export class PublishingErrorObservationCardComponent {
  readonly item = input.required<BinnacleEntry>();
  readonly retry = output<void>();
  readonly discard = output<void>();
}
