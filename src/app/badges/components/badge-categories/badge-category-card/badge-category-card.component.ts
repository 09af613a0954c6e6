import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { BadgeCategory, BadgeType } from '../../../../core/services/badge';
import { categoryNameKey, categoryPicture, typePicture, typeTextKeys } from '../../../award/badge-pictures';

/**
 * One badge category: a head row with its picture, name and number of badges that opens or closes
 * it, and, while open, one row per badge type with its picture, title and description.
 */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the categories page places it by this name
  selector: 'badge-category-card',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './badge-category-card.component.html',
  styleUrl: './badge-category-card.component.css',
})
export class BadgeCategoryCardComponent {
  readonly item = input.required<BadgeCategory>();
  readonly expanded = input(false);
  readonly categoryTap = output<number>();
  readonly typeTap = output<BadgeType>();

  protected readonly picture = computed(() => categoryPicture(this.item().icon));
  protected readonly nameKey = computed(() => categoryNameKey(this.item().icon));
  protected readonly types = computed(() => this.item().badge_types ?? []);
  protected readonly typePicture = typePicture;
  protected readonly typeTexts = typeTextKeys;
}
