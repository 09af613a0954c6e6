import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { CARD_PREVIEW_LENGTH, cardSize } from './card-template';

/**
 * A feed item's text as its card shows it: whole when short; when longer than the card limit, its
 * first characters, "..." and a read-more label. Place it in a card's content slot with the class
 * the cards project: `<wk-feed-text class="pub-card-description" [text]="item.description" />`.
 * A feed whose label reads differently names its key in `moreKey`.
 */
@Component({
  selector: 'wk-feed-text',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  // The text sits in elements of its own: the host keeps its white space, so none may come from the template.
  template: `
    @if (large()) {
      <span>{{ text() | TextLength: previewLength }}</span><span class="continue-reading"> {{ moreKey() | translate }}</span>
    } @else {
      <span>{{ text() }}</span>
    }
  `,
  styles: `
    :host { display: block; white-space: pre-wrap; overflow-wrap: anywhere; }
    .continue-reading { color: var(--ion-color-primary); font-weight: 600; }
  `,
})
export class FeedTextComponent {
  readonly text = input<string | null | undefined>('');
  /** The text key of the read-more label. */
  readonly moreKey = input('publication.more');
  protected readonly previewLength = CARD_PREVIEW_LENGTH;
  protected readonly large = computed(() => cardSize(this.text()) === 'Large');
}
