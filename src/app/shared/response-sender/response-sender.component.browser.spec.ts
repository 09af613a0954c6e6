/*
 * Measures the height of the reply field in both connection states, with real fonts and line
 * wrapping. `show` draws the bar 390px wide in the given state, and `heightOf` works out
 * independently how much room a text needs. Nothing is typed, so the hint alone is what has to
 * fit.
 */
import { ChangeDetectionStrategy, Component, NgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ConnectivityFake } from '@testing/platform';
import { configureSharedTestBed } from '@testing/shared/shared-module.testing';
import { ResponseSenderModule } from './response-sender.module';

const OFFLINE = 'No hay conexión a internet. Inténtalo de nuevo cuando vuelvas a estar en línea.';

@Component({
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<response-sender [hint]="'Escribe un comentario'" />`,
})
class SenderHostComponent {}

@NgModule({ imports: [ResponseSenderModule], declarations: [SenderHostComponent] })
class SenderHostModule {}

describe('response-sender in a real browser', () => {
  const shown: HTMLElement[] = [];
  // `splice(0)` empties the list while handing over its elements, so each one is removed once and
  // the next test starts with no leftovers.
  afterEach(() => shown.splice(0).forEach((element) => element.remove()));

  async function show(online: boolean) {
    configureSharedTestBed({ imports: [SenderHostModule], texts: { offline: OFFLINE, send: 'Enviar' } });
    // Set before the component is created, because the bar reads `isOnline()` for its initial
    // state during construction.
    TestBed.inject(ConnectivityFake).online = online;
    const fixture = TestBed.createComponent(SenderHostComponent);
    const element = fixture.nativeElement as HTMLElement;
    element.style.cssText = 'display: block; width: 390px;';
    document.body.appendChild(element);
    shown.push(element);
    fixture.autoDetectChanges();
    await fixture.whenStable();
    return element.querySelector<HTMLTextAreaElement>('[data-testid="responseBody"]')!;
  }

  /** The height the text takes in the field's width, font and padding, drawn as a plain block. */
  function heightOf(text: string, field: HTMLTextAreaElement): number {
    const style = getComputedStyle(field);
    const block = document.createElement('div');
    block.textContent = text;
    // With border-box sizing, `offsetWidth` already includes padding and border, so the block
    // wraps its text at the same width as the field.
    block.style.cssText = `box-sizing: border-box; width: ${field.offsetWidth}px; padding: ${style.padding}; border: ${style.border}; font: ${style.font}; line-height: ${style.lineHeight};`;
    document.body.appendChild(block);
    const height = block.offsetHeight;
    block.remove();
    return height;
  }

  it('shows the whole offline hint, on as many lines as it takes', async () => {
    const field = await show(false);
    expect(field.placeholder).toBe(OFFLINE);
    const needed = heightOf(OFFLINE, field);
    // Makes sure the hint really wraps at this width; if it fitted on one line, the next check
    // would prove nothing. The online test uses the same 40px as its limit for a single line.
    expect(needed).toBeGreaterThan(40);
    expect(field.offsetHeight).toBeGreaterThanOrEqual(needed);
  });

  it('keeps one line for the hint online', async () => {
    const field = await show(true);
    expect(field.offsetHeight).toBeLessThan(40);
  });
});
