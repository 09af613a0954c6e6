import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { MessageItem } from './message-item';

/**
 * A message whose send failed: the publishing card with the retry and discard row below. It only
 * raises `retry` and `discard`; the host acts on them.
 */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the screens place it by this name
  selector: 'publishing-error-message-card',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './publishing-error-message-card.component.html',
  styleUrls: ['../announcement-cards/publication-card.css', './message-card.css'],
})
export class PublishingErrorMessageCardComponent {
  readonly message = input.required<MessageItem>();
  readonly retry = output<void>();
  readonly discard = output<void>();
}
