/*
 * Answers the signed-in account's profile, with account columns at the top level and name and
 * phone nested under `person`.
 */
import type { FastifyInstance } from 'fastify';

/** The signed-in account's profile. */
export async function profileRoutes(app: FastifyInstance): Promise<void> {
  app.get('/musers/v1/users/profile', async (request) => {
    // Joining on the account's `person_id` gives a single row, even when other people records are
    // linked to the account.
    const row = app.db.prepare(`SELECT a.id, a.profile_type_id, a.username, a.email, p.image, p.first_name, p.last_name, p.cell_phone
      FROM accounts a JOIN people p ON p.id = a.person_id WHERE a.id = ?`).get(request.account.id) as Record<string, unknown>;
    return {
      id: row['id'], profile_type_id: row['profile_type_id'], username: row['username'], email: row['email'], image: row['image'],
      person: { first_name: row['first_name'], last_name: row['last_name'], cell_phone: row['cell_phone'] },
    };
  });
}
