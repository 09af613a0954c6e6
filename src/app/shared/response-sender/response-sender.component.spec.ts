/*
 * Drives the reply bar through a small host that records what it submits and can declare a send in
 * progress. `show` returns the elements plus `type` and `tap`, which wait for the redraw, so the
 * tests read settled state. Connection changes go through `ConnectivityFake`, and alerts end up in
 * a shared array instead of on screen.
 */
import { ChangeDetectionStrategy, Component, NgModule, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { configureSharedTestBed } from '@testing/shared/shared-module.testing';
import { ConnectivityFake } from '@testing/platform';
import { ResponseSenderModule } from './response-sender.module';
import { eventually } from '@testing/eventually';

@Component({
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<response-sender [hint]="'Escribe un comentario'" [sending]="sending()" (submit)="sent.push($event)" />`,
})
class SenderHostComponent {
  /**
   * A signal, so that changing it from a test redraws the OnPush host and passes the new value to
   * the bar.
   */
  readonly sending = signal(false);
  readonly sent: string[] = [];
}

@NgModule({ imports: [ResponseSenderModule], declarations: [SenderHostComponent] })
class SenderHostModule {}

describe('response-sender', () => {
  const alerts: { message?: string }[] = [];

  beforeEach(() => {
    // Emptied in place, as the stub below and the tests hold the same array.
    alerts.length = 0;
    // The stub records an alert's options as soon as `create` is called; `present` only resolves,
    // so no overlay is drawn.
    configureSharedTestBed({
      imports: [SenderHostModule],
      texts: { offline: 'Sin conexión', send: 'Enviar', alert: 'Aviso', accept: 'Aceptar' },
      providers: [
        { provide: AlertController, useValue: { create: async (options: { message?: string }) => (alerts.push(options), { present: async () => undefined }) } },
      ],
    });
  });

  async function show() {
    const fixture = TestBed.createComponent(SenderHostComponent);
    document.body.appendChild(fixture.nativeElement);
    fixture.autoDetectChanges();
    await fixture.whenStable();
    const element = fixture.nativeElement as HTMLElement;
    const field = element.querySelector<HTMLTextAreaElement>('[data-testid="responseBody"]')!;
    const send = element.querySelector<HTMLButtonElement>('[data-testid="btnMessageSender"]')!;
    // Assigning `value` fires no event in the DOM, so the input event is dispatched by hand;
    // without it the bar would still regard the field as empty.
    const type = async (text: string) => {
      field.value = text;
      field.dispatchEvent(new Event('input'));
      await fixture.whenStable();
    };
    const tap = async () => {
      send.click();
      await fixture.whenStable();
    };
    return { fixture, host: fixture.componentInstance, field, send, type, tap };
  }

  // The bar trims the text to decide whether it is empty, so line breaks and tabs count as blanks
  // too.
  it.each(['', '   ', '\n\n', ' \n\t '])('keeps the send glyph disabled for %j and sends nothing', async (text) => {
    const { host, send, type, tap } = await show();
    await type(text);
    expect(send.classList).toContain('disabled');
    // The tap is made despite the disabled look, to cover the sending itself and not just the
    // class.
    await tap();
    expect(host.sent).toEqual([]);
  });

  it('submits the text exactly as typed, then empties the field, disables the glyph and leaves the field', async () => {
    const { host, field, send, type, tap } = await show();
    // Focused first, because the closing check that the field has lost focus would otherwise pass
    // trivially.
    field.focus();
    await type('  Gracias,\nmaestra  ');
    expect(send.classList).not.toContain('disabled');
    await tap();
    // Trimming serves only the emptiness check: the outer blanks and the line break arrive
    // unchanged.
    expect(host.sent).toEqual(['  Gracias,\nmaestra  ']);
    expect([field.value, send.classList.contains('disabled'), document.activeElement === field]).toEqual(['', true, false]);
  });

  it('sends nothing while its host sends, even with text in the field', async () => {
    const { fixture, host, field, send, type, tap } = await show();
    host.sending.set(true);
    // With text present, `sending` is the only condition in `send` that can stop this tap, since
    // the bar is online.
    await type('Hola');
    await fixture.whenStable();
    expect([field.classList.contains('disabled'), send.classList.contains('disabled')]).toEqual([true, true]);
    await tap();
    expect(host.sent).toEqual([]);
  });

  it('offline shows the offline hint, takes no typing, keeps the text and shows the offline alert instead of sending', async () => {
    const { fixture, host, field, type, tap } = await show();
    expect([field.placeholder, field.getAttribute('aria-label'), field.readOnly]).toEqual(['Escribe un comentario', 'Escribe un comentario', false]);
    await type('Hola');
    // The connection drops after typing, so the tap meets a filled field and reaches the offline
    // branch, which returns before the text is emitted or cleared.
    TestBed.inject(ConnectivityFake).online = false;
    await tap();
    // Polled, since the alert may be created a little after the tap has been handled.
    await eventually(() => expect(alerts).toEqual([expect.objectContaining({ message: 'Sin conexión' })]));
    fixture.detectChanges();
    expect([host.sent, field.value, field.placeholder, field.readOnly]).toEqual([[], 'Hola', 'Sin conexión', true]);
  });

  it('drawn offline, takes typing and sends again as soon as the connection is back, without being drawn anew', async () => {
    const connectivity = TestBed.inject(ConnectivityFake);
    // Goes offline before `show`, so the bar takes this as its initial value rather than learning
    // it from a change.
    connectivity.online = false;
    const { fixture, host, field, type, tap } = await show();
    expect([field.placeholder, field.readOnly]).toEqual(['Sin conexión', true]);
    connectivity.online = true;
    await fixture.whenStable();
    // Same field element as before, which shows that the existing view was updated through the
    // connectivity changes.
    expect([field.placeholder, field.getAttribute('aria-label'), field.readOnly]).toEqual(['Escribe un comentario', 'Escribe un comentario', false]);
    await type('Ya hay conexión');
    await tap();
    // The empty alert list confirms that the tap took the sending path and not the offline one.
    expect([host.sent, alerts]).toEqual([['Ya hay conexión'], []]);
  });
});
