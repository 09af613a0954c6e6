import type { FastifyInstance } from 'fastify';
import { PARENT, STUDENT, TEACHER } from './accounts.repository';

/** The signed-in user as every screen reads it, with a parent's children. */
export async function rolesRoutes(app: FastifyInstance): Promise<void> {
  app.get('/user/roles', async (request) => {
    const account = request.account;
    const person = app.db.prepare(`SELECT p.id, a.id AS r_user_id, a.username, p.first_name, p.last_name, p.image, a.email
      FROM accounts a JOIN people p ON p.id = a.person_id WHERE a.id = ?`).get(account.id) as Record<string, unknown>;
    const students = account.profile_type_id === PARENT ? childrenOf(app, account.id) : [];
    return {
      ...person,
      is_staff: account.profile_type_id === TEACHER ? 1 : 0,
      is_student: account.profile_type_id === STUDENT ? 1 : 0,
      students,
    };
  });
}

/** The children a parent is linked to in any group, each once, in the order they were linked. */
function childrenOf(app: FastifyInstance, accountId: number) {
  return app.db.prepare(`SELECT child.id, child.account_id AS r_user_id, child.first_name, child.last_name, child.username, child.image
    FROM memberships pm
    JOIN people parent ON parent.id = pm.person_id
    JOIN memberships sm ON sm.id = pm.parent_of
    JOIN people child ON child.id = sm.person_id
    WHERE parent.account_id = ? AND pm.kind = 'parent' AND pm.deleted_at IS NULL AND sm.deleted_at IS NULL
    GROUP BY child.id ORDER BY MIN(pm.id)`).all(accountId);
}
