/*
 * Drives the thread screen against a faked server, with local settings and a local table behind
 * it, through loading, sending, failing, retrying and discarding replies. A test opens a thread
 * with `showThread`, answers the load, then acts on the screen and answers each post it causes;
 * the drawn cards tell the state of each reply. The publication passed in is the object the screen
 * works on, so counts and completed fields are read back from it. What is kept outside the screen
 * outlives its fixture, which lets a test open a thread anew.
 */
import { TestRequest } from '@angular/common/http/testing';
import { byUrl } from '@testing/http';
import { TestBed } from '@angular/core/testing';
import { AnalyticsFake } from '@testing/platform';
import { PublicationType } from '../../core/enums/publication-type';
import { QUENDA_BASE_URL } from '../../core/utils/constants';
import { ThreadPublication } from '../services/thread-publication';
import { UNSENT_RESPONSES_SETTING } from '../services/unsent-responses';
import { serverReply, setUpThreadTestBed, showThread, ShownThread } from '../testing/thread-test-bed';
import { eventually } from '@testing/eventually';

const commentsUrl = (id: number) => `${QUENDA_BASE_URL}/announcement/${id}/comments`;
const responsesUrl = (id: number) => `${QUENDA_BASE_URL}/message/${id}/responses`;
const COMMENT_POST = `${QUENDA_BASE_URL}/announcement_comment`;
const RESPONSE_POST = `${QUENDA_BASE_URL}/message_response`;

/**
 * `fields` is spread last, so a test can override a default, even with undefined.
 */
const announcement = (fields: Record<string, unknown> = {}): ThreadPublication => ({ id: 12, description: 'Examen el jueves', author: 'Lucía Herrera', image: '', ...fields });
const message = (fields: Record<string, unknown> = {}): ThreadPublication => ({
  id: 7,
  from_r_user_id: 50,
  to_r_user_id: 40,
  subject: 'Tarea',
  message: '¿Cuándo se entrega?',
  author: { r_user_id: 50, first_name: 'Andrés', last_name: 'Vidal', username: 'padre', image: '' },
  ...fields,
});

describe('ResponsesComponent', () => {
  const bed = setUpThreadTestBed();
  const { pipeline } = bed;

  // Takes the promise of a request, so it first waits until the screen has sent it, and returns
  // after the thread has settled on the answer. With a `status` the body is ignored and the
  // request fails, as with null and 500 for a refused post. The request is returned for checks on
  // its headers.
  async function answer(request: Promise<TestRequest>, body: object | null, thread: ShownThread, status?: number): Promise<TestRequest> {
    const sent = await request;
    if (status) sent.flush({ message: 'No' }, { status, statusText: 'Refused' });
    else sent.flush(body);
    await thread.settle();
    return sent;
  }

  // Returns while the post is still open: the reply is drawn as being sent, and the test has to
  // answer the request next.
  async function send(thread: ShownThread, text: string): Promise<void> {
    thread.screen.sendResponse(text);
    await thread.settle();
  }

  describe('a message thread', () => {
    it('shows the message and its responses in the server\'s order, always from the server; an accepted third raises its count', async () => {
      // Count text and `responses` start in step at two, so the accepted third must move both to
      // three.
      const head = message({ responses: [{}, {}], comments: '2 respuestas' });
      const thread = await showThread(7, PublicationType.Message, head);
      // The first response carries its text in `message` and has no `description`; the screen must
      // show it all the same.
      const load = await answer(pipeline.expectRequest(byUrl(responsesUrl(7))), { responses: [serverReply(1, 'Una', { message: 'El lunes', description: undefined }), serverReply(2, 'Dos')] }, thread);
      expect(load.request.headers.has('X-Wuko-Memory-Cache')).toBe(false);
      expect(thread.screen.title()).toBe('Conversación');
      expect(thread.screen.responseHint()).toBe('Escribe una respuesta');
      expect(thread.element.querySelector('message-card')?.textContent).toContain('¿Cuándo se entrega?');
      expect(thread.texts()).toEqual(['El lunes', 'Dos']);

      await send(thread, 'Vale');
      // Read before the post is answered, when the new response is already in the list but not
      // accepted.
      expect(thread.cards()).toEqual(['response-card', 'response-card', 'publishing-response-card']);
      const post = await pipeline.expectRequest(RESPONSE_POST);
      expect(post.request.body).toEqual({ message_id: 7, message: 'Vale' });
      post.flush({ id: 3, message: 'Vale', created_at: '2026-03-02 09:00:00' });
      await thread.settle();
      expect(thread.cards()).toEqual(['response-card', 'response-card', 'response-card']);
      // Reads the object handed to `showThread`: the screen updates the head in place.
      expect([head.comments, head.responses?.length]).toEqual(['3 respuestas', 3]);
      expect(TestBed.inject(AnalyticsFake).events).toEqual([{ name: 'message_reply', params: { text_length: 4 } }]);
    });

    // The load is answered with an empty list every time, so whatever the thread shows comes from
    // what was kept locally. The posts are answered one after the other, each before the next
    // response is sent.
    it('keeps a failed response across a refresh and a new opening, retries it, and discards another', async () => {
      const head = message();
      const thread = await showThread(7, PublicationType.Message, head);
      await answer(pipeline.expectRequest(byUrl(responsesUrl(7))), [], thread);
      await send(thread, 'Primera');
      await answer(pipeline.expectRequest(RESPONSE_POST), null, thread, 500);
      await send(thread, 'Segunda');
      await answer(pipeline.expectRequest(RESPONSE_POST), null, thread, 500);
      expect(thread.cards()).toEqual(['publishing-error-response-card', 'publishing-error-response-card']);

      // Not awaited, because the load it starts is answered only by the following line. The event
      // carries just the `complete` the screen calls, hence the cast.
      thread.screen.onPullToRefreshInitiated({ target: { complete: async () => undefined } } as never);
      await answer(pipeline.expectRequest(byUrl(responsesUrl(7))), [], thread);
      expect([thread.texts(), thread.cards()]).toEqual([['Primera', 'Segunda'], ['publishing-error-response-card', 'publishing-error-response-card']]);

      // Opened anew, as after a restart: the kept responses come back as failed ones.
      thread.fixture.destroy();
      const again = await showThread(7, PublicationType.Message, head);
      await answer(pipeline.expectRequest(byUrl(responsesUrl(7))), [], again);
      expect(again.texts()).toEqual(['Primera', 'Segunda']);

      // 1 stands for 'Primera' and 2 for 'Segunda', which keeps its number after the first is
      // accepted.
      again.screen.onRetryPublish(1);
      await again.settle();
      expect(again.cards()[0]).toBe('publishing-response-card');
      await answer(pipeline.expectRequest(RESPONSE_POST), { id: 8, created_at: '2026-03-02 09:00:00' }, again);
      // The reply to the confirmation is queued before the call that asks for it.
      bed.answers.push('confirm');
      await again.screen.onDiscardPublish(2);
      await again.settle();
      expect([again.texts(), again.cards()]).toEqual([['Primera'], ['response-card']]);
      // With one response accepted and the other discarded, the setting is gone altogether and not
      // left as an empty list.
      expect(pipeline.settings.getObject(UNSENT_RESPONSES_SETTING)).toBeUndefined();
      // Only the accepted response counts: the head began without a count and ends at one, though
      // two were written.
      expect(head.comments).toBe('1 respuesta');
    });

    it('says its responses could not be loaded when the server cannot be reached, and shows them after a retry', async () => {
      const thread = await showThread(7, PublicationType.Message, message({ responses: [{}], comments: '1 respuesta' }));
      // `error` stands for a connection that fails, with no status, unlike the refused answers
      // made with `flush`.
      (await pipeline.expectRequest(byUrl(responsesUrl(7)))).error(new ProgressEvent('error'));
      await vi.waitFor(() => expect(thread.screen.loading()).toBe(false));
      await thread.settle();
      // A function, so that each check queries the DOM again: the same notice has to be there
      // first and gone after the retry.
      const notice = () => thread.element.querySelector('[data-testid="repliesLoadError"]');
      expect([notice()?.textContent, thread.texts()]).toEqual([expect.stringContaining('No se pudieron cargar las respuestas.'), []]);

      thread.element.querySelector<HTMLElement>('[data-testid="btnRetryLoad"]')!.click();
      await answer(pipeline.expectRequest(byUrl(responsesUrl(7))), [serverReply(1, 'El lunes')], thread);
      expect([notice(), thread.texts()]).toEqual([null, ['El lunes']]);
    });

    it('shows a response kept for another account to nobody else', async () => {
      const thread = await showThread(7, PublicationType.Message, message());
      await answer(pipeline.expectRequest(byUrl(responsesUrl(7))), [], thread);
      await send(thread, 'De la maestra');
      await answer(pipeline.expectRequest(RESPONSE_POST), null, thread, 500);
      thread.fixture.destroy();
      // Only the signed-in user changes; the settings still hold the first account's failed
      // response. The new user must be in place before the thread opens.
      pipeline.settings.seed({ user_roles: { id: 8, r_user_id: 50, username: 'padre', first_name: 'Andrés', last_name: 'Vidal' } });
      const other = await showThread(7, PublicationType.Message, message());
      await answer(pipeline.expectRequest(byUrl(responsesUrl(7))), [], other);
      expect(other.texts()).toEqual([]);
    });
  });

  describe('an announcement thread', () => {
    // A missing or empty amount counts as 0, and a text is read as a number: '1' becomes 2, not
    // '11'.
    it.each([
      { amount: '', after: 1, text: '1 comentario' },
      { amount: undefined, after: 1, text: '1 comentario' },
      { amount: 1, after: 2, text: '2 comentarios' },
      { amount: '1', after: 2, text: '2 comentarios' },
    ])('counts from $amount to $after accepted comments, in memory and in the local table', async ({ amount, after, text }) => {
      // The row must exist beforehand for its count to be raised. `Number('')` is 0 and
      // `Number(undefined)` is NaN, which `|| 0` turns into 0.
      await pipeline.database.rawQuery('INSERT INTO announcements (id, description, comments_amount) VALUES (12, ?, ?)', ['Examen', Number(amount) || 0]);
      const head = announcement({ comments_amount: amount });
      const thread = await showThread(12, PublicationType.Announcement, head);
      await answer(pipeline.expectRequest(byUrl(commentsUrl(12))), [], thread);
      // The spaces belong to the comment: posted, shown and counted untrimmed, 2 + 12 + 1 = 15
      // characters.
      await send(thread, '  con espacios ');
      const post = await pipeline.expectRequest(byUrl(COMMENT_POST));
      expect(post.request.body).toEqual({ announcement_id: 12, description: '  con espacios ' });
      post.flush({ id: 30, created_at: '2026-03-02 09:00:00' });
      await thread.settle();
      // The table is written apart from the drawing, so settling the thread is not enough before
      // the row is read.
      await pipeline.settled();
      expect([head.comments_amount, head.comments]).toEqual([after, text]);
      // A row comes as an array of column values, so the count is looked for anywhere in it; the
      // id 12 cannot pass for a count of 1 or 2.
      expect(await pipeline.database.get('announcements', 'id = ?', [12])).toEqual([expect.arrayContaining([after])]);
      expect(thread.texts()).toEqual(['  con espacios ']);
      expect(TestBed.inject(AnalyticsFake).events).toEqual([
        { name: 'comment_publication', params: { publication_type: 'Announcement', text_length: 15 } },
      ]);
    });

    it('keeps a failed comment after a refresh the server answers without it, and discards it on confirm only', async () => {
      const thread = await showThread(12, PublicationType.Announcement, announcement());
      await answer(pipeline.expectRequest(byUrl(commentsUrl(12))), [serverReply(1, 'Gracias')], thread);
      await send(thread, 'No llega');
      await answer(pipeline.expectRequest(byUrl(COMMENT_POST)), null, thread, 500);
      expect(thread.cards()).toEqual(['response-card', 'publishing-error-response-card']);

      thread.screen.onPullToRefreshInitiated({ target: { complete: async () => undefined } } as never);
      // The empty answer removes 'Gracias', which the server had sent before, but not the failed
      // comment.
      await answer(pipeline.expectRequest(byUrl(commentsUrl(12))), [], thread);
      expect([thread.texts(), thread.cards()]).toEqual([['No llega'], ['publishing-error-response-card']]);

      bed.answers.push('cancel');
      await thread.screen.onDiscardPublish(1);
      expect(thread.texts()).toEqual(['No llega']);
      bed.answers.push('confirm');
      await thread.screen.onDiscardPublish(1);
      await thread.settle();
      await pipeline.settled();
      // Two alerts for two calls: the cancelled discard asked as well.
      expect([thread.texts(), bed.alerts.map((alert) => alert.header)]).toEqual([[], ['Descartar respuesta', 'Descartar respuesta']]);
      // An unsent comment is a row without an id, so no such row may be left after the discard.
      expect(await pipeline.database.get('announcement_comments', 'id IS NULL')).toEqual([]);
    });

    it('shows a comment an earlier run left publishing as failed; its retry gives that same row the server\'s id', async () => {
      const author = JSON.stringify({ first_name: '', last_name: '', username: 'maestra' });
      // No id and `sync_error` 0 describe a comment whose send never ended. As no send is running
      // for it now, the thread must offer it as failed.
      await pipeline.database.rawQuery('INSERT INTO announcement_comments (id, description, announcement_id, sync_error, author) VALUES (NULL, ?, 12, 0, ?)', ['Pendiente', author]);
      const thread = await showThread(12, PublicationType.Announcement, announcement());
      await answer(pipeline.expectRequest(byUrl(commentsUrl(12))), [], thread);
      expect(thread.cards()).toEqual(['publishing-error-response-card']);
      // The author comes back from the JSON text in the row; with both names empty the user name
      // is shown.
      expect(thread.element.querySelector('[data-testid="replyRow"] [data-testid="card-author"]')?.textContent).toBe('maestra');

      thread.screen.onRetryPublish(1);
      await answer(pipeline.expectRequest(byUrl(COMMENT_POST)), { id: 31, created_at: '2026-03-02 09:00:00' }, thread);
      await pipeline.settled();
      expect(thread.cards()).toEqual(['response-card']);
      const rows = await pipeline.database.rawQuery('SELECT COUNT(*), MAX(id) FROM announcement_comments');
      // One row whose highest id is 31: the kept row received the id, and no second one was added
      // beside it.
      expect(rows).toEqual([1, 31]);
      // The retry of a kept comment records no event, whereas a newly written one does.
      expect(TestBed.inject(AnalyticsFake).events).toEqual([]);
    });
  });

  // Two separate reasons for a head alone: a publication without an id of its own, where 0 becomes
  // null in the head, and types that take no replies even with a valid id.
  it.each([
    { name: 'a thread not accepted yet', id: 0, type: PublicationType.Announcement, title: 'Comentarios' },
    { name: 'a badge', id: 5, type: PublicationType.Badge, title: 'Publicación' },
    { name: 'homework', id: 5, type: PublicationType.Homework, title: 'Publicación' },
  ])('$name shows its head alone under "$title", loads nothing and offers no reply, and a pull ends at once', async ({ id, type, title }) => {
    const thread = await showThread(id, type, { id: id || null, description: 'Sola', type });
    await thread.settle();
    expect([thread.screen.title(), thread.screen.loading(), thread.replyBar()]).toEqual([title, false, null]);
    expect(thread.element.querySelector('[data-testid="threadHead"]')).not.toBeNull();
    const complete = vi.fn(async () => undefined);
    // Can be awaited here, since the pull starts no request that the test would have to answer
    // first.
    await thread.screen.onPullToRefreshInitiated({ target: { complete } } as never);
    await eventually(() => expect(complete).toHaveBeenCalledOnce());
  });

  // The title depends on the type alone, so it is there even when the publication is null.
  it('with no publication shows an empty thread without reply bar', async () => {
    const thread = await showThread(5, PublicationType.Homework, null);
    await thread.settle();
    expect([thread.screen.title(), thread.screen.responses(), thread.replyBar()]).toEqual(['Publicación', [], null]);
  });

  it('of an archived group loads its comments and shows no reply bar', async () => {
    // `blocked` takes away only the reply bar; the comments are still requested and must be
    // answered.
    const thread = await showThread(12, PublicationType.Announcement, announcement(), { blocked: 'true' });
    await answer(pipeline.expectRequest(byUrl(commentsUrl(12))), [serverReply(1, 'Gracias')], thread);
    expect([thread.texts(), thread.replyBar()]).toEqual([['Gracias'], null]);
  });

  it('opened from an unread notification shows the busy indicator until its comments come from the server', async () => {
    const thread = await showThread(7, PublicationType.Observation, { id: 7, type: 1, description: 'Bien' }, { notification: 'n1', unread: 'true' });
    // Read before the answer, as the indicator goes off once the comments have arrived.
    expect(thread.screen.loading()).toBe(true);
    await answer(pipeline.expectRequest(byUrl(`${QUENDA_BASE_URL}/observation/7/comments`)), [serverReply(1, 'Gracias')], thread);
    expect([thread.screen.loading(), thread.texts()]).toEqual([false, ['Gracias']]);
  });

  it('completes a fetched head: the default picture, and the default glyph and colour of a log entry', async () => {
    const head: Record<string, unknown> = { id: 7, type: 3, description: 'Prueba', subject: 'Matemáticas' };
    const thread = await showThread(7, PublicationType.TestResult, head);
    await answer(pipeline.expectRequest(byUrl(`${QUENDA_BASE_URL}/test_result/7/comments`)), [], thread);
    // The missing glyph and colour are filled into the head itself, and its subject gains a
    // separator: 'Matemáticas' becomes 'Matemáticas - '.
    expect([head['icon'], head['color'], head['subject']]).toEqual(['ux-paper', '#8898A5', 'Matemáticas - ']);
    expect(head['cacheableImage']).toBeDefined();
  });

  it('names a reply\'s author by first and last name, or by the user name when the first name is empty', async () => {
    const thread = await showThread(12, PublicationType.Announcement, announcement());
    // A last name alone is not used: the result is 'madre', not 'Ríos'.
    const nameless = { r_user_id: 51, first_name: '', last_name: 'Ríos', username: 'madre', image: '' };
    await answer(pipeline.expectRequest(byUrl(commentsUrl(12))), [serverReply(1, 'Una'), serverReply(2, 'Dos', { author: nameless })], thread);
    // The search stays within the reply rows, so an author name in the head is not picked up.
    const names = Array.from(thread.element.querySelectorAll('[data-testid="replyRow"] [data-testid="card-author"]'), (name) => name.textContent);
    expect(names).toEqual(['Andrés Vidal', 'madre']);
  });
});
