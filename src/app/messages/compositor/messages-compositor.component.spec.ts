/*
 * Exercises the compositor through its rendered template, with the modal, the contacts dialog and
 * the alert replaced by recorders. A test first calls `open`, which resets the shared arrays and
 * builds the component, then acts through the `type`, `pick` and `send` helpers it returns. The
 * outcome is read from what the fakes collected: drafts handed to the close callback, dialogs
 * opened and alerts presented. `picks` runs the other way, as it feeds the contacts dialog its
 * results.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { configureSharedTestBed } from '@testing/shared/shared-module.testing';
import { ListDialogType } from '../../core/enums/list-dialog-type';
import { ListDialogRow } from '../../shared/list-dialog/list-dialog-row';
import { ModalPageService } from '../../shared/modals/modal-page.service';
import { ModalParams } from '../../shared/modals/modal-params';
import { MessagesModule } from '../messages.module';
import { MessagesCompositorComponent } from './messages-compositor.component';
import { MessageDraft } from './message-draft';

/**
 * Holds no `messages.discard` texts, so the discard question shows up under its bare key, while
 * the incomplete alert has real words.
 */
const TEXTS = { alert: 'Aviso', accept: 'Aceptar', messages: { to: 'Para', subject: 'Asunto', creation: { alert: 'Falta algo' } } };
const ANA = { id: 11, name: 'Ana Ruiz', image: 'https://pictures.test/ana.jpg' };
/**
 * The null picture covers the fallback in `openModal`, which stores an empty string in its place.
 */
const LUIS = { id: 12, name: 'Luis Paz', image: null };

describe('MessagesCompositorComponent', () => {
  let closes: (MessageDraft | undefined)[];
  // Results the contacts dialog will give, taken from the front: a row is a pick, undefined a
  // dialog closed without one, and an Error makes `showModal` reject.
  let picks: (ListDialogRow | undefined | Error)[];
  let dialogs: unknown[];
  let alerts: unknown[];

  it.each([
    ['a subject', 'messageSubjectForm'],
    ['a message', 'messageBodyForm'],
  ])('asks the discard question before leaving with %s typed, and nothing over blanks', async (_case, field) => {
    const { type } = open();
    const params = TestBed.inject(ModalParams);
    await type(field, ' ');
    // The guard treats a blank as nothing typed, although the same blank counts as content when
    // the draft is sent.
    expect(await params.mayClose(undefined)).toBe(true);
    await type(field, 'Reunión');
    // The fake alert can only be presented, so nobody answers the question. The promise is
    // therefore not awaited, a rejection is swallowed, and just the recorded alert is checked.
    void params.mayClose(undefined).catch(() => undefined);
    await vi.waitFor(() => expect(alerts).toEqual([expect.objectContaining({ header: 'messages.discard.title' })]));
  });

  function open() {
    closes = [];
    picks = [];
    dialogs = [];
    alerts = [];
    configureSharedTestBed({
      imports: [MessagesModule],
      texts: TEXTS,
      providers: [
        provideRouter([]),
        { provide: ModalParams, useValue: new ModalParams<MessageDraft>({ modalRoute: 'compositor' }, (draft) => closes.push(draft)) },
        {
          provide: ModalPageService,
          useValue: {
            showModal: async (page: unknown, options: { context: unknown }) => {
              dialogs.push([page, options.context]);
              const pick = picks.shift();
              if (pick instanceof Error) throw pick;
              return pick;
            },
          },
        },
        { provide: AlertController, useValue: { create: async (options: unknown) => ({ present: async () => void alerts.push(options) }) } },
      ],
    });
    const fixture = TestBed.createComponent(MessagesCompositorComponent);
    fixture.detectChanges();
    const page = fixture.componentInstance;
    const element = fixture.nativeElement as HTMLElement;
    const byId = <E extends HTMLElement>(id: string) => element.querySelector<E>(`[data-testid="${id}"]`)!;
    // Replaces the whole value of the field instead of appending. Setting `value` from code fires
    // no event, so the input event is dispatched by hand to reach the component.
    const type = async (id: string, text: string) => {
      const field = byId<HTMLInputElement | HTMLTextAreaElement>(id);
      field.value = text;
      field.dispatchEvent(new Event('input'));
      await fixture.whenStable();
    };
    // The result is queued before the tap, because the fake takes it as soon as it is called. The
    // timer then lets `openModal` run through its `finally`; until that clears `_picking`, a
    // following pick would be ignored.
    const pick = async (contact: ListDialogRow | undefined | Error) => {
      picks.push(contact);
      byId('inputContactName').click();
      await new Promise((resolve) => setTimeout(resolve, 0));
      await fixture.whenStable();
    };
    const send = async () => {
      byId('btnSendMessageForm').click();
      // The incomplete alert is created and presented across several promise steps, which must
      // finish before `alerts` is read.
      await new Promise((resolve) => setTimeout(resolve, 0));
    };
    return { fixture, page, byId, type, pick, send };
  }

  const INCOMPLETE = { header: 'Aviso', message: 'Falta algo', buttons: ['Aceptar'] };

  it.each([
    { given: 'nothing', contact: undefined, subject: '', body: '' },
    { given: 'a contact and a subject but no text', contact: ANA, subject: 'Reunión', body: '' },
    { given: 'a contact and a text but no subject', contact: ANA, subject: '', body: 'Hola' },
    { given: 'a subject and a text but no contact', contact: undefined, subject: 'Reunión', body: 'Hola' },
  ])('with $given tells what is missing and stays open with what was entered', async ({ contact, subject, body }) => {
    const { page, type, pick, send } = open();
    if (contact) await pick(contact);
    await type('messageSubjectForm', subject);
    await type('messageBodyForm', body);
    await send();
    expect([closes, alerts]).toEqual([[], [INCOMPLETE]]);
    expect(page.data()).toMatchObject({ subject, message: body, name: contact?.name ?? '' });
  });

  it('sends blanks and line breaks exactly as typed, to a contact without a picture', async () => {
    const { byId, type, pick, send } = open();
    await pick(LUIS);
    expect(dialogs).toEqual([[expect.anything(), { type: ListDialogType.Contacts }]]);
    expect(byId('inputContactName').textContent?.replace(/\s+/g, ' ').trim()).toBe('Para: Luis Paz');
    await type('messageSubjectForm', '   ');
    await type('messageBodyForm', ' Hola\n ');
    await send();
    // Three blanks differ from the empty string, so `isCompleteDraft` accepts them and nothing is
    // trimmed on the way out.
    expect(closes).toEqual([{ to_r_user_id: 12, name: 'Luis Paz', image: '', subject: '   ', message: ' Hola\n ' }]);
    expect(alerts).toEqual([]);
  });

  it('takes a second pick in place of the first and keeps the pick when the dialog closes without one or fails', async () => {
    const { page, pick } = open();
    await pick(ANA);
    await pick(LUIS);
    expect(page.data()).toMatchObject({ to_r_user_id: 12, name: 'Luis Paz', image: '' });
    await pick(undefined);
    // The rejection ends in the `catch` of `openModal`, so the draft is not updated and Luis
    // stays.
    await pick(new Error('offline'));
    expect(page.data()).toMatchObject({ to_r_user_id: 12, name: 'Luis Paz', image: '' });
  });

  it('opens one contacts dialog for a double tap on the addressee', async () => {
    const { byId, fixture } = open();
    picks.push(ANA);
    byId('inputContactName').click();
    // Both taps come before the first dialog's promise can settle, so the second finds `_picking`
    // still set and returns.
    byId('inputContactName').click();
    await new Promise((resolve) => setTimeout(resolve, 0));
    await fixture.whenStable();
    expect(dialogs).toHaveLength(1);
  });

  it('is incomplete again once the subject is deleted', async () => {
    const { type, pick, send } = open();
    await pick(ANA);
    await type('messageBodyForm', 'Hola');
    await type('messageSubjectForm', 'Reunión');
    await type('messageSubjectForm', '');
    await send();
    expect([closes, alerts]).toEqual([[], [INCOMPLETE]]);
  });

  it('closes with nothing from the back button, after every field was filled, and when the page goes away', async () => {
    const { fixture, byId, type, pick } = open();
    await pick(ANA);
    await type('messageSubjectForm', 'Reunión');
    await type('messageBodyForm', 'Hola');
    byId('btnCompositorBack').click();
    fixture.destroy();
    // One undefined comes from the back button and one from the destroy hook; the filled draft is
    // passed on by neither.
    expect(closes).toEqual([undefined, undefined]);
  });
});
