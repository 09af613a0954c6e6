import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { badgeCategory, badgeType, entryColor } from './entry-look';

const BADGE_PICTURES = 'assets/images/badges/published';

/**
 * A badge awarded to the student: the author's picture and name, the header line with the badge's
 * category, the subject prefix and the date, and the badge drawn on its colour with its type's
 * picture and text. A badge type or category the app does not know shows the plain badge and no
 * type or category text.
 */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the screens place it by this name
  selector: 'badge-card',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './badge-card.component.html',
  styleUrls: ['../announcement-cards/publication-card.css', './binnacle-card.css'],
})
export class BadgeCardComponent {
  readonly authorImage = input<string | null | undefined>('');
  readonly authorName = input<string | null | undefined>('');
  /** The badge category: attitudes, knowledge, skills or values. */
  readonly category = input<string | null | undefined>('');
  /** The badge type, which picks the picture and the text. */
  readonly icon = input<string | null | undefined>('');
  readonly color = input<string | null | undefined>('');
  readonly subject = input<string | null | undefined>('');
  readonly groupPreffix = input<string | null | undefined>('');
  readonly groupName = input<string | null | undefined>('');
  /** The entry's description; accepted and not shown. */
  readonly description = input<string | null | undefined>('');
  readonly createdAt = input<string | null | undefined>('');

  protected readonly type = computed(() => badgeType(this.icon()));
  protected readonly categoryKey = computed(() => {
    const category = badgeCategory(this.category());
    return category ? `binnacle.badge.categories.${category}` : undefined;
  });
  protected readonly fill = computed(() => entryColor(this.color()));
  protected readonly picture = computed(() => `${BADGE_PICTURES}/${this.type() ?? 'default'}.svg`);
  protected readonly typeTextKey = computed(() => {
    const type = this.type();
    return type ? `binnacle.badge.types.${type}.title` : undefined;
  });
}
