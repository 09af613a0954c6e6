import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';

/**
 * The compose prompt at the head of a feed: the user's own avatar, the hint and an optional action
 * glyph. Only the glyph emits; the host makes the whole row tappable itself.
 */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the screens place it by this name
  selector: 'publication-creator',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="wk-publication-creator">
      <user-image me="true"></user-image>
      <span class="wk-publication-creator__hint" data-testid="publication-creator-hint">{{ hint() }}</span>
      @if (actionIcon()) {
        <button type="button" class="wk-publication-creator__action ux" data-testid="publication-creator-action" (click)="onAction($event)">
          {{ actionIcon() | wkIcon }}
        </button>
      }
    </div>
  `,
  styles: `
    :host { display: block; }
    .wk-publication-creator {
      display: grid;
      grid-template-columns: auto 1fr auto;
      align-items: center;
      column-gap: 10px;
      padding: 8px 10px;
      background: var(--wk-surface);
      border-top: 1px solid var(--wk-border-color);
      border-bottom: 1px solid var(--wk-border-color);
    }
    .wk-publication-creator__hint { font-size: 15px; color: var(--wk-text-secondary); }
    .wk-publication-creator__action { font-size: 30px; background: none; border: 0; padding: 0; color: inherit; cursor: pointer; }
  `,
})
export class PublicationCreatorComponent {
  /** The prompt text, already localized by the host. */
  readonly hint = input<string | null | undefined>('');
  /** Glyph name of the icon font shown at the right end. */
  readonly actionIcon = input<string | null | undefined>(undefined);
  readonly action = output<void>();

  // The glyph's tap is its own: it must not also count as a tap on the host's compose area.
  onAction(event: Event): void {
    event.stopPropagation();
    this.action.emit();
  }
}
