import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { TestRequest } from '@angular/common/http/testing';
import { ActivatedRoute, convertToParamMap, ParamMap } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { provideActionSheetAnswers, ShownSheet } from '@testing/dialogs/action-sheet.fake';
import { feedScreenProviders, provideModalResults, signInWithTexts } from '@testing/feed/feed-screen';
import { logEntryReply } from '@testing/fixtures';
import { byUrl, RequestPipelineHarness } from '@testing/http';
import { BehaviorSubject } from 'rxjs';
import { QUENDA_BASE_URL } from '../../core/utils/constants';
import { PublicationDraft } from '../../shared/publication-compositor/publication-draft';
import { BinnacleModule } from '../binnacle.module';

export const LOG_URL = `${QUENDA_BASE_URL}/user/binnacle`;
export const POST_URL = `${QUENDA_BASE_URL}/observation`;
export const groupUrl = (id: number) => `${QUENDA_BASE_URL}/group/${id}`;
export const studentUrl = (id: number) => `${QUENDA_BASE_URL}/user/${id}`;
export const isPost = (request: { method: string; url: string }) => request.method === 'POST' && request.url === POST_URL;

/** The texts the screens gather, so that tests read them as a user would. */
const TEXTS = {
  cancel: 'Cancelar',
  publication: { comments_amount: 'comentario', group_specifier: 'en' },
  binnacle: {
    create: 'Escribe una observación sobre {{name}}',
    filter: { title: 'Filtrar la bitácora', all: 'Todo', no_category: 'Sin categoría', badges: 'Insignias', test_results: 'Resultados de pruebas' },
    observation: {
      categories: { none: 'Ninguna', knowledge: 'Conocimientos', skills: 'Habilidades', attitudes: 'Actitudes', values: 'Valores' },
      privacy: { all: 'Todos', me: 'Solo yo', student: 'El alumno', parents: 'Los padres', teachers: 'Docentes' },
      discard: { title: 'Descartar observación', message: '¿Descartarla?', ok: 'Descartar', cancel: 'Conservar' },
    },
  },
  students: { delete_alert: { title: 'Quitar del grupo', message: '¿Quitar a {{name}}?', ok: 'Quitar' } },
};

/** The signed-in teacher of these tests. */
export const TEACHER = { id: 3, r_user_id: 9, first_name: 'Lucía', last_name: 'Herrera', username: 'maestra', image: null };

export interface BinnacleTestBed {
  pipeline: RequestPipelineHarness;
  store: MockStore;
  navigations: { method: 'forward' | 'back' | 'root'; commands?: unknown; extras?: Record<string, unknown> }[];
  /** What the next compositor closes with (none: cancelled); each opening takes one. */
  drafts: (PublicationDraft | undefined)[];
  modals: Record<string, unknown>[];
  alerts: { header?: string; message?: string }[];
  /** The answers of the next confirm dialogs (true: OK); none answered cancels. */
  confirms: boolean[];
  /** The positions tapped in the next action sheets; none answered cancels. */
  choices: number[];
  sheets: ShownSheet[];
  /** The route of the screen: its parameters and its query, which a test may send again. */
  route: { params: BehaviorSubject<ParamMap>; query: BehaviorSubject<ParamMap> };
  create<T>(component: Type<T>): ComponentFixture<T>;
  /** The next page request of a student's log, with its query parameters. */
  logRequest(): Promise<{ request: TestRequest; query: Record<string, string> }>;
  /** Lets answered requests and database writes reach the screen. */
  settle(fixture?: ComponentFixture<unknown>): Promise<void>;
}

/**
 * The log's screens on the app's whole request pipeline (real services on an in-memory database),
 * with the toolkit's dialogs, the modals, the store and navigation recorded and answered by the test.
 */
export function configureBinnacleTestBed(options: { imports?: Type<unknown>[] } = {}): BinnacleTestBed {
  const bed = {
    navigations: [],
    drafts: [],
    modals: [],
    alerts: [],
    confirms: [],
    choices: [],
    sheets: [],
    route: { params: new BehaviorSubject(convertToParamMap({})), query: new BehaviorSubject(convertToParamMap({})) },
  } as unknown as BinnacleTestBed;
  const record = (method: 'forward' | 'back' | 'root') => async (commands?: unknown, extras?: Record<string, unknown>) => {
    bed.navigations.push({ method, commands, extras });
    return true;
  };

  TestBed.configureTestingModule({
    imports: [BinnacleModule, ...(options.imports ?? [])],
    providers: [
      ...feedScreenProviders(),
      provideMockStore(),
      { provide: ActivatedRoute, useValue: { paramMap: bed.route.params, queryParamMap: bed.route.query } },
      { provide: NavController, useValue: { navigateForward: record('forward'), back: record('back'), navigateRoot: record('root') } },
      provideModalResults(bed.modals, () => bed.drafts.shift()),
      {
        provide: AlertController,
        useValue: {
          create: async (options: { header?: string; message?: string }) => {
            bed.alerts.push(options);
            return { present: async () => undefined, onDidDismiss: async () => ({ role: bed.confirms.shift() ? 'confirm' : 'cancel' }) };
          },
        },
      },
      provideActionSheetAnswers(bed.choices, bed.sheets),
    ],
  });
  const pipeline = signInWithTexts(TEACHER, TEXTS);

  return Object.assign(bed, {
    pipeline,
    store: TestBed.inject(MockStore),
    create: <T>(component: Type<T>) => TestBed.createComponent(component),
    logRequest: async () => {
      const request = await pipeline.expectRequest(byUrl(LOG_URL));
      const params = request.request.params;
      return { request, query: Object.fromEntries(params.keys().filter((key) => key !== 'localDB').map((key) => [key, params.get(key)!])) };
    },
    settle: async (fixture?: ComponentFixture<unknown>) => {
      for (let turn = 0; turn < 3; turn++) {
        await pipeline.settled();
        for (let tick = 0; tick < 5; tick++) await new Promise((resolve) => setTimeout(resolve, 0));
        await fixture?.whenStable();
      }
    },
  });
}

/** A page of a student's log as the server sends it, newest first, from `first` down. */
export function logPage(first: number, count = 10, overrides: Record<string, unknown> = {}): object[] {
  return Array.from({ length: count }, (_, i) => logEntryReply(first - i, { user_id: 3, group_id: 5, group_name: '5.º A', ...overrides }));
}
