/*
 * Tests the screen's state without a template: the class is built in an injection context and its
 * handlers are called directly. The stubbed report call puts an open promise into `requests`, so a
 * test decides when and in which order loads end; the index there is the order of sending. After
 * an answer, the promise steps have to run, mostly through settle, before the state is read. The
 * group id comes from a route stream that the tests share.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { AnalyticsFake, providePlatformFakes } from '@testing/platform';
import { BehaviorSubject } from 'rxjs';
import { GroupService, ReportRow } from '../../core/services/group.service';
import { ReportsComponent } from './reports.component';

const MATHS = { id: 1, name: 'Matemáticas' };
const ART = { id: 2, name: 'Arte' };
const row = (qr_code: number, first_name: string, fields: Record<string, unknown> = {}): ReportRow => ({
  user_group_id: 100 + qr_code, qr_code, first_name, last_name: 'Paz', username: `u${qr_code}`, r_user_id: 0, image: null,
  absences: 0, badges: 0, average: 0, deleted_at: null, ...fields,
});

/** A report request the test answers when it wants. */
interface HeldRequest {
  groupId: number | string;
  subjectId: number | string;
  answer(rows: unknown): void;
  fail(error?: unknown): void;
}

describe('ReportsComponent', () => {
  // Shared by the tests and emptied in beforeEach, which keeps `requests[0]` the first load of the
  // current test.
  const requests: HeldRequest[] = [];
  const groupParams = new BehaviorSubject(convertToParamMap({ groupId: '4' }));
  let screen: ReportsComponent;

  beforeEach(() => {
    requests.length = 0;
    // Must come before `groupPage` is built, as its snapshot takes the value of that moment; the
    // last test leaves the group at 5.
    groupParams.next(convertToParamMap({ groupId: '4' }));
    const report = (groupId: number | string, subjectId: number | string) =>
      new Promise<ReportRow[]>((resolve, reject) => requests.push({ groupId, subjectId, answer: (rows) => resolve(rows as ReportRow[]), fail: reject }));
    const groupPage = { snapshot: { paramMap: groupParams.value }, paramMap: groupParams };
    const tab = { snapshot: { paramMap: convertToParamMap({}) }, paramMap: new BehaviorSubject(convertToParamMap({})) };
    TestBed.configureTestingModule({
      providers: [
        providePlatformFakes(),
        { provide: GroupService, useValue: { report } },
        { provide: ActivatedRoute, useValue: Object.assign(tab, { pathFromRoot: [groupPage, tab] }) },
      ],
    });
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The injection context lets `inject` work while the class is made by hand, and for the same
    // reason ngOnInit has to be called here.
    screen = TestBed.runInInjectionContext(() => new ReportsComponent());
    screen.ngOnInit();
  });

  afterEach(() => TestBed.resetTestingModule());

  /** Lets the answers reach the screen, and passes its rows through a search bar with no text. */
  async function settle(): Promise<void> {
    // An answer passes through several promise steps before the state changes, so one turn of the
    // microtask queue may not be enough.
    for (let turn = 0; turn < 5; turn++) await Promise.resolve();
    // No search bar is rendered, and `content` depends on the rows a search lets through, so they
    // are handed on here.
    screen.onSearch(screen.studentsAll());
  }

  const names = () => screen.studentsAll().map((entry) => entry.name);
  const events = () => TestBed.inject(AnalyticsFake).events;
  const refresher = () => ({ complete: vi.fn(async () => undefined) });

  it('starts with no subject, no row, no load and neither empty state', () => {
    expect([screen.subjectId(), screen.studentsAll(), screen.loading(), screen.content(), requests.length]).toEqual([undefined, [], false, 'none', 0]);
    expect(ReportsComponent.className).toBe('ReportsComponent');
    expect(screen.className).toBe('ReportsComponent');
  });

  it('loads the chosen subject\'s report of the route\'s group, with the busy indicator, and records the view each time', async () => {
    screen.onSubjectSelected(MATHS);
    expect([screen.loading(), requests.map(({ groupId, subjectId }) => [groupId, subjectId])]).toEqual([true, [[4, 1]]]);
    requests[0].answer([row(1, 'Sofía'), row(2, 'Mateo')]);
    await settle();
    expect([screen.loading(), names(), screen.content()]).toEqual([false, ['Sofía Paz', 'Mateo Paz'], 'list']);

    // The same subject again loads again and keeps its rows meanwhile.
    screen.onSubjectSelected(MATHS);
    expect([screen.loading(), names()]).toEqual([true, ['Sofía Paz', 'Mateo Paz']]);
    // Choosing the same subject twice is two views; the ids are recorded as text although the
    // request takes the group as the number 4.
    expect(events()).toEqual([
      { name: 'view_group_report', params: { group_id: '4', subject_id: '1' } },
      { name: 'view_group_report', params: { group_id: '4', subject_id: '1' } },
    ]);
  });

  it('clears the rows when the subject changes, and never shows an answer for a subject no longer chosen', async () => {
    screen.onSubjectSelected(MATHS);
    requests[0].answer([row(1, 'Sofía')]);
    await settle();
    screen.onSubjectSelected(ART);
    expect([names(), screen.loading()]).toEqual([[], true]);
    screen.onSubjectSelected(MATHS);
    // Request 0 was the first for maths, 1 is for art and 2 the second for maths; 2 is answered
    // before 1.
    requests[2].answer([row(3, 'Diego')]);
    await settle();
    // The answer for art comes last, for a subject no longer chosen.
    requests[1].answer([row(9, 'Camila')]);
    await settle();
    expect([names(), screen.loading()]).toEqual([['Diego Paz'], false]);
  });

  it('shows the latest request\'s answer even when an older one arrives after it, and keeps the indicator up until then', async () => {
    screen.onSubjectSelected(MATHS);
    const pull = refresher();
    // Not awaited, because the pull ends with its own load, request 1, which is answered further
    // down.
    void screen.onPullToRefreshInitiated(pull as never);
    requests[0].answer([row(1, 'Old')]);
    await settle();
    // The answer to request 0 is dropped although its subject is still chosen: being the latest
    // counts, not the subject alone.
    expect([names(), screen.loading()]).toEqual([[], true]);
    requests[1].answer([row(1, 'New')]);
    await settle();
    expect([names(), screen.loading(), pull.complete.mock.calls.length]).toEqual([['New Paz'], false, 1]);
  });

  it('says so when a load fails: the empty report is not shown, and retry loads again', async () => {
    screen.onSubjectSelected(MATHS);
    requests[0].fail(new Error('offline'));
    await settle();
    expect([screen.loadFailed(), screen.loading(), screen.content()]).toEqual([true, false, 'none']);
    void screen.retry();
    // The error goes and the new request is out as soon as retry is called, before any answer.
    expect([screen.loadFailed(), requests.length]).toEqual([false, 2]);
    requests[1].answer([]);
    await settle();
    expect([screen.loadFailed(), screen.content()]).toEqual([false, 'empty']);
  });

  it('a failed pull keeps the rows, says so and ends its indicator; the busy indicator never shows for a pull', async () => {
    screen.onSubjectSelected(MATHS);
    requests[0].answer([row(1, 'Sofía')]);
    await settle();
    const pull = refresher();
    const pulled = screen.onPullToRefreshInitiated(pull as never);
    expect(screen.loading()).toBe(false);
    requests[1].fail({ status: 500 });
    await pulled;
    await settle();
    // The error and the list hold together here: with rows to keep, a failure leaves the content
    // at 'list' instead of 'none'.
    expect([names(), screen.loadFailed(), screen.content(), pull.complete.mock.calls.length]).toEqual([['Sofía Paz'], true, 'list', 1]);
    // The one event is from choosing the subject; a pull is not recorded as a view.
    expect(events()).toHaveLength(1);
  });

  it('a pull without a subject sends nothing and ends its indicator', async () => {
    const pull = refresher();
    await screen.onPullToRefreshInitiated(pull as never);
    expect([requests.length, pull.complete.mock.calls.length]).toEqual([0, 1]);
  });

  it('after the selector\'s error loads nothing and drops a running load, keeping earlier rows', async () => {
    screen.onSubjectSelected(MATHS);
    requests[0].answer([row(1, 'Sofía')]);
    await settle();
    screen.onSubjectSelected(MATHS);
    screen.onSubjectError();
    // Request 1 was running when the selector failed, so its answer is ignored and the row from
    // request 0 stays.
    requests[1].answer([row(2, 'Mateo')]);
    await settle();
    expect([screen.subjectId(), names(), screen.loading(), screen.content()]).toEqual([undefined, ['Sofía Paz'], false, 'list']);
    await screen.onPullToRefreshInitiated(refresher() as never);
    expect(requests).toHaveLength(2);
  });

  it('tells an empty answer from a search that matches nothing', async () => {
    screen.onSubjectSelected(MATHS);
    requests[0].answer([row(1, 'Sofía')]);
    await settle();
    // A search that lets no row through, with one row loaded, gives 'noResults'; the empty answer
    // below gives 'empty', since there is nothing to search.
    screen.onSearch([]);
    expect(screen.content()).toBe('noResults');
    screen.onSubjectSelected(MATHS);
    requests[1].answer([]);
    await settle();
    expect(screen.content()).toBe('empty');
  });

  it('loads the new group\'s report when the group changes, without the old group\'s rows', async () => {
    screen.onSubjectSelected(MATHS);
    requests[0].answer([row(1, 'Sofía')]);
    await settle();
    // No subject is chosen again: the new group alone clears the rows and sends request 1, before
    // `next` returns.
    groupParams.next(convertToParamMap({ groupId: '5' }));
    expect([names(), requests.map(({ groupId }) => groupId)]).toEqual([[], [4, 5]]);
  });
});
