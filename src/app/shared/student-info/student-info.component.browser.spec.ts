/*
 * Mounts the student panel inside a small host and works it with real clicks, checking what it
 * shows, what it asks of the host and what it records. The host's signals feed the panel's inputs,
 * and its `requests` and `refreshes` collect the outputs. `mount` builds this setup with Spanish
 * texts and a chosen platform, and returns the host together with lookups and a toggle that waits
 * for rendering.
 */
import { ChangeDetectionStrategy, Component, NgModule, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AnalyticsFake, DeviceInfoFake } from '@testing/platform';
import { configureSharedTestBed } from '@testing/shared/shared-module.testing';
import { userEvent } from 'vitest/browser';
import { StudentPerson, StudentRemovalRequest } from './student-people';
import { StudentInfoModule } from './student-info.module';

/**
 * Two attendants, so that a test can tell the first one being shown from all of them being shown.
 */
const SOFIA: StudentPerson = {
  first_name: 'Sofía', last_name: 'Paz', username: 'sofia', email: 'sofia@wuko.test', user_group_id: 41,
  attendants: [
    { id: 7, first_name: 'Andrés', last_name: 'Paz', email: 'andres@wuko.test' },
    { id: 8, first_name: 'Lucía', last_name: 'Paz', email: 'lucia@wuko.test' },
  ],
};

/** A host as the student log will be: it hands the panel a record and keeps what the panel asks for. */
@Component({
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<wk-student-info [student]="student()" [readOnly]="readOnly()" [expanded]="expanded()" (deleteUser)="requests.push($event)" (refresh)="refreshes = refreshes + 1" />`,
})
class PanelHostComponent {
  /**
   * The inputs are signals, so setting one from a test marks this OnPush host for rendering.
   */
  readonly student = signal<StudentPerson>(SOFIA);
  readonly readOnly = signal(false);
  readonly expanded = signal(false);
  readonly requests: StudentRemovalRequest[] = [];
  /**
   * A plain field is enough here: the template only counts in it and never displays it.
   */
  refreshes = 0;
}

@NgModule({ declarations: [PanelHostComponent], imports: [StudentInfoModule] })
class PanelHostModule {}

const TEXTS = {
  email: 'Correo',
  signup: { username: 'Usuario' },
  students: {
    form: { panel_title: 'Datos del alumno', student_title: 'Alumno', attendant_title: 'Padre o madre', full_name: 'Nombre' },
    options: { delete: 'Quitar alumno', delete_attendant: 'Quitar padre o madre' },
  },
};

describe('wk-student-info in a real browser', () => {
  // `setUp` runs after the host is created but before the first change detection, so the panel's
  // first rendering already has the values set there.
  async function mount(setUp: (host: PanelHostComponent) => void = () => undefined, os: 'android' | 'ios' = 'android') {
    configureSharedTestBed({ imports: [PanelHostModule], texts: TEXTS });
    TestBed.inject(DeviceInfoFake).os = os;
    const fixture = TestBed.createComponent(PanelHostComponent);
    setUp(fixture.componentInstance);
    document.body.appendChild(fixture.nativeElement);
    fixture.autoDetectChanges();
    await fixture.whenStable();
    const root = fixture.nativeElement as HTMLElement;
    // Looks the element up anew on each call and gives null while it is not rendered, which is how
    // the tests check that a block is gone.
    const byId = (id: string) => root.querySelector<HTMLElement>(`[data-testid="${id}"]`);
    const header = byId('studentInfoHeader')!;
    const toggle = async () => {
      await userEvent.click(header);
      await fixture.whenStable();
    };
    // Filters by name so that other events cannot change the count.
    const shownEvents = () => TestBed.inject(AnalyticsFake).events.filter((event) => event.name === 'show_student_info');
    return { fixture, root, host: fixture.componentInstance, byId, header, toggle, shownEvents };
  }

  afterEach(() => document.querySelectorAll('ng-component').forEach((node) => node.remove()));

  it('opens and closes from its header, recording each opening only', async () => {
    const { byId, header, toggle, shownEvents } = await mount();
    expect(byId('studentInfoBody')).toBeNull();
    expect(header.getAttribute('aria-expanded')).toBe('false');

    await toggle();
    expect(byId('studentInfoBody')).not.toBeNull();
    expect(header.getAttribute('aria-expanded')).toBe('true');
    await toggle();
    expect(byId('studentInfoBody')).toBeNull();
    await toggle();
    // Three taps open, close and open the panel: two openings, so two events.
    expect(shownEvents()).toEqual([{ name: 'show_student_info', params: {} }, { name: 'show_student_info', params: {} }]);
  });

  it('shows the student and only the first attendant, labels above their values', async () => {
    const { root, byId } = await mount((host) => host.expanded.set(true));
    expect(byId('studentName')!.textContent!.trim()).toBe('Sofía Paz');
    expect(byId('studentEmail')!.textContent!.trim()).toBe('sofia@wuko.test');
    expect(byId('attendantName')!.textContent!.trim()).toBe('Andrés Paz');
    expect(byId('attendantEmail')!.textContent!.trim()).toBe('andres@wuko.test');
    expect(root.textContent).not.toContain('Lucía');
    const label = root.querySelector('dt')!.getBoundingClientRect();
    const value = byId('studentName')!.getBoundingClientRect();
    // The value's top may lie up to one pixel above the label's bottom, which leaves room for
    // fractional layout positions.
    expect(value.top).toBeGreaterThanOrEqual(label.bottom - 1);
  });

  it('asks its host to remove the student or the first attendant, and changes nothing by itself', async () => {
    const { fixture, host, byId } = await mount((host) => host.expanded.set(true));
    await userEvent.click(byId('btnDeleteStudent')!);
    await userEvent.click(byId('btnDeleteAttendant')!);
    await fixture.whenStable();

    // Both requests carry the student's `user_group_id` 41; only `attendant_id` tells them apart.
    // The strict comparison makes sure that the student's request has no such key, not even an
    // undefined one.
    expect(host.requests).toStrictEqual([
      { user_group_id: 41, name: 'Sofía Paz' },
      { user_group_id: 41, attendant_id: 7, name: 'Andrés Paz' },
    ]);
    // The host only stored the requests and kept its record, so the panel still shows both people.
    expect(byId('attendantBlock')).not.toBeNull();
    expect(byId('studentInfoBody')).not.toBeNull();
  });

  it('names a student without a first name by the login name, also in the removal', async () => {
    const { fixture, host, root, byId } = await mount((host) => {
      host.expanded.set(true);
      // With an empty first name the last name 'Paz' is dropped too: the login name 'sofia' stands
      // alone, under the label for user names.
      host.student.set({ ...SOFIA, first_name: '', attendants: [] });
    });
    expect(root.querySelector('dt')!.textContent!.trim()).toBe('Usuario');
    expect(byId('studentName')!.textContent!.trim()).toBe('sofia');
    expect(byId('attendantBlock')).toBeNull();
    await userEvent.click(byId('btnDeleteStudent')!);
    await fixture.whenStable();
    expect(host.requests).toStrictEqual([{ user_group_id: 41, name: 'sofia' }]);
  });

  it('offers no removal when read-only, and still opens and records', async () => {
    const { root, toggle, shownEvents } = await mount((host) => host.readOnly.set(true));
    await toggle();
    // Read-only takes away the removal buttons, not the data: the attendant block below is still
    // there.
    expect(root.querySelectorAll('.trash')).toHaveLength(0);
    expect(root.querySelector('[data-testid="attendantBlock"]')).not.toBeNull();
    expect(shownEvents()).toHaveLength(1);
  });

  it('drops the attendant block when the host hands over a new record without attendants', async () => {
    const { fixture, host, byId } = await mount((host) => host.expanded.set(true));
    // A new object is needed: a signal compares by identity, so changing the attendants inside the
    // old record would not reach the panel.
    host.student.set({ ...SOFIA, attendants: [] });
    await fixture.whenStable();
    expect(byId('attendantBlock')).toBeNull();
  });

  it('takes a new expanded value from its host over its own state', async () => {
    const { fixture, host, byId, toggle } = await mount((host) => host.expanded.set(true));
    await toggle();
    expect(byId('studentInfoBody')).toBeNull();
    host.expanded.set(false);
    // Needed between the two sets: without it the input would go from true to true, the panel
    // would see no new value, and the state closed by the tap would stay.
    await fixture.whenStable();
    host.expanded.set(true);
    await fixture.whenStable();
    expect(byId('studentInfoBody')).not.toBeNull();
  });

  it('tells its host to lay out again after every toggle on iOS only', async () => {
    const android = await mount();
    await android.toggle();
    expect(android.host.refreshes).toBe(0);
    // The first panel and its injector have to go before `mount` can configure the test bed again
    // for the other platform.
    android.fixture.destroy();
    TestBed.resetTestingModule();

    const ios = await mount(() => undefined, 'ios');
    await ios.toggle();
    await ios.toggle();
    // Opening and closing both count, unlike the analytics event, which goes out on opening only.
    expect(ios.host.refreshes).toBe(2);
  });
});
