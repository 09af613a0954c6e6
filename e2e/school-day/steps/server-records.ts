/*
 * Reads back what the server stored, using the teacher's account, and reduces it to numbers that
 * can be compared in one step. Announcements, homeworks and marks are asked for by group,
 * observations and badges come from the student's log, and submissions and comments hang on the
 * homework and observation found before them. The reads therefore run in order.
 */
import { APIRequestContext } from '@playwright/test';
import { getAsUser, SignedInAccount } from '../../support/stand-in-server';

/**
 * One loose shape for several answers: a field is optional because not every kind of record is
 * expected to carry it.
 */
interface Described { id: number; description?: string; title?: string; type?: number }

/**
 * The filter travels as JSON inside the address, so its quotes and braces have to be encoded. The
 * limit caps a count at 100 rows.
 */
const groupQuery = (groupId: number) => encodeURIComponent(JSON.stringify({ filters: [{ name: 'group_id', op: '=', val: groupId }], limit: 100, offset: 0 }));

/**
 * What the server holds of the day, as the teacher may read it: how many announcements,
 * observations, badges, homeworks, submissions, comments and attendance marks, for the road to
 * check that each was stored exactly once.
 */
export async function recordsOfTheDay(request: APIRequestContext, teacher: SignedInAccount, groupId: number, studentAccount: number, texts: { announcement: string; observation: string; homework: string }) {
  const announcements = (await getAsUser(request, teacher, `/velsa/v2/announcement?q=${groupQuery(groupId)}`)) as Described[];
  const log = (await getAsUser(request, teacher, `/velsa/v2/user/binnacle?limit=100&offset=0&uid=${studentAccount}`)) as Described[];
  const observations = log.filter((entry) => entry.description === texts.observation);
  const homeworks = ((await getAsUser(request, teacher, `/velsa/v2/homeworks?q=${groupQuery(groupId)}`)) as Described[]).filter((homework) => homework.title === texts.homework);
  // Without a matching homework there is no id to ask with, so the list stays empty. With
  // duplicates the first one is read, and the homeworks count shows that there were more.
  const submissions = homeworks.length ? ((await getAsUser(request, teacher, `/velsa/v2/homeworks/${homeworks[0].id}/submissions`)) as { points: number }[]) : [];
  const comments = observations.length ? ((await getAsUser(request, teacher, `/velsa/v2/observation/${observations[0].id}/comments`)) as unknown[]) : [];
  const marks = (await getAsUser(request, teacher, `/velsa/v2/attendance?group_id=${groupId}`)) as unknown[];
  // Submissions come back as their points rather than as a count, so one comparison covers number
  // and grade: a single one graded 9 gives [9].
  return {
    announcements: announcements.filter((item) => item.description === texts.announcement).length,
    observations: observations.length,
    badges: log.filter((entry) => entry.type === 2).length,
    homeworks: homeworks.length,
    submissions: submissions.map((submission) => submission.points),
    comments: comments.length,
    marks: marks.length,
  };
}
