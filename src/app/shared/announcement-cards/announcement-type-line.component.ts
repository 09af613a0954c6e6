import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/** "Published an announcement", followed in a feed of all groups by " in " and the group's name. */
@Component({
  selector: 'wk-announcement-type-line',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `{{ 'announcements.card.header' | translate }} <b>{{ 'publication.type.announcement' | translate }}</b>{{ groupPreffix() }}<b>{{ groupName() }}</b>`,
  host: { 'data-testid': 'card-type' },
})
export class AnnouncementTypeLineComponent {
  readonly groupPreffix = input<string | null | undefined>('');
  readonly groupName = input<string | null | undefined>('');
}
