/*
 * Runs the log's module inside a real Ionic page outlet in a browser, with actual clicks and
 * typing, to check that the prompt, the compositor modal, the feed and the filter sheet work
 * together. The module's services are replaced by small fakes that record what they are asked in
 * two shared arrays. Log pages are answered at once, but a post stays open until the test answers
 * it, which leaves time to see the entry while it is being sent.
 */
import { NgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideMockStore } from '@ngrx/store/testing';
import { TranslateService } from '@ngx-translate/core';
import { of, Subject as Stream } from 'rxjs';
import { userEvent } from 'vitest/browser';
import { cleanUpIonicApp, modalDismissed, nextModalPresented, startIonicApp, waitFor } from '../../../testing/modals/ionic-test-host';
import { BinnacleService } from '../../core/services/binnacle.service';
import { CacheService } from '../../core/services/cache.service';
import { GroupService } from '../../core/services/group.service';
import { StudentService } from '../../core/services/student.service';
import { SubjectService } from '../../core/services/subject.service';
import { UserService } from '../../core/services/user.service';
import { UnsentPublications } from '../../shared/feed/unsent-publications';
import { SharedModule } from '../../shared/shared.module';
import { BinnacleModule } from '../binnacle.module';

/** Every page of the log asked for, and the posts sent, each answered when the test says. */
const asked: { student: unknown; groupId: unknown; type: unknown; category: unknown }[] = [];
/**
 * Each post keeps its own stream, so a test decides when the server answers and can look at the
 * screen before that.
 */
const posts: { body: unknown; answer: Stream<{ id: number; created_at: string }> }[] = [];

/** The module as the app loads it, with its services answering from the test. */
@NgModule({
  imports: [BinnacleModule],
  providers: [
    {
      provide: StudentService,
      useValue: {
        get: () => of({ id: 3, r_user_id: 503, first_name: 'Sofía', last_name: 'Paz', user_group_id: 203, group_id: 5, attendants: [] }),
        // Records the filter but ignores limit and offset, returning the same single entry for any
        // page. Tests therefore judge a filter by what was asked, not by what is shown.
        getBinnable: async (student: { id: number }, _limit: number, _offset: number, groupId: number, type: number, category: unknown) => {
          asked.push({ student: student.id, groupId, type, category });
          return [{ id: 1, type: 1, description: 'Trabajó en equipo', author: 'Lucía Herrera', user_id: 3, group_id: 5 }];
        },
      },
    },
    {
      provide: BinnacleService,
      useValue: {
        // No observations are left over from an earlier run, so the log starts with the loaded
        // entry alone.
        unsent: async () => [],
        createObservation: (body: unknown) => {
          const answer = new Stream<{ id: number; created_at: string }>();
          posts.push({ body, answer });
          return answer;
        },
      },
    },
    { provide: GroupService, useValue: { get: async () => ({ id: 5, name: '5.º A', archived_at: null }) } },
    { provide: SubjectService, useValue: { getAll: () => of([{ id: 7, name: 'Matemáticas' }]) } },
  ],
})
class AnsweredBinnacleModule {}

describe('BinnacleComponent in the app\'s page outlet', () => {
  beforeEach(async () => {
    // Emptied in place, because the fakes hold on to these same arrays; what one test recorded
    // would otherwise count in the next.
    asked.length = 0;
    posts.length = 0;
    // The module is loaded lazily through the route, so its own providers, the fakes, are found
    // before any registered at the root.
    const router = await startIonicApp(
      [{ path: 'binnacle/:groupId', loadChildren: () => AnsweredBinnacleModule }],
      [
        CacheService,
        provideMockStore(),
        { provide: UserService, useValue: { isAuthenticated: () => true, getUserRoles: () => ({ id: 3, r_user_id: 9, first_name: 'Lucía', last_name: 'Herrera' }) } },
        { provide: UnsentPublications, useValue: { markEarlierRuns: async () => undefined } },
      ],
      [SharedModule],
    );
    // Texts must be in place before navigating: the screen translates its categories and viewers
    // once, in ngOnInit, and would keep the bare keys if they arrived later.
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('es', {
      publish: 'Publicar',
      cancel: 'Cancelar',
      binnacle: { create: 'Escribe sobre {{name}}', filter: { title: 'Filtrar', all: 'Todo', no_category: 'Sin categoría' }, observation: { creation: { title: 'Nueva observación' } } },
    });
    translate.use('es');
    await router.navigateByUrl('/binnacle/5?id=3&r_user_id=503');
  });

  afterEach(cleanUpIonicApp);

  it('publishes the compositor\'s observation as an entry that shows at once and syncs in place', async () => {
    const prompt = await waitFor(() => document.querySelector<HTMLElement>('[data-testid="composePrompt"]'));
    expect(prompt.textContent).toContain('Escribe sobre Sofía');
    // Opening asks for exactly one page, and type 0 with an undefined category is the request
    // without a filter.
    expect(asked).toEqual([{ student: 3, groupId: 5, type: 0, category: undefined }]);

    // Starts listening before the click, so the modal cannot finish presenting unnoticed; the
    // dismissal below is prepared the same way.
    const presented = nextModalPresented();
    await userEvent.click(prompt);
    const modal = await presented;
    expect(modal.querySelector('[data-testid="chipCategory"]')).not.toBeNull();
    const text = await waitFor(() => modal.querySelector<HTMLTextAreaElement>('[data-testid="cuerpoAnuncio"]'));
    await userEvent.type(text, 'Explicó la tarea a sus compañeros');
    const dismissed = modalDismissed(modal);
    await userEvent.click(modal.querySelector<HTMLElement>('[data-testid="publishAnuncio"]')!);
    await dismissed;

    // The post has not been answered yet, so this card can only come from the entry shown ahead of
    // the server.
    const publishing = await waitFor(() => document.querySelector('publishing-observation-card'));
    expect(publishing.textContent).toContain('Explicó la tarea a sus compañeros');
    // The test types a text and touches nothing else, so the null subject and category and viewer
    // 2 are what the compositor starts with.
    expect(posts.map((post) => post.body)).toEqual([
      { group_id: 5, description: 'Explicó la tarea a sus compañeros', subject_id: null, observation_type_id: null, viewer_type_id: 2, user_id: 3 },
    ]);

    posts[0].answer.next({ id: 2, created_at: '2026-03-05 15:07:00' });
    posts[0].answer.complete();
    // Waits for both conditions together: the sending card is gone and two published ones stand,
    // the loaded entry and the new one. A count of two shows that it was replaced, not duplicated.
    await waitFor(() => !document.querySelector('publishing-observation-card') && document.querySelectorAll('observation-card').length === 2);
    // querySelector returns the first match in the document, so this also checks that the new
    // entry sits above the older one.
    expect(document.querySelector('observation-card')?.textContent).toContain('Explicó la tarea a sus compañeros');
  });

  it('filters from the action bar\'s button through the toolkit\'s sheet', async () => {
    // The first page must have been asked for before filtering, so that the second request
    // recorded is the filter's.
    await waitFor(() => document.querySelector('observation-card'));
    // Listened to before the tap: the sheet may present before a listener added afterwards.
    const presented = new Promise<HTMLIonActionSheetElement>((resolve) =>
      document.addEventListener('ionActionSheetDidPresent', (event) => resolve(event.target as HTMLIonActionSheetElement), { once: true }),
    );
    await userEvent.click(document.querySelector<HTMLElement>('[data-testid="btnBinnacleFilter"]')!);
    const sheet = await presented;
    const noCategory = Array.from(sheet.querySelectorAll<HTMLElement>('button')).find((button) => button.textContent?.includes('Sin categoría'))!;
    await userEvent.click(noCategory);
    await waitFor(() => asked.length === 2);
    // Choosing "no category" sends the text 'null' together with type 1, observations. An
    // undefined category would mean no filter at all, so the two must not be confused.
    expect(asked[1]).toEqual({ student: 3, groupId: 5, type: 1, category: 'null' });
  });
});
