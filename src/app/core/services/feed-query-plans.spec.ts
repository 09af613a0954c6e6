/*
 * Guards the speed of the local lists by asking SQLite how it would run their queries. Each read
 * is run through its real service, the query it hands to the database is captured, and that query
 * is turned into SQL again and explained instead of run. A plan may not contain a sorting step and
 * must name the expected index where the table gives one. Changing a feed's filter, its order or
 * its index can therefore fail a test here even when the rows it returns stay correct.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { isObservable, Observable } from 'rxjs';
import { outcomeOf, setUpRequestPipeline } from '../../../testing/http';
import { SqliteConnection } from '../../platform/sqlite/sqlite-connection';
import { BinnacleService } from './binnacle.service';
import { modelQuery } from '../database/model-query';
import { QueryBuilder } from '../database/query-builder';
import { AnnouncementService } from './announcement.service';
import { AttendanceService } from './attendance.service';
import { GroupService } from './group.service';
import { HomeworkService } from './homework.service';
import { MessageService } from './message.service';
import { NotificationService } from './notification.service';
import { StudentService } from './student.service';
import { eventually } from '@testing/eventually';

/** A row every model can store: each key the services' tables are read by. */
const SERVER_ROW = { id: 1, _id: 'n1', r_user_id: 11, group_id: 5, created_at: '2026-01-01 10:00:00' };

interface FeedRead {
  /**
   * Used only in the test title, so a failing plan can be traced to its list.
   */
  feed: string;
  read: () => Promise<unknown> | Observable<unknown>;
  /** The index that serves it; none for a read in the order of the table's own key. */
  index?: string;
}

/**
 * Every list the services read from the local tables, as they ask for it, with the index that
 * must serve it. A read without such an index sorts all its rows for each page, and a page then
 * costs more the more rows the table has gathered.
 */
const FEED_READS: FeedRead[] = [
  { feed: "a group's announcements", read: () => inject(AnnouncementService).getAll(5, null, 10, 20), index: 'announcements_group_feed' },
  { feed: "an author's announcements", read: () => inject(AnnouncementService).getAll(null, 9, 10, 0), index: 'announcements_author_feed' },
  { feed: "an author's announcements in a group", read: () => inject(AnnouncementService).getAll(5, 9, 10, 0), index: 'announcements_author_feed' },
  { feed: 'every announcement', read: () => inject(AnnouncementService).getAll(null, null, 10, 0), index: 'announcements_feed' },
  { feed: "an announcement's comments", read: () => inject(AnnouncementService).comments(3), index: 'announcement_comments_thread' },
  { feed: "a student's log", read: () => inject(StudentService).getBinnable({ id: 4, r_user_id: 0 }, 10, 0), index: 'binnacle_student_feed' },
  { feed: "a student's log in a group, by type and category", read: () => inject(StudentService).getBinnable({ id: 4, r_user_id: 44 }, 10, 0, 5, 1, 'null'), index: 'binnacle_student_feed' },
  { feed: "a student account's log in every group", read: () => inject(StudentService).getBinnable({ id: 4, r_user_id: 44 }, 10, 0), index: 'binnacle_account_feed' },
  { feed: "a log entry's comments", read: () => inject(BinnacleService).comments(3, 1), index: 'binnacle_comments_thread' },
  { feed: 'every message', read: () => inject(MessageService).all(2), index: 'messages_feed' },
  { feed: 'the inbox', read: () => inject(MessageService).getInbox(2), index: 'messages_inbox_feed' },
  { feed: 'the sent messages', read: () => inject(MessageService).getSent(2), index: 'messages_sent_feed' },
  { feed: "a group's homework", read: () => inject(HomeworkService).getAll({ group_id: 5 }, 10, 0), index: 'homeworks_group_feed' },
  { feed: "a group's homework of one subject and teacher", read: () => inject(HomeworkService).getAll({ group_id: 5, subject_id: 2, r_user_id: 11 }, 10, 0), index: 'homeworks_group_feed' },
  { feed: "a teacher's homework", read: () => inject(HomeworkService).getAll({ r_user_id: 11 }, 10, 0), index: 'homeworks_feed' },
  { feed: "a class's attendance", read: () => inject(AttendanceService).download(5, 2), index: 'attendances_group_feed' },
  { feed: 'every attendance', read: () => inject(AttendanceService).download(), index: 'attendances_feed' },
  { feed: 'the unread notifications', read: () => inject(NotificationService).get(true, false), index: 'notifications_newest' },
  { feed: 'the message notifications', read: () => inject(NotificationService).get(false, true), index: 'notifications_newest' },
  { feed: "a group's roster", read: () => inject(GroupService).getStudents(5), index: 'students_roster' },
  { feed: 'the group list', read: () => inject(GroupService).all() },
];

/**
 * Called from inside the read functions, never while the table is being built: TestBed can give a
 * service only once the test's providers are configured.
 */
function inject<T>(service: Type<T>): T {
  return TestBed.inject(service);
}

describe('the query plans of the local feeds', () => {
  const pipeline = setUpRequestPipeline({
    token: 'T',
    providers: [
      AnnouncementService, StudentService, BinnacleService, MessageService, HomeworkService, AttendanceService,
      NotificationService, GroupService, provideTranslateService(), { provide: AlertController, useValue: {} },
    ],
  });

  // Stores a signed-in user whose r_user_id is 11, the same value the server row carries.
  beforeEach(() => pipeline.settings.seed({ user_roles: { id: 1, r_user_id: 11 } }));

  /** Runs the read to its end, answering the server with one row, and gives the local query it made. */
  async function localQueryOf(read: FeedRead['read']): Promise<{ model: string; query: QueryBuilder }> {
    // The spy only records: the real getModels still runs, so the read carries on as usual. It
    // must be in place before the read starts, or the first query would be missed.
    const queries = vi.spyOn(pipeline.database, 'getModels');
    const started = read();
    let finished = false;
    // A failed promise counts as finished too, since only the query matters here and not the
    // result of the read.
    void (isObservable(started) ? outcomeOf(started) : started.catch(() => undefined)).then(() => (finished = true));
    // The throw makes eventually run the block again, so requests sent later, after local work or
    // after an earlier reply, are answered as well. A read that needs no request finishes without
    // any being flushed.
    await eventually(() => {
      for (const request of pipeline.network.match(() => true)) request.flush([SERVER_ROW]);
      if (!finished) throw new Error('The read is still running');
    });
    // Only the first query is examined, even if the read goes back to the table after the server's
    // reply. A read that never called getModels leaves nothing to unpack, so the test fails here.
    const [model, query] = queries.mock.calls[0] as [string, QueryBuilder];
    return { model, query };
  }

  it.each(FEED_READS)('reads $feed in its order, without sorting (index: $index)', async ({ read, index }) => {
    const { model, query } = await localQueryOf(read);
    // The SQL comes from the same builder object the service filled in, with its conditions, order
    // and paging, so the plan belongs to the query as the service asked for it.
    const { sql, params } = modelQuery(model, query).statement;

    const plan = await TestBed.inject(SqliteConnection).queryAll(`EXPLAIN QUERY PLAN ${sql}`, params);
    // A row of EXPLAIN QUERY PLAN has four columns: id, parent, an unused one and the readable
    // detail. Index 3 is that detail text.
    const steps = plan.map((row) => String(row[3]));

    // SQLite reports "USE TEMP B-TREE FOR ORDER BY" when it has to collect and sort the rows
    // itself. The list is compared with an empty one so that a failure prints the offending steps.
    expect(steps.filter((step) => step.includes('TEMP B-TREE'))).toEqual([]);
    // The word boundary stops a longer name from passing: "messages_feed" would not match
    // "messages_feed_old", because an underscore counts as part of the word. A read without an
    // index, such as the group list, gets only the sorting check.
    if (index) expect(steps.join(' | ')).toMatch(new RegExp(`USING INDEX ${index}\\b`));
  });
});
