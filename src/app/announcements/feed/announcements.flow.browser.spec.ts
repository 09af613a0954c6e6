/*
 * Drives the announcements feed in a real browser page, from the compose prompt to the synced
 * card, with stubs in place of the services. Before each test the app starts and navigates to the
 * feed of group 5, and the stubs record in two shared arrays what the feed asks for and sends. The
 * post's answer stays open, so the test can look at the publishing card first and then emit the
 * answer that turns it into an ordinary card.
 */
import { NgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { Subject as Stream, of } from 'rxjs';
import { userEvent } from 'vitest/browser';
import { cleanUpIonicApp, modalDismissed, nextModalPresented, startIonicApp, waitFor } from '../../../testing/modals/ionic-test-host';
import { AnnouncementService } from '../../core/services/announcement.service';
import { CacheService } from '../../core/services/cache.service';
import { GroupService } from '../../core/services/group.service';
import { SubjectService } from '../../core/services/subject.service';
import { UserService } from '../../core/services/user.service';
import { UnsentPublications } from '../../shared/feed/unsent-publications';
import { SharedModule } from '../../shared/shared.module';
import { AnnouncementsModule } from '../announcements.module';

/** Every page the feed asked for, and the posts it sent, each answered when the test says. */
const asked: { groupId: unknown; offset: number }[] = [];
const posts: { body: unknown; answer: Stream<{ id: number; created_at: string }> }[] = [];

/** The feed module as the app loads it, with its services answering from the test. */
@NgModule({
  imports: [AnnouncementsModule],
  providers: [
    {
      provide: AnnouncementService,
      useValue: {
        // The answer is the same single row whatever group or offset is asked for, so the two
        // cards at the end are this row and the published one.
        getAll: async (groupId: unknown, _author: unknown, _limit: number, offset: number) => {
          asked.push({ groupId, offset });
          return [{ id: 1, description: 'Bienvenidos', group_id: 5, author: 'Lucía Herrera' }];
        },
        unsent: async () => [],
        create: (body: unknown) => {
          // The publisher awaits this stream's first value, so its entry stays publishing until
          // the test emits. Nothing is replayed: a value emitted before the publisher subscribes
          // would be lost.
          const answer = new Stream<{ id: number; created_at: string }>();
          posts.push({ body, answer });
          return answer;
        },
      },
    },
    { provide: GroupService, useValue: { get: async () => ({ id: 5, name: 'Grupo', code: 'MATE5', archived_at: null }), getStaff: async () => [] } },
    { provide: SubjectService, useValue: { getAll: () => of([{ id: 7, name: 'Matemáticas' }]) } },
  ],
})
class AnsweredFeedModule {}

describe('AnnouncementsComponent in the app\'s page outlet', () => {
  beforeEach(async () => {
    // Emptied in place, because the stubs push to these same arrays, and before the navigation,
    // which triggers the first page request.
    asked.length = 0;
    posts.length = 0;
    const router = await startIonicApp(
      [{ path: 'groups/:groupId', children: [{ path: 'announcements', loadChildren: () => AnsweredFeedModule }] }],
      [
        CacheService,
        { provide: UserService, useValue: { isAuthenticated: () => true, getUserRoles: () => ({ id: 3, r_user_id: 9, first_name: 'Lucía', last_name: 'Herrera' }) } },
        { provide: UnsentPublications, useValue: { markEarlierRuns: async () => undefined } },
      ],
      [SharedModule],
    );
    // Set before the navigation, since a key without a translation shows as the key itself and the
    // dialog's label is compared with the Spanish title.
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('es', { publish: 'Publicar', announcements: { create: 'Escribe un anuncio', creation: { title: 'Nuevo anuncio' } } });
    translate.use('es');
    await router.navigateByUrl('/groups/5/announcements');
  });

  afterEach(cleanUpIonicApp);

  it('reads the group of the page above it, and publishes the compositor\'s draft as an entry that syncs in place', async () => {
    const prompt = await waitFor(() => document.querySelector<HTMLElement>('[data-testid="composePrompt"]'));
    expect(asked).toEqual([{ groupId: 5, offset: 0 }]);

    // Taken before the click, so that the modal cannot be presented before anyone waits for it.
    const presented = nextModalPresented();
    await userEvent.click(prompt);
    const modal = await presented;
    // The dialog is announced by the compositor's title.
    expect(modal.shadowRoot?.querySelector('[role="dialog"]')?.getAttribute('aria-label')).toBe('Nuevo anuncio');
    const text = await waitFor(() => modal.querySelector<HTMLTextAreaElement>('[data-testid="cuerpoAnuncio"]'));
    await userEvent.type(text, 'Examen el jueves');
    const dismissed = modalDismissed(modal);
    await userEvent.click(modal.querySelector<HTMLElement>('[data-testid="publishAnuncio"]')!);
    await dismissed;

    const publishing = await waitFor(() => document.querySelector('publishing-announcement-card'));
    expect(publishing.textContent).toContain('Examen el jueves');
    // With no subject chosen, `idOrEmpty` turns the draft's subject into an empty string; 1 is the
    // id of the addressee marked as default.
    expect(posts.map((post) => post.body)).toEqual([{ group_id: 5, description: 'Examen el jueves', subject_id: '', adressee_type_id: 1 }]);

    posts[0].answer.next({ id: 2, created_at: '2026-03-05 15:07:00' });
    posts[0].answer.complete();
    // Both conditions are needed: the publishing card must go and the entry must come back as an
    // ordinary card, making two with the stub's row.
    await waitFor(() => !document.querySelector('publishing-announcement-card') && document.querySelectorAll('announcement-card').length === 2);
    expect(document.querySelector('announcement-card')?.textContent).toContain('Examen el jueves');
  });
});
