/*
 * Runs the student step as a plain object, without rendering its template: the component is built
 * in an injection context and driven through its public methods. A test first fixes the stored
 * roles and the route's query, then opens the step and answers its roster request. From there it
 * picks records, goes through the dialogs, answers the join and checks where the step navigates.
 * The shared bed holds the fake network, dialogs, analytics and crash reports, so requests and
 * dialogs have to be answered in the order in which the step produces them.
 */
import { Location } from '@angular/common';
import { EnvironmentInjector, Injector, Provider, runInInjectionContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { API_BASE_URL } from '../../../core/utils/constants';
import { studentReply } from '@testing/fixtures';
import { byUrl } from '@testing/http';
import { settle } from '@testing/overlays';
import { Student } from '../../../core/models/student';
import { CommonStoreActions } from '../../../core/store';
import { FinishedJoin } from '../../finished-join';
import { joinUrl, setUpJoinGroupTest } from '../../testing/join-group-test-bed';
import { JoinGroupStudentComponent } from './join-group-student.component';

/**
 * Both the roster read and the join use this address, so expectJoin also checks that the method is
 * POST.
 */
const ROSTER_URL = joinUrl('/group/7/students');
/**
 * The ids differ (40 and 400) so that a mix-up shows in the expected bodies and routes. The
 * expected join entries hold no cell_phone, so sending '555' would fail them.
 */
const ME = { id: 40, r_user_id: 400, username: 'camila', first_name: 'Camila', last_name: 'Soto', email: 'camila@wuko.test', cell_phone: '555' };
const PARENT = { id: 60, r_user_id: 600, username: 'madre', first_name: 'Elena', last_name: 'Ríos', email: 'madre@wuko.test', cell_phone: '777' };
/** What the observator had in its query when the flow was opened, plus what the flow added. */
const OPENED_WITH = { id: '3', backClose: 'true', pGroupId: '7', pGroupName: '5.º A', pGroupCode: 'mate5' };

describe('JoinGroupStudentComponent', () => {
  const bed = setUpJoinGroupTest();
  const { pipeline } = bed;

  // Waits on both sides of the pipeline, because the step's code may start work there and then
  // carry on once that work is done.
  async function settled(): Promise<void> {
    await settle();
    await pipeline.settled();
    await settle();
  }

  /** The step opened in a role by a user, its roster answered with these records. */
  async function openStep(role: string, me: object, roster: object[], providers: Provider[] = []): Promise<JoinGroupStudentComponent> {
    // Must come before ngOnInit: without stored roles the step would request them from the server
    // before it asks for the roster.
    pipeline.settings.seed({ user_roles: me });
    // The step copies the query and works out its role in field initialisers, so the route has to
    // be ready before the constructor runs.
    bed.route.openWith({ ...OPENED_WITH, role });
    // A child injector lets one test add its own providers, such as a router outlet, while
    // everything else still comes from the TestBed.
    const injector = Injector.create({ providers, parent: TestBed.inject(EnvironmentInjector) });
    // The fields call inject(), which only works inside an injection context. Angular does not
    // manage this instance, so ngOnInit is called by hand.
    const step = runInInjectionContext(injector, () => new JoinGroupStudentComponent());
    step.ngOnInit();
    expect(step.loading()).toBe(true);
    const request = await pipeline.expectRequest(byUrl(ROSTER_URL));
    // A parent's offer dims children who already have an attendant, so the roster has to be
    // requested with the attendants included.
    expect(request.request.params.get('expand')).toBe('attendants');
    request.flush(roster);
    await settled();
    return step;
  }

  /** Answers the roles and profile the step reads after a join, and gives the start route it stored. */
  async function answerStartRoute(roles: object, profileType: number): Promise<string | undefined> {
    // These requests start only after the success alert is dismissed, so call this after tapping
    // "accept". Tests that ignore the result still call it, since no request may be left
    // unanswered.
    (await pipeline.expectRequest(byUrl(joinUrl('/user/roles')))).flush(roles);
    (await pipeline.expectRequest(byUrl(`${API_BASE_URL}/musers/v1/users/profile`))).flush({ id: 1, profile_type_id: profileType });
    await settled();
    return pipeline.settings.getString('home_route');
  }

  // Answers the pending join with success and returns the body it sent. By the time it returns,
  // the step has gone on to its success alert, which the test can then tap.
  async function expectJoin(): Promise<unknown> {
    const request = await pipeline.expectRequest(byUrl(ROSTER_URL));
    expect(request.request.method).toBe('POST');
    expect(request.request.params.get('code')).toBe('mate5');
    const body = request.request.body;
    request.flush([]);
    await settled();
    return body;
  }

  /** Taps the list's records by membership, as the list view reports them. */
  const pick = (step: JoinGroupStudentComponent, ...memberships: number[]) => step.onSelect({ selected: memberships });

  // A record counts as unlinked when its r_user_id is null or 0; linkedCamila has the same name as
  // camila but carries 900, so only the link can exclude her.
  const camila = studentReply(3, { first_name: 'Camila', last_name: 'Soto', r_user_id: null, qr_code: 3 });
  const linkedCamila = studentReply(1, { first_name: 'Camila', last_name: 'Soto', r_user_id: 900, qr_code: 1 });
  const diego = studentReply(2, { first_name: 'Diego', last_name: 'Flores', r_user_id: null, qr_code: 2 });
  // Ana is offered although no whole word is equal: the user's "Soto" begins "Sotomayor".
  const ana = studentReply(4, { first_name: 'Ana', last_name: 'Sotomayor', r_user_id: 0, qr_code: 0 });

  describe('as a student', () => {
    it('offers, in roster order, the unlinked records that share a word with the user\'s names, and stores none of the roster', async () => {
      const step = await openStep('student', ME, [camila, linkedCamila, diego, ana]);

      expect(step.loading()).toBe(false);
      // The response lists Camila (3) before Ana (4), yet Ana is expected first, so the offer does
      // not simply keep the order of the response.
      expect(step.studentsAll().map((record) => record.id)).toEqual([4, 3]);
      expect(step.studentsAll()[1].matches).toEqual([{ word: 'Camila', bold: true }, { word: 'Soto', bold: true }, { word: 'user3' }]);
      expect(step.studentsAll()[0].cacheableImage).toBeDefined();
      expect(step.submitButtonEnabled()).toBe(false);
      // The step asks for the roster with false as the second argument and keeps the records in
      // its signal, so the Student table stays empty.
      expect(await pipeline.storedRows(Student)).toEqual([]);
    });

    it('sends the picked record\'s id with the user\'s own names after the confirmation, then opens the observator on it', async () => {
      const dispatched = vi.spyOn(bed.store, 'dispatch');
      const step = await openStep('student', ME, [diego, camila]);
      pick(step, camila.user_group_id);
      expect(step.submitButtonEnabled()).toBe(true);

      // Not awaited, because the promise ends only after the dialog, the join and the success
      // alert, all of which the test still has to answer.
      void step.confirmation();
      const dialog = await bed.dialogs.next();
      expect(dialog).toMatchObject({ header: 'groups.join.confirmation.title', message: 'groups.join.confirmation.message_one', backdropDismiss: false });
      await bed.dialogs.tap('groups.join.confirmation.ok');

      // Only the id comes from the picked record (3); the username and email are those of the
      // signed-in user.
      expect(await expectJoin()).toEqual([
        { student: { id: 3, username: 'camila', first_name: 'Camila', last_name: 'Soto', email: 'camila@wuko.test' } },
      ]);
      expect(bed.analytics.events).toEqual([{ name: 'join_group_with_code', params: { group_id: '7', as_role: 'student' } }]);
      expect(await bed.dialogs.next()).toMatchObject({ header: 'groups.join.success.title', message: 'groups.join.success.message' });
      // The success alert is still open here. The user reload and the navigation wait for its
      // dismissal, so neither may have happened yet.
      expect(dispatched).not.toHaveBeenCalled();
      expect(bed.navigateForward).not.toHaveBeenCalled();

      await bed.dialogs.tap('accept');
      expect(dispatched).toHaveBeenCalledWith(new CommonStoreActions.LoadUserRequestAction());
      expect(bed.navigateForward).toHaveBeenCalledWith('/observator', {
        queryParams: { id: 3, attendantChild: true, backClose: true, refresh: true },
        replaceUrl: true,
      });
      // A later start opens the claimed record's observator, which the server's roles now name.
      expect(await answerStartRoute({ ...ME, id: 3 }, 2)).toBe('/observator?id=3&r_user_id=400');
    });

    it('sends nothing until the student taps "not in the list" when nobody in the roster resembles them, then joins as the user without a confirmation', async () => {
      const step = await openStep('student', ME, [diego, linkedCamila]);
      // An empty offer with offerLoaded true means the roster was read but nobody matched, which
      // is different from a failed read, where both are false.
      expect([step.hasOffer(), step.offerLoaded()]).toEqual([false, true]);
      await settled();
      pipeline.network.expectNone(byUrl(ROSTER_URL));

      void step.autoJoin();
      expect(bed.dialogs.shown).toEqual([]);
      // Without a roster record the entry is built from the user's own roles, so the id is 40.
      expect(await expectJoin()).toEqual([
        { student: { id: 40, username: 'camila', first_name: 'Camila', last_name: 'Soto', email: 'camila@wuko.test' } },
      ]);
      await bed.dialogs.tap('accept');
      expect(bed.navigateForward).toHaveBeenCalledWith('/observator', {
        queryParams: { id: 40, attendantChild: true, backClose: true, refresh: true },
        replaceUrl: true,
      });
      await answerStartRoute(ME, 2);
    });

    it('joins as the user from the link "not in the list", even while a record is picked', async () => {
      const step = await openStep('student', ME, [camila]);
      pick(step, camila.user_group_id);

      void step.autoJoin();

      // autoJoin replaces the selection before it submits, so the picked record 3 is dropped and
      // the user's own id 40 is sent.
      expect(await expectJoin()).toEqual([expect.objectContaining({ student: expect.objectContaining({ id: 40 }) })]);
      expect(bed.dialogs.shown.map((dialog) => dialog.header)).toEqual(['groups.join.success.title']);
    });

    it('after the join, goes back through the flow\'s pages, whose guard then opens the observator in their place', async () => {
      const historyGo = vi.fn();
      // The step asks whether it can go back 2 pages; this outlet allows up to 3, so it moves
      // through the history instead of navigating forward.
      const step = await openStep('student', ME, [camila], [
        { provide: IonRouterOutlet, useValue: { canGoBack: (pages: number) => pages <= 3 } },
        { provide: Location, useValue: { historyGo } },
      ]);
      pick(step, camila.user_group_id);
      // Calling submit directly skips the confirmation, so the success alert is the first dialog
      // to answer.
      void step.submit();
      await expectJoin();
      await bed.dialogs.tap('accept');

      expect(historyGo).toHaveBeenCalledWith(-2);
      expect(bed.navigateForward).not.toHaveBeenCalled();
      // The target has to be stored by the time the history move reaches the flow's guard, which
      // asks for it with this same trigger.
      expect(TestBed.inject(FinishedJoin).replacementFor('popstate')?.toString()).toBe('/observator?id=3&attendantChild=true&backClose=true&refresh=true');
      await answerStartRoute(ME, 2);
    });

    it('offers nothing and joins nothing when the roster cannot be read', async () => {
      pipeline.settings.seed({ user_roles: ME });
      bed.route.openWith({ ...OPENED_WITH, role: 'student' });
      // Built here rather than with openStep, which answers the roster with success.
      const step = TestBed.runInInjectionContext(() => new JoinGroupStudentComponent());
      step.ngOnInit();
      (await pipeline.expectRequest(byUrl(ROSTER_URL))).flush({ message: 'Not found' }, { status: 404, statusText: 'Not Found' });
      await settled();

      expect(step.loading()).toBe(false);
      expect([step.hasOffer(), step.offerLoaded(), step.showEmpty()]).toEqual([false, false, false]);
      expect(bed.dialogs.shown).toEqual([]);
    });
  });

  describe('as a parent', () => {
    // Each membership id (211) differs from its record id (11), so selecting by the wrong one
    // would find nothing.
    const first = studentReply(11, { first_name: 'Valentina', last_name: 'Ríos', user_group_id: 211 });
    const taken = studentReply(12, { first_name: 'Sofía', user_group_id: 212, attendants: [{ id: 9, first_name: 'Andrés' }] });
    const second = studentReply(13, { first_name: '', username: 'diego.f', user_group_id: 213 });
    const third = studentReply(14, { first_name: 'Lucas', last_name: 'Peña', user_group_id: 214 });

    it('offers the whole roster in the server\'s order, a child who already has an attendant dimmed', async () => {
      const step = await openStep('parent', PARENT, [first, taken, second, third]);

      expect(step.studentsAll().map((record) => [record.id, record.disabled])).toEqual([[11, false], [12, true], [13, false], [14, false]]);
      expect(step.hasOffer()).toBe(true);
    });

    it('sends the children tapped third, first, second in roster order with one attendant, and lands on the first of them', async () => {
      const step = await openStep('parent', PARENT, [first, taken, second, third]);
      // onSelect filters the offered list by these memberships instead of following the taps, so
      // 214, 211, 213 becomes the records 11, 13, 14.
      pick(step, 214, 211, 213);

      void step.confirmation();
      expect(await bed.dialogs.next()).toMatchObject({ message: 'groups.join.confirmation.message_two' });
      await bed.dialogs.tap('groups.join.confirmation.ok');

      const attendant = { username: 'madre', first_name: 'Elena', last_name: 'Ríos', email: 'madre@wuko.test' };
      const child = (record: ReturnType<typeof studentReply>) => ({
        id: record.id, username: record.username, first_name: record.first_name, last_name: record.last_name, email: undefined, cell_phone: undefined,
      });
      // toEqual ignores undefined properties, so a child's email and phone may be absent or
      // undefined, but a real value would fail.
      expect(await expectJoin()).toEqual([first, second, third].map((record) => ({ student: child(record), attendant })));
      await bed.dialogs.tap('accept');
      expect(bed.navigateForward).toHaveBeenCalledWith('/observator', {
        queryParams: { id: 11, r_user_id: 511, attendantChild: true, backClose: true, refresh: true },
        replaceUrl: true,
      });
      // The parent's start moves from their own page to the first child's observator.
      expect(await answerStartRoute({ ...PARENT, students: [{ id: 11, r_user_id: 511 }] }, 3)).toBe('/observator?id=11&attendantChild=true&r_user_id=511');
    });

    it('shows the empty state for a group without students, whose button returns with the query the flow carried', async () => {
      const step = await openStep('parent', PARENT, []);

      expect(step.showEmpty()).toBe(true);
      step.close();
      // With nothing selected, close passes on the opening query unchanged, so backClose is still
      // the text 'true' and not a boolean.
      expect(bed.navigateForward).toHaveBeenCalledWith('/observator', { queryParams: { ...OPENED_WITH, role: 'parent' } });
    });
  });

  it.each<[string, object]>([
    ['student', ME],
    ['parent', PARENT],
  ])('as a %s, says the roster could not be read, offers nothing and joins nothing, and offers it after a retry', async (role, me) => {
    pipeline.settings.seed({ user_roles: me });
    bed.route.openWith({ ...OPENED_WITH, role });
    const step = TestBed.runInInjectionContext(() => new JoinGroupStudentComponent());
    step.ngOnInit();
    (await pipeline.expectRequest(byUrl(ROSTER_URL))).flush({ message: 'Not found' }, { status: 404, statusText: 'Not Found' });
    await settled();

    // loadFailed keeps showEmpty false, so a parent is not told that the group has no students
    // when the roster merely could not be read.
    expect([step.loading(), step.loadFailed(), step.hasOffer(), step.showEmpty()]).toEqual([false, true, false, false]);
    expect(bed.dialogs.shown).toEqual([]);

    // The promise is kept and awaited only after the request has been answered; awaiting it here
    // would never end.
    const retried = step.retryLoad();
    // This roster gives both roles an offer: the student matches Camila, and the parent gets both
    // records.
    (await pipeline.expectRequest(byUrl(ROSTER_URL))).flush([camila, diego]);
    await retried;
    expect([step.loadFailed(), step.hasOffer()]).toEqual([false, true]);
  });

  describe('confirming and failing', () => {
    const parentRoster = [
      studentReply(21, { first_name: '', username: 'mateo.v', user_group_id: 221 }),
      studentReply(22, { first_name: 'Martina', last_name: 'Gil', user_group_id: 222 }),
    ];

    it('names the chosen in the confirmation, by login name without a first name, joined by a comma', async () => {
      const step = await openStep('parent', PARENT, parentRoster);
      const instant = vi.spyOn(step['_translate'], 'instant');
      // Picked in reverse, yet the names are expected in roster order, because the selection is
      // filtered from the offered list.
      pick(step, 222, 221);

      void step.confirmation();
      await bed.dialogs.next();
      expect(instant).toHaveBeenCalledWith('groups.join.confirmation.message_two', { names: 'mateo.v, Martina Gil' });
    });

    it('sends nothing when the confirmation is cancelled', async () => {
      const step = await openStep('parent', PARENT, parentRoster);
      pick(step, 221);
      void step.confirmation();
      await bed.dialogs.tap('groups.join.confirmation.cancel');
      // Gives a join sent by mistake the time to show up as a request.
      await settled();
      // The test bed checks after each test that no request is left unanswered.
      expect(step.selected().map((record) => record.id)).toEqual([21]);
    });

    it('shows the error and reports it when the join fails, keeps the selection, and sends the same again when confirmed again', async () => {
      const step = await openStep('parent', PARENT, parentRoster);
      pick(step, 221, 222);
      void step.confirmation();
      await bed.dialogs.tap('groups.join.confirmation.ok');

      const failed = await pipeline.expectRequest(byUrl(ROSTER_URL));
      const sentFirst = failed.request.body;
      failed.flush({ loc_key: 'groups.join.error.already_member', loc_args: [] }, { status: 409, statusText: 'Conflict' });
      await settled();

      // The alert shows the flow's general message; the server's loc_key goes only into the crash
      // report.
      expect(await bed.dialogs.next()).toEqual({
        kind: 'alert', header: 'groups.join.error.title', message: 'groups.join.error.message', buttons: [{ text: 'accept' }],
      });
      expect(bed.crashReports.nonFatals).toEqual(['Error joining to group']);
      expect(bed.crashReports.customKeys.get('status')).toEqual({ type: 'int', value: 409 });
      expect(bed.crashReports.customKeys.get('error')).toEqual({ type: 'string', value: '{"loc_key":"groups.join.error.already_member","loc_args":[]}' });
      // The analytics event belongs to the success path, so a failed join must not record one.
      expect(bed.analytics.events).toEqual([]);
      expect(step.selected().map((record) => record.id)).toEqual([21, 22]);
      await bed.dialogs.tap('accept');

      // Works only because the failure set sending back to false; otherwise the confirmation would
      // return without opening a dialog.
      void step.confirmation();
      await bed.dialogs.tap('groups.join.confirmation.ok');
      expect(await expectJoin()).toEqual(sentFirst);
    });

    it('ignores a second confirmation while the join is under way', async () => {
      const step = await openStep('parent', PARENT, parentRoster);
      pick(step, 221);
      void step.confirmation();
      await bed.dialogs.tap('groups.join.confirmation.ok');
      expect(step.sending()).toBe(true);
      expect(step.submitButtonEnabled()).toBe(false);

      // Both calls can be awaited because they return at once while sending is true; the first
      // join is still unanswered.
      await step.confirmation();
      await step.submit();
      expect(bed.dialogs.openCount).toBe(0);
      await expectJoin();
    });
  });
});
