/*
 * Draws the glyph button in a real browser, where sizes and clicks come from actual layout and
 * events. A small host component binds one round solid button and one with the default look, and
 * counts the taps on the round one. The test reads names, boxes and that count from the same
 * fixture.
 */
import { ChangeDetectionStrategy, Component, NgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { userEvent } from 'vitest/browser';
import { GlyphButtonModule } from './glyph-button.module';

@Component({
  selector: 'wk-glyph-button-host',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <wk-glyph-button data-testid="round" glyph="ux-book-open" label="Mis asignaturas" fill="solid" shape="round" (click)="taps = taps + 1" />
    <wk-glyph-button data-testid="clear" glyph="ux-options" label="Opciones" />
  `,
})
class GlyphButtonHostComponent {
  taps = 0;
}

@NgModule({ declarations: [GlyphButtonHostComponent], imports: [GlyphButtonModule] })
class GlyphButtonHostModule {}

describe('WkGlyphButtonComponent in a real browser', () => {
  beforeEach(() => TestBed.configureTestingModule({ imports: [GlyphButtonHostModule] }));

  afterEach(() => document.querySelectorAll('wk-glyph-button-host').forEach((host) => host.remove()));

  it('is a button named by its label with its glyph hidden; a round one is a circle of 44 px; a tap reaches the host', async () => {
    const fixture = TestBed.createComponent(GlyphButtonHostComponent);
    // A box has a size only while its element is in the document; detached, it would measure 0 by
    // 0.
    document.body.appendChild(fixture.nativeElement);
    await fixture.whenStable();
    const root = fixture.nativeElement as HTMLElement;
    const round = root.querySelector<HTMLButtonElement>('[data-testid="round"] button')!;
    const clear = root.querySelector<HTMLButtonElement>('[data-testid="clear"] button')!;

    expect([round.getAttribute('aria-label'), clear.getAttribute('aria-label')]).toEqual(['Mis asignaturas', 'Opciones']);
    expect(round.querySelector('.ux')!.getAttribute('aria-hidden')).toBe('true');
    const box = round.getBoundingClientRect();
    expect([box.width, box.height]).toEqual([44, 44]);
    // The default look is held to a least height of 44 px, not to a circle, so its exact size may
    // differ.
    expect(clear.getBoundingClientRect().height).toBeGreaterThanOrEqual(44);

    // The click lands on the inner button and bubbles up to `wk-glyph-button`, where the host
    // listens; the component declares no click output of its own.
    await userEvent.click(round);
    expect(fixture.componentInstance.taps).toBe(1);
  });
});
