import { booleanAttribute, ChangeDetectionStrategy, Component, computed, input, numberAttribute } from '@angular/core';

/** The camera glyph's font size at the widget's default size of 120. */
const ICON_SIZE_AT_DEFAULT = 22;
const DEFAULT_SIZE = 120;

/**
 * The large round picture of a profile or a group: a busy indicator until a picture is given, and,
 * with `icon`, a camera mark in the lower right corner. It only displays; hosts handle taps.
 */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the screens place it by this name
  selector: 'image-changer',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './image-changer.component.html',
  styleUrl: './image-changer.component.css',
})
export class ImageChangerComponent {
  readonly image = input<string | null | undefined>(undefined);
  readonly size = input(DEFAULT_SIZE, { transform: (value: unknown) => numberAttribute(value, DEFAULT_SIZE) });
  readonly icon = input(false, { transform: booleanAttribute });
  readonly iconSize = computed(() => (this.size() * ICON_SIZE_AT_DEFAULT) / DEFAULT_SIZE);
}
