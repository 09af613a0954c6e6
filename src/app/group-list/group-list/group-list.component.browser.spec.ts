/*
 * Runs the group list with its real module in a browser, with typing and clicks made as a user
 * would, and looks at what the page then shows. The group service, the navigation and the overlays
 * are replaced by fakes, so a test decides when the groups arrive and can read which modal, sheet
 * or page was asked for. `openList` leaves the list waiting for its groups; `shownWhenStable` has
 * to follow before cards or an empty state can be expected. Texts are compared as translation
 * keys.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { groupReply } from '@testing/fixtures';
import { DialogsFake, ModalsFake, provideOverlayFakes } from '@testing/overlays';
import { openScreen } from '@testing/shared/screen-fixture';
import { of } from 'rxjs';
import { userEvent } from 'vitest/browser';
import { Group } from '../../core/models/group';
import { GroupService } from '../../core/services/group.service';
import { SubjectsComponent } from '../../shared/subjects-modal/subjects.component';
import { GroupListModule } from '../group-list.module';
import { GroupListComponent } from './group-list.component';
import { eventually } from '@testing/eventually';

describe('GroupListComponent in a real browser', () => {
  // Set when the list calls `all`, so it can be called only after the screen has asked for its
  // groups. A later call of `all` replaces it.
  let answerGroups: (groups: object[]) => void;
  // Shared by all tests here, which is why `openList` clears its recorded calls.
  const navigateForward = vi.fn(async () => true);

  async function openList() {
    navigateForward.mockClear();
    // The promise stays open until `answerGroups` is called, which holds the screen in its busy
    // state long enough to be examined.
    const groups = {
      all: vi.fn(() => new Promise<Group[]>((resolve) => (answerGroups = resolve as never))),
      getStudents: vi.fn(async () => []),
    };
    const screen = await openScreen(GroupListComponent, {
      imports: [GroupListModule],
      providers: [
        provideOverlayFakes(),
        { provide: GroupService, useValue: groups },
        { provide: NavController, useValue: { navigateForward } },
        { provide: ActivatedRoute, useValue: { queryParams: of({}) } },
      ],
    });
    // The answer reaches the page in later steps, so this waits for the busy indicator to go and
    // then for the rendering to finish; checks made straight after the answer could still see the
    // old page.
    const shownWhenStable = async (groupsToShow: object[]) => {
      answerGroups(groupsToShow);
      await eventually(() => expect(screen.byId('groupListBusy')).toBeNull());
      await screen.fixture.whenStable();
    };
    return { ...screen, groups, shownWhenStable };
  }

  // Screens left in the document would pile up, and clicks or lookups of a later test could meet
  // an old one.
  afterEach(() => document.querySelectorAll('wk-group-list').forEach((node) => node.remove()));

  // Being in the DOM is not enough: `offsetParent` is null for an element under `display: none`.
  // It is also null for one with `position: fixed`, so this does not suit such elements.
  const visible = (element: Element | null) => !!element && (element as HTMLElement).offsetParent !== null;

  it('shows the busy indicator, then for no group the empty state of All under the creation card, without a search bar', async () => {
    const { byId, element, shownWhenStable } = await openList();
    expect(visible(byId('groupListBusy'))).toBe(true);
    // While the groups are unknown the page must not claim that there are none.
    expect(byId('groupsEmpty')).toBeNull();

    await shownWhenStable([]);
    expect(byId('groupListBusy')).toBeNull();
    // The list starts with the All view, so the title is the `emptyTitleKey` of that filter.
    expect(byId('emptyTitle')?.textContent).toBe('groups.all.empty.title');
    expect(byId('emptyMessage')?.textContent).toBe('groups.all.empty.message');
    expect(element.querySelector('wk-empty-state img')?.getAttribute('src')).toBe('assets/images/empty_states/groups.svg');
    expect(visible(byId('btnCreateGroup'))).toBe(true);
    expect(byId('groupSearch')).toBeNull();
    expect(visible(byId('btnSubjects'))).toBe(true);
  });

  it('searches as the teacher types, hiding the list header, and shows the filter\'s list again after the clear button', async () => {
    const { byId, element, fixture, shownWhenStable } = await openList();
    await shownWhenStable([groupReply(2, { name: '5.º A Matemáticas' }), groupReply(1, { name: 'Ciencias' })]);
    // Reads the page anew at each call, as the cards change with every search.
    const cardNames = () => Array.from(element.querySelectorAll('[data-testid="groupName"]')).map((name) => name.textContent);
    expect(cardNames()).toEqual(['5.º A Matemáticas', 'Ciencias']);

    // The searchbar is a web component that creates its native field itself, so the field has to
    // be asked for and awaited before it can be typed into.
    const field = await byId<HTMLIonSearchbarElement>('groupSearch')!.getInputElement();
    // The field and its clear button carry the app's texts, not the toolkit's English names.
    await eventually(() => expect(field.getAttribute('aria-label')).toBe('search'));
    expect(element.querySelector('ion-searchbar .searchbar-clear-button')?.getAttribute('aria-label')).toBe('search_clear');
    // Typed without the accent and in lower case, it still finds 'Matemáticas'; 'Ciencias' drops
    // out.
    await userEvent.fill(field, 'matematicas');
    await fixture.whenStable();
    expect(cardNames()).toEqual(['5.º A Matemáticas']);
    expect(byId('btnCreateGroup')).toBeNull();
    expect(byId('groupListTitle')).toBeNull();

    // Neither name contains this text, so the empty state speaks of the search and not of the
    // filter, and has no message below its title.
    await userEvent.fill(field, 'historia');
    await fixture.whenStable();
    expect(byId('emptyTitle')?.textContent).toBe('groups.no_results');
    expect(byId('emptyMessage')).toBeNull();

    await userEvent.click(element.querySelector<HTMLElement>('ion-searchbar .searchbar-clear-button')!);
    await fixture.whenStable();
    expect(cardNames()).toEqual(['5.º A Matemáticas', 'Ciencias']);
    expect(byId('groupListTitle')?.textContent).toBe('groups.all.title');
  });

  it('opens a tapped group, and a tap on its options button opens the options without opening the group', async () => {
    const { byId, element, fixture, groups, shownWhenStable } = await openList();
    await shownWhenStable([groupReply(7)]);

    // The button belongs to a card that itself reacts to taps, so a click passed on to the card
    // would open the group too. `getStudents` staying uncalled shows that this did not happen.
    await userEvent.click(element.querySelector<HTMLElement>('[data-testid="btnGroupOptions"]')!);
    const sheet = await TestBed.inject(DialogsFake).next();
    expect(sheet.header).toBe('groups.options.title');
    expect(groups.getStudents).not.toHaveBeenCalled();
    // The sheet is answered first, so that it is no longer pending when the card is tapped.
    await TestBed.inject(DialogsFake).tap('cancel');

    await userEvent.click(byId('groupCard')!);
    await fixture.whenStable();
    // Navigation follows the tap after some asynchronous work, so the check is repeated until it
    // holds.
    await eventually(() => expect(navigateForward).toHaveBeenCalledWith(['/groups', 7, 'students']));
  });

  it('opens the subjects modal from the round button and the creation modal from the creation card', async () => {
    const { byId, shownWhenStable } = await openList();
    await shownWhenStable([groupReply(7)]);
    const modals = TestBed.inject(ModalsFake);

    await userEvent.click(byId('btnSubjects')!);
    expect((await modals.nth(0)).component).toBe(SubjectsComponent);
    // Closed before the next click, so the creation modal opens from the plain list. The fake
    // still counts it, which makes the creation modal number 1.
    await modals.opened[0].close();

    await userEvent.click(byId('btnCreateGroup')!);
    // A null group makes the modal create one instead of editing, and without an action the cursor
    // is not sent to the e-mail field.
    expect((await modals.nth(1)).context).toEqual({ group: null, action: undefined });
  });
});
