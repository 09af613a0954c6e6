/*
 * Runs the messages screen inside a real Ionic app in the browser, with real taps, modals, alerts
 * and layout. `openMessages` creates the service fake, starts the app and waits for the first row;
 * `writeMessage` and `send` then take a draft through the compositor and the contacts dialog. Each
 * send stays pending until the test answers it through the recorded subject, so the publishing,
 * failed and published states of a row can be checked one after another.
 */
import { NgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideStore } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { cleanUpIonicApp, nextModalPresented, startIonicApp, waitFor } from '@testing/modals/ionic-test-host';
import { DeviceInfoFake } from '@testing/platform';
import { Observable, of, Subject } from 'rxjs';
import { userEvent } from 'vitest/browser';
import { CacheService } from '../../core/services/cache.service';
import { MessageService } from '../../core/services/message.service';
import { CreatedPublication } from '../../core/services/requests';
import { NotificationService } from '../../core/services/notification.service';
import { UserService } from '../../core/services/user.service';
import { featureReducer } from '../../core/store/notifications/reducer';
import { DeviceOs } from '../../platform/device/device-info';
import { UnsentPublications } from '../../shared/feed/unsent-publications';
import { MessagesModule } from '../messages.module';

const TEXTS = {
  send: 'Enviar',
  messages: {
    all: 'Todos', inbox: 'Recibidos', sent: 'Enviados', create: 'Escribe un mensaje', to: 'Para', subject: 'Asunto', reply: 'Responder',
    responses_amount: 'respuesta',
    creation: { title: 'Nuevo mensaje', placeholder: 'Escribe tu mensaje' },
    discard: { title: 'Descartar mensaje', message: '¿Descartarlo?', ok: 'Descartar', cancel: 'Cancelar' },
  },
  list_dialog: { contacts_title: 'Elige un contacto' },
  publication: { publishing_error: 'No se pudo publicar', retry: 'Reintentar', discard: 'Descartar' },
  tabnav: { one: 'Grupos', two: 'Notificaciones', three: 'Mensajes' },
};

const OWN = { id: 3, r_user_id: 40, username: 'maestra', first_name: 'Lucía', last_name: 'Herrera', image: '' };
/**
 * Addressed to account 40, the signed-in user's own, and sent by the contact with account 50.
 */
const RECEIVED = {
  id: 9, from_r_user_id: 50, to_r_user_id: 40, subject: 'Tarea', message: '¿Cuándo se entrega?', created_at: '2026-03-01 10:00:00',
  author: { r_user_id: 50, first_name: 'Andrés', last_name: 'Vidal' }, receiver: { r_user_id: 40, first_name: 'Lucía', last_name: 'Herrera' }, responses: [],
};

/** The messages service of the screen, answered by the test: one page of All, the contacts, and each send in turn. */
class MessagesServiceFake {
  /**
   * One entry for each `postMessage` call, in order: in the retry test, `sends[0]` is the first
   * attempt and `sends[1]` the retry.
   */
  readonly sends: { body: unknown; addFields: unknown; idSync: unknown; answer: Subject<CreatedPublication> }[] = [];
  readonly discarded: number[] = [];
  all(): Observable<unknown> {
    // A null `next_page_url` names no further page, so `hasNextPage` is false for this answer.
    return of({ data: [RECEIVED], next_page_url: null });
  }
  getContacts() {
    return of([{ r_user_id: 50, name: 'Andrés Vidal', image: '' }, { r_user_id: 60, name: 'Elena Ríos', image: '' }]);
  }
  postMessage(body: unknown, addFields: unknown, idSync: unknown): Observable<CreatedPublication> {
    // A subject replays nothing to late subscribers, so a test answers only after the screen has
    // made its call and shown the result of it.
    const answer = new Subject<CreatedPublication>();
    this.sends.push({ body, addFields, idSync, answer });
    return answer;
  }
  async discardLocally(localId: number): Promise<void> {
    this.discarded.push(localId);
  }
}

/**
 * Set by `openMessages` before the app starts. The module below reads it through a factory, at
 * injection time; a plain value would have been captured while this was still undefined.
 */
let service: MessagesServiceFake;

/** The messages feature with its service answered by the test. */
@NgModule({ imports: [MessagesModule], providers: [{ provide: MessageService, useFactory: () => service }] })
class MessagesTestModule {}

describe('MessagesComponent in a real browser', () => {
  afterEach(cleanUpIonicApp);

  async function openMessages(os: DeviceOs = 'android') {
    service = new MessagesServiceFake();
    const router = await startIonicApp([{ path: 'messages', loadChildren: () => MessagesTestModule }], [
      provideStore({ notifications: featureReducer }),
      { provide: UnsentPublications, useValue: { markEarlierRuns: async () => undefined } },
      { provide: NotificationService, useValue: { markAsReadByType: () => of({}) } },
      { provide: UserService, useValue: { isAuthenticated: () => true, getUserRoles: () => OWN } },
      CacheService,
    ]);
    // The platform and the texts are set before navigating, so the screen is created with both in
    // place.
    TestBed.inject(DeviceInfoFake).os = os;
    TestBed.inject(TranslateService).setTranslation('es', TEXTS);
    TestBed.inject(TranslateService).use('es');
    await router.navigateByUrl('/messages');
    const screen = await waitFor(() => document.querySelector<HTMLElement>('wk-messages'));
    await waitFor(() => screen.querySelector('[data-testid="messageRow"]'));
    // Queries afresh on each call, because a row's card is swapped as its message goes from
    // publishing to failed or published.
    const rows = () => Array.from(screen.querySelectorAll<HTMLElement>('[data-testid="messageRow"]'));
    return { screen, rows };
  }

  /** Opens the compositor from the compose row and writes a message to the contact, up to the send button. */
  async function writeMessage(screen: HTMLElement, contactName: string, subject: string, text: string): Promise<HTMLIonModalElement> {
    // Listening starts before the tap, so that the presentation cannot be missed; the contacts
    // dialog below is awaited in the same way.
    const compositor = nextModalPresented();
    await userEvent.click(screen.querySelector('[data-testid="btnComposeMessage"]')!);
    const modal = await compositor;
    const to = await waitFor(() => modal.querySelector<HTMLElement>('[data-testid="inputContactName"]'));
    const contacts = nextModalPresented();
    await userEvent.click(to);
    const dialog = await contacts;
    const contact = await waitFor(() => Array.from(dialog.querySelectorAll<HTMLElement>('[data-testid="row"]')).find((row) => row.textContent?.includes(contactName)));
    await userEvent.click(contact);
    // The name on the addressee line shows that the pick has reached the draft. Without this wait
    // the message could be sent with no contact and be refused as incomplete.
    await waitFor(() => to.textContent?.includes(contactName));
    await userEvent.type(modal.querySelector('[data-testid="messageSubjectForm"]')!, subject);
    await userEvent.type(modal.querySelector('[data-testid="messageBodyForm"]')!, text);
    return modal;
  }

  // Needs a complete draft: with an incomplete one the compositor stays open and the wait for its
  // dismissal does not end. The dismissal is subscribed to before the tap so that it is not
  // missed.
  async function send(modal: HTMLIonModalElement): Promise<void> {
    const dismissed = modal.onDidDismiss();
    await userEvent.click(modal.querySelector('[data-testid="btnSendMessageForm"]')!);
    await dismissed;
  }

  it('writes a message through the compositor and the contacts dialog with real taps, and shows it at once', async () => {
    const { screen, rows } = await openMessages();
    const modal = await writeMessage(screen, 'Elena Ríos', 'Reunión', 'El jueves a las 18 h');
    expect(modal.shadowRoot?.querySelector('[role="dialog"]')?.getAttribute('aria-label')).toBe('Nuevo mensaje');
    await send(modal);

    // The send has not been answered yet, so the new entry has no server id and takes the
    // publishing card, above the received message.
    await waitFor(() => rows()[0]?.querySelector('publishing-message-card'));
    expect(rows()[0].textContent).toContain('Para: Elena Ríos');
    // Only the three fields of `messageBody` are posted; 60 is the account id of Elena Ríos in the
    // contacts answer.
    expect(service.sends.map(({ body }) => body)).toEqual([{ to_r_user_id: 60, subject: 'Reunión', message: 'El jueves a las 18 h' }]);
    // The answer brings the server id, after which the same row turns into an ordinary message
    // card.
    service.sends[0].answer.next({ id: 70, created_at: '2026-03-02 09:00:00' });
    await waitFor(() => rows()[0]?.querySelector('message-card'));
  });

  it('retries from the error card\'s glyph and discards after the real question is answered', async () => {
    const { screen, rows } = await openMessages();
    await send(await writeMessage(screen, 'Andrés Vidal', 'Hola', 'Texto'));
    // The failure carries the id of the locally stored row, 5, which the retry and the discard
    // both refer to later.
    service.sends[0].answer.error({ message: 'Error caching entity Message: offline', data: { _id: 5 } });

    const retry = await waitFor(() => rows()[0]?.querySelector<HTMLElement>('[data-testid="publication-retry-retry"]'));
    await userEvent.click(retry);
    await waitFor(() => rows()[0]?.querySelector('publishing-message-card'));
    // The first attempt passes the record to store locally and no local id. The retry passes no
    // record but the id 5, so it refers to the row already stored.
    expect(service.sends.map(({ addFields, idSync }) => [addFields, idSync])).toEqual([[expect.objectContaining({ subject: 'Hola' }), null], [null, 5]]);

    // The retry has a subject of its own, so it has to fail separately before the error card
    // returns.
    service.sends[1].answer.error({ message: 'Error caching entity Message: offline', data: { _id: 5 } });
    const discard = await waitFor(() => rows()[0]?.querySelector<HTMLElement>('[data-testid="publication-retry-discard"]'));
    await userEvent.click(discard);
    // The search is limited to buttons inside the alert, since the card's own discard action has
    // the same text.
    const ok = await waitFor(() => Array.from(document.querySelectorAll<HTMLElement>('ion-alert button')).find((button) => button.textContent?.trim() === 'Descartar'));
    await userEvent.click(ok);
    // The failed entry is gone and the received message is the only row left.
    await waitFor(() => rows().length === 1 && rows()[0].textContent?.includes('Tarea'));
    expect(service.discarded).toEqual([5]);
  });

  it.each<{ os: DeviceOs; tabBar: boolean }>([
    { os: 'ios', tabBar: true },
    { os: 'android', tabBar: false },
  ])('on $os lays out the tabs over the list and the page\'s own tab bar: $tabBar', async ({ os, tabBar }) => {
    const { screen, rows } = await openMessages(os);
    const segment = screen.querySelector('ion-segment')!.getBoundingClientRect();
    const list = rows()[0].getBoundingClientRect();
    // Compares rendered boxes: the tabs must end at or above the point where the first row begins.
    expect(segment.bottom).toBeLessThanOrEqual(list.top);
    const bar = screen.querySelector('ios-tab-nav');
    expect(!!bar).toBe(tabBar);
    if (bar) {
      const box = bar.getBoundingClientRect();
      // With precision 0 the two edges may differ by less than half a pixel, which leaves room for
      // fractional layout.
      expect(box.bottom).toBeCloseTo(screen.getBoundingClientRect().bottom, 0);
      // The content has to end where the bar starts, give or take one pixel, so the bar does not
      // cover the last rows.
      expect(box.top).toBeGreaterThanOrEqual(screen.querySelector('ion-content')!.getBoundingClientRect().bottom - 1);
      expect(bar.querySelector('.tab-bar__tab--active')?.textContent).toContain('Mensajes');
    }
    const card = rows()[0].querySelector('message-card')!;
    const picture = card.querySelector('img')!.getBoundingClientRect();
    const author = card.querySelector('[data-testid="card-author"]')!.getBoundingClientRect();
    // The picture stands wholly to the left of the author's name, without overlapping it.
    expect(picture.right).toBeLessThanOrEqual(author.left);
  });
});
