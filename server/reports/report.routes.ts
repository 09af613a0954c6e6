/*
 * Builds a teacher's report on one subject for a group, with one entry per student on the roster.
 * The number of classes held is counted once for the group, then one prepared query is run for
 * each student and the two are combined into absences, badges and an average. Attendance is
 * counted by distinct day and moment, not by rows.
 */
import type { FastifyInstance } from 'fastify';
import { requireTeacher } from '../access/group-access';
import { idParams, idText } from '../http/schemas';
import { rosterOf } from '../students/students.repository';

/**
 * Per student of a group, for one subject: classes missed (classes held minus classes attended),
 * badges received, and the average percentage of graded homework and test results.
 */
export async function reportRoutes(app: FastifyInstance): Promise<void> {
  const db = app.db;

  app.get<{ Params: { id: string }; Querystring: { subject_id: string } }>('/group/:id/report', {
    schema: { params: idParams, querystring: { type: 'object', required: ['subject_id'], properties: { subject_id: idText } } },
  }, async (request) => {
    const groupId = Number(request.params.id);
    const subjectId = Number(request.query.subject_id);
    // Runs before any figure is read, and its result is not used, so a refusal has to come as a
    // thrown error.
    requireTeacher(db, request.account.id, groupId);
    // Attendance rows are kept per student, so twenty rows for the same day and moment count as
    // one class.
    const classesHeld = (db.prepare(`SELECT COUNT(*) AS n FROM (SELECT DISTINCT date(created_at), moment FROM attendances
      WHERE group_id = ? AND subject_id = ?)`).get(groupId, subjectId) as { n: number }).n;
    // Joining day and moment with `#` gives COUNT(DISTINCT) a single value to compare. Homework is
    // scaled to a percentage, so 15 of 20 points gives 75, and ungraded work is left out instead
    // of counting as zero. UNION ALL keeps equal results: two scores of 80 must both weigh in the
    // average.
    const figures = db.prepare(`SELECT
        (SELECT COUNT(DISTINCT date(created_at) || '#' || moment) FROM attendances WHERE membership_id = @m AND subject_id = @s) AS attended,
        (SELECT COUNT(*) FROM binnacle_items WHERE membership_id = @m AND type = 2 AND subject_id = @s) AS badges,
        (SELECT AVG(percent) FROM (
          SELECT hs.points * 100.0 / h.max_points AS percent FROM homework_submissions hs JOIN homeworks h ON h.id = hs.homework_id
            WHERE hs.membership_id = @m AND h.subject_id = @s AND hs.points IS NOT NULL AND h.max_points > 0
          UNION ALL
          SELECT test_percent FROM binnacle_items WHERE membership_id = @m AND type = 3 AND subject_id = @s AND test_percent IS NOT NULL
        )) AS average`);
    return rosterOf(db, groupId).map((student) => {
      const row = figures.get({ m: student.user_group_id, s: subjectId }) as { attended: number; badges: number; average: number | null };
      // With 12 classes held and 9 attended there are 3 absences, and the lower bound keeps the
      // figure from going negative. An average of 83.3333 becomes 83.33; a student without results
      // gets 0, which looks the same as a true average of zero.
      return {
        id: student.id, user_group_id: student.user_group_id, qr_code: student.qr_code, first_name: student.first_name,
        last_name: student.last_name, username: student.username, r_user_id: student.r_user_id, image: student.image,
        absences: Math.max(0, classesHeld - row.attended), badges: row.badges,
        average: row.average === null ? 0 : Math.round(row.average * 100) / 100, deleted_at: student.deleted_at,
      };
    });
  });
}
