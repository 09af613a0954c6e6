import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { NotificationRow } from '../../list/notification-record';

/**
 * One notification: the author's picture, the author's name in bold followed by what happened,
 * and when. It draws the row it is given and handles no taps.
 */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the list places it by this name
  selector: 'notification-card',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './notification-card.component.html',
  styleUrl: './notification-card.component.css',
})
export class NotificationCardComponent {
  readonly item = input.required<NotificationRow>();
}
