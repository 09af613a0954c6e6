/*
 * Serves the reading, handing in and grading of homework submissions. Requests that name a
 * homework first pass a group check, which answers 404 to outsiders, and then narrower checks on
 * role and student. Creating and changing a grade end in the same helper, so both follow one
 * points rule and send the same notification. The store is written before anyone is notified.
 */
import type { FastifyInstance } from 'fastify';
import { groupRoleOf, requireTeacher, visibleMembershipsOfPerson } from '../access/group-access';
import { forbidden, notFound, unprocessable } from '../http/errors';
import { decimalValue, idText, idValue, text, toDecimal, toId } from '../http/schemas';
import { accountsAroundStudent } from '../push/audience';
import { findHomework } from './homework.repository';
import { studentMemberships } from './homework-scope';
import { findSubmission, saveAnswer, saveGrade, submissionsOfHomework, submissionsOfMemberships } from './submissions.repository';

export const SUBMITTED = 1002;
export const GRADED = 1003;

/**
 * points decides what a POST means: with it the request is a grade, without it a student's answer.
 */
interface SubmissionBody { description?: string; user_id: number | string; group_id: number | string; points?: number | string }

const homeworkParams = { type: 'object', required: ['homeworkId'], properties: { homeworkId: idText } } as const;
const submissionBody = {
  type: 'object', required: ['user_id', 'group_id'],
  properties: { description: text(10000), user_id: idValue, group_id: idValue, points: decimalValue },
} as const;

export async function submissionsRoutes(app: FastifyInstance): Promise<void> {
  const db = app.db;

  /** The homework, once the account is known to be in its group. */
  const homeworkFor = (accountId: number, homeworkId: number) => {
    const homework = findHomework(db, homeworkId);
    // A homework that doesn't exist and one in a group the account isn't in get the same 404, so
    // the answer doesn't reveal which it was.
    if (!homework || groupRoleOf(db, accountId, homework.group_id) === null) throw notFound('Homework');
    return homework;
  };

  /** Checks points against the homework's maximum, then stores them and tells the student and parents. */
  const grade = (accountId: number, homeworkId: number, membershipId: number, points: number | null) => {
    const homework = findHomework(db, homeworkId)!;
    // Zero is refused and the maximum itself is allowed: with a maximum of 10, 10 passes and 11
    // fails. Without a maximum only the lower bound applies.
    if (points === null || points <= 0 || (homework.max_points !== null && points > homework.max_points)) {
      throw unprocessable(`points must be above 0 and at most ${homework.max_points}`);
    }
    const id = saveGrade(db, homeworkId, membershipId, points);
    const submission = findSubmission(db, id)!;
    // percent is rounded to two decimals by scaling first: 1 of 3 points gives 3333 after
    // rounding, then 33.33. It is null when the homework has no maximum to divide by.
    app.push.notify(db, accountsAroundStudent(db, membershipId, ['student', 'parent']), {
      type: GRADED, id: homeworkId, authorId: accountId, groupId: homework.group_id, studentId: submission.user_id,
      subject: homework.subject?.name ?? null, percent: homework.max_points ? Math.round((points / homework.max_points) * 10000) / 100 : null,
    });
    return submission;
  };

  app.get<{ Params: { homeworkId: string } }>('/homeworks/:homeworkId/submissions', { schema: { params: homeworkParams } }, async (request) => {
    const accountId = request.account.id;
    const homework = homeworkFor(accountId, Number(request.params.homeworkId));
    const all = submissionsOfHomework(db, homework.id);
    // Teachers skip the per-student filter below; other members keep the submissions of people
    // whose membership they may see.
    if (groupRoleOf(db, accountId, homework.group_id) === 'teacher') return all;
    return all.filter((submission) => visibleMembershipsOfPerson(db, accountId, submission.user_id, homework.group_id).length > 0);
  });

  app.post<{ Params: { homeworkId: string }; Body: SubmissionBody }>('/homeworks/:homeworkId/submissions', {
    schema: { params: homeworkParams, body: submissionBody },
  }, async (request, reply) => {
    const accountId = request.account.id;
    const homework = homeworkFor(accountId, Number(request.params.homeworkId));
    // Converted before comparing, since the body may carry the id as the text '1'.
    if (toId(request.body.group_id) !== homework.group_id) throw unprocessable('group_id is not the homework\'s group');
    // The schema requires user_id, hence the cast. A student the account may not see gives the
    // same 422 as one outside the group.
    const visible = visibleMembershipsOfPerson(db, accountId, toId(request.body.user_id) as number, homework.group_id);
    if (visible.length === 0) throw unprocessable('The student is not in the homework\'s group');
    const { membership, viewer } = visible[0];
    if (request.body.points !== undefined) {
      // Must come before grading, because a student or parent can also see the membership found
      // above.
      requireTeacher(db, accountId, homework.group_id);
      return reply.code(201).send(grade(accountId, homework.id, membership.id, toDecimal(request.body.points)));
    }
    // viewer is how the account relates to this student. Parents and teachers can see the
    // membership too, so visibility alone isn't enough to hand in.
    if (viewer !== 'student') throw forbidden('Only the student hands in their homework');
    // Handing in again replaces the earlier answer under the same id, and the teachers are
    // notified again.
    const id = saveAnswer(db, homework.id, membership.id, request.body.description ?? '');
    app.push.notify(db, accountsAroundStudent(db, membership.id, ['teacher']), {
      type: SUBMITTED, id: homework.id, authorId: accountId, groupId: homework.group_id, studentId: membership.person_id,
      subject: homework.subject?.name ?? null,
    });
    return reply.code(201).send(findSubmission(db, id));
  });

  app.put<{ Params: { homeworkId: string; id: string }; Body: { points: number | string } }>('/homeworks/:homeworkId/submissions/:id', {
    schema: {
      params: { type: 'object', required: ['homeworkId', 'id'], properties: { homeworkId: idText, id: idText } },
      body: { type: 'object', required: ['points'], properties: { points: decimalValue } },
    },
  }, async (request) => {
    const accountId = request.account.id;
    const homework = homeworkFor(accountId, Number(request.params.homeworkId));
    requireTeacher(db, accountId, homework.group_id);
    const submission = findSubmission(db, Number(request.params.id));
    // The submission must belong to the homework in the address. Otherwise its student would be
    // graded on a different homework, against that one's maximum.
    if (!submission || submission.homework_id !== homework.id) throw notFound('Submission');
    // The row is found again by homework and membership, so the grade lands on the submission just
    // checked.
    return grade(accountId, homework.id, submission.user_group_id, toDecimal(request.body.points));
  });

  app.get<{ Querystring: { uid?: string; student?: string } }>('/homework_submissions', {
    schema: { querystring: { type: 'object', properties: { uid: idText, student: idText, expand: { enum: ['resources'] } } } },
  }, async (request) => {
    // Turns null into undefined, so that an absent parameter counts as not given.
    const keys = { uid: toId(request.query.uid) ?? undefined, student: toId(request.query.student) ?? undefined };
    // The account's reach is settled here; the query after it trusts the ids and checks nothing
    // more.
    const memberships = studentMemberships(db, request.account.id, keys).map(({ membership }) => membership.id);
    return submissionsOfMemberships(db, memberships);
  });
}

