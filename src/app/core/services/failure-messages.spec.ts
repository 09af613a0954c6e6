/*
 * Pins the error that each resource operation ends with when the network cannot be reached, plus
 * one case where the user is signed out. The real services run over a shared request pipeline;
 * each table row starts one operation, offline() fails its requests until it settles, and the test
 * inspects the resulting error. Reads that find nothing stored carry no data, while failed
 * publishing carries the local row that was being published.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { BinnacleService } from './binnacle.service';
import { failOffline } from '../../../testing/fixtures';
import { setUpRequestPipeline } from '../../../testing/http';
import { ACCOUNT_SETTINGS } from './auth/account-settings';
import { AnnouncementService } from './announcement.service';
import { GroupService } from './group.service';
import { MessageService } from './message.service';
import { NotificationService } from './notification.service';
import { StudentService } from './student.service';

/**
 * The test tables are built while the tests are being collected, before any service exists. Their
 * rows therefore take this object as an argument and pick a service from it only when the test
 * runs.
 */
type Services = {
  groups: GroupService; students: StudentService; announcements: AnnouncementService;
  binnacle: BinnacleService; messages: MessageService; notifications: NotificationService;
};

/** The failure texts that screens and effects rely on, one row per operation and cause. */
describe('failure messages of the resource services', () => {
  const pipeline = setUpRequestPipeline({
    token: 'T',
    providers: [
      provideTranslateService(), { provide: AlertController, useValue: {} },
      GroupService, StudentService, AnnouncementService, BinnacleService, MessageService, NotificationService,
    ],
  });
  let s: Services;

  beforeEach(() => {
    // The signed-in user's record is stored before the services are created, so it is there even
    // for one that reads it while being built.
    pipeline.settings.setObject(ACCOUNT_SETTINGS.userRoles, { id: 1, r_user_id: 71 });
    s = {
      groups: TestBed.inject(GroupService), students: TestBed.inject(StudentService), announcements: TestBed.inject(AnnouncementService),
      binnacle: TestBed.inject(BinnacleService), messages: TestBed.inject(MessageService), notifications: TestBed.inject(NotificationService),
    };
  });

  /** Answers every request the operation sends as an unreachable network, until it settles. */
  async function offline(call: Promise<unknown>): Promise<unknown> {
    let settled = false;
    // Both outcomes become a plain value, so a rejection is handled at once and never surfaces as
    // an unhandled one. If an operation succeeds by mistake, error is undefined and the test fails
    // when it reads the message.
    const outcome = call.then((value) => ({ value }), (error: unknown) => ({ error })).finally(() => (settled = true));
    // One pass is not enough: a request may go out only after some asynchronous local work, or
    // after an earlier one has failed. The short pause lets that work proceed between passes.
    while (!settled) {
      await new Promise((resolve) => setTimeout(resolve, 5));
      pipeline.network.match(() => true).forEach(failOffline);
    }
    return outcome;
  }

  it.each<[string, (s: Services) => Promise<unknown>, string]>([
    ['all groups', (x) => x.groups.all(), 'Group'],
    ['a group', (x) => x.groups.get(4), 'Group'],
    ['the students of a group', (x) => x.groups.getStudents(4), 'Student'],
    ['a page of a student log', (x) => x.students.getBinnable({ id: 3, r_user_id: 0 }, 10, 0), 'BinnacleItem'],
    ['a page of announcements', (x) => x.announcements.getAll(4, 0, 10, 0), 'Announcement'],
    ['an announcement', (x) => firstValueFrom(x.announcements.get(6)), 'Announcement'],
    ['announcement comments', (x) => x.announcements.comments(6), 'AnnouncementComment'],
    ['a log entry', (x) => firstValueFrom(x.binnacle.getPublication(12, 1)), 'BinnacleItem'],
    ['log comments', (x) => x.binnacle.comments(12, 3), 'BinnacleItemComment'],
    ['a page of messages', (x) => firstValueFrom(x.messages.all()), 'Message'],
    ['the inbox', (x) => firstValueFrom(x.messages.getInbox()), 'Message'],
    ['a message', (x) => firstValueFrom(x.messages.getMessage(5)), 'Message'],
    ['the notifications', (x) => firstValueFrom(x.notifications.get(false, false)), 'Notification'],
  ])('%s offline with nothing stored fails with the caching error of its model', async (_read, call, model) => {
    const { error } = (await offline(call(s))) as { error: { message: string; data: unknown } };

    // The text after the colon is left open; only the prefix and the model name are fixed. The
    // model is that of the rows being read, so the students of a group fail as Student, not as
    // Group.
    expect(error.message).toMatch(new RegExp(`^Error caching entity ${model}: `));
    expect(error.data).toBeNull();
  });

  it.each<[string, (s: Services) => Promise<unknown>, string]>([
    ['an announcement', (x) => firstValueFrom(x.announcements.create({}, { id: null })), 'Announcement'],
    ['an announcement comment', (x) => firstValueFrom(x.announcements.createComment({}, { id: null })), 'AnnouncementComment'],
    ['an observation', (x) => firstValueFrom(x.binnacle.createObservation({}, { id: null })), 'BinnacleItem'],
    ['a log comment', (x) => firstValueFrom(x.binnacle.createComment({}, 1, { id: null })), 'BinnacleItemComment'],
    ['a message', (x) => firstValueFrom(x.messages.postMessage({}, { id: null })), 'Message'],
  ])('publishing %s offline fails with the caching error carrying the publishing row', async (_post, call, model) => {
    const { error } = (await offline(call(s))) as { error: { message: string; data: { _id: number } } };

    expect(error.message).toMatch(new RegExp(`^Error caching entity ${model}: `));
    // The server id passed in was null, so the positive _id is a local key: the row had been
    // stored before the request failed, and the caller can find it again through the error.
    expect(error.data._id).toBeGreaterThan(0);
  });

  it.each<[string, (s: Services) => Promise<unknown>, string]>([
    ['a student record offline', (x) => firstValueFrom(x.students.get(3)), 'Something bad happened; please try again later...'],
    ['the notifications while signed out', (x) => {
      // The token is removed inside the call, after the services were created with a user signed
      // in, so the check has to happen when the notifications are read.
      pipeline.token.token = undefined;
      return firstValueFrom(x.notifications.get(true, true));
    }, 'User not authenticated.'],
  ])('%s fails with the text %j', async (_case, call, text) => {
    const { error } = (await offline(call(s))) as { error: Error };

    expect(error).toBeInstanceOf(Error);
    // These two texts are compared in full, unlike the caching errors above, and must not carry
    // that prefix.
    expect(error.message).toBe(text);
  });
});
