import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/**
 * An announcement the server has accepted: the author's picture and name, the type line (in a feed
 * of all groups with the group's name), the subject prefix and the date, the text the host projects
 * (an element with the class `pub-card-description`), the count and the comment row. It shows what
 * the host prepared and handles no tap: a tap on its row is the host list's.
 */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the screens place it by this name
  selector: 'announcement-card',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './announcement-card.component.html',
  styleUrl: './publication-card.css',
})
export class AnnouncementCardComponent {
  readonly authorImage = input<string | null | undefined>('');
  readonly authorName = input<string | null | undefined>('');
  readonly subject = input<string | null | undefined>('');
  readonly createdAt = input<string | null | undefined>('');
  readonly groupPreffix = input<string | null | undefined>('');
  readonly groupName = input<string | null | undefined>('');
  readonly responsesAmount = input<string | null | undefined>('');
}
