import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/**
 * What an empty list shows in its place: a picture named after the list, a title and, when given,
 * a message. The picture only decorates; the texts say it all.
 */
@Component({
  selector: 'wk-empty-state',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <img class="picture" [src]="picture()" alt="" />
    <p class="title" data-testid="emptyTitle">{{ title() }}</p>
    @if (message()) {
      <p class="message" data-testid="emptyMessage">{{ message() }}</p>
    }
  `,
  styleUrl: './wk-empty-state.component.css',
})
export class WkEmptyStateComponent {
  /** Path of the picture under the app's assets, e.g. "assets/images/empty_states/groups.svg". */
  readonly picture = input.required<string>();
  readonly title = input('');
  readonly message = input<string | null | undefined>('');
}
