/*
 * Tests the categories page as a rendered component, answering its requests by hand and reading
 * page moves, dialogs and analytics events back from the test bed. `openPage` puts the stored
 * subject and the query in place, creates the page and answers its first request; `tap` and the
 * query helpers then work on the DOM. The two groups differ in the query: without `studentId` a
 * tapped badge leads on to the students page, with it the same tap opens the confirm panel, from
 * which `assignBadge` sends the award.
 */
import { ComponentFixture } from '@angular/core/testing';
import { failOffline } from '@testing/fixtures';
import { AWARD_URL, BadgesTestBed, CATEGORIES_URL, setUpBadgesTest } from '../../testing/badges-test-bed';
import { BadgeCategoriesComponent } from './badge-categories.component';

/**
 * Covers three cases: categories with known types, a type (`juggling`) that the test texts do not
 * hold, and a category with no types, which can be open and still show no rows.
 */
const CATEGORIES = [
  { id: 1, icon: 'skills', badge_types: [{ id: 11, icon: 'teamwork' }, { id: 12, icon: 'leadership' }] },
  { id: 2, icon: 'values', badge_types: [{ id: 21, icon: 'honesty' }, { id: 22, icon: 'juggling' }] },
  { id: 3, icon: 'attitudes', badge_types: [] },
];
/**
 * The stored subject by default, so 7 is the subject of an award unless the selector reports
 * another.
 */
const MATHS = { id: 7, name: 'Matemáticas' };
const ART = { id: 8, name: 'Arte' };

/** Opens the page with the query, stored current subject and answered categories. */
async function openPage(bed: BadgesTestBed, query: Record<string, string>, currentSubject: object | null = MATHS): Promise<ComponentFixture<BadgeCategoriesComponent>> {
  // The component reads the stored subject and a snapshot of the query while it is constructed, so
  // both must be set before `bed.create`; a later change would not reach it.
  if (currentSubject) bed.pipeline.settings.setObject('current_subject', currentSubject);
  bed.query.next(query);
  const fixture = bed.create(BadgeCategoriesComponent);
  // The constructor has already sent this request. Only the start of the URL is compared, so
  // anything that follows it does not matter.
  (await bed.pipeline.expectRequest((request) => request.url.startsWith(CATEGORIES_URL))).flush(CATEGORIES);
  await bed.settle(fixture);
  return fixture;
}

const element = (fixture: ComponentFixture<unknown>) => fixture.nativeElement as HTMLElement;
/**
 * Reads the DOM anew on each call and returns a plain array, so a list taken before a tap does not
 * show what the tap changed.
 */
const cards = (fixture: ComponentFixture<unknown>) => [...element(fixture).querySelectorAll<HTMLElement>('badge-category-card')];
const typeRows = (fixture: ComponentFixture<unknown>) => [...element(fixture).querySelectorAll<HTMLElement>('[data-testid="badge-type"]')];
/**
 * This button carries `aria-expanded`. An index past the last card throws here instead of giving
 * null.
 */
const head = (fixture: ComponentFixture<unknown>, index: number) => cards(fixture)[index].querySelector<HTMLButtonElement>('.category-head')!;

async function tap(bed: BadgesTestBed, fixture: ComponentFixture<unknown>, target: HTMLElement): Promise<void> {
  target.click();
  await bed.settle(fixture);
}

describe('BadgeCategoriesComponent', () => {
  describe('on the group path', () => {
    const bed = setUpBadgesTest();

    it('opens one category at a time, each card telling its badges and its state', async () => {
      const fixture = await openPage(bed, { groupId: '4' });
      expect(cards(fixture).map((card) => card.querySelector('.category-name')!.textContent!.trim())).toEqual(['Habilidades', 'Valores', 'Actitudes']);
      expect(cards(fixture).map((card) => card.querySelector('[data-testid="typesAmount"]')!.textContent!.trim()))
        .toEqual(['2 insignias', '2 insignias', '0 insignias']);
      expect(typeRows(fixture)).toEqual([]);

      // Each step starts from the state the one before it left. Tap 0 opens id 1; tap 1 replaces
      // it with id 2; tapping 1 again matches the open id and sets null; tap 2 opens id 3, whose
      // empty type list gives 0 rows.
      const steps: { tap: number; open: (string | null)[]; rows: number }[] = [
        { tap: 0, open: ['true', 'false', 'false'], rows: 2 },
        { tap: 1, open: ['false', 'true', 'false'], rows: 2 },
        { tap: 1, open: ['false', 'false', 'false'], rows: 0 },
        { tap: 2, open: ['false', 'false', 'true'], rows: 0 },
      ];
      for (const step of steps) {
        await tap(bed, fixture, head(fixture, step.tap));
        expect(cards(fixture).map((_, index) => head(fixture, index).getAttribute('aria-expanded'))).toEqual(step.open);
        expect(typeRows(fixture)).toHaveLength(step.rows);
      }
    });

    it('shows a type by its picture, title and description, and a type the app does not know by its plain picture', async () => {
      const fixture = await openPage(bed, { groupId: '4' });
      await tap(bed, fixture, head(fixture, 1));
      const [honesty, unknown] = typeRows(fixture);
      expect(honesty.querySelector('img')!.getAttribute('src')).toBe('assets/images/badges/types/honesty.svg');
      expect(honesty.textContent).toContain('Honestidad');
      expect(honesty.textContent).toContain('Dice la verdad');
      expect(unknown.querySelector('img')!.getAttribute('src')).toBe('assets/images/badges/types/default.svg');
      // Compares the text of the whole row, so it also proves that an unknown type shows its icon
      // name alone, with no description and no raw translation key.
      expect(unknown.textContent!.trim()).toBe('juggling');
      expect(cards(fixture)[0].querySelector('img')!.getAttribute('src')).toBe('assets/images/badges/categories/skills.svg');
    });

    it('opens the students page with the badge and the subject the selector reported last, never the confirm panel', async () => {
      const fixture = await openPage(bed, { groupId: '4' });
      // Replaces the stored subject 7, which is why the move below carries `subjectId` 8.
      fixture.componentInstance.onSubjectSelected(ART);
      await tap(bed, fixture, head(fixture, 0));
      await tap(bed, fixture, typeRows(fixture)[0]);

      expect(bed.moves).toEqual([{ kind: 'forward', path: ['students'], queryParams: { badgeId: 11, subjectId: 8 } }]);
      expect(element(fixture).querySelector('[data-testid="confirmBadge"]')).toBeNull();
    });

    it('takes the stored current subject at once, and goes back when no subject can be chosen', async () => {
      const fixture = await openPage(bed, { groupId: '4' });
      // Nothing has been reported by hand at this point, so 7 comes from the stored subject.
      expect(fixture.componentInstance.subjectId).toBe(7);
      fixture.componentInstance.onSubjectError();
      expect(bed.moves).toEqual([{ kind: 'back', pages: 1 }]);
    });

    it('says the categories could not be loaded, with no dialog, and loads them on retry', async () => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      // `openPage` is not used here because it answers the categories request with success, and
      // this test needs that first request to fail.
      bed.pipeline.settings.setObject('current_subject', MATHS);
      bed.query.next({ groupId: '4' });
      const fixture = bed.create(BadgeCategoriesComponent);
      failOffline(await bed.pipeline.expectRequest((request) => request.url.startsWith(CATEGORIES_URL)));
      await bed.settle(fixture);
      const notice = () => element(fixture).querySelector('[data-testid="categoriesLoadError"]');
      // The notice is matched by its translation key because the test texts have no entry for it,
      // and a missing text is shown as its key.
      expect([cards(fixture), notice()?.textContent]).toEqual([[], expect.stringContaining('binnacle.badge.creation.step_one.load_error')]);
      expect(bed.dialogs.shown).toEqual([]);

      // The retry runs `loadCategories` again, which clears `loadFailed` before it asks; the
      // notice therefore has to be gone once the second answer arrives.
      await tap(bed, fixture, element(fixture).querySelector<HTMLElement>('[data-testid="btnRetryLoad"]')!);
      (await bed.pipeline.expectRequest((request) => request.url.startsWith(CATEGORIES_URL))).flush(CATEGORIES);
      await bed.settle(fixture);
      expect([cards(fixture).length, notice()]).toEqual([3, null]);
    });
  });

  describe('inside the participation picker, for one student', () => {
    const bed = setUpBadgesTest({ inModal: true });
    // Query values are strings: '305' becomes the number 305 in the award's `students`, while the
    // group id stays '4' in the event.
    const student = { groupId: '4', studentId: '305', studentName: 'Sofía Vidal' };

    // Leaves the page with the confirm panel open for badge 11 of category 1, the state each test
    // of this group starts from.
    async function confirmTeamwork(): Promise<ComponentFixture<BadgeCategoriesComponent>> {
      const fixture = await openPage(bed, student);
      await tap(bed, fixture, head(fixture, 0));
      await tap(bed, fixture, typeRows(fixture)[0]);
      return fixture;
    }

    it('shows the confirm panel in place of the list, never the students page', async () => {
      const fixture = await confirmTeamwork();
      const panel = element(fixture).querySelector('[data-testid="confirmBadge"]')!;
      // The panel uses the `published` picture of the badge, not the one from `types` that its row
      // in the list shows.
      expect(panel.querySelector('img')!.getAttribute('src')).toBe('assets/images/badges/published/teamwork.svg');
      expect(panel.querySelector('[data-testid="confirmStudent"]')!.textContent!.trim()).toBe('Sofía Vidal');
      expect(cards(fixture)).toEqual([]);
      expect(bed.moves).toEqual([]);
    });

    it('awards the badge to that student once, whatever the taps, records the event and returns to the picker at once', async () => {
      const fixture = await confirmTeamwork();
      const assign = element(fixture).querySelector<HTMLElement>('[data-testid="btnAssign"]')!;
      // The first click sets `_awarding` before it returns and nothing resets it, so the second
      // click and the direct call both return early. A single back move, checked before the
      // request is answered, shows that the page does not wait for the server.
      assign.click();
      assign.click();
      fixture.componentInstance.assignBadge();
      expect(bed.moves).toEqual([{ kind: 'back', pages: 1 }]);

      const award = await bed.pipeline.expectRequest({ method: 'POST', url: AWARD_URL });
      expect(award.request.body).toEqual({ subject_id: 7, badge_type_id: 11, students: [305] });
      award.flush([{ id: 1 }]);
      await bed.settle(fixture);
      // Ids are strings in the event but numbers in the request body. The category is found
      // through the card left open, and `origin` tells this path from the students page, which
      // sends 'Badges'.
      expect(bed.analytics.events.filter((event) => event.name === 'assign_badge')).toEqual([{
        name: 'assign_badge',
        params: { group_id: '4', subject_id: '7', badge_category: 'skills', badge_type: 'teamwork', students_amount: 1, origin: 'Participation' },
      }]);
      // Success is silent on this path; only a failure opens a dialog.
      expect(bed.dialogs.shown).toEqual([]);
    });

    it('tells a refused award in an alert over the picker', async () => {
      const fixture = await confirmTeamwork();
      fixture.componentInstance.assignBadge();
      // Silencing the console after the call is early enough, since the error is logged only once
      // the request fails below.
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      failOffline(await bed.pipeline.expectRequest({ method: 'POST', url: AWARD_URL }));
      const alert = await bed.dialogs.next();
      expect(alert).toMatchObject({ header: 'No se pudo otorgar', message: 'Inténtalo de nuevo', buttons: [{ text: 'Aceptar' }] });
      // The one move was made when the award was sent; the failure adds an alert but no second
      // move.
      expect(bed.moves).toEqual([{ kind: 'back', pages: 1 }]);
    });

    it('leaves by the back button on the confirm panel with no award and no event', async () => {
      const fixture = await confirmTeamwork();
      fixture.componentInstance.back();
      await bed.settle(fixture);
      // `assignBadge` is the only method of the page that sends an award, so leaving through
      // `back` must find no such request.
      bed.pipeline.network.expectNone({ method: 'POST', url: AWARD_URL });
      expect(bed.analytics.events.filter((event) => event.name === 'assign_badge')).toEqual([]);
      expect(bed.moves).toEqual([{ kind: 'back', pages: 1 }]);
    });
  });
});
