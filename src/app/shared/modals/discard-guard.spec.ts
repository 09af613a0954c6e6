/*
 * Checks when a page guarded by `injectDiscardGuard` may close, by asking `mayClose` directly with
 * fake dialogs and no modal. `guardedPage` registers the guard on a real `ModalParams`, and each
 * test then reads the answer and the dialogs shown.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { DialogsFake, provideOverlayFakes } from '@testing/overlays';
import { hasTypedText, injectDiscardGuard } from './discard-guard';
import { ModalParams } from './modal-params';

describe('injectDiscardGuard', () => {
  function guardedPage(typed: string) {
    const params = new ModalParams<string>({}, () => undefined);
    // The guard injects `ModalParams` as optional and registers nothing without it, so the test's
    // own instance must be provided first.
    TestBed.configureTestingModule({ providers: [provideOverlayFakes(), provideTranslateService(), { provide: ModalParams, useValue: params }] });
    TestBed.runInInjectionContext(() => injectDiscardGuard(() => hasTypedText(typed), 'messages.discard'));
    return { params, dialogs: TestBed.inject(DialogsFake) };
  }

  it.each([
    ['nothing was typed', ''],
    ['only blanks were typed', ' \n '],
  ])('lets the page go without a question when %s', async (_case, typed) => {
    const { params, dialogs } = guardedPage(typed);
    expect(await params.mayClose(undefined)).toBe(true);
    expect(dialogs.shown).toEqual([]);
  });

  it.each([
    ['keeps the page when the work is kept', 'messages.discard.cancel', false],
    ['lets the page go when the work is discarded', 'messages.discard.ok', true],
  ])('asks the discard question over typed text and %s', async (_case, button, leaves) => {
    const { params, dialogs } = guardedPage('Hola');
    // Not awaited yet: the answer stays pending until a button of the question is tapped.
    const leaving = params.mayClose(undefined);
    expect(await dialogs.next()).toMatchObject({ header: 'messages.discard.title', message: 'messages.discard.message' });
    await dialogs.tap(button);
    expect(await leaving).toBe(leaves);
  });

  // The typed text alone would raise the question; the value `draft` is what skips it.
  it('never asks before a close with a result', async () => {
    const { params, dialogs } = guardedPage('Hola');
    expect(await params.mayClose('draft')).toBe(true);
    expect(dialogs.shown).toEqual([]);
  });
});
