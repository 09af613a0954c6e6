/*
 * Renders the students tab in a browser and checks what needs real layout, styles and clicks: the
 * drawn rows, the split between the row's tap and its options icon, the search and the empty
 * state. `openTab` builds the screen over a fake group service and hands it back once loading has
 * ended. The sheet and navigation fakes are shared by the tests and cleared at each opening, so a
 * call count belongs to one test.
 */
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { provideMockStore } from '@ngrx/store/testing';
import { groupReply, studentReply } from '@testing/fixtures';
import { openScreen } from '@testing/shared/screen-fixture';
import { BehaviorSubject } from 'rxjs';
import { userEvent } from 'vitest/browser';
import { GroupService } from '../../core/services/group.service';
import { StudentService } from '../../core/services/student.service';
import { RootStoreSelectors } from '../../core/store';
import { StudentListModule } from '../student-list.module';
import { StudentListComponent } from './student-list.component';
import { eventually } from '@testing/eventually';

/**
 * One record for each look of a row: linked with an attendant, without an account, deleted, and
 * with a three-digit number.
 */
const ROSTER = [
  studentReply(1, { first_name: 'Sofía', last_name: 'Vidal', qr_code: 7, attendants: [{ id: 70, first_name: 'Andrés', last_name: 'Vidal' }] }),
  studentReply(2, { first_name: 'Diego', last_name: 'Flores', qr_code: 8, r_user_id: null }),
  studentReply(3, { first_name: 'Iñigo', last_name: 'Ruiz', qr_code: 9, deleted_at: '2026-01-01 10:00:00' }),
  studentReply(4, { first_name: 'Camila', last_name: 'Soto', qr_code: 123 }),
];

describe('StudentListComponent in a real browser', () => {
  // The fake sheet closes at once as cancelled, so a tap on the options icon ends there and no
  // option's action can reach the navigation fake.
  const sheets = { create: vi.fn(async () => ({ present: async () => undefined, onDidDismiss: async () => ({ role: 'cancel' }) })) };
  const navigateForward = vi.fn(async () => true);

  async function openTab(roster: unknown[] = ROSTER) {
    sheets.create.mockClear();
    navigateForward.mockClear();
    const params = new BehaviorSubject(convertToParamMap({ groupId: '4' }));
    const groupPage = { snapshot: { paramMap: params.value }, paramMap: params };
    // The tab's own route has no parameter; `groupId` sits on the group page's route above it. The
    // path lists the tab itself, so it is filled in after the object exists.
    const route = { snapshot: { paramMap: convertToParamMap({}) }, paramMap: new BehaviorSubject(convertToParamMap({})), pathFromRoot: [] as unknown[] };
    route.pathFromRoot = [groupPage, route];
    const screen = await openScreen(StudentListComponent, {
      imports: [StudentListModule],
      providers: [
        { provide: ActivatedRoute, useValue: route },
        { provide: GroupService, useValue: { getStudents: async () => roster, get: async () => groupReply(4) } },
        { provide: StudentService, useValue: {} },
        { provide: ActionSheetController, useValue: sheets },
        { provide: NavController, useValue: { navigateForward } },
        provideMockStore({ selectors: [{ selector: RootStoreSelectors.getRefreshStudentList, value: 0 }] }),
      ],
    });
    await eventually(() => expect(screen.fixture.componentInstance.loading()).toBe(false));
    await screen.fixture.whenStable();
    // Queried afresh on each call, since a search takes rows out and puts them back, and a kept
    // array would go stale.
    const rows = () => Array.from(screen.element.querySelectorAll<HTMLElement>('[data-testid="studentRow"]'));
    return { ...screen, rows };
  }

  // Clears tabs and sheets left in the document, so that a query in the next test cannot meet
  // them.
  afterEach(() => document.querySelectorAll('wk-student-list, ion-action-sheet').forEach((node) => node.remove()));

  it('draws each row with its number, name, attendant and options, and a deleted row struck through without options', async () => {
    const { rows } = await openTab();
    // Numbers are padded to two digits and longer ones stay whole: 7 gives '07.' and 123 gives
    // '123.'. The deleted row reads 'students.deleted', a text key, in place of Iñigo's name.
    expect(rows().map((row) => row.querySelector('[data-testid="studentName"]')!.textContent!.trim())).toEqual([
      '07. Sofía Vidal', '08. Diego Flores', '09. students.deleted', '123. Camila Soto',
    ]);
    expect(rows()[0].querySelector('[data-testid="attendantName"]')).not.toBeNull();
    const [linked, unlinked, deleted] = rows().map((row) => getComputedStyle(row.querySelector('[data-testid="studentName"]')!));
    expect(linked.color).not.toBe(unlinked.color);
    expect(deleted.textDecorationLine).toBe('line-through');
    expect(rows()[2].querySelector('button')).toBeNull();
    expect(rows().map((row) => row.querySelectorAll('[data-testid="btnStudentOptions"]').length)).toEqual([1, 1, 0, 1]);
  });

  it('opens a student\'s log from the row and the options sheet from its icon, never both', async () => {
    const { rows } = await openTab();
    await userEvent.click(rows()[1].querySelector<HTMLElement>('[data-testid="btnStudentOptions"]')!);
    await eventually(() => expect(sheets.create).toHaveBeenCalledOnce());
    // The icon is tapped first and must leave the navigation uncalled; after the row's own tap the
    // sheet count must still be one. Together they show that neither tap does both.
    expect(navigateForward).not.toHaveBeenCalled();

    await userEvent.click(rows()[1].querySelector<HTMLElement>('[data-testid="btnOpenStudent"]')!);
    expect(navigateForward).toHaveBeenCalledOnce();
    // The group id goes in the path and the student's id in the query. `objectContaining` leaves
    // the other navigation options, such as the animation, unchecked here.
    expect(navigateForward.mock.calls[0]).toEqual([['/binnacle', 4], expect.objectContaining({ queryParams: { id: 2 } })]);
    expect(sheets.create).toHaveBeenCalledOnce();
  });

  it('shows no results for a search without matches, keeping the search row, and the roster again when cleared', async () => {
    const { fixture, element, rows } = await openTab();
    const search = element.querySelector<HTMLIonSearchbarElement>('[data-testid="studentSearch"]')!;
    // `ion-searchbar` wraps a native input, so the typing goes to that inner element.
    await userEvent.type(await search.getInputElement(), 'zzz');
    await eventually(() => expect(element.querySelector('[data-testid="studentsNoResults"]')).not.toBeNull());
    expect(element.querySelector('[data-testid="btnAddStudent"]')).toBeNull();
    // The same searchbar element is used to clear the text, so this step also relies on the search
    // row having stayed through the empty result.
    await userEvent.clear(await search.getInputElement());
    await fixture.whenStable();
    await eventually(() => expect(rows()).toHaveLength(4));
    expect(element.querySelector('[data-testid="btnAddStudent"]')).not.toBeNull();
  });

  it('shows only the empty state, without a search row, for a group without students', async () => {
    const { element } = await openTab([]);
    expect(element.querySelector('[data-testid="studentSearch"]')).toBeNull();
    const empty = element.querySelector<HTMLElement>('[data-testid="studentsEmpty"]')!;
    // The tags are compared in full and in order, so an element added to the empty state fails
    // here.
    expect(Array.from(empty.children).map((child) => child.tagName.toLowerCase())).toEqual(['ion-button', 'img', 'h2', 'p']);
    const picture = empty.querySelector('img')!;
    // `naturalWidth` is 0 until the image has loaded, so this fails when the picture's file cannot
    // be fetched.
    await eventually(() => expect(picture.naturalWidth).toBeGreaterThan(0));
  });
});
