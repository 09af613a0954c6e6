/*
 * Checks the group report against a freshly started server per test, with expected figures that
 * follow from the presences, badges, quizzes and grades of the demo school.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from '../testing/test-server';

describe('group report', () => {
  let server: TestServer;
  beforeEach(async () => { server = await startTestServer(); });
  afterEach(() => server.app.close());

  it('counts absences, badges and the average per student for one subject', async () => {
    const rows = (await server.as('teacher', 'GET', '/group/1/report?subject_id=1')).json() as Record<string, unknown>[];
    // Sofía's 87.5 is the mean of her 80 percent quiz and a homework grade of 9.5 out of 10: (80 +
    // 95) / 2. Mateo's answer is ungraded and he has no quiz, hence 0.
    expect(rows.map((row) => [row['first_name'], row['absences'], row['badges'], row['average']])).toEqual([
      ['Sofía', 0, 1, 87.5], ['Mateo', 0, 0, 0], ['Valentina', 1, 0, 60], ['Diego', 3, 0, 0], ['Camila', 3, 0, 0],
    ]);
    expect((await server.as('teacher', 'GET', '/group/1/report?subject_id=2')).json()[0]).toMatchObject({ absences: 0, badges: 0 });
  });

  it('is for the group\'s teachers, and needs the subject', async () => {
    expect((await server.as('student', 'GET', '/group/1/report?subject_id=1')).statusCode).toBe(403);
    expect((await server.as('coTeacher', 'GET', '/group/2/report?subject_id=1')).statusCode).toBe(404);
    expect((await server.as('teacher', 'GET', '/group/1/report')).statusCode).toBe(400);
  });
});
