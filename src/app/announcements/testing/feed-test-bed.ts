import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, ParamMap, Params } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { provideActionSheetAnswers, ShownSheet } from '@testing/dialogs/action-sheet.fake';
import { provideConfirmAnswers } from '@testing/dialogs/confirm-answers.fake';
import { childRoute, FeedPageRequest, feedPageRequest, feedScreenProviders, provideModalResults, settleFeed, signInWithTexts } from '@testing/feed/feed-screen';
import { announcementReply, staffReply } from '@testing/fixtures';
import { byUrl, RequestPipelineHarness } from '@testing/http';
import { BehaviorSubject } from 'rxjs';
import { AnnouncementService } from '../../core/services/announcement.service';
import { GroupService } from '../../core/services/group.service';
import { QUENDA_BASE_URL } from '../../core/utils/constants';
import { PublicationDraft } from '../../shared/publication-compositor/publication-draft';
import { AnnouncementsComponent } from '../feed/announcements.component';
import { AnnouncementPublisher } from '../publishing/announcement-publisher';

export const FEED_URL = `${QUENDA_BASE_URL}/announcement`;
export const POST_URL = FEED_URL;
export const groupUrl = (id: number) => `${QUENDA_BASE_URL}/group/${id}`;
export const staffUrl = (id: number) => `${QUENDA_BASE_URL}/group/${id}/staff`;

/** The texts the feed gathers, so that tests read them as a user would. */
const TEXTS = {
  cancel: 'Cancelar',
  publication: { comments_amount: 'comentario', group_specifier: 'en' },
  announcements: {
    filter: { title: 'Filtrar por autor', all: 'Todos' },
    discard: { title: 'Descartar', message: '¿Descartar?', ok: 'Sí', cancel: 'No' },
    privacy: { all: 'Todos', students: 'Estudiantes', parents: 'Padres', teachers: 'Docentes' },
  },
};

/** The signed-in teacher of these tests. */
export const TEACHER = { id: 3, r_user_id: 9, first_name: 'Lucía', last_name: 'Herrera', username: 'maestra', image: null };

export interface FeedTestBed {
  pipeline: RequestPipelineHarness;
  navigations: { commands: unknown; extras: Record<string, unknown> }[];
  /** What the next compositor closes with (none: cancelled); each opening takes one. */
  drafts: (PublicationDraft | undefined)[];
  /** Every modal context the feed opened. */
  modals: Record<string, unknown>[];
  /** Answers the oldest confirm dialog still open, or the next one shown (true: OK). */
  answerConfirm(ok: boolean): void;
  alerts: { header?: string }[];
  /** The positions tapped in the next action sheets; none answered cancels. */
  choices: number[];
  sheets: ShownSheet[];
  /** Starts the screen on the route (`groupId` above the feed, the query on it). */
  open(params?: Params, query?: Params): AnnouncementsComponent;
  /** Sends the route again, as a navigation to the same screen with another query does. */
  route: { params: BehaviorSubject<ParamMap>; query: BehaviorSubject<ParamMap> };
  /** The next page request, with its decoded query. */
  pageRequest(): Promise<FeedPageRequest>;
  /** Answers the group and staff requests of group `id` (0: staff only). */
  answerGroupAndStaff(id: number, group?: object, staff?: object[]): Promise<void>;
  /** Lets answered requests reach the screen. */
  settle(): Promise<void>;
}

/**
 * The feed on the app's whole request pipeline (real services on an in-memory database), with the
 * toolkit's dialogs, the modals and navigation recorded and answered by the test.
 */
export function configureFeedTestBed(): FeedTestBed {
  const bed = {
    navigations: [],
    drafts: [],
    modals: [],
    alerts: [],
    choices: [],
    sheets: [],
    route: { params: new BehaviorSubject(convertToParamMap({})), query: new BehaviorSubject(convertToParamMap({})) },
  } as unknown as FeedTestBed;
  const confirms = provideConfirmAnswers(bed.alerts);

  TestBed.configureTestingModule({
    providers: [
      ...feedScreenProviders(),
      AnnouncementService,
      GroupService,
      // The screen's own provider, which a screen built outside a view cannot give itself.
      AnnouncementPublisher,
      { provide: ActivatedRoute, useValue: childRoute(bed.route.params, bed.route.query, new BehaviorSubject(convertToParamMap({}))) },
      {
        provide: NavController,
        useValue: { navigateForward: async (commands: unknown, extras: Record<string, unknown>) => bed.navigations.push({ commands, extras }) },
      },
      provideModalResults(bed.modals, (context) => (context['modalRoute'] === 'compositor' ? bed.drafts.shift() : undefined)),
      confirms.provider,
      provideActionSheetAnswers(bed.choices, bed.sheets),
    ],
  });
  const pipeline = signInWithTexts(TEACHER, TEXTS);

  return Object.assign(bed, {
    pipeline,
    open: (params: Params = {}, query: Params = {}) => {
      bed.route.params.next(convertToParamMap(params));
      bed.route.query.next(convertToParamMap(query));
      const feed = TestBed.runInInjectionContext(() => new AnnouncementsComponent());
      feed.ngOnInit();
      return feed;
    },
    answerConfirm: confirms.answer,
    pageRequest: () => feedPageRequest(pipeline, FEED_URL),
    answerGroupAndStaff: async (id: number, group: object = { id, name: `Group ${id}`, code: 'MATE5', archived_at: null }, staff: object[] = [staffReply(9)]) => {
      if (id > 0) (await pipeline.expectRequest(byUrl(groupUrl(id)))).flush(group);
      (await pipeline.expectRequest(byUrl(staffUrl(id)))).flush(staff);
    },
    settle: () => settleFeed(pipeline),
  });
}

/** Ten announcements of a page from `first` on, newest first as the server sends them. */
export function serverPage(first: number, count = 10, overrides: Record<string, unknown> = {}): object[] {
  return Array.from({ length: count }, (_, i) => announcementReply(first + i, { group_id: 5, ...overrides }));
}
