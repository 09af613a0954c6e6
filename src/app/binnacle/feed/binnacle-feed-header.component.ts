import { booleanAttribute, ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { StudentPerson, StudentRemovalRequest } from '../../shared/student-info/student-people';

/**
 * The head of a student's log: the filter row (in the observator), then on a teacher's screen the
 * student panel and, unless the group is archived, the compose prompt; below, the empty state when
 * there is nothing to show, or a note when the log could not be loaded yet.
 */
@Component({
  selector: 'wk-binnacle-feed-header',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './binnacle-feed-header.component.html',
  styleUrls: ['../../shared/feed/feed-header.css', './binnacle-feed-header.component.css'],
})
export class BinnacleFeedHeaderComponent {
  readonly internalFilter = input(false, { transform: booleanAttribute });
  /** The student panel's record; none hides the panel. */
  readonly panelStudent = input<StudentPerson | undefined>(undefined);
  readonly expanded = input(false, { transform: booleanAttribute });
  readonly readOnly = input(false, { transform: booleanAttribute });
  /** The compose prompt's text; none hides the prompt. */
  readonly composeHint = input<string | undefined>(undefined);
  /** The empty state's title key; none hides the empty state. */
  readonly emptyTitleKey = input<string | undefined>(undefined);
  readonly emptyMessageKey = input<string | undefined>(undefined);
  /** The note of a log not loaded yet (offline); none hides it. */
  readonly notLoadedKey = input<string | undefined>(undefined);

  readonly filter = output<void>();
  readonly deleteUser = output<StudentRemovalRequest>();
  readonly refresh = output<void>();
  readonly compose = output<void>();
}
