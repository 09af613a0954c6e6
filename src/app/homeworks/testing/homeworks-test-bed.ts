import { ViewContainerRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TestRequest } from '@angular/common/http/testing';
import { ActivatedRoute, convertToParamMap, ParamMap, Params } from '@angular/router';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { AlertController } from '@ionic/angular/alert-controller';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { byUrl, injectRequestPipeline, provideRequestPipelineTesting, RequestPipelineHarness } from '@testing/http';
import { BehaviorSubject } from 'rxjs';
import { GroupService } from '../../core/services/group.service';
import { HomeworkService } from '../../core/services/homework.service';
import { SubjectService } from '../../core/services/subject.service';
import { QUENDA_BASE_URL } from '../../core/utils/constants';
import { AnalyticsFake } from '../../../testing/platform';
import { ModalPageService } from '../../shared/modals/modal-page.service';
import { HomeworksComponent } from '../list/homeworks.component';
import { HomeworkPublisher } from '../publishing/homework-publisher';
import { SubmissionSender } from '../publishing/submission-sender';

export const HOMEWORKS_URL = `${QUENDA_BASE_URL}/homeworks`;
export const SUBMISSIONS_URL = `${QUENDA_BASE_URL}/homework_submissions`;
export const SUBJECTS_URL = `${QUENDA_BASE_URL}/subject`;
export const groupUrl = (id: number) => `${QUENDA_BASE_URL}/group/${id}`;
export const staffUrl = (id: number) => `${QUENDA_BASE_URL}/group/${id}/staff`;
export const submitUrl = (homeworkId: number) => `${HOMEWORKS_URL}/${homeworkId}/submissions`;

/** The texts the list gathers, so that tests read them as a user would. */
const TEXTS = {
  cancel: 'Cancelar',
  homeworks: {
    filter: { title: 'Filtrar tareas', all: 'Todas' },
    discard: { title: 'Descartar tarea', message: '¿Descartar?', ok: 'Sí', cancel: 'No' },
    submit: { discard: { title: 'Descartar respuesta', message: '¿Descartar?', ok: 'Sí', cancel: 'No' } },
  },
};

/** The signed-in teacher of these tests. */
export const TEACHER = { id: 3, r_user_id: 9, first_name: 'Lucía', last_name: 'Herrera', username: 'maestra', image: 'https://pics.test/lucia.png' };

export interface HomeworksTestBed {
  pipeline: RequestPipelineHarness;
  analytics: AnalyticsFake;
  /** What the next page opened in the modal closes with (none: cancelled); each opening takes one. */
  results: unknown[];
  /** Every modal context the list opened. */
  modals: Record<string, unknown>[];
  /** Answers the oldest confirm dialog still open, or the next one shown (true: OK). */
  answerConfirm(ok: boolean): void;
  alerts: { header?: string }[];
  /** The positions tapped in the next action sheets; none answered cancels. */
  choices: number[];
  sheets: { header: string; names: string[] }[];
  /** Starts the screen: `parent` holds the group route's parameters, `query` the list's query. */
  open(parent?: Params, query?: Params): HomeworksComponent;
  /** Delivers new query parameters, as a navigation to the same screen does. */
  route: { query: BehaviorSubject<ParamMap> };
  /** The next homework page request with its decoded `q`. */
  pageRequest(): Promise<{ request: TestRequest; q: { filters: { name: string; val: unknown }[]; limit: number; offset: number } }>;
  /** Answers a teacher list's opening requests besides the page: the group and the subjects. */
  answerGroupAndSubjects(id: number, group?: object, subjects?: object[]): Promise<void>;
  /** Lets answered requests reach the screen. */
  settle(): Promise<void>;
}

/**
 * The list on the app's whole request pipeline (real services on an in-memory database), with the
 * toolkit's dialogs and the modal pages recorded and answered by the test.
 */
export function configureHomeworksTestBed(): HomeworksTestBed {
  const bed = { results: [], modals: [], alerts: [], choices: [], sheets: [] } as unknown as HomeworksTestBed;
  const openConfirms: ((ok: boolean) => void)[] = [];
  const queuedAnswers: boolean[] = [];
  const parentParams = new BehaviorSubject(convertToParamMap({}));
  const query = new BehaviorSubject(convertToParamMap({}));
  const listRoute = {
    paramMap: new BehaviorSubject(convertToParamMap({})),
    queryParamMap: query,
    get snapshot() {
      return { pathFromRoot: [{ paramMap: parentParams.value }, { paramMap: this.paramMap.value }] };
    },
  };

  TestBed.configureTestingModule({
    providers: [
      provideRequestPipelineTesting(),
      provideTranslateService({ fallbackLang: 'es' }),
      HomeworkService,
      GroupService,
      SubjectService,
      // The screen's own providers, which a screen built outside a view cannot give itself.
      HomeworkPublisher,
      SubmissionSender,
      { provide: ActivatedRoute, useValue: listRoute },
      { provide: ViewContainerRef, useValue: {} },
      {
        provide: ModalPageService,
        useValue: {
          showModal: async (_component: unknown, options: { context: Record<string, unknown> }) => {
            bed.modals.push(options.context);
            return bed.results.shift();
          },
        },
      },
      {
        provide: AlertController,
        useValue: {
          create: async (options: { header?: string; buttons?: (string | { role?: string; handler?: () => void })[] }) => {
            bed.alerts.push(options);
            const tap = (ok: boolean) => {
              const button = options.buttons?.find((b) => typeof b === 'object' && b.role === (ok ? 'confirm' : 'cancel'));
              if (typeof button === 'object') button.handler?.();
            };
            return {
              present: async () => undefined,
              onDidDismiss: () =>
                new Promise((dismissed) => {
                  const answer = (ok: boolean) => (tap(ok), dismissed({}));
                  const queued = queuedAnswers.shift();
                  if (queued === undefined) openConfirms.push(answer);
                  else answer(queued);
                }),
            };
          },
        },
      },
      {
        provide: ActionSheetController,
        useValue: {
          create: async (options: { header: string; buttons: { text: string; role?: string; data?: unknown }[] }) => {
            bed.sheets.push({ header: options.header, names: options.buttons.filter((b) => !b.role).map((b) => b.text) });
            const index = bed.choices.shift();
            const button = index === undefined ? options.buttons.find((b) => b.role === 'cancel') : options.buttons[index];
            return { present: async () => undefined, onDidDismiss: async () => ({ data: button?.data, role: button?.role }) };
          },
        },
      },
    ],
  });
  const pipeline = injectRequestPipeline();
  pipeline.token.token = 'T';
  pipeline.settings.setObject('user_roles', TEACHER);
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation('es', TEXTS);
  translate.use('es');

  return Object.assign(bed, {
    pipeline,
    analytics: TestBed.inject(AnalyticsFake),
    route: { query },
    open: (parent: Params = {}, queryParams: Params = {}) => {
      parentParams.next(convertToParamMap(parent));
      query.next(convertToParamMap(queryParams));
      const list = TestBed.runInInjectionContext(() => new HomeworksComponent());
      list.ngOnInit();
      return list;
    },
    answerConfirm: (ok: boolean) => {
      const open = openConfirms.shift();
      if (open) open(ok);
      else queuedAnswers.push(ok);
    },
    pageRequest: async () => {
      const request = await pipeline.expectRequest(byUrl(HOMEWORKS_URL));
      return { request, q: JSON.parse(request.request.params.get('q') ?? '{}') };
    },
    answerGroupAndSubjects: async (id: number, group: object = { id, name: `Group ${id}`, archived_at: null }, subjects: object[] = []) => {
      (await pipeline.expectRequest(byUrl(groupUrl(id)))).flush(group);
      (await pipeline.expectRequest(byUrl(SUBJECTS_URL))).flush(subjects);
    },
    settle: async () => {
      await pipeline.settled();
      for (let turn = 0; turn < 5; turn++) await new Promise((resolve) => setTimeout(resolve, 0));
      await pipeline.settled();
    },
  });
}
