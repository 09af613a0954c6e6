/*
 * Checks what the two rows emit and render, without relying on layout. Clicks are dispatched
 * directly on the buttons, and outputs emit synchronously, so the results can be read right after
 * a click. Waiting is needed only after creating a component or changing an input, before its
 * elements are looked up.
 */
import { TestBed } from '@angular/core/testing';
import { configureSharedTestBed } from '@testing/shared/shared-module.testing';
import { PublicationCreatorComponent } from '../publication-creator/publication-creator.component';
import { PublicationRetryComponent } from './publication-retry.component';

describe('publication rows', () => {
  beforeEach(() => configureSharedTestBed({ texts: { publication: { publishing_error: 'No se pudo publicar' }, actions: { retry: 'Reintentar', discard: 'Descartar' } } }));

  it('the retry row emits retry and discard once per tap, and keeps taps from the card around it', async () => {
    const fixture = TestBed.createComponent(PublicationRetryComponent);
    const seen: string[] = [];
    fixture.componentInstance.retry.subscribe(() => seen.push('retry'));
    fixture.componentInstance.discard.subscribe(() => seen.push('discard'));
    const cardTaps = vi.fn();
    // The host element is an ancestor of both buttons and stands in for the card: without
    // `stopPropagation` in the handlers, the three clicks would bubble up to this listener.
    fixture.nativeElement.addEventListener('click', cardTaps);
    await fixture.whenStable();
    const root = fixture.nativeElement as HTMLElement;
    const retry = root.querySelector<HTMLElement>('[data-testid="publication-retry-retry"]')!;
    retry.click();
    retry.click();
    root.querySelector<HTMLElement>('[data-testid="publication-retry-discard"]')!.click();
    expect(seen).toEqual(['retry', 'retry', 'discard']);
    expect(cardTaps).not.toHaveBeenCalled();
    expect(root.querySelector('[data-testid="publication-retry-error"]')!.textContent).toBe('No se pudo publicar');
    // The glyph is plain text, the character that the `wkIcon` pipe yields for `ux-refresh`.
    expect(retry.textContent!.trim()).toBe('\ue9eb');
    // Icon-only buttons: named for screen readers, their glyphs hidden from them.
    const discard = root.querySelector<HTMLElement>('[data-testid="publication-retry-discard"]')!;
    expect([retry.getAttribute('aria-label'), discard.getAttribute('aria-label')]).toEqual(['Reintentar', 'Descartar']);
    expect(Array.from(root.querySelectorAll('.ux'), (glyph) => glyph.getAttribute('aria-hidden'))).toEqual(['true', 'true']);
  });

  it('the prompt row shows the hint and, only with actionIcon, the glyph that emits action', async () => {
    const fixture = TestBed.createComponent(PublicationCreatorComponent);
    // Markup in the hint shows that interpolation inserts it as text: the tags come back literally
    // in `textContent` and no `b` element is created.
    fixture.componentRef.setInput('hint', '<b>¿Qué quieres compartir?</b>');
    await fixture.whenStable();
    const root = fixture.nativeElement as HTMLElement;
    expect(root.querySelector('[data-testid="publication-creator-hint"]')!.textContent).toBe('<b>¿Qué quieres compartir?</b>');
    expect(root.querySelector('b')).toBeNull();
    expect(root.querySelector('[data-testid="publication-creator-action"]')).toBeNull();
    expect(root.querySelector('user-image')).not.toBeNull();

    const actions = vi.fn();
    fixture.componentInstance.action.subscribe(actions);
    fixture.componentRef.setInput('actionIcon', 'ux-plus');
    // The button exists only after this redraw; querying it earlier would give null.
    await fixture.whenStable();
    root.querySelector<HTMLElement>('[data-testid="publication-creator-action"]')!.click();
    expect(actions).toHaveBeenCalledTimes(1);
  });
});
