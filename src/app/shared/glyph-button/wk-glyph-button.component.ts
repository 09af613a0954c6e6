import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/**
 * An icon-only button: a glyph of the app's font, hidden from screen readers, and the translated
 * `label` as the button's name. Hosts bind `(click)` on it; `--wk-glyph-size` and
 * `--wk-glyph-color` style the glyph. A round solid one is a circle of 44 px, a fingertip's size.
 * It is a plain button, so its name is on the button itself from the first frame.
 */
@Component({
  selector: 'wk-glyph-button',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <button type="button" class="glyph-button" [class.solid]="fill() === 'solid'" [class.round]="shape() === 'round'" [attr.aria-label]="label()">
      <span class="ux" aria-hidden="true">{{ glyph() | wkIcon }}</span>
    </button>
  `,
  styleUrl: './wk-glyph-button.component.css',
})
export class WkGlyphButtonComponent {
  readonly glyph = input.required<string>();
  readonly label = input.required<string>();
  readonly fill = input<'clear' | 'solid'>('clear');
  readonly shape = input<'round' | undefined>(undefined);
}
