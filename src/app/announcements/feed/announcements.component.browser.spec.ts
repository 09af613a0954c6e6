/*
 * Renders the announcements feed in a real browser with its services stubbed, and checks what a
 * reader sees and where clicks lead. `openFeed` builds the screen from a route group, a page of
 * announcements and a group record, and returns once loading is over. Navigation is recorded in
 * `navigations` instead of being performed. The texts expected by the cases come from `TEXTS`, so
 * they do not depend on the app's translation files.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslateService } from '@ngx-translate/core';
import { openScreen } from '@testing/shared/screen-fixture';
import { of } from 'rxjs';
import { userEvent } from 'vitest/browser';
import { AnnouncementService } from '../../core/services/announcement.service';
import { CacheService } from '../../core/services/cache.service';
import { GroupService } from '../../core/services/group.service';
import { UserService } from '../../core/services/user.service';
import { UnsentPublications } from '../../shared/feed/unsent-publications';
import { AnnouncementsModule } from '../announcements.module';
import { AnnouncementsComponent } from './announcements.component';
import { eventually } from '@testing/eventually';

/**
 * The two shapes under `empty` matter: `default` and `filtered` are plain strings, while `teacher`
 * has a title and a message.
 */
const TEXTS = {
  publication: { more: 'Leer más', publishing_error: 'No se pudo publicar' },
  actions: { retry: 'Reintentar', discard: 'Descartar' },
  announcements: {
    create: 'Escribe un anuncio',
    empty: { default: 'No hay anuncios', filtered: 'No hay anuncios de {{name}}', teacher: { title: 'Aún no hay anuncios', message: 'Publica el primero' } },
    filter: { active: 'Anuncios de {{name}}' },
  },
  attendance: { title: 'Asistencia' },
  participation: { title: 'Participación' },
  binnacle: { badge: { title: 'Insignias' } },
  groups: { code: 'Código', join: { action: 'Unirme a un grupo' } },
  filter: 'Filtrar',
};

/**
 * The sentence with its trailing space is 20 characters, so 13 repeats make 260, well past the cut
 * at 180. The cut falls after the ninth repeat, on a space, and the expected text keeps that space
 * before the dots.
 */
const long = 'Excursión al museo. '.repeat(13);

describe('AnnouncementsComponent in a real browser', () => {
  let navigations: unknown[];

  async function openFeed(options: { groupId?: number; page?: object[]; group?: object } = {}) {
    // Each opening starts a fresh list, so a case sees only the navigations of the screen it
    // opened last.
    navigations = [];
    const screen = await openScreen(AnnouncementsComponent, {
      imports: [AnnouncementsModule],
      providers: [
        {
          provide: ActivatedRoute,
          useFactory: () => {
            // No `groupId` gives an empty parameter map, which stands for the feed of all groups.
            // The same map serves the observable and the snapshot, so both ways of reading the
            // route agree.
            const params = convertToParamMap(options.groupId ? { groupId: String(options.groupId) } : {});
            return { paramMap: of(params), queryParamMap: of(convertToParamMap({})), snapshot: { pathFromRoot: [{ paramMap: params }] } };
          },
        },
        { provide: AnnouncementService, useValue: { getAll: async () => options.page ?? [], unsent: async () => [] } },
        { provide: GroupService, useValue: { get: async () => options.group ?? { id: 5, name: 'Grupo', code: 'MATE5', archived_at: null }, getStaff: async () => [] } },
        { provide: UnsentPublications, useValue: { markEarlierRuns: async () => undefined } },
        { provide: UserService, useValue: { getUserRoles: () => undefined } },
        CacheService,
        { provide: NavController, useValue: { navigateForward: async (...args: unknown[]) => navigations.push(args) } },
      ],
      beforeCreate: () => {
        // The texts are loaded before the component exists, so its first render already has them.
        const translate = TestBed.inject(TranslateService);
        translate.setTranslation('es', TEXTS);
        translate.use('es');
      },
    });
    // The end of loading only changes a signal; waiting for stability afterwards lets the DOM
    // catch up before a case reads it.
    await eventually(() => expect(screen.fixture.componentInstance.loading()).toBe(false));
    await screen.fixture.whenStable();
    return screen;
  }

  // Takes leftover feed elements out of the document so that one case's feed is not still on the
  // page during the next.
  afterEach(() => document.querySelectorAll('wk-announcements').forEach((node) => node.remove()));

  it('shows a long text as its first 180 characters with the read-more label, a short one whole', async () => {
    const { element } = await openFeed({ page: [{ id: 2, description: long, group_id: 5 }, { id: 1, description: 'Corto', group_id: 5 }] });
    const texts = Array.from(element.querySelectorAll('announcement-card .pub-card-description'), (node) => node.textContent?.trim());
    expect(texts).toEqual([`${long.slice(0, 180)}... Leer más`, 'Corto']);
  });

  it('in a group\'s feed shows the classroom buttons, the prompt and the join code; none of the first two for an archived group', async () => {
    // Declared with `let` because the second opening below replaces `byId`; the old one belongs to
    // the first screen.
    let { byId } = await openFeed({ groupId: 5 });
    expect([!!byId('classroomButtons'), !!byId('composePrompt'), byId('groupCode')?.textContent?.trim(), !!byId('btnJoinGroup')]).toEqual([true, true, 'Código: MATE5', false]);
    expect(byId('emptyState')?.textContent).toContain('Aún no hay anuncios');
    // Angular refuses to configure a test module that has already been instantiated, so opening a
    // second screen within one case needs a reset first. The old element is removed too, leaving a
    // single feed in the document.
    TestBed.resetTestingModule();
    document.querySelectorAll('wk-announcements').forEach((node) => node.remove());

    ({ byId } = await openFeed({ groupId: 5, group: { id: 5, name: 'Grupo', code: 'MATE5', archived_at: '2026-01-01' } }));
    // Archiving hides the buttons and the prompt, but the join code stays visible.
    expect([!!byId('classroomButtons'), !!byId('composePrompt'), byId('groupCode')?.textContent?.trim()]).toEqual([false, false, 'Código: MATE5']);
  });

  it('in the feed of all groups offers joining a group and shows the default empty state without a message', async () => {
    const { byId } = await openFeed();
    expect([!!byId('classroomButtons'), !!byId('composePrompt'), !!byId('groupCode'), !!byId('btnJoinGroup')]).toEqual([false, false, false, true]);
    expect(byId('emptyState')?.querySelector('.empty-title')?.textContent).toBe('No hay anuncios');
    // The default empty text is a plain string, so it fills the title and no message element may
    // be rendered, not even an empty one.
    expect(byId('emptyState')?.querySelector('.empty-message')).toBeNull();
  });

  it('names the author a filtered feed shows, and says that author has none rather than the group', async () => {
    const { byId, fixture } = await openFeed({ groupId: 5 });
    expect(byId('activeFilter')).toBeNull();
    // The filter name is set directly on the component, so this covers only what the feed displays
    // for it, not how a filter is chosen. The page is empty in both states, which is why the empty
    // text must switch from the group's to the author's.
    fixture.componentInstance.filterName.set('Ana Ruiz');
    await fixture.whenStable();
    expect(byId('activeFilter')?.textContent?.trim()).toBe('Anuncios de Ana Ruiz');
    // Runs of whitespace from the template are collapsed, so that line breaks between elements do
    // not affect the comparison.
    expect(byId('emptyState')?.textContent?.replace(/\s+/g, ' ').trim()).toBe('No hay anuncios de Ana Ruiz');
  });

  it('opens the thread on a click on a card, but not on a click on the retry of a failed one', async () => {
    const { element, fixture } = await openFeed({
      groupId: 5,
      page: [{ id: null, _id: 3, sync_error: 1, description: 'Falló', group_id: 5 }, { id: 1, description: 'Llegó', group_id: 5 }],
    });
    // The stub keeps the click from starting a real publication and records the index passed to
    // it.
    const retry = vi.spyOn(fixture.componentInstance, 'onRetryPublish').mockImplementation(() => undefined);
    await userEvent.click(element.querySelector('[data-testid="publication-retry-retry"]')!);
    // One call with index 0, the failed item's place in the page, and no navigation: the click on
    // the button must not also count as a click on the card.
    expect([retry.mock.calls, navigations]).toEqual([[[0]], []]);

    // The match is the delivered announcement although it comes second in the page, as the id 1 in
    // the expected route shows; the failed one has no id to open a thread with.
    await userEvent.click(element.querySelector('announcement-card')!);
    expect(navigations).toEqual([[['/responses', 1, 4], expect.objectContaining({ queryParamsHandling: 'merge' })]]);
  });
});
