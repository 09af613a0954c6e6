import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, ParamMap, Params } from '@angular/router';
import { provideActionSheetAnswers, ShownSheet } from '@testing/dialogs/action-sheet.fake';
import { provideConfirmAnswers } from '@testing/dialogs/confirm-answers.fake';
import { childRoute, FeedPageRequest, feedPageRequest, feedScreenProviders, provideModalResults, settleFeed, signInWithTexts } from '@testing/feed/feed-screen';
import { byUrl, RequestPipelineHarness } from '@testing/http';
import { BehaviorSubject } from 'rxjs';
import { GroupService } from '../../core/services/group.service';
import { HomeworkService } from '../../core/services/homework.service';
import { SubjectService } from '../../core/services/subject.service';
import { QUENDA_BASE_URL } from '../../core/utils/constants';
import { AnalyticsFake } from '../../../testing/platform';
import { GradeSaver } from '../grading/grade-saver';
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
  /**
   * What the next page opened in the modal closes with (none: cancelled); each opening takes one.
   * A function stands for what the user does on the page: it runs, and the page closes with what it gives.
   */
  results: unknown[];
  /** Every modal context the list opened. */
  modals: Record<string, unknown>[];
  /** Answers the oldest confirm dialog still open, or the next one shown (true: OK). */
  answerConfirm(ok: boolean): void;
  alerts: { header?: string }[];
  /** The positions tapped in the next action sheets; none answered cancels. */
  choices: number[];
  sheets: ShownSheet[];
  /** Starts the screen: `parent` holds the group route's parameters, `query` the list's query. */
  open(parent?: Params, query?: Params): HomeworksComponent;
  /** Delivers new query parameters, as a navigation to the same screen does. */
  route: { query: BehaviorSubject<ParamMap> };
  /** The next homework page request with its decoded `q`. */
  pageRequest(): Promise<FeedPageRequest>;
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
  const confirms = provideConfirmAnswers(bed.alerts);
  const parentParams = new BehaviorSubject(convertToParamMap({}));
  const query = new BehaviorSubject(convertToParamMap({}));

  TestBed.configureTestingModule({
    providers: [
      ...feedScreenProviders(),
      HomeworkService,
      GroupService,
      SubjectService,
      // The screen's own providers, which a screen built outside a view cannot give itself.
      HomeworkPublisher,
      SubmissionSender,
      // The module's, shared with the pages the list opens.
      GradeSaver,
      { provide: ActivatedRoute, useValue: childRoute(parentParams, query, new BehaviorSubject(convertToParamMap({}))) },
      provideModalResults(bed.modals, () => {
        const result = bed.results.shift();
        return typeof result === 'function' ? (result as () => unknown)() : result;
      }),
      confirms.provider,
      provideActionSheetAnswers(bed.choices, bed.sheets),
    ],
  });
  const pipeline = signInWithTexts(TEACHER, TEXTS);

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
    answerConfirm: confirms.answer,
    pageRequest: () => feedPageRequest(pipeline, HOMEWORKS_URL),
    answerGroupAndSubjects: async (id: number, group: object = { id, name: `Group ${id}`, archived_at: null }, subjects: object[] = []) => {
      (await pipeline.expectRequest(byUrl(groupUrl(id)))).flush(group);
      (await pipeline.expectRequest(byUrl(SUBJECTS_URL))).flush(subjects);
    },
    settle: () => settleFeed(pipeline),
  });
}
