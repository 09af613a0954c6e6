/*
 * Checks the prompt row and the retry row by measured geometry and hit-testing, which need real
 * layout. `mount` gives each component a fixed width inside the document, and the tests then
 * compare rectangles or click whatever lies at a glyph's centre. The right-edge limits depend on
 * that width.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { SettingsFake } from '@testing/platform';
import { configureSharedTestBed } from '@testing/shared/shared-module.testing';
import { DEFAULT_PLACEHOLDER } from '../../platform/image-cache/image-cache';
import { PublicationCreatorComponent } from '../publication-creator/publication-creator.component';
import { USER_IMAGE_SETTING } from '../user-image/own-avatar';
import { PublicationRetryComponent } from './publication-retry.component';

describe('publication rows in a real browser', () => {
  beforeEach(() => configureSharedTestBed({ realPictures: true, texts: { publication: { publishing_error: 'No se pudo publicar' } } }));

  async function mount<T>(component: Type<T>, inputs: Record<string, unknown> = {}) {
    const fixture = TestBed.createComponent(component);
    // `setInput` goes through Angular's input handling, so the signal inputs are set and the
    // OnPush view is marked for a redraw.
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    fixture.nativeElement.style.width = '360px';
    // Outside the document the rectangles would be all zeros and `elementFromPoint` could not find
    // the glyphs.
    document.body.appendChild(fixture.nativeElement);
    await fixture.whenStable();
    return { fixture, root: fixture.nativeElement as HTMLElement };
  }

  it('lays the prompt row out as avatar, hint and action glyph from left to right', async () => {
    TestBed.inject(SettingsFake).setString(USER_IMAGE_SETTING, '');
    const { root } = await mount(PublicationCreatorComponent, { hint: 'Escribe un aviso', actionIcon: 'ux-plus' });
    const avatar = root.querySelector('user-image img')!.getBoundingClientRect();
    const hint = root.querySelector('[data-testid="publication-creator-hint"]')!.getBoundingClientRect();
    const action = root.querySelector('[data-testid="publication-creator-action"]')!.getBoundingClientRect();
    expect(root.querySelector('user-image img')!.getAttribute('src')).toBe(DEFAULT_PLACEHOLDER);
    expect([avatar.width, avatar.height]).toEqual([50, 50]);
    expect(avatar.right).toBeLessThanOrEqual(hint.left);
    expect(hint.right).toBeLessThanOrEqual(action.left);
    // The row is 360px wide with 10px side padding, so the glyph should end about 350px from the
    // row's left edge; a glyph that merely followed the hint would fall short of 340.
    expect(action.right).toBeGreaterThan(340);
    expect(getComputedStyle(root.querySelector('[data-testid="publication-creator-hint"]')!).fontSize).toBe('15px');
  });

  it('emits retry and discard from real taps on their glyphs', async () => {
    const { fixture, root } = await mount(PublicationRetryComponent);
    const seen: string[] = [];
    fixture.componentInstance.retry.subscribe(() => seen.push('retry'));
    fixture.componentInstance.discard.subscribe(() => seen.push('discard'));
    // Clicks the topmost element at the button's centre, so an overlay covering the glyph would
    // catch the tap and fail the test. The hit may be the inner span; its click bubbles to the
    // button.
    const tap = (id: string): void => {
      const box = root.querySelector(`[data-testid="${id}"]`)!.getBoundingClientRect();
      (document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2) as HTMLElement).click();
    };
    // Two retries in a row show that no tap is swallowed or merged with the one before.
    tap('publication-retry-retry');
    tap('publication-retry-retry');
    tap('publication-retry-discard');
    expect(seen).toEqual(['retry', 'retry', 'discard']);
    const error = root.querySelector('[data-testid="publication-retry-error"]')!;
    expect(error.textContent).toBe('No se pudo publicar');
    const discard = root.querySelector('[data-testid="publication-retry-discard"]')!.getBoundingClientRect();
    // This row has no side padding, so its last button should reach the full 360px.
    expect(discard.right).toBeGreaterThan(340);
  });
});
