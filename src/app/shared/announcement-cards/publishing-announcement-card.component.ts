import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { AnnouncementItem } from './announcement-item';

/**
 * An announcement being sent: the card head dimmed, without date, count or comment row; the date
 * line holds only the subject prefix. It reads its fields from the feed's entry itself.
 */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the screens place it by this name
  selector: 'publishing-announcement-card',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './publishing-announcement-card.component.html',
  styleUrl: './publication-card.css',
})
export class PublishingAnnouncementCardComponent {
  readonly item = input.required<AnnouncementItem>();
}
