/*
 * Drives the app's announcement service against a server and compares three views of the same
 * data: what the call returns, what the local tables hold and what a fresh read brings back. The
 * tests run signed in as a teacher, with the server id of group MATE5 looked up beforehand; the
 * last one changes to a parent. Local rows are queried after `app.settled()`, which lets the
 * pending database statements run first. Failed publications are followed by their local `_id`,
 * since they have no server id.
 */
import { firstValueFrom } from 'rxjs';
import { idOf } from '../server/testing/test-server';
import { Announcement } from '../src/app/core/models/announcement';
import { AnnouncementComment } from '../src/app/core/models/announcement-comment';
import type { CachingError } from '../src/app/core/interceptors/disk-cache/caching-error';
import { setUpIntegration } from './support/integration';
import { signIn } from './support/sign-in';

describe('Announcements against the server', () => {
  const { server, app } = setUpIntegration();
  let mathsGroup: number;

  beforeEach(async () => {
    mathsGroup = idOf(server.app, 'SELECT id FROM groups WHERE code = ?', 'MATE5');
    await signIn(app, 'teacher');
  });

  // A function rather than a constant, because `mathsGroup` gets its value in `beforeEach`; the
  // body has to be built while a test is running.
  const draft = (description: string) => ({ group_id: mathsGroup, description, subject_id: null, adressee_type_id: 1 });
  // Looks the row up by the local key `_id`, not by the server's `id`, so the same row can be
  // found before and after the server has accepted it.
  const localRow = async (_id: number) => (await app.database.getModels(Announcement, { where: '_id = ?', whereArgs: [_id] }))[0];

  it('reads a feed page newest first into the local table, and its comments oldest first', async () => {
    const feed = await app.announcements.getAll(mathsGroup, null, 10, 0);
    // Twelve characters are enough to tell the two announcements apart: "¡Bienvenidos" is exactly
    // twelve long, and the other text is cut in the middle of a word.
    expect(feed.map((item) => item.description?.slice(0, 12))).toEqual(['Reunión de p', '¡Bienvenidos']);
    expect(feed[1]).toMatchObject({ author: 'Lucía Herrera', comments_amount: 2 });
    // The read may resolve before its rows are written, so counting them without this wait could
    // come too early.
    await app.settled();
    expect(await app.database.getModels(Announcement)).toHaveLength(2);

    // `feed[1]` is the older announcement, the one just checked to have `comments_amount: 2`, so
    // the two comments below agree with that count.
    const comments = await app.announcements.comments(feed[1].id!);
    expect(comments.map((comment) => comment.description)).toEqual(['Gracias, maestra. Estaremos atentos.', '¿Podemos usar calculadora?']);
    await app.settled();
    expect(await app.database.getModels(AnnouncementComment)).toHaveLength(2);
  });

  it('publishes an announcement: the publishing row takes the server id, and the feed shows it first', async () => {
    // The first argument is the body for the server, the second the row shown locally while it is
    // being published. `firstValueFrom` subscribes and gives the server's answer.
    const created = await firstValueFrom(app.announcements.create(draft('Examen el jueves.'), { description: 'Examen el jueves.', group_id: mathsGroup }));
    expect(created).toMatchObject({ id: expect.any(Number), created_at: expect.any(String) });
    await app.settled();

    // Searching by the server's id already proves half the point: the row was inserted before that
    // id existed, so it is found here because the answer was written back to it.
    const [row] = await app.database.getModels(Announcement, { where: 'id = ?', whereArgs: [created.id] });
    expect(row).toMatchObject({ id: created.id, created_at: created.created_at, sync_error: 0 });

    // The final `false` asks for a fresh read, so the list comes from the server and not from a
    // page kept earlier.
    const fresh = await app.announcements.getAll(mathsGroup, null, 10, 0, false);
    expect(fresh[0]).toMatchObject({ id: created.id, description: 'Examen el jueves.' });
    // The two announcements of the feed plus the new one. A fourth row would mean that the fresh
    // read had stored the published announcement again beside its publishing row.
    expect(await app.database.getModels(Announcement)).toHaveLength(3);
  });

  it('keeps a refused announcement as a publishing error, and a retry syncs the same row', async () => {
    // Has to be set before `create`, so that the publication is the request that gets the 503.
    await server.control('fail-next', { status: 503, path: '/announcement' });
    // The `catch` turns the rejection into a value to inspect. Should the publication succeed by
    // mistake, `failure` would be the created answer, and the check on its message would fail.
    const failure = (await firstValueFrom(app.announcements.create(draft('Salida al museo.'), { description: 'Salida al museo.', group_id: mathsGroup }))
      .catch((e: unknown) => e)) as CachingError;
    expect(failure.message).toMatch(/^Error caching entity Announcement: /);
    // The error carries the local row. Its `_id` is the handle for a retry, as `id` is still null.
    const _id = failure.data!._id;
    await app.settled();
    expect(await localRow(_id)).toMatchObject({ id: null, sync_error: 1 });

    // A retry passes null in place of a new local row and names the existing one by `_id`. Passing
    // a row again would no longer test that the same one is reused.
    const retried = await firstValueFrom(app.announcements.create(draft('Salida al museo.'), null, _id));
    await app.settled();
    expect(await localRow(_id)).toMatchObject({ id: retried.id, sync_error: 0 });
    const onServer = await app.announcements.getAll(mathsGroup, null, 10, 0, false);
    // Exactly one match shows that the refused attempt left nothing on the server and that the
    // retry did not publish twice.
    expect(onServer.filter((item) => item.description === 'Salida al museo.')).toHaveLength(1);
  });

  it('publishes a comment that the next fresh read of the thread lists last', async () => {
    const welcome = idOf(server.app, "SELECT id FROM announcements WHERE description LIKE '¡Bienvenidos%'");
    const created = await firstValueFrom(app.announcements.createComment(
      { announcement_id: welcome, description: 'Traed el cuaderno.' }, { announcement_id: welcome, description: 'Traed el cuaderno.' },
    ));
    await app.settled();
    const [row] = await app.database.getModels(AnnouncementComment, { where: 'id = ?', whereArgs: [created.id] });
    expect(row).toMatchObject({ announcement_id: welcome, sync_error: 0 });

    const thread = await app.announcements.comments(welcome, false);
    expect(thread.map((comment) => comment.description).at(-1)).toBe('Traed el cuaderno.');
    // The welcome announcement is second in the feed because it is the older of the two. Its count
    // goes from 2 to 3 with the new comment.
    expect((await app.announcements.getAll(mathsGroup, null, 10, 0, false))[1].comments_amount).toBe(3);
  });

  it('refuses a parent\'s announcement and leaves it as a publishing error', async () => {
    // The teacher's session from `beforeEach` has to end before the parent signs in, otherwise the
    // 403 would not be tested for the right account.
    await firstValueFrom(app.user.logout());
    await signIn(app, 'parent');
    const failure = (await firstValueFrom(app.announcements.create(draft('No debería salir.'), { description: 'No debería salir.', group_id: mathsGroup }))
      .catch((e: unknown) => e)) as CachingError;
    expect(failure.message).toContain('403');
    await app.settled();
    expect(await localRow(failure.data!._id)).toMatchObject({ id: null, sync_error: 1 });
  });
});
