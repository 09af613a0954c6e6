import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { AnnouncementItem } from './announcement-item';

/**
 * An announcement whose send failed: the publishing card with the retry and discard row below. It
 * only raises `retry` and `discard`; the host acts on them.
 */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the screens place it by this name
  selector: 'publishing-error-announcement-card',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './publishing-error-announcement-card.component.html',
  styleUrl: './publication-card.css',
})
export class PublishingErrorAnnouncementCardComponent {
  readonly item = input.required<AnnouncementItem>();
  readonly retry = output<void>();
  readonly discard = output<void>();
}
