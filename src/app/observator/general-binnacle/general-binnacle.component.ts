import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Params } from '@angular/router';
import { idOrZero } from '../../binnacle/feed/log-owner';

/**
 * The observator's log tab: the log of the student the query names (`id`, `r_user_id`) across all
 * their groups, or one group when the query names one, with the filter row inside the list. It
 * neither composes nor shows the student panel.
 */
@Component({
  selector: 'wk-general-binnacle',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<binnacle-feed [student]="student()" [groupId]="groupId()" internalFilter />`,
  styles: ':host { position: absolute; inset: 0; display: block; }',
})
export class GeneralBinnacleComponent {
  /** The observator marks its log tab when the screen it shows carries this name. */
  static readonly className = 'GeneralBinnacleComponent';

  /** The query itself: the feed reads its `id` and `r_user_id`. */
  readonly student = toSignal(inject(ActivatedRoute).queryParams, { initialValue: {} as Params });
  readonly groupId = computed(() => idOrZero(this.student()['groupId']));

  get className(): string {
    return GeneralBinnacleComponent.className;
  }
}
