/*
 * Drives the publication compositor from opening to the result it closes with, using its real
 * module and fake subjects, action sheets and alerts. `open` builds the page from a modal context
 * and hands back helpers for typing and for finding the publish button. Sheets take their answers
 * from a queue, and what the page shows or returns is collected in shared arrays that the tests
 * compare. In `closes`, undefined stands for leaving without a draft.
 */
import { TestBed } from '@angular/core/testing';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { AlertController } from '@ionic/angular/alert-controller';
import { ConnectivityFake } from '@testing/platform';
import { configureSharedTestBed } from '@testing/shared/shared-module.testing';
import { Observable, of, Subject as Stream, throwError } from 'rxjs';
import { Subject } from '../../core/services/subject';
import { SubjectService } from '../../core/services/subject.service';
import { ModalParams } from '../modals/modal-params';
import { PublicationCompositorComponent } from './publication-compositor.component';
import { PublicationCompositorModule } from './publication-compositor.module';
import { PublicationDraft } from './publication-draft';

const TEXTS = {
  cancel: 'Cancelar',
  publish: 'Publicar',
  publication: { subject: 'Materia', category: 'Categoría', privacy: 'Destinatarios' },
  announcements: { privacy: { all: 'Todos' }, creation: { title: 'Nuevo anuncio', placeholder: 'Escribe el anuncio' } },
  binnacle: { observation: { privacy: { me: 'Solo yo' }, creation: { title: 'Nueva observación', placeholder: 'Escribe la observación' } } },
};

/**
 * Tests answer sheets by position, not id: answer 2 picks "Padres", whose id is 3.
 */
const ANNOUNCEMENT_PRIVACY = [
  { id: 1, key: 'All', name: 'Todos', default: true },
  { id: 2, key: 'Students', name: 'Estudiantes' },
  { id: 3, key: 'Parents', name: 'Padres' },
];
/**
 * Position 0 is the choice of no category, which has to be published as a null category_id.
 */
const CATEGORIES = [{ id: '', name: 'Ninguna' }, { id: 1, name: 'Conocimientos' }];

describe('PublicationCompositorComponent', () => {
  let closes: (PublicationDraft | undefined)[];
  let sheets: { header: string; names: string[] }[];
  let answers: (number | 'cancel')[];
  let alerts: unknown[];

  // Gives all four records new arrays, so a test must queue its answers after this call; anything
  // pushed earlier would be lost.
  function open(context: Record<string, unknown>, subjects: Observable<Subject[]> = of([])) {
    closes = [];
    sheets = [];
    answers = [];
    alerts = [];
    configureSharedTestBed({
      imports: [PublicationCompositorModule],
      texts: TEXTS,
      providers: [
        { provide: ModalParams, useValue: new ModalParams<PublicationDraft>({ modalRoute: 'compositor', ...context }, (result) => closes.push(result)) },
        { provide: SubjectService, useValue: { getAll: () => subjects } },
        {
          provide: ActionSheetController,
          useValue: {
            create: async (options: { header: string; buttons: { text: string; role?: string; data?: unknown }[] }) => {
              // Buttons with a role are left out, so the recorded names are the options without
              // the cancel button.
              sheets.push({ header: options.header, names: options.buttons.filter((b) => !b.role).map((b) => b.text) });
              // Answers are used up in order, one per sheet, and an empty queue counts as cancel.
              const answer = answers.shift() ?? 'cancel';
              const button = answer === 'cancel' ? options.buttons.find((b) => b.role === 'cancel') : options.buttons[answer];
              return { present: async () => undefined, onDidDismiss: async () => ({ data: button?.data, role: button?.role }) };
            },
          },
        },
        { provide: AlertController, useValue: { create: async (options: unknown) => ({ present: async () => void alerts.push(options) }) } },
      ],
    });
    const fixture = TestBed.createComponent(PublicationCompositorComponent);
    fixture.detectChanges();
    const page = fixture.componentInstance;
    const publishButton = () => (fixture.nativeElement as HTMLElement).querySelector<HTMLIonButtonElement>('[data-testid="publishAnuncio"]')!;
    // Setting a textarea's value from code fires no event, so the input event is sent by hand; the
    // wait lets the page update before the test goes on.
    const type = async (text: string) => {
      const area = (fixture.nativeElement as HTMLElement).querySelector<HTMLTextAreaElement>('[data-testid="cuerpoAnuncio"]')!;
      area.value = text;
      area.dispatchEvent(new Event('input'));
      await fixture.whenStable();
    };
    return { fixture, page, publishButton, type };
  }

  // TEXTS holds no discard texts, so the expected header is the localization key itself, which
  // shows that the question belongs to the right publication type.
  it.each([
    ['an announcement', { type: 4, privacy: ANNOUNCEMENT_PRIVACY }, 'announcements.discard.title'],
    ['an observation', { type: 1, privacy: [], categories: CATEGORIES }, 'binnacle.observation.discard.title'],
  ])('asks its discard question before leaving %s whose text was typed, and nothing over blanks', async (_case, context, title) => {
    const { fixture, type } = open(context);
    await fixture.whenStable();
    const params = TestBed.inject(ModalParams);
    await type('  ');
    expect(await params.mayClose(undefined)).toBe(true);
    await type('Mañana no hay clase');
    // Not awaited, because the fake alert is presented but never reports an answer; a rejection is
    // swallowed, and the test polls until the alert has been recorded.
    void params.mayClose(undefined).catch(() => undefined);
    await vi.waitFor(() => expect(alerts).toEqual([expect.objectContaining({ header: title })]));
  });

  // Publishing and leaving treat blanks differently: one blank is enough to enable publish, while
  // blanks alone raise no discard question.
  it('enables publish from the first character, a blank included, and disables it when the text is gone', async () => {
    const { fixture, publishButton, type } = open({ type: 4, privacy: ANNOUNCEMENT_PRIVACY });
    await fixture.whenStable();
    expect(publishButton().disabled).toBe(true);
    await type(' ');
    expect(publishButton().disabled).toBe(false);
    await type('');
    expect(publishButton().disabled).toBe(true);
  });

  // With no subject chosen, the draft carries the chip's label as subject_name beside a null
  // subject_id. Type 6 matches neither known type, so it gets an empty title, the announcement
  // privacy with id 1 and no category chip. The blanks and line break around the text must survive
  // publishing.
  it.each([
    {
      opener: 'the announcements feed',
      context: { type: 4, privacy: ANNOUNCEMENT_PRIVACY },
      title: 'Nuevo anuncio',
      chips: ['Materia', 'Todos'],
      draft: { category_id: null, subject_id: null, subject_name: 'Materia', privacy_id: 1, description: '  Mañana no hay clase \n' },
    },
    {
      opener: 'the binnacle',
      context: { type: 1, privacy: [], categories: CATEGORIES },
      title: 'Nueva observación',
      chips: ['Materia', 'Solo yo', 'Categoría'],
      draft: { category_id: null, subject_id: null, subject_name: 'Materia', privacy_id: 2, description: '  Mañana no hay clase \n' },
    },
    {
      opener: 'another type',
      context: { type: 6, privacy: [] },
      title: '',
      chips: ['Materia', 'Todos'],
      draft: { category_id: null, subject_id: null, subject_name: 'Materia', privacy_id: 1, description: '  Mañana no hay clase \n' },
    },
  ])('from $opener, untouched, starts so and publishes the text as typed', async ({ context, title, chips, draft }) => {
    const { fixture, page, type } = open(context);
    await fixture.whenStable();
    const root = fixture.nativeElement as HTMLElement;
    expect(page.title()).toBe(title);
    expect(Array.from(root.querySelectorAll('.chip-name'), (chip) => chip.textContent)).toEqual(chips);
    await type('  Mañana no hay clase \n');
    // Nothing is awaited between publishing and the check, so while online the draft has to be
    // handed over before `publish` returns.
    page.publish();
    expect(closes).toEqual([draft]);
  });

  it('chooses by position, so that the second of two equal subject names is the one taken', async () => {
    const { page, type } = open({ type: 4, privacy: ANNOUNCEMENT_PRIVACY }, of([{ id: 7, name: 'Lengua' }, { id: 8, name: 'Lengua' }]));
    // The subject sheet gets 1, the second "Lengua" with id 8, and the privacy sheet gets 2,
    // "Padres" with id 3. As both subject names are equal, only the id proves which was taken.
    answers.push(1, 2);
    await page.chooseArea();
    await page.choosePrivacy();
    await type('x');
    page.publish();
    expect(sheets).toEqual([
      { header: 'Materia', names: ['Lengua', 'Lengua'] },
      { header: 'Destinatarios', names: ['Todos', 'Estudiantes', 'Padres'] },
    ]);
    expect(closes[0]).toMatchObject({ subject_id: 8, subject_name: 'Lengua', privacy_id: 3 });
  });

  it('keeps the earlier choice when a later dialog is cancelled, and takes None as no category', async () => {
    const { page, type } = open({ type: 1, privacy: [{ id: 5, name: 'Docentes' }], categories: CATEGORIES });
    // In order: "Docentes" is chosen, the second privacy sheet is cancelled and must leave it in
    // place, then "Conocimientos" is chosen and replaced by "Ninguna".
    answers.push(0, 'cancel', 1, 0);
    await page.choosePrivacy();
    await page.choosePrivacy();
    await page.chooseCategory();
    await page.chooseCategory();
    expect([page.privacy().name, page.category().name]).toEqual(['Docentes', 'Ninguna']);
    await type('x');
    page.publish();
    expect(closes[0]).toMatchObject({ privacy_id: 5, category_id: null });
  });

  it('offers no subject when the teacher has none or the list failed, and stays usable', async () => {
    // The three streams give an empty list, fail, and never emit, so the page must not wait for
    // subjects before it opens the sheet or publishes.
    for (const subjects of [of([]), throwError(() => new Error('offline')), new Stream<Subject[]>()]) {
      // A test module cannot be configured again once it has been used, so each round starts from
      // a reset one.
      TestBed.resetTestingModule();
      const { page, type } = open({ type: 4, privacy: ANNOUNCEMENT_PRIVACY }, subjects);
      await page.chooseArea();
      expect(sheets).toEqual([{ header: 'Materia', names: [] }]);
      await type('x');
      page.publish();
      expect(closes[0]).toMatchObject({ subject_id: null });
    }
  });

  it('offline, shows the alert and keeps the page with its text; leaving then gives no result', async () => {
    const { page, type } = open({ type: 4, privacy: ANNOUNCEMENT_PRIVACY });
    // The connection drops only after the page is open, so the state at the time of publishing is
    // what counts.
    TestBed.inject(ConnectivityFake).online = false;
    await type('Hola');
    page.publish();
    // A zero timeout runs after the pending promise callbacks, which gives the alert time to be
    // created and presented.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(alerts).toEqual([{ header: 'alert', message: 'offline', buttons: ['accept'] }]);
    expect([closes, page.description()]).toEqual([[], 'Hola']);
    page.close();
    expect(closes).toEqual([undefined]);
  });

  it('closes with no result when the page goes away, and after publishing asks for that close too', async () => {
    const { fixture, page, type } = open({ type: 4, privacy: ANNOUNCEMENT_PRIVACY });
    await type('Hola');
    page.publish();
    // `closes` records every request without filtering, so the close caused by destroying the page
    // appears after the draft.
    fixture.destroy();
    // The modal keeps the first close: the draft.
    expect(closes).toEqual([expect.objectContaining({ description: 'Hola' }), undefined]);
  });
});
