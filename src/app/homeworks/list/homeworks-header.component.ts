import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';

/** Why the last load of the list failed: no connection, or the server did not answer. */
export type ListLoadError = 'offline' | 'failed';

/**
 * The head of the homework list: the compose prompt (a teacher's group that is not archived), the
 * filter control (while there is homework or a filter is in force) and, once loading has ended
 * with no homework, the empty state; or, after a failed load, what went wrong.
 */
@Component({
  selector: 'wk-homeworks-header',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './homeworks-header.component.html',
  styleUrls: ['../../shared/feed/feed-header.css', './homeworks-header.component.css'],
})
export class HomeworksHeaderComponent {
  readonly allowPublish = input(false);
  /** The group's `archived_at`; none before the group's record has arrived. */
  readonly archivedAt = input<string | null | undefined>(null);
  readonly hasHomework = input(false);
  readonly filtering = input(false);
  readonly loading = input(false);
  readonly loadError = input<ListLoadError | null>(null);
  readonly compose = output<void>();
  readonly filter = output<void>();

  protected readonly canCompose = computed(() => this.allowPublish() && !this.archivedAt());
  protected readonly filterShown = computed(() => this.hasHomework() || this.filtering());
  protected readonly empty = computed(() => !this.loading() && !this.hasHomework() && !this.loadError());
  protected readonly emptyTitleKey = computed(() => (this.allowPublish() ? 'homeworks.empty.teacher.title' : 'homeworks.empty.default'));
  protected readonly errorKey = computed(() => (this.loadError() === 'offline' ? 'homeworks.load.offline' : 'homeworks.load.failed'));
}
