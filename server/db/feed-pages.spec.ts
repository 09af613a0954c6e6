import { describe, expect, it } from 'vitest';
import { announcementPageIds } from '../announcements/announcements.repository';
import { itemPageIds } from '../binnacle/binnacle.repository';
import { homeworkPageIds } from '../homework/homework.repository';
import { openDatabase } from './database';
import type { BoundSql } from './id-list';

const page = { limit: 10, offset: 20 };

describe('feed pages', () => {
  const db = openDatabase();
  const plan = ({ sql, params }: BoundSql) =>
    (db.prepare(`EXPLAIN QUERY PLAN ${sql}`).all(params) as { detail: string }[]).map((row) => row.detail);

  // A page of one group's or one student's feed walks its index in feed order and stops at the
  // page's end: no sort of every row of the group, however many it holds.
  it.each([
    ['announcements', 'announcements_feed', announcementPageIds({ readerId: 1, groups: [{ id: 5, types: [1, 2] }], ...page })],
    ['announcements by one author', 'announcements_feed', announcementPageIds({ readerId: 1, groups: [{ id: 5, types: [1] }], authorId: 2, ...page })],
    ['the student log', 'binnacle_feed', itemPageIds({ readerId: 1, memberships: [{ id: 9, types: [1, 3] }], type: 1, category: null, ...page })],
    ['homework', 'homeworks_feed', homeworkPageIds({ groupIds: [5], subjectId: 3 }, page.limit, page.offset)],
  ])('of %s read their index in order, without sorting', (_feed, index, statement) => {
    const steps = plan(statement);
    expect(steps).toContainEqual(expect.stringContaining(`USING INDEX ${index}`));
    expect(steps.filter((step) => step.includes('TEMP B-TREE'))).toEqual([]);
  });
});
