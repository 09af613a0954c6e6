import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { displayName } from './display-name';
import { MessageItem } from './message-item';

/**
 * A message the server has accepted: the author's picture and name, the addressee, the subject,
 * the date, the text the host projects (an element with the class `pub-card-description`), the
 * count of responses and the reply prompt. It shows what the host prepared and handles no tap.
 */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the screens place it by this name
  selector: 'message-card',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './message-card.component.html',
  styleUrls: ['../announcement-cards/publication-card.css', './message-card.css'],
})
export class MessageCardComponent {
  readonly message = input.required<MessageItem>();
  /**
   * The count text, when the host binds it: a thread changes a message's count in place, and only
   * a bound value draws the card again (the message object stays the same).
   */
  readonly responsesAmount = input<string | null | undefined>(undefined);
  protected readonly count = computed(() => this.responsesAmount() ?? this.message().comments);
  protected readonly authorName = computed(() => displayName(this.message().author));
}
