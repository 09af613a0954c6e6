/*
 * Runs the homework feature inside a real Ionic app in a real browser, tapping and typing as a
 * user would, while one in-memory object answers for the server. Reads hand out whatever that
 * object holds at the time of the call, so a test that needs rows puts them in before it
 * navigates. Sends stay open until the test answers or fails them, which makes the states between
 * a tap and its answer visible. The object outlives the single test and is emptied before each app
 * start.
 */
import { NgModule } from '@angular/core';
import { Router } from '@angular/router';
import { homeworkReply, submissionReply } from '@testing/fixtures';
import { BehaviorSubject, Observable, of, Subject } from 'rxjs';
import { userEvent } from 'vitest/browser';
import { AuthGuard } from '../../core/services/auth-guard';
import { GroupService } from '../../core/services/group.service';
import { HomeworkService } from '../../core/services/homework.service';
import { SubjectService } from '../../core/services/subject.service';
import { UserService } from '../../core/services/user.service';
import { UnsentPublications } from '../../shared/feed/unsent-publications';
import { SharedModule } from '../../shared/shared.module';
import { cleanUpIonicApp, nextModalPresented, startIonicApp, waitFor } from '../../../testing/modals/ionic-test-host';
import { HomeworksModule } from '../homeworks.module';

/** The server side of the list, answered by the test. */
class HomeworkServiceFake {
  /**
   * Read through `.value` when a method is called, so a `next` after the list has loaded changes
   * nothing on screen until the list reads again.
   */
  readonly pages = new BehaviorSubject<object[]>([]);
  /**
   * Holds one entry per call, in call order: its length counts the sends, and `answer` is the
   * handle by which a test settles one of them.
   */
  readonly creates: { body: unknown; idSync: unknown; answer: Subject<object> }[] = [];

  /**
   * Ignores filters and offsets: a request for a further page would get the same rows again, so
   * the tests keep to one or two rows.
   */
  getAll(): Observable<object[]> {
    return of(this.pages.value);
  }

  /**
   * Shares `pages` with the teacher's list, so a student's own submission has to be part of the
   * homework record itself.
   */
  getAllByStudentWithSubmission(): Observable<object[]> {
    return of(this.pages.value);
  }

  /**
   * With nothing left over from an earlier run, the rows on screen are those of `pages` plus what
   * the test publishes.
   */
  async unsent(): Promise<object[]> {
    return [];
  }

  /**
   * Records the call itself, not the subscription. The subject replays nothing, so an answer given
   * before the caller subscribes would be lost; tests wait for `creates` to grow before they
   * answer.
   */
  create(body: unknown, _addFields: unknown, idSync: unknown): Observable<object> {
    const answer = new Subject<object>();
    this.creates.push({ body, idSync, answer });
    return answer;
  }

  /**
   * Read by the detail page. A student whose `user_group_id` is in none of these records counts as
   * not having handed in.
   */
  readonly submissionsOfHomework = new BehaviorSubject<object[]>([]);
  /**
   * `body` is kept by reference, not copied, so expectations see the object as it is when they
   * run.
   */
  readonly saves: { homeworkId: unknown; body: unknown; answer: Subject<object> }[] = [];

  submissionsByHomework(): Observable<object[]> {
    return of(this.submissionsOfHomework.value);
  }

  /**
   * The save stays open until the test settles `answer`, which leaves room for a second tap to
   * arrive while the first save is running.
   */
  saveSubmission(homeworkId: unknown, body: unknown): Observable<object> {
    const answer = new Subject<object>();
    this.saves.push({ homeworkId, body, answer });
    return answer;
  }
}

/** Two students of group 4: Ana handed in nothing, Beto handed in an answer not graded yet. */
const STUDENTS = [
  { id: 31, username: 'ana', first_name: 'Ana', last_name: 'Ruiz', image: null, qr_code: 1, user_group_id: 301 },
  { id: 32, username: 'beto', first_name: '', last_name: '', image: null, qr_code: 2, user_group_id: 302 },
];

/**
 * Lives outside the module because `useValue` gives the same instance to each app start, and the
 * tests need to reach it directly to fill it and read what was sent.
 */
const service = new HomeworkServiceFake();

/** The homework feature with its server side faked; its own providers win over the feature's. */
@NgModule({
  imports: [HomeworksModule],
  providers: [
    { provide: HomeworkService, useValue: service },
    {
      provide: GroupService,
      useValue: { get: async (id: number) => ({ id, name: 'Grupo', archived_at: null }), getStaff: async () => [], getStudents: async () => STUDENTS.map((student) => ({ ...student })) },
    },
    { provide: SubjectService, useValue: { getAll: () => of([]), getCurrent: () => ({ id: 2, name: 'Lengua' }) } },
  ],
})
class FakedHomeworksModule {}

describe('the homework list in a real browser', () => {
  let router: Router;

  // The fake has to be emptied before the app starts, or rows and sends of the previous test would
  // be counted here. `length = 0` empties the arrays in place, as the fields are readonly. The
  // guard lets the routes through and the fixed roles take the place of a login.
  beforeEach(async () => {
    service.pages.next([]);
    service.creates.length = 0;
    service.saves.length = 0;
    service.submissionsOfHomework.next([]);
    router = await startIonicApp(
      [
        { path: 'groups/:groupId/homeworks', loadChildren: () => FakedHomeworksModule },
        { path: 'observator/homeworks', loadChildren: () => FakedHomeworksModule },
      ],
      [
        { provide: AuthGuard, useValue: { canActivate: () => true } },
        { provide: UserService, useValue: { getUserRoles: () => ({ id: 3, r_user_id: 9, first_name: 'Lucía', last_name: 'Herrera' }) } },
        { provide: UnsentPublications, useValue: { markEarlierRuns: async () => undefined } },
      ],
      [SharedModule],
    );
  });

  afterEach(cleanUpIonicApp);

  // Queries the document afresh on each call, because a row's element may be replaced when its
  // state changes.
  const rows = () => Array.from(document.querySelectorAll<HTMLElement>('wk-homework-row'));
  // Ionic keeps `overlay-hidden` on an overlay that is in the document but not presented, so a
  // modal still being prepared does not count as open.
  const openDialog = () => document.querySelector<HTMLElement>('ion-modal:not(.overlay-hidden)');

  // `waitFor` passes on the first truthy result: the expression stays false until exactly `count`
  // rows stand, then yields the rows themselves.
  async function openList(url: string, count: number): Promise<HTMLElement[]> {
    await router.navigateByUrl(url);
    return waitFor(() => rows().length === count && rows());
  }

  it('opens the detail page of a tapped homework in a named dialog, once however fast the taps come, and closes it with back', async () => {
    service.pages.next([homeworkReply(1)]);
    const [row] = await openList('/groups/4/homeworks', 1);

    // A double click delivers two clicks in quick succession, the second one before the modal has
    // had time to cover the row.
    await userEvent.dblClick(row.querySelector<HTMLElement>('[data-testid="card-title"]')!);
    // Waiting for the title inside the dialog, not just for the dialog, gives a second modal time
    // to turn up before the modals are counted.
    const dialog = await waitFor(() => openDialog()?.querySelector('[data-testid="homeworkTitle"]')?.textContent === 'Homework 1' && openDialog());
    expect(document.querySelectorAll('ion-modal')).toHaveLength(1);
    // Ionic puts the dialog role and its label on an element in the modal's shadow root, which a
    // plain query of the document does not reach. The label is compared with its translation key.
    expect(dialog.shadowRoot?.querySelector('[role="dialog"]')?.getAttribute('aria-label')).toBe('homeworks.detail.title');

    await userEvent.click(dialog.querySelector<HTMLElement>('[data-testid="btnPageBack"]')!);
    await waitFor(() => !document.querySelector('ion-modal'));
  });

  it('sends a failed homework again from its retry glyph without opening the homework, and once for two taps', async () => {
    service.pages.next([homeworkReply(1)]);
    await openList('/groups/4/homeworks', 1);
    await userEvent.click(document.querySelector<HTMLElement>('[data-testid="composePrompt"]')!);
    const compositor = await waitFor(() => openDialog()?.querySelector<HTMLInputElement>('ion-input[name="title"] input'));
    await userEvent.type(compositor, 'Ensayo');
    await userEvent.type(openDialog()!.querySelector<HTMLInputElement>('ion-input[name="max_points"] input')!, '10');
    // The button stays disabled until title and points are accepted; a click before that would
    // send nothing and the next wait would run out.
    await waitFor(() => !openDialog()!.querySelector<HTMLButtonElement>('[data-testid="btnPageAction"]')!.hasAttribute('disabled'));
    await userEvent.click(openDialog()!.querySelector<HTMLElement>('[data-testid="btnPageAction"]')!);
    await waitFor(() => !document.querySelector('ion-modal') && service.creates.length === 1);
    service.creates[0].answer.error({ message: 'Error caching entity Homework: 503', data: { _id: 8 } });

    // The failure carried `_id` 8, the id of the local row, and the row now offers to send again.
    const retry = await waitFor(() => rows()[0]?.querySelector<HTMLElement>('[data-testid="publication-retry-retry"]'));
    await userEvent.dblClick(retry);
    // The glyph has to go as soon as the retry is under way: `creates[1]` is still unanswered
    // here.
    await waitFor(() => !rows()[0].querySelector('publication-retry'));

    // Two entries for one publication and two retry taps: the first send had no local row to name,
    // the retry names row 8, and the second tap sent nothing.
    expect(service.creates.map((create) => create.idSync)).toEqual([null, 8]);
    // Without this, a tap on the glyph that also reached the row behind it would go unnoticed.
    expect(document.querySelector('ion-modal')).toBeNull();
    service.creates[1].answer.next({ id: 30, created_at: '2026-04-01 10:00:00' });
    await waitFor(() => rows()[0].querySelector('homework-card'));
  });

  it('opens handing in for an open homework and nothing for one handed in', async () => {
    // The rows are taken apart in document order, so homework 2, which has a submission, has to
    // come before the open homework 1.
    service.pages.next([homeworkReply(2, { submission: submissionReply(50, 2) }), homeworkReply(1)]);
    const [handedIn, open] = await openList('/observator/homeworks?id=3&r_user_id=503', 2);

    await userEvent.click(handedIn.querySelector<HTMLElement>('[data-testid="card-title"]')!);
    await userEvent.click(open.querySelector<HTMLElement>('[data-testid="card-prompt"]')!);
    // Had the first tap opened a page, the list would have ignored the second one.
    const dialog = await waitFor(() => openDialog()?.querySelector('[data-testid="homeworkTitle"]')?.textContent === 'Homework 1' && openDialog());
    expect(document.querySelectorAll('ion-modal')).toHaveLength(1);
    expect(dialog.shadowRoot?.querySelector('[role="dialog"]')?.getAttribute('aria-label')).toBe('homeworks.submit.title');
  });
});

// Covers what happens inside the modals: the compositor with its pickers and prompts, and the
// detail and grade pages that share one modal. Only the group route is registered, so these tests
// run on the teacher's list.
describe('the homework pages in their modal flows', () => {
  let router: Router;

  beforeEach(async () => {
    service.pages.next([]);
    service.creates.length = 0;
    service.saves.length = 0;
    service.submissionsOfHomework.next([]);
    router = await startIonicApp(
      [{ path: 'groups/:groupId/homeworks', loadChildren: () => FakedHomeworksModule }],
      [
        { provide: AuthGuard, useValue: { canActivate: () => true } },
        { provide: UserService, useValue: { getUserRoles: () => ({ id: 3, r_user_id: 9, first_name: 'Lucía', last_name: 'Herrera' }) } },
        { provide: UnsentPublications, useValue: { markEarlierRuns: async () => undefined } },
      ],
      [SharedModule],
    );
  });

  afterEach(cleanUpIonicApp);

  /** The modal on top: the flow's, or a picker over it. */
  const topModal = () => Array.from(document.querySelectorAll<HTMLIonModalElement>('ion-modal:not(.overlay-hidden)')).at(-1);
  // Pickers carry `wk-dialog-modal`; leaving that class out finds the flow's own modal even while
  // a picker lies over it. It is null while no flow is open, whatever the `!` says.
  const flow = () => document.querySelector<HTMLIonModalElement>('ion-modal:not(.wk-dialog-modal)')!;
  // Gives null instead of throwing while no flow is open, so it can be polled by `waitFor` before
  // the modal exists.
  const inFlow = <T extends Element>(selector: string) => flow()?.querySelector<T>(selector) ?? null;
  // The nav keeps covered pages in the document, marked `ion-page-hidden`. A query over the whole
  // flow could hit the detail page lying under the grade page, so page controls are looked up from
  // here.
  const shownPage = () => Array.from(flow().querySelectorAll('ion-nav > *')).filter((page) => !page.classList.contains('ion-page-hidden')).at(-1);

  // Call it before the tap that opens the alert: the listener is attached at once, and an alert
  // presented earlier would be missed.
  const nextAlertPresented = () =>
    new Promise<HTMLIonAlertElement>((resolve) => {
      document.addEventListener('ionAlertDidPresent', (event) => resolve(event.target as HTMLIonAlertElement), { once: true });
    });

  // Waits for the compose prompt and not for rows, since the compositor test starts from an empty
  // list.
  async function openTeacherList(): Promise<void> {
    await router.navigateByUrl('/groups/4/homeworks');
    await waitFor(() => document.querySelector('[data-testid="composePrompt"]'));
  }

  /** Opens a picker from its control, sets its wheels to `value` as a finger would, and taps Done. */
  /** Picks the value in the picker the control opens; gives the clock its wheels ran on. */
  async function pick(control: string, value: string): Promise<string | undefined> {
    await userEvent.click(inFlow<HTMLElement>(`[data-testid="${control}"]`)!);
    const picker = await waitFor(() => topModal()?.classList.contains('wk-dialog-modal') && topModal()!.querySelector<HTMLIonDatetimeElement>('ion-datetime'));
    await waitFor(() => picker.shadowRoot?.querySelector('#confirm-button'));
    // Has to be read now, as the picker is gone from the document once Done has been tapped.
    const clock = picker.hourCycle;
    picker.value = value;
    // Leaves the picker one frame to take in the new value before Done confirms it.
    await new Promise((resolve) => requestAnimationFrame(resolve));
    await userEvent.click(picker.shadowRoot!.querySelector<HTMLElement>('#confirm-button')!);
    await waitFor(() => !document.querySelector('ion-modal.wk-dialog-modal'));
    return clock;
  }

  it('walks the compositor to publish: subject at once, strict points, local deadline sent in UTC, only web links', async () => {
    await openTeacherList();
    // The modal takes the focus once presented: type only after that.
    const presented = nextModalPresented();
    await userEvent.click(document.querySelector<HTMLElement>('[data-testid="composePrompt"]')!);
    await presented;
    const title = await waitFor(() => inFlow<HTMLInputElement>('ion-input[name="title"] input'));
    const publish = () => inFlow<HTMLButtonElement>('[data-testid="btnPageAction"]')!;
    // The subject comes from `getCurrent`, as `getAll` answers with no subjects at all in this
    // module.
    expect(inFlow('[data-testid="subjectSelector"]')?.textContent).toContain('Lengua');

    await userEvent.type(title, ' Ensayo ');
    await userEvent.type(inFlow<HTMLTextAreaElement>('ion-textarea[name="description"] textarea')!, 'Lee https://example.org/a');
    const points = inFlow<HTMLInputElement>('ion-input[name="max_points"] input')!;
    // JavaScript reads `1e3` as 1000, yet the form has to refuse it as points.
    await userEvent.type(points, '1e3');
    // A fixed pause, because the button may be disabled already while the points are empty:
    // waiting for `disabled` could succeed before the form has looked at the new text.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(publish().hasAttribute('disabled')).toBe(true);
    await userEvent.clear(points);
    await userEvent.type(points, '7.5');
    await waitFor(() => !publish().hasAttribute('disabled'));

    await pick('deadlineDay', '2030-05-01');
    expect(inFlow('[data-testid="deadlineDay"]')?.textContent?.trim()).toBe('5/1/30');
    // The time shows on the 24-hour clock of the Spanish the app is in, as the wheels run.
    expect(inFlow('[data-testid="deadlineTime"]')?.textContent?.trim()).toBe('23:59');
    expect(await pick('deadlineTime', '2030-05-01T08:30')).toBe('h23');
    expect(inFlow('[data-testid="deadlineTime"]')?.textContent?.trim()).toBe('8:30');

    // A link that is no web address is refused with the reason, and the text stays to be mended.
    let shown = nextAlertPresented();
    await userEvent.click(inFlow<HTMLElement>('[data-testid="btnAddLink"]')!);
    let prompt = await shown;
    await userEvent.type(prompt.querySelector<HTMLInputElement>('input')!, 'javascript:alert(1)');
    // Refusing the link presents a new alert, so the listener must be in place before the
    // confirming tap.
    shown = nextAlertPresented();
    await userEvent.click(Array.from(prompt.querySelectorAll<HTMLElement>('button')).at(-1)!);
    prompt = await shown;
    expect(prompt.querySelector('.alert-message')?.textContent).toBe('homeworks.creation.form.link_invalid');
    const field = prompt.querySelector<HTMLInputElement>('input')!;
    expect(field.value).toBe('javascript:alert(1)');
    await userEvent.clear(field);
    await userEvent.type(field, 'https://example.org/lectura');
    await userEvent.click(Array.from(prompt.querySelectorAll<HTMLElement>('button')).at(-1)!);
    await waitFor(() => flow().querySelectorAll('[data-testid="linkRow"]').length === 1);

    // Taken while the modal still exists; after the tap `flow()` may find nothing to ask.
    const dismissed = flow().onDidDismiss();
    await userEvent.click(publish());
    await dismissed;
    await waitFor(() => service.creates.length === 1);
    const body = service.creates[0].body as Record<string, unknown>;
    // Built from local time, so the test holds in whatever zone the browser runs. Month index 4 is
    // May. Two hours ahead of UTC, 08:30:59 becomes `2030-05-01 06:30:59`; the slice cuts off
    // milliseconds and zone letter.
    const expectedDeadline = new Date(2030, 4, 1, 8, 30, 59).toISOString().slice(0, 19).replace('T', ' ');
    // The title keeps its outer spaces, and the points typed as text arrive as the number 7.5.
    expect(body).toMatchObject({
      title: ' Ensayo ',
      description: 'Lee https://example.org/a',
      subject_id: 2,
      max_points: 7.5,
      deadline: expectedDeadline,
      resources: [{ resource_type_id: 5, icon: 'ux-link', title: 'https://example.org/lectura', uri: 'https://example.org/lectura' }],
      resources_count: 1,
      submissions_count: 0,
      group_id: 4,
    });
  });

  it('walks detail, grade and back inside one modal: a student who handed in nothing is graded once, a failed save keeps the points', async () => {
    service.pages.next([homeworkReply(1, { max_points: 10 })]);
    // Submission 60 belongs to `user_group_id` 302, Beto, which leaves Ana (301) without one.
    service.submissionsOfHomework.next([submissionReply(60, 1, { user_group_id: 302, description: 'Mi respuesta' })]);
    await openTeacherList();
    await userEvent.click(await waitFor(() => document.querySelector<HTMLElement>('wk-homework-row [data-testid="card-title"]')));

    const statuses = () => Array.from(flow().querySelectorAll('[data-testid="studentStatus"]')).map((status) => status.textContent?.trim());
    await waitFor(() => flow()?.querySelectorAll('[data-testid="studentRow"]').length === 2);
    // The number is the position in the list. Beto has neither first nor last name, so his
    // username shows instead.
    expect(Array.from(flow().querySelectorAll('[data-testid="studentRow"] .name')).map((name) => name.textContent)).toEqual(['1. Ana Ruiz', '2. beto']);
    expect(statuses()).toEqual(['homeworks.pending', 'homeworks.submitted']);

    await userEvent.click(flow().querySelectorAll<HTMLElement>('[data-testid="studentRow"]')[0]);
    const points = await waitFor(() => shownPage()?.querySelector<HTMLInputElement>('[data-testid="gradePoints"] input'));
    expect(shownPage()?.querySelector('[data-testid="gradeStudent"]')?.textContent).toBe('1. Ana Ruiz');
    expect(shownPage()?.querySelector('[data-testid="gradeAnswer"]')).toBeNull();
    const save = () => shownPage()!.querySelector<HTMLButtonElement>('[data-testid="btnPageAction"]')!;

    // Half a point above the homework's maximum of 10 is refused; 9.5 below is accepted.
    await userEvent.type(points, '10.5');
    await waitFor(() => shownPage()?.querySelector('[data-testid="gradeValidation"]') && save().hasAttribute('disabled'));
    await userEvent.clear(points);
    await userEvent.type(points, '9.5');
    await waitFor(() => !save().hasAttribute('disabled'));

    // The first save fails: the page stays, says so and keeps the points.
    await userEvent.click(save());
    await waitFor(() => service.saves.length === 1);
    service.saves[0].answer.error({ status: 503 });
    await waitFor(() => shownPage()?.querySelector('[data-testid="gradeSaveFailed"]'));
    expect(points.value).toBe('9.5');

    // Saved again with two taps: one request, a new submission of the student with points as a number.
    await userEvent.dblClick(save());
    await waitFor(() => service.saves.length === 2);
    // The bodies are equal and carry no `id`: after the failure there is still no submission to
    // update, so the second save creates one as well.
    expect(service.saves.map((saved) => saved.body)).toEqual([
      { user_id: 31, group_id: 4, points: 9.5 },
      { user_id: 31, group_id: 4, points: 9.5 },
    ]);
    service.saves[1].answer.next({ id: 61, homework_id: 1, user_group_id: 301, points: 9.5, description: null });
    service.saves[1].answer.complete();
    // The grade has to reach the student's row and the nav has to be back on the page with the
    // rows.
    await waitFor(() => statuses()[0] === '9.5/10 homeworks.points' && shownPage()?.querySelector('[data-testid="studentRow"]'));
    expect(service.saves).toHaveLength(2);
    expect(document.querySelectorAll('ion-modal')).toHaveLength(1);

    // Grading her again updates the submission the first grade created.
    await userEvent.click(flow().querySelectorAll<HTMLElement>('[data-testid="studentRow"]')[0]);
    const again = await waitFor(() => shownPage()?.querySelector<HTMLInputElement>('[data-testid="gradePoints"] input'));
    // Clearing the field before the saved points have been filled in could let them overwrite what
    // is typed next.
    await waitFor(() => again.value === '9.5');
    await userEvent.clear(again);
    await userEvent.type(again, '8');
    await waitFor(() => !save().hasAttribute('disabled'));
    await userEvent.click(save());
    await waitFor(() => service.saves.length === 3);
    // An update sends the submission as the server gave it, with only the points changed, and
    // without the `user_id` and `group_id` of a first grade.
    expect(service.saves[2].body).toEqual({ id: 61, homework_id: 1, user_group_id: 301, points: 8, description: null });

    const closed = flow().onDidDismiss();
    // Emits without completing, so the value alone has to bring the new points to the student's
    // row.
    service.saves[2].answer.next({ id: 61, homework_id: 1, user_group_id: 301, points: 8 });
    await waitFor(() => statuses()[0] === '8/10 homeworks.points');
    // The detail page is the first of the flow, so going back from it closes the modal.
    await userEvent.click(shownPage()!.querySelector<HTMLElement>('[data-testid="btnPageBack"]')!);
    await closed;
  });
});
