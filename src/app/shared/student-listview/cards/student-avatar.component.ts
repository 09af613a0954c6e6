import { ChangeDetectionStrategy, Component, computed, input, untracked } from '@angular/core';
import { CacheableImage } from '../../../platform/image-cache/cacheable-image';
import { ListedStudent } from '../listed-student';

/**
 * A student's round avatar; the selected look adds a green ring and a check badge over its lower
 * right. It draws the owner's `cacheableImage`, or loads the record's `image` itself.
 */
@Component({
  selector: 'wk-student-avatar',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <img class="picture" [class.ringed]="selected()" [src]="picture() ?? ''" alt="" />
    @if (selected()) {
      <span class="ux check" data-testid="selectedCheck" aria-hidden="true">{{ 'ux-check' | wkIcon }}</span>
    }
  `,
  styleUrl: './student-avatar.component.css',
})
export class StudentAvatarComponent {
  readonly student = input.required<ListedStudent>();
  readonly selected = input(false);

  private readonly _imageUrl = computed(() => this.student().image);
  /** Made again only when the address changes, not for every copy of the record. */
  private readonly _ownImage = computed(() => {
    const url = this._imageUrl();
    return untracked(() => new CacheableImage(url));
  });

  readonly picture = computed(() => (this.student().cacheableImage ?? this._ownImage()).src());
}
