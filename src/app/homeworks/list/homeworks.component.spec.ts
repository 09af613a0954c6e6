/*
 * Checks the homework list through its signals and methods, with requests, local database,
 * connectivity, modals and alerts in the hands of a test bed built anew for each test. Opening a
 * list sends its reads; the test answers them one by one and lets the bed settle before it looks.
 * Choices and modal results are queued before the call that uses them, and what was shown is
 * recorded for comparison. A group id in the route opens the teacher's list, a student's id in the
 * query the student's. A request still open at the end fails the test.
 */
import { TestBed } from '@angular/core/testing';
import { convertToParamMap } from '@angular/router';
import { failOffline, homeworkReply, staffReply, submissionReply } from '@testing/fixtures';
import { byUrl } from '@testing/http';
import { Homework } from '../../core/models/homework';
import { HomeworkSubmission } from '../../core/models/homework-submission';
import { GradeSaver } from '../grading/grade-saver';
import { HomeworkDraft } from '../publishing/homework-draft';
import {
  configureHomeworksTestBed, groupUrl, HOMEWORKS_URL, HomeworksTestBed, staffUrl, SUBJECTS_URL, SUBMISSIONS_URL, submitUrl, TEACHER,
} from '../testing/homeworks-test-bed';
import { HomeworksComponent } from './homeworks.component';

/**
 * Ids count upwards: `page(1, 3)` holds homework 1, 2 and 3. The overrides are spread last, so
 * they can replace the group as well.
 */
const page = (first: number, count: number, overrides: Record<string, unknown> = {}) =>
  Array.from({ length: count }, (_, i) => homeworkReply(first + i, { group_id: 4, ...overrides }));

/**
 * What the compositor hands back. It names no group, which the list has to add, and its points are
 * text: they are posted as `'10'` but stored locally as the number 10.
 */
const DRAFT: HomeworkDraft = {
  title: 'Ensayo', description: 'Escribe una página', subject_id: 2, subject: { id: 2, name: 'Lengua' }, max_points: '10',
  deadline: '2026-05-01 22:59:59', resources: [{ resource_type_id: 5, icon: 'ux-link', title: 'https://a.test', uri: 'https://a.test' }],
  resources_count: 1, submissions_count: 0,
};

describe('HomeworksComponent', () => {
  let bed: HomeworksTestBed;
  beforeEach(() => (bed = configureHomeworksTestBed()));
  // Fails a test that leaves a request unexpected. This is how "sends nothing" is checked in
  // several tests, and why some answer a request they have no other interest in.
  afterEach(() => bed.pipeline.network.verify());

  // An unsent homework has no id yet, so its title stands in the list of ids.
  const ids = (list: HomeworksComponent) => list.homeworks().map((entry) => entry.id ?? entry.title);
  // A key tells a row's state and layout in one word: a homework with one resource is
  // `PublishingSmallWithFiles` while it is being sent and `SmallWithFiles` once the server has
  // answered.
  const keys = (list: HomeworksComponent) => list.homeworks().map((entry) => list.rowKey(entry));

  /** A teacher's list of group 4, opened with a first page of `records`. */
  async function teacherList(records: object[] = page(1, 3)): Promise<HomeworksComponent> {
    const list = bed.open({ groupId: '4' });
    (await bed.pageRequest()).request.flush(records);
    // The second subject has the same name as the filter's own "all" entry; the filter test needs
    // the two to be told apart.
    await bed.answerGroupAndSubjects(4, undefined, [{ id: 2, name: 'Lengua' }, { id: 3, name: 'Todas' }]);
    await bed.settle();
    return list;
  }

  /** A student's list of child 3, opened with `records` and `submissions` from the server. */
  async function studentList(records: object[], submissions: object[] = [], query = { id: '3', r_user_id: '503' }): Promise<HomeworksComponent> {
    const list = bed.open({}, query);
    await answerStudentPage(records, submissions);
    // The middle member has a null id, that is, no account, and must not turn up among the
    // filter's choices.
    (await bed.pipeline.expectRequest(byUrl(staffUrl(0)))).flush([staffReply(9, { name: 'Lucía' }), staffReply(null), staffReply(8, { name: 'Andrés' })]);
    await bed.settle();
    return list;
  }

  async function answerStudentPage(records: object[], submissions: object[] = []) {
    // Homework and submissions are read by two requests, and a student's page needs the answers of
    // both.
    (await bed.pageRequest()).request.flush(records);
    (await bed.pipeline.expectRequest(byUrl(SUBMISSIONS_URL))).flush(submissions);
    await bed.settle();
  }

  /** A student's page that cannot reach the server; the submissions read stops with it when it has not been answered. */
  async function failStudentPage() {
    failOffline((await bed.pageRequest()).request);
    const submissions = await bed.pipeline.expectRequest(byUrl(SUBMISSIONS_URL));
    // Angular's testing backend throws when a cancelled request is answered, hence the check.
    if (!submissions.cancelled) failOffline(submissions);
    await bed.settle();
  }

  describe('a teacher\'s list', () => {
    it('opens from the server, keeps the service\'s order, and ends its indicator', async () => {
      const list = bed.open({ groupId: '4' });
      // Checked before a single request is answered: the indicator has to be on from the moment
      // the list opens.
      expect(list.loading()).toBe(true);
      expect(list.allowPublish()).toBe(true);
      const { request, q } = await bed.pageRequest();
      // The route gives the group as the text `'4'`; the filter must carry it as a number.
      expect(q).toEqual({ filters: [{ name: 'group_id', op: '=', val: 4 }], limit: 10, offset: 0 });
      request.flush(page(1, 3));
      await bed.answerGroupAndSubjects(4);
      await bed.settle();

      // The server gave 1, 2, 3, so this order is the service's doing and the list must leave it
      // alone.
      expect(ids(list)).toEqual([3, 2, 1]);
      expect(list.loading()).toBe(false);
      expect(list.group()?.name).toBe('Group 4');
      expect(list.homeworks()[0].cacheableImage).toBeDefined();
    });

    it('asks for the next page only after a full one, from the caches, and appends what it does not show yet', async () => {
      // Ten records fill the page limit of 10, which is what tells the list that there may be
      // more.
      const list = await teacherList(page(1, 10));
      expect(list.loadOnDemand()).toBe(true);
      const more = { target: { complete: vi.fn(async () => undefined) } } as unknown as CustomEvent;

      // Not awaited yet: the call ends only after its request has been answered further down.
      const loading = list.onLoadMoreItemsRequested(more);
      // The page boundaries moved down by one: the server gives homework 10 again.
      const { request, q } = await bed.pageRequest();
      expect(q.offset).toBe(10);
      expect(request.request.params.has('localDB')).toBe(false);
      // Holds homework 10 to 18, nine records, of which homework 10 is on screen already.
      request.flush(page(10, 9, { created_at: '2024-05-01 10:00:00' }));
      await loading;

      // Ten shown plus nine received less the one duplicate make 18; the set of ids proves that
      // none stands twice.
      expect(list.homeworks()).toHaveLength(18);
      expect(new Set(ids(list)).size).toBe(18);
      // Nine records are fewer than the limit of 10, so this was the last page.
      expect(list.loadOnDemand()).toBe(false);
      // With no further page to fetch, the call sends nothing but still has to complete the
      // event's target, or the scroll indicator would keep turning. That makes the second
      // `complete`.
      await list.onLoadMoreItemsRequested(more);
      expect((more.target as unknown as { complete: () => void }).complete).toHaveBeenCalledTimes(2);
    });

    it('falls back to the local rows when the server cannot be reached, and ends its indicators', async () => {
      bed.pipeline.database.upsert(page(1, 2).map((record) => Object.assign(new Homework(), record)));
      const list = bed.open({ groupId: '4' });
      failOffline((await bed.pageRequest()).request);
      // The local table holds a short page: the disk cache asks the server twice more, then answers locally.
      failOffline((await bed.pageRequest()).request);
      failOffline((await bed.pageRequest()).request);
      await bed.answerGroupAndSubjects(4);
      await bed.settle();

      expect(ids(list)).toEqual([2, 1]);
      expect(list.loading()).toBe(false);
      // Local rows could be shown, so the failed request is not reported as an error.
      expect(list.loadError()).toBeNull();

      const refresher = { complete: vi.fn() };
      list.onPullToRefreshInitiated({ target: refresher } as unknown as CustomEvent);
      // A refresh makes the same three attempts as the opening did, since the local page is still
      // a short one.
      for (let attempt = 0; attempt < 3; attempt++) failOffline((await bed.pageRequest()).request);
      await bed.settle();
      expect(refresher.complete).toHaveBeenCalledOnce();
      expect(ids(list)).toEqual([2, 1]);
    });

    it('offline, reads the local rows without asking the server first', async () => {
      // Ten local rows make a full page, which can be given out without asking the server; two
      // rows, as in the test above, could not.
      bed.pipeline.database.upsert(page(1, 10).map((record) => Object.assign(new Homework(), record)));
      bed.pipeline.connectivity.online = false;
      const list = bed.open({ groupId: '4' });
      // Only the homework is spared the request: group and subjects are still asked for while
      // offline.
      (await bed.pipeline.expectRequest(byUrl(groupUrl(4)))).flush({ id: 4, name: 'G' });
      (await bed.pipeline.expectRequest(byUrl(SUBJECTS_URL))).flush([]);
      await bed.settle();

      expect(list.homeworks()).toHaveLength(10);
      bed.pipeline.network.expectNone(byUrl(HOMEWORKS_URL));
    });

    it('filters by subject by position: "all" and a subject named like it stay apart; cancel loads nothing', async () => {
      const list = await teacherList();
      // Answers the next page with nothing and gives its filters as pairs of name and value, which
      // leaves out the operators.
      const filtersOfNextPage = async () => {
        const { request, q } = await bed.pageRequest();
        request.flush([]);
        await bed.settle();
        return q.filters.map((f) => [f.name, f.val]);
      };

      // Choices are positions in the sheet: 0 is "all", 1 is subject 2 and 2 is subject 3. Looking
      // the choice up by its name `Todas` would find position 0 and drop the filter.
      bed.choices.push(2);
      await list.filter();
      expect(bed.sheets[0]).toEqual({ header: 'Filtrar tareas', names: ['Todas', 'Lengua', 'Todas'] });
      expect(await filtersOfNextPage()).toEqual([['group_id', 4], ['subject_id', 3]]);
      expect(list.filtering()).toBe(true);

      bed.choices.push(1);
      await list.filter();
      expect(await filtersOfNextPage()).toEqual([['group_id', 4], ['subject_id', 2]]);

      // Position 0 removes the subject filter altogether instead of sending an empty one; the
      // group filter stays.
      bed.choices.push(0);
      await list.filter();
      expect(await filtersOfNextPage()).toEqual([['group_id', 4]]);
      expect(list.filtering()).toBe(false);

      // No choice is queued any more, so the sheet counts as cancelled.
      await list.filter();
      bed.pipeline.network.expectNone(byUrl(HOMEWORKS_URL));
    });

    it('offline, shows none of the previous subject\'s homework under another subject, and says it is offline', async () => {
      const list = await teacherList(page(1, 3, { subject_id: 2 }));
      bed.pipeline.connectivity.online = false;
      // Position 2 is subject 3, while the rows on screen belong to subject 2.
      bed.choices.push(2);
      await list.filter();
      // Looked at before the request has failed: the old rows must go when the filter changes, not
      // when an answer comes.
      expect(list.homeworks()).toEqual([]);
      // The local table holds nothing of that subject, and the server cannot be reached.
      failOffline((await bed.pageRequest()).request);
      await bed.settle();

      // `filtering` has to stay true with an empty list, because the header shows the filter
      // control only for homework or a filter in force. Without it there would be no way back to
      // the other subjects.
      expect([list.homeworks(), list.loading(), list.loadError(), list.filtering()]).toEqual([[], false, 'offline', true]);
    });

    it('reads the list again from the server after a grade was saved on the detail page, and not after a look', async () => {
      const list = await teacherList(page(1, 1, { submissions_count: 0 }));
      // The queued function raises the saver's counter during the visit to the detail page. The
      // list learns of a grade from that counter, as the function itself returns nothing.
      bed.results.push(() => TestBed.inject(GradeSaver).saved.update((count) => count + 1));
      await list.openHomeworkModal(0);
      const { request } = await bed.pageRequest();
      request.flush(page(1, 1, { submissions_count: 1 }));
      await bed.settle();
      expect(list.homeworks().map((entry) => entry.submissions_count)).toEqual([1]);

      // Nothing is queued this time, so the counter stays as it was and the visit must not cost a
      // request.
      await list.openHomeworkModal(0);
      await bed.settle();
      bed.pipeline.network.expectNone(byUrl(HOMEWORKS_URL));
    });

    describe('publishing', () => {
      it('shows the new homework first at once, posts it with its local record, and makes it a plain row on the answer', async () => {
        const list = await teacherList(page(1, 2));
        bed.results.push(DRAFT);
        await list.openCreationModal();

        expect(bed.modals).toEqual([{ modalRoute: 'compositor' }]);
        // The post is still unanswered here: the new entry shows as being sent, above the two
        // plain rows.
        expect(keys(list)).toEqual(['PublishingSmallWithFiles', 'Small', 'Small']);
        expect(bed.analytics.events.map((event) => event.name)).toContain('publish_homework');
        const post = await bed.pipeline.expectRequest({ method: 'POST', url: HOMEWORKS_URL });
        expect(post.request.body).toEqual({ ...DRAFT, group_id: 4 });
        await bed.settle();
        // The local row has to exist before the server answers; having no id yet is what sets it
        // apart from the stored page.
        const row = (await bed.pipeline.storedRows(Homework)).find((stored) => !stored.id);
        // The row holds more than was posted: group, author and subject as objects, so that it can
        // be shown without a further read.
        expect(row).toMatchObject({
          id: null, title: 'Ensayo', group_id: 4, max_points: 10, deadline: '2026-05-01 22:59:59', resources_count: 1, submissions_count: 0,
          r_user_id: 9, group: { id: 4, name: 'Group 4' }, author: { id: 3, r_user_id: 9, first_name: 'Lucía', image: TEACHER.image },
          subject: { id: 2, name: 'Lengua' },
        });

        post.flush({ id: 40, created_at: '2026-04-01 10:00:00' });
        await bed.settle();
        expect(keys(list)[0]).toBe('SmallWithFiles');
        // The answer brings only the id and the creation time; the entry keeps its other fields
        // and its error mark is cleared.
        expect(list.homeworks()[0]).toMatchObject({ id: 40, created_at: '2026-04-01 10:00:00', sync_error: 0 });
      });

      it('changes only the entry a send was for, wherever it has moved, and adds no entry', async () => {
        const list = await teacherList(page(1, 2));
        // Results are used up in order, one for each opening of the compositor.
        bed.results.push(DRAFT, { ...DRAFT, title: 'Second' });
        await list.openCreationModal();
        await list.openCreationModal();
        const [first, second] = await bed.pipeline.expectRequests({ method: 'POST', url: HOMEWORKS_URL }, 2);
        expect(list.homeworks().map((entry) => entry.title)).toEqual(['Second', 'Ensayo', 'Homework 2', 'Homework 1']);

        // The first send's answer comes while its entry stands second.
        first.flush({ id: 41, created_at: '2026-04-01 10:00:00' });
        await bed.settle();
        // The two sends end differently, so an outcome written to the wrong entry would show in
        // the keys below.
        second.error(new ProgressEvent('error'), { status: 503 });
        await bed.settle();

        expect(list.homeworks().map((entry) => [entry.title, list.rowKey(entry)])).toEqual([
          ['Second', 'PublishingErrorSmallWithFiles'],
          ['Ensayo', 'SmallWithFiles'],
          ['Homework 2', 'Small'],
          ['Homework 1', 'Small'],
        ]);
      });

      it('keeps a send running after a refresh: its entry shows in place of its local row, once', async () => {
        const list = await teacherList(page(1, 2));
        bed.results.push(DRAFT);
        await list.openCreationModal();
        const post = await bed.pipeline.expectRequest({ method: 'POST', url: HOMEWORKS_URL });

        const refresher = { complete: vi.fn() };
        list.onPullToRefreshInitiated({ target: refresher } as unknown as CustomEvent);
        // The server does not know the new homework yet, so this page alone would make it vanish
        // from the list.
        (await bed.pageRequest()).request.flush(page(1, 2));
        await bed.settle();
        // Three titles, not four: the entry being sent and its local row are the same homework and
        // must show once.
        expect(list.homeworks().map((entry) => entry.title)).toEqual(['Ensayo', 'Homework 2', 'Homework 1']);
        expect(refresher.complete).toHaveBeenCalledOnce();

        // The answer arrives after the refresh has rebuilt the list and still has to find its
        // entry.
        post.flush({ id: 42, created_at: '2026-04-01 10:00:00' });
        await bed.settle();
        expect(keys(list)).toEqual(['SmallWithFiles', 'Small', 'Small']);
      });

      it('opens no compositor offline', async () => {
        const list = await teacherList();
        bed.pipeline.connectivity.online = false;
        await list.openCreationModal();
        expect(bed.modals).toEqual([]);
      });
    });

    describe('retry and discard', () => {
      // Publishes the draft and lets the post fail. The entry is read from position 0, where a new
      // homework is put.
      async function failedPublication(list: HomeworksComponent) {
        bed.results.push(DRAFT);
        await list.openCreationModal();
        (await bed.pipeline.expectRequest({ method: 'POST', url: HOMEWORKS_URL })).error(new ProgressEvent('error'), { status: 503 });
        await bed.settle();
        return list.homeworks()[0];
      }

      it('sends a failed homework again once, however often retry is tapped, with its seven fields and its local row', async () => {
        const list = await teacherList(page(1, 1));
        const failed = await failedPublication(list);
        expect(list.rowKey(failed)).toBe('PublishingErrorSmallWithFiles');
        // `_id` names the local row, which is what lets a retry update that row instead of adding
        // another.
        expect(failed._id).toBeGreaterThan(0);

        // Both calls run without a pause between them, so the second finds the first still sending
        // and must do nothing.
        list.onRetryPublish(0);
        list.onRetryPublish(0);
        expect(list.rowKey(list.homeworks()[0])).toBe('PublishingSmallWithFiles');
        const retry = await bed.pipeline.expectRequest({ method: 'POST', url: HOMEWORKS_URL });
        // A retry leaves out what the first post carried besides: the subject object and the two
        // counts.
        expect(retry.request.body).toEqual({
          title: 'Ensayo', description: 'Escribe una página', group_id: 4, subject_id: 2, max_points: '10', deadline: '2026-05-01 22:59:59',
          resources: DRAFT.resources,
        });
        retry.flush({ id: 43, created_at: '2026-04-02 10:00:00' });
        await bed.settle();

        // Found by the `_id` of the failed entry: the same local row now has the server's id and
        // no error.
        expect((await bed.pipeline.storedRows(Homework)).find((row) => row._id === failed._id)).toMatchObject({ id: 43, sync_error: 0 });
        // A homework that has been sent is no longer up for retry, even if a late tap still asks
        // for it.
        list.onRetryPublish(0);
        bed.pipeline.network.expectNone({ method: 'POST', url: HOMEWORKS_URL });
      });

      it('publishes a failed homework without a local row anew, with its whole record', async () => {
        const list = await teacherList(page(1, 1));
        const failed = await failedPublication(list);
        // Empties the local table and takes the entry's `_id` away, so there is no local row left
        // for a retry to refer to.
        await bed.pipeline.database.delete('homeworks');
        failed._id = null;

        list.onRetryPublish(0);
        (await bed.pipeline.expectRequest({ method: 'POST', url: HOMEWORKS_URL })).flush({ id: 44, created_at: '2026-04-02 10:00:00' });
        await bed.settle();

        // Exactly one row, with subject, author and counts. The seven fields of an ordinary retry
        // would not be enough to write it anew.
        expect(await bed.pipeline.storedRows(Homework)).toMatchObject([
          { id: 44, title: 'Ensayo', group_id: 4, subject: { id: 2, name: 'Lengua' }, author: { r_user_id: 9 }, resources_count: 1 },
        ]);
      });

      it('discards a failed homework\'s local row only when confirmed, and sends nothing', async () => {
        const list = await teacherList(page(1, 1));
        await failedPublication(list);

        // Not awaited, because the call waits for the confirmation, which is given on the next
        // line.
        const kept = list.onDiscardPublish(0);
        bed.answerConfirm(false);
        await kept;
        expect(list.homeworks()).toHaveLength(2);

        const removed = list.onDiscardPublish(0);
        bed.answerConfirm(true);
        await removed;
        expect(ids(list)).toEqual([1]);
        // The row must be gone from the local table too, or it would come back as a failed
        // homework when the list is next read.
        expect((await bed.pipeline.storedRows(Homework)).map((row) => row.id)).toEqual([1]);
        expect(bed.alerts[0].header).toBe('Descartar tarea');
      });

      it('shows a failed row an earlier run left above a page the server answered, with retry', async () => {
        // A row without an id and with no send running counts as failed, although its `sync_error`
        // is 0. That covers a homework whose send was cut off before it could be marked.
        await bed.pipeline.database.insert(Object.assign(new Homework(), { id: null, title: 'Left over', group_id: 4, sync_error: 0 }));
        const list = bed.open({ groupId: '4' });
        (await bed.pageRequest()).request.flush([]);
        await bed.answerGroupAndSubjects(4);
        await bed.settle();

        expect(list.homeworks().map((entry) => [entry.title, list.rowKey(entry)])).toEqual([['Left over', 'PublishingErrorSmall']]);
      });
    });

    it('opens the detail page for any row, an unsent one included, with the entry itself', async () => {
      const list = await teacherList(page(1, 1));
      bed.results.push(DRAFT);
      await list.openCreationModal();
      const unsent = list.homeworks()[0];

      await list.openHomeworkModal(0);
      await list.openHomeworkModal(1);
      // The first recorded modal is the compositor, so the comparison starts after it.
      expect(bed.modals.slice(1)).toEqual([
        { modalRoute: 'detail', homework: unsent },
        { modalRoute: 'detail', homework: list.homeworks()[1] },
      ]);
      // The post was left open while the pages were looked at; it is answered here so that no
      // request remains at the end.
      (await bed.pipeline.expectRequest({ method: 'POST', url: HOMEWORKS_URL })).flush({ id: 45, created_at: '2026-04-01 10:00:00' });
    });
  });

  describe('a student\'s or parent\'s list', () => {
    it('lists the student\'s homework with the student\'s own submission and grade', async () => {
      const list = await studentList(
        [homeworkReply(3), homeworkReply(2), homeworkReply(1, { resources_count: 2 })],
        [submissionReply(50, 2), submissionReply(51, 1, { points: 7.456 })],
      );

      expect(list.allowPublish()).toBe(false);
      // Homework 3 has no submission, 2 has one without points and 1 has a graded one; submissions
      // are matched by homework, not by position.
      expect(keys(list)).toEqual(['StudentSmall', 'StudentSubmittedSmall', 'StudentGraded']);
      // Points are rounded to two decimals: 7.456 becomes 7.46.
      expect(list.homeworks()[2].submission?.points).toBe(7.46);
    });

    it('filters by teacher by position; the staff list begins with "all" and leaves out members without an account', async () => {
      const list = await studentList([homeworkReply(1)]);
      // Position 2 is Andrés, though he is the third member the server gave: the one without an
      // account takes up no position.
      bed.choices.push(2);
      await list.filter();

      expect(bed.sheets[0].names).toEqual(['Todas', 'Lucía', 'Andrés']);
      const { request, q } = await bed.pageRequest();
      // The student's ids stay text, as the query holds them, while the teacher's id is a number.
      expect(q.filters).toEqual([
        { name: 'uid', op: '=', val: '503' },
        { name: 'student', op: '=', val: '3' },
        { name: 'r_user_id', op: '=', val: 8 },
      ]);
      request.flush([]);
      (await bed.pipeline.expectRequest(byUrl(SUBMISSIONS_URL))).flush([]);
      await bed.settle();
    });

    it('says so when opened offline with nothing in memory, instead of showing an empty list', async () => {
      bed.pipeline.connectivity.online = false;
      const list = bed.open({}, { id: '3', r_user_id: '503' });
      await failStudentPage();
      (await bed.pipeline.expectRequest(byUrl(staffUrl(0)))).flush([]);
      await bed.settle();

      // With no rows to fall back on, the reason must be set: the header shows its empty state
      // only when there is no load error.
      expect(list.loadError()).toBe('offline');
      expect(list.loading()).toBe(false);
      expect(list.homeworks()).toEqual([]);
    });

    it('keeps what it shows when a refresh fails offline, ends the refresher and says why', async () => {
      const list = await studentList([homeworkReply(1)]);
      bed.pipeline.connectivity.online = false;
      const refresher = { complete: vi.fn() };
      list.onPullToRefreshInitiated({ target: refresher } as unknown as CustomEvent);
      await failStudentPage();
      await bed.settle();

      expect(refresher.complete).toHaveBeenCalledOnce();
      // Rows and error stand side by side here: a failed refresh reports itself but does not cost
      // the reader what was on screen.
      expect(ids(list)).toEqual([1]);
      expect(list.loadError()).toBe('offline');
    });

    it('replaces the list at once when the route names another child, and never mixes the two', async () => {
      const list = await studentList([homeworkReply(1)], [submissionReply(50, 1, { points: 9 })]);

      // The component stays open and only its query changes. This query has no `r_user_id`, so the
      // next request filters by student alone.
      bed.route.query.next(convertToParamMap({ id: '4', attendantChild: 'true' }));
      // Checked right after the change, before a request is answered, so one child's homework
      // cannot stand under the other's name.
      expect(list.homeworks()).toEqual([]);
      expect(list.loading()).toBe(true);
      const { request, q } = await bed.pageRequest();
      expect(q.filters).toEqual([{ name: 'student', op: '=', val: '4' }]);
      // The same homework is given for both children, so a grade carried over from the first one
      // would be seen.
      request.flush([homeworkReply(1)]);
      (await bed.pipeline.expectRequest(byUrl(SUBMISSIONS_URL))).flush([]);
      await bed.settle();

      // The first child's 9 points would have made this `StudentGraded`.
      expect(keys(list)).toEqual(['StudentSmall']);
    });

    it('opens handing in for an open homework only, with the viewed student', async () => {
      const list = await studentList([homeworkReply(2), homeworkReply(1)], [submissionReply(50, 1)]);
      // Row 1 is homework 1, which has been handed in: opening it must leave no modal behind.
      await list.openHomeworkModal(1);
      await list.openHomeworkModal(0);

      expect(bed.modals).toEqual([{ modalRoute: 'submit', homework: list.homeworks()[0], studentId: '3' }]);
    });

    describe('handing in', () => {
      // What the hand-in page gives back. It does not name the homework, which the list knows from
      // the tapped row.
      const ANSWER = { description: 'Mi respuesta', user_id: '3', group_id: 4 };

      // Opens row 0 and expects the post for homework 2, so the calling test has to put that
      // homework first.
      async function submitFirst(list: HomeworksComponent) {
        bed.results.push(ANSWER);
        await list.openHomeworkModal(0);
        return bed.pipeline.expectRequest({ method: 'POST', url: submitUrl(2) });
      }

      it('shows the answer as handed in at once, posts it with its local record and takes the server\'s submission', async () => {
        const list = await studentList([homeworkReply(2)]);
        const post = await submitFirst(list);

        expect(keys(list)).toEqual(['StudentSubmittedSmall']);
        expect(post.request.body).toEqual(ANSWER);
        expect(bed.analytics.events.map((event) => event.name)).toContain('submit_homework');
        await bed.settle();
        // The local row does carry the homework's id, without which the unsent answer could not be
        // matched to its homework later.
        expect(await bed.pipeline.storedRows(HomeworkSubmission)).toMatchObject([{ id: null, homework_id: 2, description: 'Mi respuesta' }]);

        post.flush(submissionReply(60, 2, { description: 'Mi respuesta' }));
        await bed.settle();
        expect(list.homeworks()[0].submission).toMatchObject({ id: 60, sync_error: 0 });
        expect(list.submissionFailed(list.homeworks()[0])).toBe(false);
      });

      it('shows a failed answer as failed, keeps it across a refresh, and sends it again once', async () => {
        const list = await studentList([homeworkReply(2)]);
        (await submitFirst(list)).error(new ProgressEvent('error'), { status: 503 });
        await bed.settle();
        expect(list.submissionFailed(list.homeworks()[0])).toBe(true);

        const refresher = { complete: vi.fn() };
        list.onPullToRefreshInitiated({ target: refresher } as unknown as CustomEvent);
        // The server knows of no submission, so the failed answer can only come from what is kept
        // locally.
        await answerStudentPage([homeworkReply(2)]);
        expect(keys(list)).toEqual(['StudentSubmittedSmall']);
        expect(list.submissionFailed(list.homeworks()[0])).toBe(true);

        list.onRetrySubmission(0);
        list.onRetrySubmission(0);
        // The mark goes at once, while the second send is still unanswered.
        expect(list.submissionFailed(list.homeworks()[0])).toBe(false);
        const retry = await bed.pipeline.expectRequest({ method: 'POST', url: submitUrl(2) });
        expect(retry.request.body).toEqual(ANSWER);
        retry.flush(submissionReply(61, 2));
        await bed.settle();
        // A single row with id 61: the retry filled in the stored answer instead of adding a
        // second one.
        expect(await bed.pipeline.storedRows(HomeworkSubmission)).toMatchObject([{ id: 61, sync_error: 0 }]);
      });

      it('discards a failed answer when confirmed: the homework is open again', async () => {
        const list = await studentList([homeworkReply(2)]);
        // The status differs from the other tests' 503, but a refusal leaves the same choice
        // between retry and discard.
        (await submitFirst(list)).error(new ProgressEvent('error'), { status: 403 });
        await bed.settle();

        const discarded = list.onDiscardSubmission(0);
        bed.answerConfirm(true);
        await discarded;

        expect(keys(list)).toEqual(['StudentSmall']);
        expect(await bed.pipeline.storedRows(HomeworkSubmission)).toEqual([]);
        // A refresh reads the local answers again, which shows that the discarded one is really
        // gone and not just hidden.
        list.onPullToRefreshInitiated({ target: { complete: vi.fn() } } as unknown as CustomEvent);
        await answerStudentPage([homeworkReply(2)]);
        expect(keys(list)).toEqual(['StudentSmall']);
      });
    });
  });

  it('is recognised by the group screen by its class name', () => {
    expect(HomeworksComponent.className).toBe('HomeworksComponent');
    expect(bed.open({}, { id: '3' }).className).toBe('HomeworksComponent');
    // Opening the list has sent its reads. They are matched and answered here whatever they are,
    // since the test looks only at the name.
    bed.pipeline.network.match(() => true).forEach((request) => request.flush([]));
  });
});
