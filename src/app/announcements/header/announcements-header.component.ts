import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { Group } from '../../core/models/group';

/** A classroom screen that the header opens by route; participation opens in a modal instead. */
export type ClassroomSection = 'attendance' | 'badges';

/**
 * The head of the announcements feed: in a group's feed the classroom buttons and the compose
 * prompt (not for an archived group) and the join code; in the feed of all groups the join button;
 * always the author filter, and the author while one is chosen; below, the empty state when there
 * is nothing to show.
 */
@Component({
  selector: 'wk-announcements-header',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './announcements-header.component.html',
  styleUrls: ['../../shared/feed/feed-header.css', './announcements-header.component.css'],
})
export class AnnouncementsHeaderComponent {
  readonly allowPublish = input(false);
  /** The group of a group's feed; none until it arrives, or when its request failed. */
  readonly group = input<Group | undefined>(undefined);
  /** Nothing is loading and the list is empty. */
  readonly empty = input(false);
  /** The author the feed is filtered by; empty while it shows everyone's. */
  readonly filterName = input('');

  readonly section = output<ClassroomSection>();
  readonly participation = output<void>();
  readonly compose = output<void>();
  readonly joinGroup = output<void>();
  readonly filter = output<void>();

  /** A group that has not arrived counts as not archived. */
  protected readonly canPublish = computed(() => this.allowPublish() && !this.group()?.archived_at);
  /** A filtered feed's empty state names the author, since the feed itself may hold announcements. */
  protected readonly emptyTitleKey = computed(() => {
    if (this.filterName()) return 'announcements.empty.filtered';
    return `announcements.empty.${this.allowPublish() ? 'teacher.title' : 'default'}`;
  });
}
