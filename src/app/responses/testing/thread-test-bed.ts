import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, Params } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { injectRequestPipeline, provideRequestPipelineTesting, RequestPipelineHarness } from '@testing/http';
import { BehaviorSubject } from 'rxjs';
import { DatabaseService } from '../../core/database/database.service';
import { ResponsesComponent } from '../responses-page/responses.component';
import { ResponsesModule } from '../responses.module';

/** The signed-in teacher, as the roles record stores her. */
export const OWN = { id: 3, r_user_id: 40, username: 'maestra', first_name: 'Lucía', last_name: 'Herrera', image: '' };

export const TEXTS = {
  alert: 'Aviso',
  accept: 'Aceptar',
  offline: 'Sin conexión',
  send: 'Enviar',
  actions: { retry: 'Reintentar' },
  messages: { responses_amount: 'respuesta' },
  publication: {
    comments_amount: 'comentario',
    publishing_error: 'No se pudo publicar',
    responses: {
      title_one: 'Comentarios',
      title_two: 'Publicación',
      title_three: 'Conversación',
      placeholder_one: 'Escribe un comentario',
      placeholder_two: 'Escribe una respuesta',
      discard: { title: 'Descartar respuesta', message: '¿Descartarla?', ok: 'Sí', cancel: 'No' },
      load_error: 'No se pudieron cargar las respuestas.',
    },
  },
};

/** A reply as the server gives it: by a parent unless `fields` say otherwise. */
export function serverReply(id: number, text: string, fields: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id,
    description: text,
    r_user_id: 50,
    created_at: `2026-03-01 10:${String(id % 60).padStart(2, '0')}:00`,
    author: { r_user_id: 50, first_name: 'Andrés', last_name: 'Vidal', username: 'padre', image: '' },
    ...fields,
  };
}

/** The route the screen reads; `showThread` sets it before the screen starts. */
const shownRoute = {} as { snapshot: unknown; data: BehaviorSubject<unknown> };

export interface ThreadTestBed {
  pipeline: RequestPipelineHarness;
  /** Alerts shown; a discard question is answered by the next of `answers` ('confirm' or 'cancel'). */
  alerts: { header?: string; message?: string }[];
  answers: string[];
}

/**
 * The thread screen on the app's whole request pipeline (real services on an in-memory database,
 * the network faked), signed in as the teacher, with the toolkit's alerts recorded and answered.
 */
export function setUpThreadTestBed(): ThreadTestBed {
  const bed = { pipeline: {} as RequestPipelineHarness } as ThreadTestBed;
  beforeEach(() => {
    Object.assign(bed, { alerts: [], answers: [] });
    TestBed.configureTestingModule({
      imports: [ResponsesModule],
      providers: [
        provideRequestPipelineTesting(),
        provideTranslateService({ fallbackLang: 'es' }),
        { provide: ActivatedRoute, useValue: shownRoute },
        {
          provide: AlertController,
          useValue: {
            create: async (options: { header?: string; message?: string }) => {
              bed.alerts.push({ header: options.header, message: options.message });
              const answer = bed.answers.shift() ?? 'cancel';
              return { present: async () => undefined, onDidDismiss: async () => ({ role: answer === 'confirm' ? 'confirm' : 'cancel' }) };
            },
          },
        },
      ],
    });
    Object.assign(bed.pipeline, injectRequestPipeline());
    bed.pipeline.token.token = 'T';
    TestBed.inject(TranslateService).setTranslation('es', TEXTS);
    TestBed.inject(TranslateService).use('es');
    bed.pipeline.settings.seed({ user_roles: OWN });
  });
  afterEach(() => bed.pipeline.network.verify());
  return bed;
}

export interface ShownThread {
  fixture: ComponentFixture<ResponsesComponent>;
  screen: ResponsesComponent;
  element: HTMLElement;
  /** Lets running work end and the database settle, then draws. */
  settle(): Promise<void>;
  /** The tag of each reply card drawn, in order. */
  cards(): string[];
  /** The text of each reply, in order. */
  texts(): (string | null | undefined)[];
  replyBar(): HTMLElement | null;
}

/** Opens the thread of route `id`/`type` with the resolved publication (none: no value) and the query. */
export async function showThread(id: number | string, type: number, publication: object | null, query: Params = {}): Promise<ShownThread> {
  const snapshot = { paramMap: convertToParamMap({ id: String(id), type: String(type) }), queryParamMap: convertToParamMap(query), data: { publication } };
  Object.assign(shownRoute, { snapshot, data: new BehaviorSubject(snapshot.data) });
  const fixture = TestBed.createComponent(ResponsesComponent);
  fixture.autoDetectChanges();
  const element = fixture.nativeElement as HTMLElement;
  const settle = async () => {
    for (let turn = 0; turn < 20; turn++) await new Promise((resolve) => setTimeout(resolve, 0));
    await TestBed.inject(DatabaseService).version();
    for (let turn = 0; turn < 5; turn++) await new Promise((resolve) => setTimeout(resolve, 0));
    fixture.detectChanges();
  };
  const rows = () => Array.from(element.querySelectorAll('[data-testid="replyRow"]'));
  await fixture.whenStable();
  return {
    fixture,
    screen: fixture.componentInstance,
    element,
    settle,
    cards: () => rows().map((row) => row.tagName.toLowerCase()),
    texts: () => fixture.componentInstance.replies().map((entry) => entry.description || entry.message),
    replyBar: () => element.querySelector('response-sender'),
  };
}
