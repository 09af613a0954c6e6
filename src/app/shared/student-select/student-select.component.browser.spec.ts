/*
 * Runs the student selector inside a small host component, with real clicks and typing, and checks
 * what the teacher sees and what `changes` reports. The server side is replaced:
 * `groups.getStudents` gives the roster and `ListedSubjects` the subjects, while fakes stand for
 * settings, dialogs, modals, analytics and the connection. Each test prepares these first, then
 * calls `show`, which mounts the host and returns helpers that read the page or act on it. Reports
 * gather in the host's `changes` array in the order they come, so tests address them by position,
 * the first often being the remembered subject.
 */
import { ChangeDetectionStrategy, Component, Injectable, NgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { typeInto } from '@testing/modals/type-text';
import { DialogsFake, ModalsFake, provideOverlayFakes, settle } from '@testing/overlays';
import { AnalyticsFake, ConnectivityFake, SettingsFake } from '@testing/platform';
import { configureSharedTestBed } from '@testing/shared/shared-module.testing';
import { Observable, of, Subject as Stream, throwError } from 'rxjs';
import { userEvent } from 'vitest/browser';
import { Student } from '../../core/models/student';
import { GroupService } from '../../core/services/group.service';
import { HttpService } from '../../core/services/http.service';
import { NO_SUBJECTS_MESSAGE, Subject } from '../../core/services/subject';
import { SubjectService } from '../../core/services/subject.service';
import { StudentCreationComponent } from '../student-creation/student-creation.component';
import { StudentSelectChange } from './student-select-change';
import { StudentSelectModule } from './student-select.module';
import { eventually } from '@testing/eventually';

const GROUP_ID = 7;
const art: Subject = { id: 4, name: 'Arte' };

/**
 * The record's `id` differs from its `user_group_id` (Ana has 111 and 11), so code that mixed up
 * the two would report numbers the tests don't expect.
 */
function student(user_group_id: number, first_name: string, last_name: string, extra: Partial<Student> = {}): Student {
  return Object.assign(new Student(), { id: user_group_id + 100, user_group_id, first_name, last_name, group_id: GROUP_ID, ...extra });
}

const ana = student(11, 'Ana', 'López');
const beto = student(12, 'Beto', 'Ruiz');
const carla = student(13, 'Carla', 'Díaz');
/**
 * Has left the group: the selector drops records with a `deleted_at` when it loads, so Dora
 * appears neither in the rows nor among the unselected ids.
 */
const left = student(14, 'Dora', 'Gil', { deleted_at: '2026-12-01 10:00:00' });

/** The subjects the server lists: a read that fails when there are none to give. */
@Injectable()
class ListedSubjects extends SubjectService {
  /**
   * Undefined makes `getAll` fail; an empty array would be a successful read without subjects.
   */
  subjects: Subject[] | undefined = [art];

  override getAll(): Observable<Subject[]> {
    return this.subjects ? of(this.subjects) : throwError(() => new Error('offline'));
  }
}

@Component({
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<student-select origin="Attendance" [groupId]="groupId" [selected]="preselection" (changes)="changes.push($event)" />`,
  styles: ':host { display: block; position: fixed; inset: 0; width: 390px; height: 844px; }',
})
class HostComponent {
  readonly groupId = GROUP_ID;
  /**
   * The selector reads this input once, at set-up, so a test must replace it in `beforeSetUp`. The
   * default emits an empty list at once, which lets the students be listed unselected.
   */
  preselection: Observable<readonly number[]> = of([]);
  readonly changes: (StudentSelectChange | Error)[] = [];
}

@NgModule({ declarations: [HostComponent], imports: [StudentSelectModule] })
class HostModule {}

describe('StudentSelectComponent in a real browser', () => {
  const groups = { getStudents: vi.fn<(id: number, useCache?: boolean) => Promise<Student[]>>() };

  beforeEach(() => {
    // The mock is shared by the tests, so its calls and answers are reset for each; otherwise the
    // call counts would include earlier tests.
    groups.getStudents.mockReset().mockResolvedValue([ana, beto, carla, left]);
    configureSharedTestBed({
      imports: [HostModule],
      providers: [
        provideIonicAngular({ animated: false }),
        provideOverlayFakes(),
        { provide: GroupService, useValue: groups },
        { provide: HttpService, useValue: {} },
        { provide: SubjectService, useClass: ListedSubjects },
      ],
    });
  });

  // Hosts take up the same fixed area of the page, so one left behind could lie in the way of the
  // next test's clicks.
  afterEach(() => document.querySelectorAll('[data-host]').forEach((element) => element.remove()));

  /** Shows the selector; `beforeSetUp` runs first, to remember a subject or give a preselection. */
  async function show(beforeSetUp: (host: HostComponent) => void = () => TestBed.inject(SettingsFake).setObject('current_subject', art)) {
    const fixture = TestBed.createComponent(HostComponent);
    const element = fixture.nativeElement as HTMLElement;
    element.setAttribute('data-host', '');
    // Real clicks and `checkVisibility` need the element in the document.
    document.body.appendChild(element);
    // Must come before the first change detection, which runs the selector's `ngOnInit`: a
    // preselection given later would not be subscribed to.
    beforeSetUp(fixture.componentInstance);
    fixture.autoDetectChanges();
    await fixture.whenStable();
    await settle();
    const byId = <E extends HTMLElement = HTMLElement>(id: string) => element.querySelector<E>(`[data-testid="${id}"]`);
    // Queried anew on each call, because the rows are drawn again as searches and taps change
    // them.
    const rows = () => Array.from(element.querySelectorAll<HTMLButtonElement>('[data-testid="studentRow"]'));
    const names = () => rows().map((row) => row.textContent?.trim());
    const marks = () => rows().map((row) => row.getAttribute('aria-pressed') === 'true');
    const tap = async (name: string) => {
      await userEvent.click(rows().find((row) => row.textContent?.includes(name))!);
      await fixture.whenStable();
    };
    const toggleAll = async () => {
      await userEvent.click(byId('btnToggleAll')!);
      await fixture.whenStable();
    };
    const search = async (text: string) => {
      await typeInto(element.querySelector('ion-searchbar')!, text);
      await fixture.whenStable();
    };
    /** Each change in short: the tapped student with its mark, the selected and unselected ids, the subject's id. */
    const changes = () =>
      fixture.componentInstance.changes.map((change) =>
        change instanceof Error
          ? change.message
          : {
              ...(change.students?.current && { current: [change.students.current.user_group_id, change.students.current.selected] }),
              ...(change.students && { selected: change.students.selected, unselected: change.students.unselected }),
              subject: change.subject?.id,
            },
      );
    return { fixture, element, byId, rows, names, marks, tap, toggleAll, search, changes };
  }

  it('reports the remembered subject first, then every tap, select-all and clear-all with the whole selection', async () => {
    const { byId, names, tap, toggleAll, search, changes } = await show();
    expect(changes()).toEqual([{ subject: 4 }]);
    expect(groups.getStudents).toHaveBeenCalledWith(GROUP_ID, true);
    expect(names()).toEqual(['Ana López', 'Beto Ruiz', 'Carla Díaz']);
    expect(byId('subjectSelector')?.textContent).toContain('publication.subject: Arte');

    await tap('Carla');
    // Carla is hidden from here on but stays selected, so the tap on Ana reports [13, 11], in the
    // order of the taps.
    await search('ana');
    expect(names()).toEqual(['Ana López']);
    await tap('Ana');
    expect(changes().slice(1)).toEqual([
      { current: [13, true], selected: [13], unselected: [11, 12], subject: 4 },
      { current: [11, true], selected: [13, 11], unselected: [12], subject: 4 },
    ]);

    // With a search text, select-all takes only the students shown.
    await toggleAll();
    // Carla (13) was selected but not shown, so she leaves the selection; `unselected` is worked
    // out over the whole roster and therefore holds 12 and 13.
    expect(changes()[3]).toEqual({ selected: [11], unselected: [12, 13], subject: 4 });
    // The label depends on all loaded students, not on those shown: with 12 and 13 unselected it
    // still offers to select.
    expect(byId('btnToggleAll')?.textContent?.trim()).toBe('binnacle.badge.creation.step_two.select');

    await search('');
    await tap('Beto');
    await tap('Carla');
    // Index 5 is the tap on Carla, after the subject (0), two taps (1, 2), the select-all (3) and
    // Beto (4). Nobody is left unselected, so the button turns to clearing.
    expect(changes()[5]).toEqual({ current: [13, true], selected: [11, 12, 13], unselected: [], subject: 4 });
    expect(byId('btnToggleAll')?.textContent?.trim()).toBe('binnacle.badge.creation.step_two.unselect');
    await toggleAll();
    expect(changes()[6]).toEqual({ selected: [], unselected: [11, 12, 13], subject: 4 });
    expect(byId('btnToggleAll')?.textContent?.trim()).toBe('binnacle.badge.creation.step_two.select');
  });

  it('after a select-all, unselecting one student offers select-all again, which selects every student shown', async () => {
    const { byId, tap, toggleAll, marks, changes } = await show();
    await toggleAll();
    await tap('Beto');
    // One unselected id is enough to make `isAllSelected` false, so the next press selects instead
    // of clearing.
    expect(byId('btnToggleAll')?.textContent?.trim()).toBe('binnacle.badge.creation.step_two.select');
    await toggleAll();
    expect(marks()).toEqual([true, true, true]);
    expect(changes().slice(1)).toEqual([
      { selected: [11, 12, 13], unselected: [], subject: 4 },
      { current: [12, false], selected: [11, 13], unselected: [12], subject: 4 },
      { selected: [11, 12, 13], unselected: [], subject: 4 },
    ]);
  });

  it('lists nobody until the preselection comes, shows it selected without a change, and keeps an unselected student unselected', async () => {
    // A plain rxjs subject holds nothing back for late subscribers, so the ids are sent after
    // `show`, when the selector is already listening.
    const preselection = new Stream<number[]>();
    const { names, marks, tap, search, changes } = await show((host) => {
      TestBed.inject(SettingsFake).setObject('current_subject', art);
      host.preselection = preselection;
    });
    expect(names()).toEqual([]);

    preselection.next([12, 13]);
    await settle();
    expect(marks()).toEqual([false, true, true]);
    // Preselected students join the selection silently: `receiveStudents` returns a state without
    // an event.
    expect(changes()).toEqual([{ subject: 4 }]);

    await tap('Ana');
    // The preselected ids come first, in list order, and the tapped one follows. `unselected` is
    // empty, as all three are now selected.
    expect(changes()[1]).toEqual({ current: [11, true], selected: [12, 13, 11], unselected: [], subject: 4 });
    await tap('Beto');
    await search('beto');
    // Beto's preselection was used up when he was first listed, so the rebuilt list leaves him as
    // the teacher did.
    expect(marks()).toEqual([false]);
    await search('');
    expect(marks()).toEqual([true, false, true]);
  });

  it('shows the empty state for a group without students, whose button adds a student and reloads from the server', async () => {
    // The first load holds just a student who has left, which counts as an empty group; later
    // loads bring Ana.
    groups.getStudents.mockResolvedValueOnce([left]).mockResolvedValue([ana]);
    const { byId, names, marks, changes } = await show();
    expect(changes()).toEqual([{ subject: 4 }]);
    // The optional chaining would give undefined for a missing button, so `false` also proves that
    // it is in the page, but hidden.
    expect(byId('btnToggleAll')?.checkVisibility()).toBe(false);
    expect(byId('emptyTitle')?.textContent).toBe('students.empty.title');
    expect(byId('emptyMessage')?.textContent).toBe('students.empty.message_two');

    TestBed.inject(ConnectivityFake).online = false;
    await userEvent.click(byId('btnAddStudent')!);
    expect(await TestBed.inject(DialogsFake).next()).toMatchObject({ header: 'alert', message: 'offline' });
    expect(TestBed.inject(ModalsFake).opened).toEqual([]);

    TestBed.inject(ConnectivityFake).online = true;
    // This second press works because `openCreationModal` clears its `_creating` flag in
    // `finally`, also when no page was opened.
    await userEvent.click(byId('btnAddStudent')!);
    const modal = await TestBed.inject(ModalsFake).nth(0);
    expect(modal).toMatchObject({ component: StudentCreationComponent, context: { groupId: GROUP_ID } });
    await modal.close([{ email: 'ana@school.test' }]);
    // The reload is started without being awaited, so the new row appears some time after the
    // modal closes.
    await eventually(() => expect(names()).toEqual(['Ana López']));
    expect(marks()).toEqual([false]);
    // False bypasses the cache, whose roster could lack the student just created.
    expect(groups.getStudents).toHaveBeenLastCalledWith(GROUP_ID, false);
    expect(TestBed.inject(AnalyticsFake).events).toEqual([{ name: 'create_student', params: { with_email: 'true', origin: 'Attendance' } }]);
    expect(byId('studentsEmpty')).toBeNull();
  });

  it('neither reloads nor records when the creation page closes without a student', async () => {
    groups.getStudents.mockResolvedValue([]);
    const { byId } = await show();
    await userEvent.click(byId('btnAddStudent')!);
    await (await TestBed.inject(ModalsFake).nth(0)).close();

    // The one call is the load at set-up: closing without a result returns before the reload and
    // the analytics event.
    expect(groups.getStudents).toHaveBeenCalledTimes(1);
    expect(TestBed.inject(AnalyticsFake).events).toEqual([]);
  });

  it('shows the empty state after a failed first load, and passes on the error of a subject chooser that got no subject', async () => {
    groups.getStudents.mockRejectedValue(new Error('offline'));
    // Set before `show`, since the subject chooser may ask for the subjects as soon as it is
    // mounted.
    (TestBed.inject(SubjectService) as ListedSubjects).subjects = undefined;
    // The empty callback replaces the default one that stores a subject, so none is remembered.
    const { byId, changes } = await show(() => undefined);
    // The failed load is caught and ends the loading state with no students, which is the
    // condition of `showEmpty`.
    expect(byId('studentsEmpty')).not.toBeNull();

    await TestBed.inject(DialogsFake).tap('cancel');
    expect(changes()).toEqual([NO_SUBJECTS_MESSAGE]);
  });
});
