/*
 * Drives the picker's page class without rendering its template, so the tests read its signals and
 * the calls it makes on its collaborators. Mocked services answer through variables that a test
 * may replace before opening the picker or between loads. Fake timers then carry a spin from the
 * press to the pick by exact amounts. Each picker lives in an injector of its own, whose
 * destruction stands for the modal closing.
 */
import { createEnvironmentInjector, EnvironmentInjector, runInInjectionContext, ViewContainerRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { AnalyticsFake, ConnectivityFake, providePlatformFakes } from '@testing/platform';
import { SeededRandom } from '../testing/seeded-random';
import { fadeTransition } from '../../core/routing/fade-transition';
import { AttendanceService } from '../../core/services/attendance.service';
import { GroupService } from '../../core/services/group.service';
import { SubjectService } from '../../core/services/subject.service';
import { ModalFlow } from '../../shared/modals/modal-flow';
import { ModalPageService } from '../../shared/modals/modal-page.service';
import { ModalParams } from '../../shared/modals/modal-params';
import { RandomSource } from '../spin/random-source';
import { SPIN_TIMING } from '../spin/spin';
import { PoolStudent } from './participation-pool';
import { ParticipationComponent } from './participation.component';
import { eventually } from '@testing/eventually';

/**
 * A spin over two or more students takes 2 s of fast steps and 1 s of slow ones, 3000 ms in all;
 * with one student left the stop comes sooner, after `loneStopMs`.
 */
const SPIN_MS = SPIN_TIMING.fastForMs + SPIN_TIMING.slowForMs;
const student = (user_group_id: number, fields: Partial<PoolStudent> = {}): PoolStudent => ({
  user_group_id, first_name: `N${user_group_id}`, last_name: 'Paz', username: `u${user_group_id}`, qr_code: user_group_id, image: null, deleted_at: null, ...fields,
});
const GROUP = [student(1), student(2), student(3, { deleted_at: '2026-01-01 10:00:00' }), student(4), student(5)];

describe('ParticipationComponent', () => {
  // The mocks look these three up when they are called, so a test that assigns a new function
  // changes the answer of the next load, a retry included.
  let lastMoment: () => Promise<number>;
  let classRows: () => Promise<{ to_user_group_id: number }[]>;
  let students: () => Promise<PoolStudent[]>;
  let created: unknown;
  const getStudents = vi.fn((_groupId: number, _useCache: boolean) => students());
  const getLastMoment = vi.fn((_groupId: number, _subjectId: number) => lastMoment());
  const get = vi.fn((_groupId: number, _subjectId: number, _moment: number) => classRows());
  const navigate = vi.fn(async () => true);
  const closeCallback = vi.fn();
  const alerts: unknown[] = [];
  let injector: EnvironmentInjector | undefined;

  beforeEach(() => {
    vi.useFakeTimers();
    lastMoment = async () => 2;
    classRows = async () => [{ to_user_group_id: 2 }, { to_user_group_id: 4 }, { to_user_group_id: 5 }];
    students = async () => GROUP;
    created = undefined;
    alerts.length = 0;
    // The spies are created once for the whole suite; without this the exact call lists checked
    // below would include calls from earlier tests.
    for (const spy of [getStudents, getLastMoment, get, navigate, closeCallback]) spy.mockClear();
    TestBed.configureTestingModule({
      providers: [
        providePlatformFakes(),
        provideTranslateService(),
        { provide: GroupService, useValue: { getStudents } },
        { provide: AttendanceService, useValue: { getLastMoment, get } },
        { provide: SubjectService, useValue: { getCurrent: () => ({ id: 7, name: 'Arte' }) } },
        { provide: ModalParams, useValue: new ModalParams({ modalRoute: 'participation', groupId: 4 }, closeCallback) },
        { provide: ModalFlow, useValue: { navigate } },
        { provide: ModalPageService, useValue: { showModal: async () => created } },
        { provide: ViewContainerRef, useValue: {} },
        { provide: RandomSource, useValue: new SeededRandom(11) },
        { provide: AlertController, useValue: { create: async (options: unknown) => ({ present: async () => void alerts.push(options) }) } },
      ],
    });
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  afterEach(() => {
    closeModal();
    TestBed.resetTestingModule();
    vi.useRealTimers();
  });

  /** Opens the picker in an injector of its own (closing the modal destroys it) and lets it load. */
  async function open(): Promise<ParticipationComponent> {
    // The picker's `DestroyRef` comes from this child injector, so destroying it runs the picker's
    // cleanup while the TestBed's injector and its fakes stay usable.
    const own = createEnvironmentInjector([], TestBed.inject(EnvironmentInjector));
    injector = own;
    const picker = runInInjectionContext(own, () => new ParticipationComponent());
    picker.ngOnInit();
    expect(picker.view()).toBe('loading');
    await eventually(() => expect(picker.loading()).toBe(false));
    return picker;
  }

  /** What the modal's closing does to its pages. */
  function closeModal(): void {
    injector?.destroy();
    injector = undefined;
  }

  const pool = (picker: ParticipationComponent) => picker.studentsInitial().map((entry) => entry.student.user_group_id);
  const events = () => TestBed.inject(AnalyticsFake).events;

  // Group 4 comes from the modal's parameters, subject 7 from the current subject, and moment 2
  // from the first call, whose answer the second one needs. Rows for 2, 4 and 5 then leave student
  // 1 out of the pool.
  it('draws from the students present in the day\'s last class of the current subject', async () => {
    const picker = await open();
    expect(getLastMoment.mock.calls).toEqual([[4, 7]]);
    expect(get.mock.calls).toEqual([[4, 7, 2]]);
    expect([pool(picker), picker.view(), picker.showInitMessage(), picker.fromPresent()]).toEqual([[2, 4, 5], 'main', true, true]);
  });

  // The first two cases leave the moment at 0, so no rows are asked for; in the third the failed
  // read counts as nobody present. In the last, only membership 3 is present and it has been
  // removed, so the filtered list is empty and the pool falls back to 1, 2, 4 and 5.
  it.each<[string, () => void]>([
    ['no class today', () => (lastMoment = async () => 0)],
    ['the last class cannot be read', () => (lastMoment = async () => Promise.reject(new Error('db')))],
    ['its rows cannot be read', () => (classRows = async () => Promise.reject(new Error('emptyTable')))],
    ['everyone present has since been removed', () => (classRows = async () => [{ to_user_group_id: 3 }])],
  ])('with %s, draws from the whole group without its removed students, and says so', async (_case, arrange) => {
    arrange();
    const picker = await open();
    expect([pool(picker), picker.fromPresent()]).toEqual([[1, 2, 4, 5], false]);
  });

  // A rejected read and an empty list received offline reach the same view by different ways: the
  // first through the `catch` of the load, the second through the check on the loaded list. The
  // retry asks for a load without the cache, and a pool with students in it is enough for 'main'.
  it.each<[string, () => void]>([
    ['the students cannot be read', () => (students = async () => Promise.reject(new Error('offline')))],
    ['none come back offline, as from a device that never held the roster', () => ((students = async () => []), (TestBed.inject(ConnectivityFake).online = false))],
  ])('says the students could not be loaded, never that the group has none, when %s; a retry loads them', async (_case, arrange) => {
    arrange();
    const picker = await open();
    expect(picker.view()).toBe('loadError');

    TestBed.inject(ConnectivityFake).online = true;
    students = async () => GROUP;
    await picker.retryLoad();
    expect(picker.view()).toBe('main');
  });

  it('shows the empty state for a group known to have no students', async () => {
    students = async () => [];
    expect((await open()).view()).toBe('empty');
  });

  it('spins at a press, records the play at once, and stops on the pick after 3 s with the buttons back', async () => {
    const picker = await open();
    picker.play();
    expect([picker.playing(), picker.showInitMessage(), picker.selected()]).toEqual([true, false, false]);
    expect(events()).toEqual([
      { name: 'participation_play', params: { group_id: '4', subject_id: '7', class_number_in_day: '2', students_amount: 3 } },
    ]);
    const shown = new Set<unknown>();
    // Twenty-nine advances of 100 ms reach 2900 ms, just short of the stop, and by then all three
    // students have been shown. The next 100 ms bring the stop.
    for (let elapsed = 0; elapsed < SPIN_MS - 100; elapsed += 100) {
      vi.advanceTimersByTime(100);
      shown.add(picker.current());
    }
    expect([picker.playing(), shown.size]).toEqual([true, 3]);
    vi.advanceTimersByTime(100);
    expect([picker.playing(), picker.selected(), picker.first()]).toEqual([false, true, false]);
    // A press during a spin does nothing.
    picker.play();
    picker.play();
    expect(events()).toHaveLength(2);
  });

  // Six presses over three students make two cycles. The third press of each has one student left
  // and stops early, so advancing by a full spin is enough for every press.
  it('names each present student once, then starts again with all of them', async () => {
    const picker = await open();
    const picks: unknown[] = [];
    for (let press = 0; press < 6; press++) {
      picker.play();
      vi.advanceTimersByTime(SPIN_MS);
      picks.push(picker.current()!.student.user_group_id);
    }
    expect([...picks.slice(0, 3)].sort()).toEqual([2, 4, 5]);
    expect([...picks.slice(3)].sort()).toEqual([2, 4, 5]);
  });

  // `playing` stays true because the stop never ran: closing cancels the timers without moving the
  // picker to its finished state.
  it('closing the modal during a spin stops its timers', async () => {
    const picker = await open();
    picker.play();
    vi.advanceTimersByTime(500);
    const shown = picker.current();
    closeModal();
    expect(vi.getTimerCount()).toBe(0);
    vi.advanceTimersByTime(SPIN_MS);
    expect([picker.current(), picker.playing(), picker.selected()]).toEqual([shown, true, false]);
  });

  it('closes the modal without a result', async () => {
    (await open()).close();
    expect(closeCallback.mock.calls).toEqual([[]]);
  });

  // A first name of only a space counts as missing, so the award gets the username. The group's
  // lone student becomes the pick after one short stop. The three calls to `goToBadges` meet its
  // guards in turn: nothing shown yet, then offline, then neither, and only the last navigates.
  it('opens the badge award for the pick within the modal, or the offline alert', async () => {
    students = async () => [student(9, { first_name: ' ', username: 'nuria' })];
    lastMoment = async () => 0;
    const picker = await open();
    picker.goToBadges();
    expect(navigate).not.toHaveBeenCalled();
    picker.play();
    vi.advanceTimersByTime(SPIN_TIMING.loneStopMs);
    TestBed.inject(ConnectivityFake).online = false;
    picker.goToBadges();
    await eventually(() => expect(alerts).toHaveLength(1));
    expect(navigate).not.toHaveBeenCalled();
    TestBed.inject(ConnectivityFake).online = true;
    picker.goToBadges();
    expect(navigate.mock.calls).toEqual([['assign_badge', { queryParams: { groupId: 4, studentId: 9, studentName: 'nuria' }, animation: fadeTransition }]]);
  });

  // `loads` cuts the list of expected cache flags: 2 gives true then false, the opening load and
  // the reload past the cache, while 1 gives only true. In the cancelled case the roster mock
  // already holds a student, so a view still 'empty' shows that nothing was read again.
  it.each<[string, unknown, number, number]>([
    ['a created student loads the pool again past the caches and records it', [{ email: 'a@wuko.test' }], 2, 1],
    ['a cancelled creation changes nothing', undefined, 1, 0],
  ])('from the empty state, %s', async (_case, result, loads, recorded) => {
    students = async () => [];
    const picker = await open();
    expect(picker.view()).toBe('empty');
    created = result;
    students = async () => [student(1)];
    await picker.openCreationModal();
    expect(getStudents.mock.calls.map(([, useCache]) => useCache)).toEqual([true, false].slice(0, loads));
    expect(events().filter((event) => event.name === 'create_student')).toEqual(
      recorded ? [{ name: 'create_student', params: { with_email: 'true', origin: 'Participation' } }] : [],
    );
    expect(picker.view()).toBe(recorded ? 'main' : 'empty');
  });
});
