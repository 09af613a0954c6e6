/*
 * Turns the raw glyph name and colour of an entry into a picture: the two inputs pass through the
 * checks of entry-look, and the template and host binding read only the checked results.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { entryColor, entryIcon } from './entry-look';

/** The round thumbnail of an observation or a test result: a glyph drawn white on the entry's colour. */
@Component({
  selector: 'wk-entry-thumb',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<span class="ux" aria-hidden="true">{{ glyph() | wkIcon }}</span>`,
  host: { '[style.background-color]': 'fill()', 'data-testid': 'entry-thumb' },
  styles: `
    :host {
      display: flex;
      align-items: center;
      justify-content: center;
      width: 46px;
      height: 46px;
      border-radius: 50%;
      color: #ffffff;
      font-size: 24px;
    }
  `,
})
export class EntryThumbComponent {
  readonly icon = input<string | null | undefined>('');
  readonly color = input<string | null | undefined>('');

  protected readonly glyph = computed(() => entryIcon(this.icon()));
  /**
   * A short form such as "#fff" fails the six-digit check and gives the default grey.
   */
  protected readonly fill = computed(() => entryColor(this.color()));
}
