import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from '../testing/test-server';

describe('subjects', () => {
  let server: TestServer;
  beforeEach(async () => { server = await startTestServer(); });
  afterEach(() => server.app.close());

  it('lists only the teacher\'s own subjects and saves a batch, answering the added ones', async () => {
    expect((await server.as('coTeacher', 'GET', '/subject')).json()).toEqual([{ id: 3, name: 'Lengua' }]);
    const added = await server.as('teacher', 'POST', '/subject/batch', { added: ['Arte', ' Música '], removed: [2, 3] });
    expect(added.json()).toEqual([{ id: expect.any(Number), name: 'Arte' }, { id: expect.any(Number), name: 'Música' }]);
    expect((await server.as('teacher', 'GET', '/subject')).json().map((s: { name: string }) => s.name)).toEqual(['Arte', 'Matemáticas', 'Música']);
    expect((await server.as('coTeacher', 'GET', '/subject')).json()).toHaveLength(1);
  });

  it.each([[{ added: [''] }], [{ added: ['   '] }], [{ removed: ['2'] }], [{ added: 'Arte' }]])('refuses the batch %j', async (body) => {
    expect((await server.as('teacher', 'POST', '/subject/batch', body)).statusCode).toBe(400);
  });
});
