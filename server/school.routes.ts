/*
 * Gathers the route modules into a single Fastify plugin, so that whoever registers this function
 * gets them together. They are registered one after another in list order, and hooks already set
 * on the app passed in apply to them too. A new module takes effect once it is both imported and
 * put in the list.
 */
import type { FastifyInstance } from 'fastify';
import { rolesRoutes } from './users/roles.routes';
import { groupsRoutes } from './groups/groups.routes';
import { studentsRoutes } from './students/students.routes';
import { reportRoutes } from './reports/report.routes';
import { joinCodesRoutes } from './join-codes/join-codes.routes';
import { binnacleRoutes } from './binnacle/binnacle.routes';
import { binnacleCommentsRoutes } from './binnacle/binnacle-comments.routes';
import { announcementsRoutes } from './announcements/announcements.routes';
import { announcementCommentsRoutes } from './announcements/announcement-comments.routes';
import { messagesRoutes } from './messages/messages.routes';
import { contactsRoutes } from './contacts/contacts.routes';
import { homeworkRoutes } from './homework/homework.routes';
import { submissionsRoutes } from './homework/submissions.routes';
import { attendanceRoutes } from './attendance/attendance.routes';
import { subjectsRoutes } from './subjects/subjects.routes';
import { badgesRoutes } from './badges/badges.routes';

/** The school resources, every one for signed-in users only. */
export async function schoolRoutes(app: FastifyInstance): Promise<void> {
  for (const routes of [
    rolesRoutes, groupsRoutes, studentsRoutes, reportRoutes, joinCodesRoutes, binnacleRoutes, binnacleCommentsRoutes,
    announcementsRoutes, announcementCommentsRoutes, messagesRoutes, contactsRoutes, homeworkRoutes, submissionsRoutes,
    attendanceRoutes, subjectsRoutes, badgesRoutes,
  ]) {
    // Awaiting each plugin loads it before the next one starts, so a module that fails, for
    // instance on a method and path already taken, stops the loop there.
    await app.register(routes);
  }
}
