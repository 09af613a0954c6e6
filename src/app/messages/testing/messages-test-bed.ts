import { TestRequest } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { byUrl, injectRequestPipeline, provideRequestPipelineTesting, RequestPipelineHarness } from '@testing/http';
import { DatabaseService } from '../../core/database/database.service';
import { QUENDA_BASE_URL } from '../../core/utils/constants';
import { ModalPageService } from '../../shared/modals/modal-page.service';
import { MessageDraft } from '../compositor/message-draft';
import { MessagesComponent } from '../messages-page/messages.component';
import { MessagesModule } from '../messages.module';

export const MESSAGES_URL = `${QUENDA_BASE_URL}/message`;

/** The signed-in teacher, as the roles record stores her. */
export const OWN = { id: 3, r_user_id: 40, username: 'maestra', first_name: 'Lucía', last_name: 'Herrera', image: '' };

export const TEXTS = {
  alert: 'Aviso',
  accept: 'Aceptar',
  offline: 'Sin conexión',
  messages: {
    responses_amount: 'respuesta',
    discard: { title: 'Descartar', message: '¿Descartar el mensaje?', ok: 'Sí', cancel: 'No' },
  },
};

/** A message as the server lists it, from the teacher to a parent unless `fields` say otherwise. */
export function serverMessage(id: number, fields: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id,
    from_r_user_id: OWN.r_user_id,
    to_r_user_id: 50,
    subject: `Asunto ${id}`,
    message: `Mensaje ${id}`,
    created_at: `2026-03-01 10:${String(id % 60).padStart(2, '0')}:00`,
    author: { r_user_id: OWN.r_user_id, first_name: 'Lucía', last_name: 'Herrera', username: 'maestra', image: '' },
    receiver: { r_user_id: 50, first_name: 'Andrés', last_name: 'Vidal', username: 'padre', image: '' },
    responses: [],
    ...fields,
  };
}

/** A server page of `count` messages with ids from `firstId` down, naming the next page when `next` is set. */
export function serverPage(firstId: number, count: number, next: string | null): { data: Record<string, unknown>[]; next_page_url: string | null } {
  return { data: Array.from({ length: count }, (_, i) => serverMessage(firstId - i)), next_page_url: next };
}

/** A server page of messages from a parent to the teacher, as her inbox lists them. */
export function inboxPage(firstId: number, count: number, next: string | null): { data: Record<string, unknown>[]; next_page_url: string | null } {
  const parent = { r_user_id: 50, first_name: 'Andrés', last_name: 'Vidal', username: 'padre', image: '' };
  const own = { r_user_id: OWN.r_user_id, first_name: OWN.first_name, last_name: OWN.last_name, username: OWN.username, image: '' };
  const page = serverPage(firstId, count, next);
  return { ...page, data: page.data.map((message) => ({ ...message, from_r_user_id: 50, to_r_user_id: OWN.r_user_id, author: parent, receiver: own })) };
}

export interface MessagesTestBed {
  pipeline: RequestPipelineHarness;
  /** Drafts the compositor closes with, one per opening; none left: cancelled. */
  drafts: (MessageDraft | undefined)[];
  modalsOpened: unknown[];
  /** Alerts shown; a discard question is answered by the next of `answers` ('confirm' or 'cancel', or a promise of one). */
  alerts: { header?: string; message?: string }[];
  answers: (string | Promise<string>)[];
  navigations: unknown[][];
}

/**
 * The messages screen on the app's whole request pipeline (real in-memory SQLite, the network
 * faked), signed in as the teacher, with the compositor, the alerts and the navigation faked.
 */
export function setUpMessagesTestBed(): MessagesTestBed {
  const pipeline = {} as RequestPipelineHarness;
  const bed = { pipeline } as MessagesTestBed;
  beforeEach(() => {
    Object.assign(bed, { drafts: [], modalsOpened: [], alerts: [], answers: [], navigations: [] });
    TestBed.configureTestingModule({
      imports: [MessagesModule],
      providers: [
        provideRequestPipelineTesting(),
        provideTranslateService({ fallbackLang: 'es' }),
        {
          provide: ModalPageService,
          useValue: { showModal: async (_page: unknown, options: { context?: unknown }) => (bed.modalsOpened.push(options.context), bed.drafts.shift()) },
        },
        {
          provide: AlertController,
          useValue: {
            create: async (options: { header?: string; message?: string }) => {
              bed.alerts.push({ header: options.header, message: options.message });
              const answer = bed.answers.shift() ?? 'cancel';
              return { present: async () => undefined, onDidDismiss: async () => ({ role: await answer }) };
            },
          },
        },
        { provide: NavController, useValue: { navigateForward: async (...args: unknown[]) => (bed.navigations.push(args), true) } },
      ],
    });
    Object.assign(pipeline, injectRequestPipeline());
    pipeline.token.token = 'T';
    TestBed.inject(TranslateService).setTranslation('es', TEXTS);
    TestBed.inject(TranslateService).use('es');
    pipeline.settings.seed({ user_roles: OWN });
  });
  afterEach(() => pipeline.network.verify());
  return bed;
}

export interface ShownScreen {
  fixture: ComponentFixture<MessagesComponent>;
  screen: MessagesComponent;
  element: HTMLElement;
  /** Lets the running load end and the database settle, then draws. */
  settle(): Promise<void>;
  /** The subjects of the entries shown, in order. */
  subjects(): (string | null | undefined)[];
  /** The card kind of each row drawn. */
  cards(): string[];
}

export async function showMessagesScreen(): Promise<ShownScreen> {
  const fixture = TestBed.createComponent(MessagesComponent);
  fixture.autoDetectChanges();
  const element = fixture.nativeElement as HTMLElement;
  const settle = async () => {
    // A load reads and writes the database in many steps: wait until none runs, with a few turns more.
    for (let turn = 0; turn < 200 && (turn < 5 || fixture.componentInstance.fetching()); turn++) {
      await new Promise((resolve) => setTimeout(resolve, 0));
    }
    await TestBed.inject(DatabaseService).version();
    fixture.detectChanges();
  };
  return {
    fixture,
    screen: fixture.componentInstance,
    element,
    settle,
    subjects: () => fixture.componentInstance.messages().map((entry) => entry.subject),
    cards: () => Array.from(element.querySelectorAll('[data-testid="messageRow"] > *'), (card) => card.tagName.toLowerCase()),
  };
}

/** Waits for the GET of one page of a tab (`box`: "", "/inbox" or "/sent") and checks its page number. */
export async function pageRequest(pipeline: RequestPipelineHarness, box: '' | '/inbox' | '/sent', page: number): Promise<TestRequest> {
  const request = await pipeline.expectRequest(byUrl(`${MESSAGES_URL}${box}`));
  expect(request.request.params.get('page')).toBe(String(page));
  return request;
}
