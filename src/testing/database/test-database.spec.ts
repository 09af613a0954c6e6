/*
 * Checks the test database both through TestBed and by direct calls, running real SQLite in
 * memory.
 */
import { TestBed } from '@angular/core/testing';
import { DatabaseService } from '../../app/core/database/database.service';
import { Group } from '../../app/core/models/group';
import { createTestDatabase, provideTestDatabase } from './test-database';

describe('test database', () => {
  it('gives a real database service through TestBed', async () => {
    TestBed.configureTestingModule({ providers: [provideTestDatabase()] });
    const database = TestBed.inject(DatabaseService);

    // A fresh database is created at this schema version, so the number changes with the schema.
    expect(await database.version()).toBe(10);
  });

  it('gives a new empty database on every call', async () => {
    const first = createTestDatabase().database;
    const group = new Group();
    group.fill({ id: 1, name: 'A' });
    first.upsert(group);

    expect(await first.getModels(Group)).toHaveLength(1);
    // The second call has its own connection and cannot see the stored group; reading an empty
    // table rejects instead of giving [].
    await expect(createTestDatabase().database.getModels(Group)).rejects.toMatchObject({ emptyTable: true });
  });
});
