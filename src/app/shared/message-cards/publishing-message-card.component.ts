import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { displayName } from './display-name';
import { MessageItem } from './message-item';

/** A message being sent: the card head dimmed, without date, count or reply prompt. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the screens place it by this name
  selector: 'publishing-message-card',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './publishing-message-card.component.html',
  styleUrls: ['../announcement-cards/publication-card.css', './message-card.css'],
})
export class PublishingMessageCardComponent {
  readonly message = input.required<MessageItem>();
  protected readonly authorName = computed(() => displayName(this.message().author));
}
