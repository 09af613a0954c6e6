/*
 * Drives the students tab's class without rendering its template. The group and student services
 * are the real classes on a faked request pipeline, and each test answers their HTTP requests by
 * hand. `open` does the first loads; the tests then call the component's methods and read its
 * state, the requests, the recorded alerts and sheets, and the analytics events. How the fake
 * sheet, alert and modal end is set by variables that `beforeEach` resets. An action that waits
 * for the server is started first, its request answered next, and its promise awaited last.
 */
import { ViewContainerRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { AlertController } from '@ionic/angular/alert-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { groupReply, studentReply } from '@testing/fixtures';
import { byUrl, setUpRequestPipeline } from '@testing/http';
import { AnalyticsFake } from '@testing/platform';
import { BehaviorSubject } from 'rxjs';
import { fadeTransition } from '../../core/routing/fade-transition';
import { GroupService } from '../../core/services/group.service';
import { StudentService } from '../../core/services/student.service';
import { RootStoreSelectors } from '../../core/store';
import { QUENDA_BASE_URL } from '../../core/utils/constants';
import { ModalPageService } from '../../shared/modals/modal-page.service';
import { StudentListComponent } from './student-list.component';
import { eventually } from '@testing/eventually';

const GROUP_URL = `${QUENDA_BASE_URL}/group/4`;
const STUDENTS_URL = `${QUENDA_BASE_URL}/group/4/students`;
/**
 * Matches by membership id, not student id: in this data membership 201 belongs to student 1 and
 * 202 to student 2. `url` holds no query parameters, so the removal of a student and that of an
 * attendant both match, and the tests tell them apart by `attendant_id`.
 */
const deleteOf = (membership: number) => (request: { method: string; url: string }) =>
  request.method === 'DELETE' && request.url === `${QUENDA_BASE_URL}/user_group/${membership}`;
/**
 * A copy of the roster with one student changed. `index` is a position, not an id: index 0 is
 * student 2 and index 1 is student 1. `ROSTER` itself stays as it is, since all tests share it.
 */
const withChanges = (index: number, changes: object) => ROSTER.map((student, at) => (at === index ? { ...student, ...changes } : student));

const PARENT = { id: 70, first_name: 'Andrés', last_name: 'Paz', email: 'andres@wuko.test' };
// In roster-number order, as the server and the local table both give it.
const ROSTER = [
  studentReply(2, { first_name: '  ', last_name: 'Soto', username: 'csoto', qr_code: 0, r_user_id: null }),
  studentReply(1, { first_name: 'José', last_name: 'Núñez', qr_code: 7, attendants: [PARENT, { id: 71, first_name: 'Eva', last_name: 'Paz' }] }),
  studentReply(4, { first_name: 'Iñigo', last_name: 'Ruiz', qr_code: 9, deleted_at: '2026-01-01 10:00:00' }),
  studentReply(3, { first_name: 'JOSÉ', last_name: 'Lara', qr_code: 123 }),
];

describe('StudentListComponent', () => {
  // Entries are added when a sheet or alert is presented, so one that was created but not shown
  // does not appear in these lists.
  const sheets: { header?: string; buttons: { text: string; role?: string; data?: unknown }[] }[] = [];
  const alerts: { header?: string; message?: string }[] = [];
  // The text of the sheet button to tap; undefined closes the sheet without a choice.
  let sheetChoice: string | undefined;
  let confirmRole: string;
  let modalResult: Promise<unknown>;
  // Reads `modalResult` when it is called, so a test can assign another promise after the fake has
  // been built.
  const showModal = vi.fn(() => modalResult);
  const navigateForward = vi.fn(async () => true);

  // The refresh signal starts at 0; a test raises it to 1 to ask for a reload.
  const pipeline = setUpRequestPipeline({
    token: 'T',
    providers: [
      GroupService,
      StudentService,
      provideTranslateService(),
      provideMockStore({ selectors: [{ selector: RootStoreSelectors.getRefreshStudentList, value: 0 }] }),
      { provide: ActivatedRoute, useFactory: tabRoute },
      { provide: NavController, useValue: { navigateForward } },
      { provide: ModalPageService, useValue: { showModal } },
      { provide: ViewContainerRef, useValue: {} },
      {
        provide: ActionSheetController,
        useValue: {
          create: async (options: (typeof sheets)[number]) => ({
            present: async () => void sheets.push(options),
            onDidDismiss: async () => {
              // The choice is looked up by text when the sheet closes. A text that is not among
              // the offered buttons gives neither data nor role, so a misspelt choice looks like a
              // plain dismissal.
              const button = options.buttons.find((candidate) => candidate.text === sheetChoice);
              return { data: button?.data, role: button?.role };
            },
          }),
        },
      },
      {
        provide: AlertController,
        useValue: {
          create: async (options: (typeof alerts)[number]) => ({
            present: async () => void alerts.push(options),
            // This fake serves the confirmation as well as the offline alert, which the tests tell
            // apart by header and message.
            onDidDismiss: async () => ({ role: confirmRole }),
          }),
        },
      },
    ],
  });
  let list: StudentListComponent;

  beforeEach(() => {
    // Emptied in place, because the fakes above hold these same arrays.
    sheets.length = 0;
    alerts.length = 0;
    sheetChoice = undefined;
    confirmRole = 'confirm';
    modalResult = Promise.resolve(undefined);
    showModal.mockClear();
    navigateForward.mockClear();
    // An injection context is enough for the fields that call `inject`. No hook runs for an
    // instance built this way, so each test has to call `ngOnInit`, directly or through `open`.
    list = TestBed.runInInjectionContext(() => new StudentListComponent());
  });

  afterEach(() => TestBed.resetTestingModule());

  /** Opens the tab and answers its first roster and group loads from the server. */
  async function open(roster: unknown[] = ROSTER, group: object | null = groupReply(4)): Promise<void> {
    list.ngOnInit();
    // Checked before any answer: a load still under way must not look like a group without
    // students.
    expect(list.content()).toBe('loading');
    (await pipeline.expectRequest(byUrl(STUDENTS_URL))).flush(roster);
    const groupRequest = await pipeline.expectRequest(byUrl(GROUP_URL));
    // A null `group` fails this load alone, which leaves a tab with its students listed but no
    // loaded group.
    if (group) groupRequest.flush(group);
    else groupRequest.flush({ message: 'down' }, { status: 500, statusText: 'Server Error' });
    await eventually(() => expect(list.loading()).toBe(false));
    await pipeline.settled();
  }

  /** Answers the server read of a refresh and waits until the roster shows it. */
  async function answerRefresh(roster: unknown[]): Promise<void> {
    const request = await pipeline.expectRequest(byUrl(STUDENTS_URL));
    request.flush(roster);
    await eventually(() => expect(list.loading()).toBe(false));
  }

  const names = () => list.rows().map((row) => [row.kind, row.name]);
  const events = () => TestBed.inject(AnalyticsFake).events;

  it('lists the roster in order: names, the first attendant, deleted students marked', async () => {
    await open();
    // The first student has a blank first name, so the row shows the login name 'csoto' although a
    // last name is set.
    expect(names()).toEqual([['Default', 'csoto'], ['Default', 'José Núñez'], ['Deleted', 'Iñigo Ruiz'], ['Default', 'JOSÉ Lara']]);
    // A null `r_user_id` becomes the number 0, which is not above 0, so the first row is not
    // linked. The second student has two attendants and the row shows only the first.
    expect(list.rows().map((row) => [row.attendant, row.linked])).toEqual([[undefined, false], ['Andrés Paz', true], [undefined, true], [undefined, true]]);
    expect(list.showSearch()).toBe(true);
    expect(list.content()).toBe('list');
    expect(StudentListComponent.className).toBe('StudentListComponent');
    expect(list.className).toBe('StudentListComponent');
  });

  // Vowel accents are folded but ñ is kept: 'José Núñez' is searched as 'jose nuñez', which
  // contains 'jose' and not 'nunez'. The single blank matches everyone because the searched text
  // joins first and last name with a blank.
  it.each<[string, string, string[]]>([
    ['a text without accents finds names with them, in either case', 'jose', ['José Núñez', 'JOSÉ Lara']],
    ['a plain n does not find ñ', 'nunez', []],
    ['the login name is searched', 'csoto', ['csoto']],
    ['a single blank is applied and keeps everyone', ' ', ['csoto', 'José Núñez', 'Iñigo Ruiz', 'JOSÉ Lara']],
    ['deleted students are found', 'iñigo', ['Iñigo Ruiz']],
  ])('searches: %s', async (_case, text, found) => {
    await open();
    list.searchStudent(text);
    expect(list.rows().map((row) => row.name)).toEqual(found);
    // Holds for the single blank too: it counts as a search even though it leaves the roster
    // whole.
    expect(list.filtering()).toBe(true);
    expect(list.showSearch()).toBe(true);
    expect(list.content()).toBe(found.length ? 'list' : 'noResults');
  });

  it('restores the whole roster when the search is cleared, and applies the search again after a reload', async () => {
    await open();
    list.searchStudent('JOSE');
    list.clearSearch();
    expect(list.rows()).toHaveLength(4);
    expect(list.filtering()).toBe(false);

    // This search has to outlive the reload below: of the five students then loaded, JOSÉ Lara and
    // the new Ana Lara match.
    list.searchStudent('lara');
    TestBed.inject(MockStore).overrideSelector(RootStoreSelectors.getRefreshStudentList, 1);
    // `overrideSelector` only sets the value; `refreshState` makes the store emit it, and that
    // starts the reload.
    TestBed.inject(MockStore).refreshState();
    await answerRefresh([...ROSTER, studentReply(5, { first_name: 'Ana', last_name: 'Lara', qr_code: 124 })]);
    expect(list.rows().map((row) => row.name)).toEqual(['JOSÉ Lara', 'Ana Lara']);
  });

  it('shows the empty state and no search row for a group without students', async () => {
    await open([]);
    // An empty answer means an empty group only while online; the next test gets the same answer
    // offline and expects 'loadError'.
    expect([list.content(), list.showSearch()]).toEqual(['empty', false]);
  });

  it.each<[string, () => void, (request: { flush(body: unknown, options?: object): void }) => void]>([
    ['an empty answer offline, as the device holds no roster of the group', () => (pipeline.connectivity.online = false), (request) => request.flush([])],
    ['a failed load with nothing shown', () => undefined, (request) => request.flush({ message: 'down' }, { status: 500, statusText: 'Server Error' })],
  ])('says the roster could not be loaded, not that the group has no students, after %s; a retry loads it', async (_case, before, answer) => {
    // Runs before `ngOnInit`, since the connection state has to be in place when the load starts.
    // `open` is of no use here, as it answers the roster load with a success and waits on from
    // there.
    before();
    list.ngOnInit();
    answer(await pipeline.expectRequest(byUrl(STUDENTS_URL)));
    (await pipeline.expectRequest(byUrl(GROUP_URL))).flush(groupReply(4));
    await vi.waitFor(() => expect(list.loading()).toBe(false));
    expect(list.content()).toBe('loadError');

    pipeline.connectivity.online = true;
    // Kept without awaiting: the retry ends only after its request is answered, so an `await` here
    // would block the line that answers it.
    const retried = list.retryLoad();
    (await pipeline.expectRequest(byUrl(STUDENTS_URL))).flush(ROSTER);
    await retried;
    expect([list.content(), list.rows().length]).toEqual(['list', 4]);
  });

  it('asks nothing offline before a removal and shows the offline alert', async () => {
    await open();
    pipeline.connectivity.online = false;
    sheetChoice = 'students.options.delete';
    await list.showOptions(list.rows()[0].student);
    // The one alert recorded is the offline one, so the confirmation was not shown. The user is
    // not asked to confirm a removal that cannot be sent.
    await vi.waitFor(() => expect(alerts.map((alert) => alert.header)).toEqual(['alert']));
    expect(alerts[0].message).toBe('offline');
    expect([list.rows().length, events()]).toEqual([4, []]);
  });

  // Removals need a group that is loaded and not archived. A group that failed to load is treated
  // as closed, since nothing tells whether it is archived.
  it.each<[string, object | null, string[]]>([
    ['an open group offers removals', groupReply(4), ['students.options.info', 'students.options.delete', 'students.options.delete_attendant', 'cancel']],
    ['an archived group offers the info only', groupReply(4, { archived_at: '2026-01-02 08:00:00' }), ['students.options.info', 'cancel']],
    ['a group that failed to load offers the info only', null, ['students.options.info', 'cancel']],
  ])('options sheet: %s', async (_case, group, texts) => {
    await open(ROSTER, group);
    // The second row is the student with attendants; for the first row the sheet would lack the
    // attendant removal even in an open group.
    await list.showOptions(list.rows()[1].student);
    expect(sheets.map((sheet) => [sheet.header, sheet.buttons.map((button) => button.text)])).toEqual([['students.options.title', texts]]);
    // True for the first case only: its sheet has four texts, the other two have two.
    expect(list.openGroup()).toBe(group !== null && texts.length > 2);
  });

  it('offers no attendant removal for a student without one', async () => {
    await open();
    await list.showOptions(list.rows()[0].student);
    expect(sheets[0].buttons.map((button) => button.text)).toEqual(['students.options.info', 'students.options.delete', 'cancel']);
  });

  it('removes a student after the confirmation, reloads from the server and records the removal', async () => {
    await open();
    sheetChoice = 'students.options.delete';
    const done = list.showOptions(list.rows()[0].student);
    const removal = await pipeline.expectRequest(deleteOf(202));
    // An `attendant_id` here would make this the removal of an attendant, which goes to the same
    // address.
    expect(removal.request.params.keys()).toEqual([]);
    removal.flush({ id: 202 });
    await done;
    expect(alerts.map((alert) => alert.message)).toEqual(['students.delete_alert.message']);
    // The removal does not edit the rows itself. The tab goes back to loading and takes the new
    // state from the server, where the student stays in the roster marked as deleted.
    expect(list.content()).toBe('loading');
    await answerRefresh(withChanges(0, { deleted_at: '2026-02-01 09:00:00' }));
    expect(names()).toEqual([['Deleted', 'csoto'], ['Default', 'José Núñez'], ['Deleted', 'Iñigo Ruiz'], ['Default', 'JOSÉ Lara']]);
    // The whole list is compared, so an event recorded twice fails as well.
    expect(events()).toEqual([{ name: 'remove_student', params: { group_id: '4' } }]);
  });

  it('removes only the first attendant, and records it as a parent removal', async () => {
    await open();
    sheetChoice = 'students.options.delete_attendant';
    const done = list.showOptions(list.rows()[1].student);
    const removal = await pipeline.expectRequest(deleteOf(201));
    // Of the two attendants, 70 and 71, only the first is sent. After the reload 71 has become the
    // first, so the row shows Eva Paz.
    expect(removal.request.params.get('attendant_id')).toBe('70');
    removal.flush({ id: 201 });
    await done;
    await answerRefresh(withChanges(1, { attendants: [{ id: 71, first_name: 'Eva', last_name: 'Paz' }] }));
    expect(list.rows()[1].attendant).toBe('Eva Paz');
    expect(events()).toEqual([{ name: 'remove_parent', params: { group_id: '4' } }]);
  });

  // A successful status with an empty body counts as not removed, just like the 404: neither leads
  // to a reload or an event.
  it.each<[string, () => void, (request: { flush(body: unknown, options?: object): void }) => void]>([
    ['a declined confirmation sends nothing', () => (confirmRole = 'cancel'), () => undefined],
    ['a failed removal', () => undefined, (request) => request.flush({ message: 'no' }, { status: 404, statusText: 'Not Found' })],
    ['a reply without a body', () => undefined, (request) => request.flush(null)],
  ])('changes neither the roster nor the analytics after %s', async (_case, before, answer) => {
    await open();
    before();
    sheetChoice = 'students.options.delete';
    const done = list.showOptions(list.rows()[1].student);
    // After a declined confirmation no request comes, so only the confirmed cases wait for one.
    if (confirmRole === 'confirm') answer(await pipeline.expectRequest(deleteOf(201)));
    await done;
    // `loading` being false shows that no reload was started, beside the unchanged row count.
    expect([list.loading(), list.rows().length, events()]).toEqual([false, 4, []]);
  });

  it('opens the log of a tapped student, with the info panel open from the info option, and ignores deleted students', async () => {
    await open();
    list.openBinnacle(list.rows()[1].student);
    sheetChoice = 'students.options.info';
    await list.showOptions(list.rows()[0].student);
    list.openBinnacle(list.rows()[2].student);
    // Student 1 has an account, so `r_user_id` 501 goes along; student 2 has none and is sent
    // without it. Only the info option adds `expandInfo`. The tap on the deleted student leaves no
    // third call.
    expect(navigateForward.mock.calls).toEqual([
      [['/binnacle', 4], { queryParams: { id: 1, r_user_id: 501 }, animation: fadeTransition }],
      [['/binnacle', 4], { queryParams: { id: 2, expandInfo: true }, animation: fadeTransition }],
    ]);
  });

  it('adds students only online, reloads after a creation and records it', async () => {
    await open();
    pipeline.connectivity.online = false;
    await list.openCreationModal();
    expect(showModal).not.toHaveBeenCalled();
    await eventually(() => expect(alerts.map((alert) => alert.header)).toEqual(['alert']));

    pipeline.connectivity.online = true;
    // The modal resolves with the created students. The one here has an email, which the event
    // below records as the text 'true', not as a boolean.
    modalResult = Promise.resolve([{ id: 9, email: 'nora@wuko.test' }]);
    await list.openCreationModal();
    // The modal gets the group id as the number 4, while the route holds it as the text '4'.
    expect(showModal).toHaveBeenCalledWith(expect.anything(), expect.objectContaining({ context: { groupId: 4 }, label: 'students.form.title' }));
    await answerRefresh(ROSTER);
    expect(events()).toEqual([{ name: 'create_student', params: { with_email: 'true', origin: 'GroupStudents' } }]);
  });

  // An empty array is truthy, so a check for a missing result alone would take the second case for
  // a creation.
  it.each([['a cancelled modal', undefined], ['an empty reply', []]])('does nothing after %s', async (_case, result) => {
    await open();
    modalResult = Promise.resolve(result);
    await list.openCreationModal();
    expect([list.loading(), events()]).toEqual([false, []]);
  });

  it('opens one creation modal for a double tap', async () => {
    await open();
    let close!: (value: unknown) => void;
    // Held open by hand, so the first call is still waiting for its modal when the second one
    // comes. The second has to return at once: if it opened a modal too, its `await` would block
    // before `close` is reached.
    modalResult = new Promise((resolve) => (close = resolve));
    const first = list.openCreationModal();
    await list.openCreationModal();
    close(undefined);
    await first;
    expect(showModal).toHaveBeenCalledOnce();
  });

  it('reloads on each later change of the refresh signal, never on its value at opening', async () => {
    await open();
    const store = TestBed.inject(MockStore);
    // The store is refreshed with the value still at 0, which must not count as a request to
    // reload; only the change to 1 does.
    store.refreshState();
    expect(list.loading()).toBe(false);
    store.overrideSelector(RootStoreSelectors.getRefreshStudentList, 1);
    store.refreshState();
    await answerRefresh([...ROSTER, studentReply(5, { qr_code: 10 })]);
    expect(list.rows()).toHaveLength(5);
  });

  it('ends a failed pull-to-refresh and keeps the rows as they were', async () => {
    await open();
    // Only `complete` is needed of the refresher, so a plain object stands in for the element.
    const refresher = { complete: vi.fn(async () => undefined) } as unknown as HTMLIonRefresherElement;
    const pulled = list.onPullToRefreshInitiated(refresher);
    // The rows stay on screen during a pull: the content is 'list', not 'loading', although the
    // request is still open.
    expect(list.content()).toBe('list');
    (await pipeline.expectRequest(byUrl(STUDENTS_URL))).flush({ message: 'down' }, { status: 500, statusText: 'Server Error' });
    await pulled;
    // Ionic keeps the pull indicator open until `complete` is called, so it has to be called after
    // a failed load too.
    expect(refresher.complete).toHaveBeenCalledOnce();
    expect(list.rows()).toHaveLength(4);
  });

  it('keeps the newer roster when an older load answers after it', async () => {
    await open();
    const refresher = { complete: vi.fn(async () => undefined) } as unknown as HTMLIonRefresherElement;
    // Two loads overlap from here: the pull starts the older one and the refresh signal the newer
    // one, and the newer is answered first.
    const pulled = list.onPullToRefreshInitiated(refresher);
    const older = await pipeline.expectRequest(byUrl(STUDENTS_URL));
    TestBed.inject(MockStore).overrideSelector(RootStoreSelectors.getRefreshStudentList, 1);
    TestBed.inject(MockStore).refreshState();
    const newer = await pipeline.expectRequest(byUrl(STUDENTS_URL));
    newer.flush(withChanges(1, { first_name: 'Pepe' }));
    await eventually(() => expect(list.loading()).toBe(false));
    // This late answer still carries 'José'. If it were applied, the second row would go back from
    // 'Pepe Núñez' to 'José Núñez'.
    older.flush(ROSTER);
    await pulled;
    expect(list.rows()[1].name).toBe('Pepe Núñez');
  });
});

/** The tab's own route, which carries no parameter, under the group page's route. */
function tabRoute(): ActivatedRoute {
  const params = convertToParamMap({ groupId: '4' });
  const groupPage = { snapshot: { paramMap: params }, paramMap: new BehaviorSubject(params) };
  const tab = { snapshot: { paramMap: convertToParamMap({}) }, paramMap: new BehaviorSubject(convertToParamMap({})) };
  // Lists the tab itself after its parent, so it can only be added once `tab` exists. `groupId` is
  // on the parent alone: a component that read just its own route would not find the group.
  return Object.assign(tab, { pathFromRoot: [groupPage, tab] }) as unknown as ActivatedRoute;
}
