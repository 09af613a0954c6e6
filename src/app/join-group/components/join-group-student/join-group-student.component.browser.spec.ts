/*
 * Renders the student step for either role and plays the user's clicks and typing on it. The
 * roster request stays open until a test answers it, so the waiting state can be looked at first.
 * A test therefore opens the step, supplies a roster through answered(), and only then works with
 * the rows. Students are expected to see records resembling their own name and pick one, parents
 * to search the whole roster and pick several.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { studentReply } from '@testing/fixtures';
import { openScreen } from '@testing/shared/screen-fixture';
import { typeInto } from '@testing/modals/type-text';
import { userEvent } from 'vitest/browser';
import { GroupService } from '../../../core/services/group.service';
import { UserService } from '../../../core/services/user.service';
import { JoinGroupModule } from '../../join-group.module';
import { JoinGroupStudentComponent } from './join-group-student.component';
import { eventually } from '@testing/eventually';

/**
 * The signed-in user. Both names matter: the student test matches one record by 'Camila' and
 * another by 'Soto'.
 */
const ME = { id: 40, r_user_id: 400, username: 'camila', first_name: 'Camila', last_name: 'Soto' };

describe('JoinGroupStudentComponent in a real browser', () => {
  // Set when the component asks for the roster, so it can be called only after the step has made
  // that request.
  let answerRoster: (roster: object[]) => void;

  async function openStep(role: 'student' | 'parent') {
    // The values are strings, as they would be when read from a URL, the group id included.
    const query = { role, pGroupId: '1', pGroupName: '5.º A', pGroupCode: 'MATE5' };
    const screen = await openScreen(JoinGroupStudentComponent, {
      imports: [JoinGroupModule],
      providers: [
        {
          provide: GroupService,
          useValue: {
            getStudentsWithAttendants: () => new Promise((resolve) => (answerRoster = resolve)),
            setStudents: () => new Promise(() => undefined),
          },
        },
        { provide: UserService, useValue: { getUserRoles: () => ME } },
        { provide: NavController, useValue: { navigateForward: vi.fn(), back: vi.fn() } },
        { provide: ActivatedRoute, useValue: { snapshot: { queryParams: query, queryParamMap: convertToParamMap(query) } } },
      ],
    });
    return screen;
  }

  async function answered(screen: Awaited<ReturnType<typeof openStep>>, roster: object[]): Promise<void> {
    answerRoster(roster);
    // The busy indicator going away marks the roster's arrival; the wait for stability after it
    // lets the rows finish rendering.
    await eventually(() => expect(screen.byId('joinBusy')).toBeNull());
    await screen.fixture.whenStable();
  }

  // Reads the names in document order, so comparisons with it also check the order of the rows.
  const names = (element: HTMLElement) => [...element.querySelectorAll('[data-testid="studentName"]')].map((name) => name.textContent?.trim());

  afterEach(() => document.querySelectorAll('wk-join-group-student').forEach((node) => node.remove()));

  it('shows the busy indicator and no accept button until the roster has come', async () => {
    const screen = await openStep('student');
    expect(screen.byId('joinBusy')).not.toBeNull();
    expect(screen.byId('btnJoinAccept')).toBeNull();
    await answered(screen, [studentReply(3, { first_name: 'Camila', last_name: 'Ruiz', r_user_id: null })]);
    expect(screen.byId('btnJoinAccept')).not.toBeNull();
  });

  it('lets a student pick one resembling record, names in one colour with the matched words bold', async () => {
    const screen = await openStep('student');
    await answered(screen, [
      studentReply(3, { first_name: 'Camila', last_name: 'Ruiz', r_user_id: null, user_group_id: 203 }),
      studentReply(4, { first_name: 'Ana', last_name: 'Soto', r_user_id: null, user_group_id: 204 }),
    ]);
    expect(names(screen.element)).toEqual(['Camila Ruiz user3', 'Ana Soto user4']);
    const bold = [...screen.element.querySelectorAll('[data-testid="studentName"] .bold')].map((word) => word.textContent?.trim());
    // Only the words shared with the user's own name are bold: 'Camila' in the first record,
    // 'Soto' in the second. 'Ruiz' and 'Ana' stay plain.
    expect(bold).toEqual(['Camila', 'Soto']);
    const [first, second] = screen.element.querySelectorAll<HTMLElement>('[data-testid="studentName"]');
    expect(getComputedStyle(first).color).toBe(getComputedStyle(second).color);

    const accept = screen.byId<HTMLIonButtonElement>('btnJoinAccept')!;
    const rows = screen.element.querySelectorAll<HTMLElement>('[data-testid="studentRow"]');
    await userEvent.click(rows[0]);
    // The row is looked up again instead of taken from `rows`, so the click does not depend on the
    // first pick having kept the same elements.
    await userEvent.click(screen.element.querySelectorAll<HTMLElement>('[data-testid="studentRow"]')[1]);
    await screen.fixture.whenStable();
    // The second pick replaces the first: record 3 was clicked before, yet only 4 remains.
    expect(screen.fixture.componentInstance.selected().map((record) => record.id)).toEqual([4]);
    expect(accept.disabled).toBe(false);

    // Clicking the picked row again clears it, and with nothing selected the accept button is
    // disabled.
    await userEvent.click(screen.element.querySelectorAll<HTMLElement>('[data-testid="studentRow"]')[1]);
    await screen.fixture.whenStable();
    expect(accept.disabled).toBe(true);
  });

  it('gives a parent the search over the whole roster, keeping picks across searches', async () => {
    const screen = await openStep('parent');
    await answered(screen, [
      studentReply(11, { first_name: 'Valentina', last_name: 'Ríos' }),
      studentReply(12, { first_name: 'Diego', last_name: 'Flores', attendants: [{ id: 9, first_name: 'Andrés' }] }),
      studentReply(13, { first_name: 'Lucas', last_name: 'Peña' }),
    ]);
    expect(names(screen.element)).toEqual(['Valentina Ríos', 'Diego Flores', 'Lucas Peña']);
    // Diego is the only record here given an attendant. The expected text is the translation key
    // itself, and the check does not tie the reason to a particular row.
    expect(screen.element.querySelector('[data-testid="disabledReason"]')?.textContent).toBe('groups.join.as_parent.list_item_disabled');

    const searchbar = screen.element.querySelector('wuko-search-bar ion-searchbar')!;
    await typeInto(searchbar, 'lucas');
    await screen.fixture.whenStable();
    expect(names(screen.element)).toEqual(['Lucas Peña']);
    await userEvent.click(screen.element.querySelector<HTMLElement>('[data-testid="studentRow"]')!);
    // Clearing the search brings the whole roster back, so row 0 is Valentina again and no longer
    // Lucas.
    await typeInto(searchbar, '');
    await screen.fixture.whenStable();
    await userEvent.click(screen.element.querySelectorAll<HTMLElement>('[data-testid="studentRow"]')[0]);
    await screen.fixture.whenStable();
    // Lucas (13) was picked first and Valentina (11) second, yet the result is [11, 13]: it
    // follows the roster, not the order of picking. It also shows that the pick made under the
    // search survived clearing it.
    expect(screen.fixture.componentInstance.selected().map((record) => record.id)).toEqual([11, 13]);
  });

  it('shows a parent the empty state of a group without students, with its button back to the observator', async () => {
    const screen = await openStep('parent');
    await answered(screen, []);
    expect(screen.byId('joinEmpty')).not.toBeNull();
    expect(screen.byId('btnJoinAccept')).toBeNull();
    await userEvent.click(screen.byId('btnJoinEmptyClose')!);
    // The route is checked exactly, while expect.anything() accepts whatever options come with it
    // except null or undefined.
    expect(TestBed.inject(NavController).navigateForward).toHaveBeenCalledWith('/observator', expect.anything());
  });
});
