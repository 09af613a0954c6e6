import type { FastifyInstance } from 'fastify';

/** The country list; the sign-up form reads it before anyone is signed in. */
export async function countriesRoutes(app: FastifyInstance): Promise<void> {
  app.get('/mcore/v1/countries', async () => ({
    data: app.db.prepare('SELECT id, name FROM countries ORDER BY name').all(),
  }));
}
