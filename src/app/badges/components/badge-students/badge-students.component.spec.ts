/*
 * Tests the students page with its template cut down to the award button, so that the picker's
 * reports are passed to `onChanges` by hand. `openPage` sets the query, creates the page and
 * answers or fails the categories request; the `report` it returns passes on a change and waits
 * for the view to settle. Tests then click the button, answer the award and close the alert, in
 * that order, because the page moves only after the alert is closed.
 */
import { failOffline } from '@testing/fixtures';
import { AWARD_URL, CATEGORIES_URL, setUpBadgesTest } from '../../testing/badges-test-bed';
import { BadgeStudentsComponent } from './badge-students.component';

/**
 * The default badge 21 lies in the second category, so the event must name `values` and `honesty`;
 * a lookup that stopped at the first category would fail.
 */
const CATEGORIES = [
  { id: 1, icon: 'skills', badge_types: [{ id: 11, icon: 'teamwork' }] },
  { id: 2, icon: 'values', badge_types: [{ id: 21, icon: 'honesty' }] },
];
const ART = { id: 8, name: 'Arte' };

/** The page without the picker, whose reports the tests give by hand. */
const BAR_ONLY = `<button data-testid="btnAssignBadge" [disabled]="!submitButtonEnabled()" (click)="assignBadge()">assign</button>`;

/**
 * Builds a report over students 301 to 303: `picked(302)` selects [302] and leaves [301, 303]
 * unselected. The order of the arguments is kept in `selected`.
 */
const picked = (...selected: number[]) => ({ students: { selected, unselected: [301, 302, 303].filter((id) => !selected.includes(id)) } });

describe('BadgeStudentsComponent', () => {
  const bed = setUpBadgesTest({ templates: [[BadgeStudentsComponent, BAR_ONLY]] });

  // Passing null for `categories` makes their request fail, while the page itself still opens.
  async function openPage(badgeId = 21, categories: unknown = CATEGORIES) {
    bed.query.next({ groupId: '4', subjectId: '7', badgeId: String(badgeId) });
    const fixture = bed.create(BadgeStudentsComponent);
    const read = await bed.pipeline.expectRequest((request) => request.url.startsWith(CATEGORIES_URL));
    if (categories) read.flush(categories);
    else failOffline(read);
    await bed.settle(fixture);
    const button = () => (fixture.nativeElement as HTMLElement).querySelector<HTMLButtonElement>('[data-testid="btnAssignBadge"]')!;
    const report = async (change: object) => {
      fixture.componentInstance.onChanges(change as never);
      await bed.settle(fixture);
    };
    return { fixture, page: fixture.componentInstance, button, report };
  }

  const awardEvents = () => bed.analytics.events.filter((event) => event.name === 'assign_badge');

  it('enables the award only while somebody is selected, a turn after each report', async () => {
    const { page, button, report } = await openPage();
    // A report with no `students` leaves the selection undefined, which counts as 0 selected.
    await report({ subject: ART });
    expect(button().disabled).toBe(true);
    // Reported without waiting: `onChanges` stores the selection in a timer, so on the next line
    // the button's state is still the old one.
    page.onChanges({ ...picked(302), subject: ART } as never);
    expect(page.submitButtonEnabled()).toBe(false);
    await report({ ...picked(302), subject: ART });
    expect(button().disabled).toBe(false);
    await report({ ...picked(), subject: ART });
    expect(button().disabled).toBe(true);
  });

  it('awards the badge to every selected student in one request, with the subject chosen last, and leaves the badge pages once told', async () => {
    const { fixture, button, report } = await openPage();
    await report({ ...picked(303, 301), subject: ART });
    button().click();
    // `awarding` is set before the first await of `assignBadge`, so this click is refused although
    // the first request has no answer yet.
    button().click();
    await bed.settle(fixture);
    const award = await bed.pipeline.expectRequest({ method: 'POST', url: AWARD_URL });
    // Subject 8 from the report wins over 7 from the query, and the students keep the order of the
    // selection.
    expect(award.request.body).toEqual({ subject_id: 8, badge_type_id: 21, students: [303, 301] });
    // Checked before the answer is given: the event goes out with the request, not after its
    // success.
    expect(awardEvents()).toEqual([{
      name: 'assign_badge',
      params: { group_id: '4', subject_id: '8', badge_category: 'values', badge_type: 'honesty', students_amount: 2, origin: 'Badges' },
    }]);
    award.flush([{ id: 1 }, { id: 2 }]);
    expect(await bed.dialogs.next()).toMatchObject({ header: 'Insignia otorgada', buttons: [{ text: 'Vale' }] });
    // The alert is still open here; the move of two pages waits until it is closed.
    expect(bed.moves).toEqual([]);
    await bed.dialogs.tap('Vale');
    expect(bed.moves).toEqual([{ kind: 'back', pages: 2 }]);
  });

  it('tells a failed award and keeps the selection, so a second tap sends it again', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { fixture, button, report } = await openPage();
    await report(picked(302));
    button().click();
    failOffline(await bed.pipeline.expectRequest({ method: 'POST', url: AWARD_URL }));
    expect(await bed.dialogs.next()).toMatchObject({ header: 'No se pudo otorgar', buttons: [{ text: 'Aceptar' }] });
    await bed.dialogs.tap('Aceptar');
    await bed.settle(fixture);
    expect(bed.moves).toEqual([]);
    // Events count attempts, so the refused award has one and the retry below brings the total to
    // 2.
    expect(awardEvents()).toHaveLength(1);

    button().click();
    const again = await bed.pipeline.expectRequest({ method: 'POST', url: AWARD_URL });
    // This test reports no subject, so the 7 of the query is still in force.
    expect(again.request.body).toEqual({ subject_id: 7, badge_type_id: 21, students: [302] });
    again.flush([{ id: 1 }]);
    await bed.dialogs.tap('Vale');
    expect(awardEvents()).toHaveLength(2);
  });

  it.each([
    { case: 'a badge no category holds', badgeId: 99, categories: CATEGORIES },
    { case: 'categories that could not be read', badgeId: 21, categories: null },
  ])('awards all the same for $case, the event then lacking the badge', async ({ badgeId, categories }) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { fixture, button, report } = await openPage(badgeId, categories);
    await report(picked(301));
    button().click();
    await bed.settle(fixture);
    const award = await bed.pipeline.expectRequest({ method: 'POST', url: AWARD_URL });
    expect(award.request.body).toEqual({ subject_id: 7, badge_type_id: badgeId, students: [301] });
    award.flush([]);
    // `toEqual` ignores properties that are undefined, so this holds whether the badge fields are
    // left out or present without a value.
    expect(awardEvents()[0].params).toEqual({ group_id: '4', subject_id: '7', students_amount: 1, origin: 'Badges' });
    await bed.dialogs.tap('Vale');
  });

  it('leaves the badge pages at once when the picker has no subject, and one page back by the back button', async () => {
    const { page } = await openPage();
    page.back();
    page.onChanges(new Error('no subject'));
    expect(bed.moves).toEqual([{ kind: 'back', pages: 1 }, { kind: 'back', pages: 2 }]);
  });
});
