import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/**
 * An icon-only button: a glyph of the app's font, hidden from screen readers, and the translated
 * `label` as the button's name. Hosts bind `(click)` on it; `--wk-glyph-size` and
 * `--wk-glyph-color` style the glyph. A round one is a circle of 44 px, a fingertip's size.
 */
@Component({
  selector: 'wk-glyph-button',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-button [fill]="fill()" [shape]="shape()" [attr.aria-label]="label()">
      <span class="ux" aria-hidden="true">{{ glyph() | wkIcon }}</span>
    </ion-button>
  `,
  styles: `
    :host { display: inline-block; flex: none; }
    ion-button { margin: 0; font-size: var(--wk-glyph-size, 22px); }
    ion-button[fill='clear'] { --color: var(--wk-glyph-color, var(--ion-color-medium)); }
    ion-button[shape='round'] { --padding-start: 0; --padding-end: 0; width: 44px; height: 44px; }
  `,
})
export class WkGlyphButtonComponent {
  readonly glyph = input.required<string>();
  readonly label = input.required<string>();
  readonly fill = input<'clear' | 'solid'>('clear');
  readonly shape = input<'round' | undefined>(undefined);
}
