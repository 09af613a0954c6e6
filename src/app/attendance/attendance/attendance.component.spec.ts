/*
 * Runs the attendance screen with its module's services, a stored table and HTTP answered by hand,
 * while the tests play the part of the student selector. A visit goes through the helpers in
 * order: open and answer the download, report a subject or a selection, accept, then leave, which
 * destroys the screen and answers its upload. Rows stay stored between the visits of one test, so
 * a later visit meets what an earlier one saved, sent or failed to send.
 */
import { TestBed } from '@angular/core/testing';
import { attendanceReply, failOffline } from '@testing/fixtures';
import { PageTestBed, setUpPageTest } from '@testing/pages/page-test-bed';
import { Attendance } from '../../core/models/attendance';
import { AttendanceService, UPLOAD_FAILURE_LINE } from '../../core/services/attendance.service';
import { QUENDA_BASE_URL } from '../../core/utils/constants';
import { AttendanceModule } from '../attendance.module';
import { AttendanceComponent } from './attendance.component';

const ATTENDANCE = `${QUENDA_BASE_URL}/attendance`;
const GROUP = 4;
const MATHS = { id: 2, name: 'Matemáticas' };
const ART = { id: 3, name: 'Arte' };
/**
 * Whoever is not passed to the selection helper counts as absent from this list: with 201 and 203
 * present, 202 is reported unselected.
 */
const ROSTER = [201, 202, 203];

/**
 * Texts left out here show up as their own keys, which is how the discard question is recognised
 * below.
 */
const TEXTS = {
  accept: 'Aceptar',
  attendance: {
    moment_alert: { title: 'Ya pasaste lista hoy', message: '¿Corregir?', action_one: 'Misma clase', action_two: 'Clase nueva' },
    save_error: { title: 'No se guardó la asistencia', message: 'Inténtalo de nuevo' },
  },
};

/** The screen without the selector, whose reports the tests give by hand. */
const BAR_ONLY = `<button data-testid="btnAccept" [disabled]="!isSubmitButtonEnabled()" (click)="submit()">accept</button>`;

/** A selection as the selector reports it: these present, the rest of the roster absent. */
const present = (...selected: number[]) => ({ students: { selected, unselected: ROSTER.filter((id) => !selected.includes(id)) } });

describe('AttendanceComponent', () => {
  // A screen the test bed closes at the end of a test starts an upload that nobody answers.
  beforeEach(() => {
    // Bound before the spy is installed; calling console.error from inside the mock would call the
    // mock again without end.
    const log = console.error.bind(console);
    vi.spyOn(console, 'error').mockImplementation((...args: unknown[]) => (args[0] === UPLOAD_FAILURE_LINE ? undefined : log(...args)));
  });

  // The replaced template leaves just the accept button, so selector reports come from the tests
  // alone.
  const bed: PageTestBed = setUpPageTest({ imports: [AttendanceModule], texts: TEXTS, templates: [[AttendanceComponent, BAR_ONLY]] });

  /** Opens the screen, answers its download, and gives what it hands the selector. */
  async function openScreen(serverRows: object[] = []) {
    // The group arrives as text, as in a URL's query, and is set before the screen is created.
    bed.query.next({ groupId: String(GROUP) });
    const fixture = bed.create(AttendanceComponent);
    const preselections: number[][] = [];
    // Collects each preselection in order from before the download is answered, so tests can check
    // how many were sent as well as what they held.
    fixture.componentInstance.selectedByDefault.subscribe((list) => preselections.push(list));
    const download = await bed.pipeline.expectRequest((request) => request.method === 'GET' && request.url === ATTENDANCE);
    download.flush(serverRows);
    await bed.settle(fixture);
    const screen = fixture.componentInstance;
    const report = async (change: object) => {
      screen.onChanges(change as never);
      await bed.settle(fixture);
    };
    // Goes through the rendered button, so a disabled one swallows the click just as it would for
    // a user.
    const accept = async () => {
      (fixture.nativeElement as HTMLElement).querySelector<HTMLButtonElement>('[data-testid="btnAccept"]')!.click();
      await bed.settle(fixture);
    };
    const acceptEnabled = () => !(fixture.nativeElement as HTMLElement).querySelector<HTMLButtonElement>('[data-testid="btnAccept"]')!.disabled;
    /** Leaves the screen and answers the upload it starts; gives the batch it sent. */
    const leave = async (confirm = true) => {
      // Destroying the screen is what starts the upload; the request can't be awaited before this.
      fixture.destroy();
      const upload = await bed.pipeline.expectRequest({ method: 'POST', url: ATTENDANCE });
      const batch = upload.request.body as { add: { _id: number }[]; remove: number[] };
      // The reply maps each local _id to a server id counted from 900 in batch order: two added
      // rows become 900 and 901. Removals are echoed back as confirmed.
      if (confirm) upload.flush({ added: Object.fromEntries(batch.add.map((row, i) => [String(row._id), 900 + i])), removed: batch.remove });
      else failOffline(upload);
      await bed.settle();
      return batch;
    };
    return { screen, preselections, report, accept, acceptEnabled, leave };
  }

  // Keeps rows flagged as deleted but drops local ids and dates, which differ from run to run.
  const rows = async () => {
    await bed.settle();
    return (await bed.pipeline.storedRows(Attendance)).map(({ id, subject_id, to_user_group_id, moment, deleted }) => ({ id, subject_id, to_user_group_id, moment, deleted }));
  };
  // The UTC date, used to stamp server rows as taken today.
  const today = () => new Date().toISOString().slice(0, 10);

  it.each([
    ['online with no mark waiting', true, false, false],
    ['offline', false, false, true],
    ['with marks of an earlier visit waiting', true, true, true],
  ])('says the marks are kept on the phone only when they wait there: %s', async (_case, online, waiting, shown) => {
    bed.pipeline.connectivity.online = online;
    // The waiting mark belongs to group 5 while the screen shows group 4, so marks of another
    // group count too.
    if (waiting) await bed.pipeline.database.insert(Object.assign(new Attendance(), attendanceReply(1, { id: null, group_id: 5 })));
    const { screen } = await openScreen();
    expect(screen.keptOnPhone()).toBe(shown);
  });

  it('records the first class of the day without asking, and leaves once the marks are stored', async () => {
    const { preselections, report, accept, acceptEnabled } = await openScreen();
    await report({ subject: MATHS });
    expect(bed.dialogs.shown).toEqual([]);
    // One empty preselection is still sent when the day has no class yet; the selector starts from
    // nobody.
    expect(preselections).toEqual([[]]);
    expect(acceptEnabled()).toBe(false);

    await report({ ...present(201, 203), subject: MATHS });
    expect(acceptEnabled()).toBe(true);
    await accept();
    // Only present students get a row. The id stays null until an upload is confirmed, and the
    // class number is 1 because none came before it.
    expect(await rows()).toEqual([
      { id: null, subject_id: 2, to_user_group_id: 201, moment: 1, deleted: 0 },
      { id: null, subject_id: 2, to_user_group_id: 203, moment: 1, deleted: 0 },
    ]);
    expect(bed.analytics.events).toContainEqual({
      name: 'take_attendance',
      params: { group_id: '4', subject_id: '2', class_number_in_day: '1', attendant_students: 2, missing_students: 1 },
    });
    expect(bed.moves).toEqual([{ kind: 'back', pages: 1 }]);
  });

  it('may be left without a question untouched or once saved, and asks before marks not saved are dropped', async () => {
    const { screen, report, accept } = await openScreen();
    await report({ subject: MATHS });
    expect(await screen.mayLeave()).toBe(true);

    await report({ ...present(202), subject: MATHS });
    // Held without awaiting, because the promise stays open until the dialog is answered.
    const kept = screen.mayLeave();
    // A second Back while the question is open asks nothing more.
    expect(screen.mayLeave()).toBe(kept);
    expect(await bed.dialogs.next()).toMatchObject({ header: 'attendance.discard.title', message: 'attendance.discard.message' });
    await bed.dialogs.tap('attendance.discard.cancel');
    expect(await kept).toBe(false);

    // The cancelled question is finished, so this call opens a second one instead of returning the
    // old promise.
    const dropped = screen.mayLeave();
    await bed.dialogs.tap('attendance.discard.ok');
    expect(await dropped).toBe(true);
    expect(bed.dialogs.shown).toHaveLength(2);

    // Agreeing to drop the marks does not clear the selection by itself: it can still be accepted
    // here, after which leaving asks nothing.
    await accept();
    expect(await screen.mayLeave()).toBe(true);
    expect(bed.dialogs.shown).toHaveLength(2);
  });

  it('after a class, corrects the same class from its present students, or records a new one from nobody', async () => {
    const first = await openScreen();
    await first.report({ ...present(201, 202), subject: MATHS });
    await first.accept();
    // The confirmed upload gives student 201 the server id 900 and student 202 the id 901.
    await first.leave();

    // The server's empty answer does not wipe the class stored on the phone; its students are
    // preselected below.
    const same = await openScreen();
    await same.report({ subject: MATHS });
    expect(await bed.dialogs.next()).toMatchObject({ header: 'Ya pasaste lista hoy', buttons: [{ text: 'Clase nueva' }, { text: 'Misma clase' }] });
    await bed.dialogs.tap('Misma clase');
    await bed.settle();
    expect(same.preselections).toEqual([[201, 202]]);
    expect(same.screen.moment).toBe(1);
    // A selection equal to the stored class has nothing to save. Reporting nobody is a change, so
    // it enables the button.
    expect(same.acceptEnabled()).toBe(false);
    await same.report({ ...present(), subject: MATHS });
    expect(same.acceptEnabled()).toBe(true);
    await same.report({ ...present(202), subject: MATHS });
    await same.accept();
    // Student 201 already has a server id, so the row stays flagged as deleted until the upload
    // confirms its removal. Student 202 is unchanged and is not sent again.
    expect((await rows()).map((row) => [row.to_user_group_id, row.moment, row.deleted])).toEqual([[201, 1, 1], [202, 1, 0]]);
    expect(await same.leave()).toEqual({ add: [], remove: [900] });

    const next = await openScreen();
    await next.report({ subject: MATHS });
    await bed.dialogs.tap('Clase nueva');
    expect(next.preselections).toEqual([[]]);
    // The last class was number 1, so a new one is number 2, and the marks of the first stay as
    // they are.
    expect(next.screen.moment).toBe(2);
    await next.report({ ...present(203), subject: MATHS });
    await next.accept();
    expect((await rows()).map((row) => [row.to_user_group_id, row.moment])).toEqual([[202, 1], [203, 2]]);
  });

  it('never preselects a student marked absent whose removal the server has not confirmed, even while a download stores them', async () => {
    const created_at = `${today()} 08:00:00`;
    const sent = [attendanceReply(1, { group_id: GROUP, subject_id: 2, to_user_group_id: 201, created_at }), attendanceReply(2, { group_id: GROUP, subject_id: 2, to_user_group_id: 202, created_at })];
    const visit = await openScreen(sent);
    await visit.report({ subject: MATHS });
    await bed.dialogs.tap('Misma clase');
    await visit.report({ ...present(202), subject: MATHS });
    await visit.accept();
    // The upload fails, leaving the removal of server row 1 pending while the server still lists
    // that row.
    await visit.leave(false);

    // The same two rows are downloaded again, yet the pending removal wins over the stored copy of
    // student 201, and is sent once more on leaving.
    const again = await openScreen(sent);
    await again.report({ subject: MATHS });
    await bed.dialogs.tap('Misma clase');
    await bed.settle();
    expect(again.preselections).toEqual([[202]]);
    expect((await again.leave()).remove).toEqual([1]);
  });

  it('finds the class of a subject chosen later and saves the marks under it', async () => {
    const first = await openScreen();
    await first.report({ ...present(201), subject: MATHS });
    await first.accept();
    await first.leave();

    const visit = await openScreen();
    await visit.report({ subject: MATHS });
    await bed.dialogs.tap('Misma clase');
    expect(visit.preselections).toEqual([[201]]);
    let answer!: (moment: number) => void;
    // Holds the lookup for the second subject open, so the state in between can be checked: accept
    // stays disabled until the class number is known.
    const lastMoment = vi.spyOn(TestBed.inject(AttendanceService), 'getLastMoment').mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    await visit.report({ ...present(201, 203), subject: ART });
    expect(lastMoment).toHaveBeenCalledWith(GROUP, ART.id);
    expect(visit.acceptEnabled()).toBe(false);
    // Zero means no class of that subject today, so no question is asked and the class becomes
    // number 1.
    answer(0);
    await bed.settle();
    expect(bed.dialogs.openCount).toBe(0);
    expect(visit.preselections).toEqual([[201], []]);
    expect(visit.screen.moment).toBe(1);
    // The selection reported along with the new subject survives the empty preselection: 201 and
    // 203 are saved under it.
    await visit.accept();
    expect((await rows()).filter((row) => row.subject_id === 3).map((row) => [row.to_user_group_id, row.moment])).toEqual([[201, 1], [203, 1]]);
  });

  it('starts a first class when the day\'s last class cannot be read', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // A failed lookup is treated like a day without classes: an empty preselection and class
    // number 1, with no question.
    vi.spyOn(TestBed.inject(AttendanceService), 'getLastMoment').mockRejectedValueOnce(new Error('unreadable'));
    const { screen, preselections, report } = await openScreen();
    await report({ subject: MATHS });
    expect(preselections).toEqual([[]]);
    expect(screen.moment).toBe(1);
  });

  it('tells a failed save and stays, with the selection kept for another try', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const service = TestBed.inject(AttendanceService);
    // Fails just the first save, before anything is stored.
    const save = vi.spyOn(service, 'saveLocally').mockRejectedValueOnce(new Error('disk full'));
    const { report, accept, acceptEnabled } = await openScreen();
    await report({ ...present(201), subject: MATHS });
    await accept();
    expect(await bed.dialogs.next()).toMatchObject({ header: 'No se guardó la asistencia', buttons: [{ text: 'Aceptar' }] });
    await bed.dialogs.tap('Aceptar');
    // Neither the move back nor the analytics event may happen before the marks are stored.
    expect(bed.moves).toEqual([]);
    expect(bed.analytics.events.filter((event) => event.name === 'take_attendance')).toEqual([]);
    expect(acceptEnabled()).toBe(true);

    save.mockRestore();
    // Accepts again without a new report, so the stored row proves that the selection outlived the
    // failure.
    await accept();
    expect((await rows()).map((row) => row.to_user_group_id)).toEqual([201]);
    expect(bed.moves).toEqual([{ kind: 'back', pages: 1 }]);
  });

  it('uploads on leaving by back what earlier visits left pending, and goes back at once when no subject can be chosen', async () => {
    const first = await openScreen();
    await first.report({ ...present(201), subject: MATHS });
    await first.accept();
    // The failed upload leaves the mark stored with a null id, to be sent by the next visit that
    // closes.
    expect((await first.leave(false)).add).toHaveLength(1);

    const visit = await openScreen();
    // Called directly rather than through the helper, so the move back is checked before anything
    // settles.
    visit.screen.onChanges(new Error('no subject'));
    expect(bed.moves.at(-1)).toEqual({ kind: 'back', pages: 1 });
    const batch = await visit.leave();
    expect(batch.add.map((row) => (row as unknown as Attendance).to_user_group_id)).toEqual([201]);
    // The confirmed upload writes the server id into the waiting row instead of adding a second
    // one.
    expect((await rows()).map((row) => row.id)).toEqual([900]);
  });
});
