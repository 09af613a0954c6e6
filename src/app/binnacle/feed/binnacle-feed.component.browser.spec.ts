/*
 * Mounts the feed in a full-window page of a real browser and checks what needs true layout,
 * picture loading and pointer clicks. `openFeed` puts the entries into the module-level `page`,
 * which the stubbed student service hands out when the feed asks, and the answer then passes
 * through the component's own filtering and decoration to the cards. The other stubs keep the
 * group unarchived and the list free of unsent rows, while `navigations` records the threads
 * opened. A test awaits `openFeed` before it queries or clicks.
 */
import { ChangeDetectionStrategy, Component, NgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslateService } from '@ngx-translate/core';
import { openScreen } from '@testing/shared/screen-fixture';
import { userEvent } from 'vitest/browser';
import { BinnacleService } from '../../core/services/binnacle.service';
import { CacheService } from '../../core/services/cache.service';
import { GroupService } from '../../core/services/group.service';
import { StudentService } from '../../core/services/student.service';
import { BinnacleEntry } from '../../shared/binnacle-cards/binnacle-entry';
import { UnsentPublications } from '../../shared/feed/unsent-publications';
import { BinnacleFeedModule } from './binnacle-feed.module';
import { eventually } from '@testing/eventually';

const TEXTS = {
  publication: { more: 'Leer más', publishing_error: 'No se pudo publicar', retry: 'Reintentar', discard: 'Descartar', comment: 'Comentar' },
  binnacle: { badge: { types: { teamwork: { title: 'Trabajo en equipo' } } } },
};

/**
 * 50 characters repeated 6 times make 300, well over the 180 a card shows; the cut falls right
 * behind "en la", so the expected text has no blank before the dots.
 */
const long = 'Participó con entusiasmo en la feria de ciencias. '.repeat(6);
let page: BinnacleEntry[] = [];

/** The feed of a teacher's screen, in a page of the toolkit's size. */
@Component({
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<binnacle-feed [student]="student" [groupId]="5" publishHint="Escribe" (retry)="retried.push($event)" />`,
  styles: ':host { display: block; position: fixed; inset: 0; }',
})
class FeedPageComponent {
  readonly student = { id: 3, r_user_id: 503, first_name: 'Sofía', user_group_id: 203 };
  readonly retried: BinnacleEntry[] = [];
}

@NgModule({ imports: [BinnacleFeedModule], declarations: [FeedPageComponent] })
class FeedPageModule {}

describe('BinnacleFeedComponent in a real browser', () => {
  let navigations: unknown[][];

  async function openFeed(entries: BinnacleEntry[]) {
    navigations = [];
    page = entries;
    const screen = await openScreen(FeedPageComponent, {
      imports: [FeedPageModule],
      providers: [
        { provide: StudentService, useValue: { getBinnable: async () => page } },
        { provide: BinnacleService, useValue: { unsent: async () => [] } },
        { provide: GroupService, useValue: { get: async () => ({ id: 5, name: '5.º A', archived_at: null }) } },
        { provide: UnsentPublications, useValue: { markEarlierRuns: async () => undefined } },
        CacheService,
        { provide: NavController, useValue: { navigateForward: async (...args: unknown[]) => navigations.push(args) } },
      ],
      beforeCreate: () => {
        // The feed reads its own texts once, with `instant` in ngOnInit, so the language must be
        // in use before the component starts; set later, those texts would stay bare keys.
        const translate = TestBed.inject(TranslateService);
        translate.setTranslation('es', TEXTS);
        translate.use('es');
      },
    });
    // The rows come only after several awaited steps of the feed's fetch, so the count is polled
    // until it matches the entries.
    await eventually(() => expect(screen.element.querySelectorAll('.feed-row')).toHaveLength(entries.length));
    await screen.fixture.whenStable();
    return screen;
  }

  // The page is fixed over the whole window, so one left behind would share the viewport with the
  // next test's page and could take its clicks.
  afterEach(() => document.querySelectorAll('wk-test-root, ng-component').forEach((node) => node.remove()));

  it('shows a long observation as its first 180 characters with the read-more label, a short one whole', async () => {
    const { element } = await openFeed([{ id: 2, type: 1, description: long }, { id: 1, type: 1, description: 'Corto' }]);
    const texts = Array.from(element.querySelectorAll('observation-card .pub-card-description'), (node) => node.textContent?.trim());
    expect(texts).toEqual([`${long.slice(0, 180)}... Leer más`, 'Corto']);
  });

  it('opens the thread of a clicked observation or test result, and nothing for a clicked badge', async () => {
    const { element } = await openFeed([{ id: 3, type: 2, icon: 'teamwork', color: '#FFAA00' }, { id: 2, type: 3, test_responses: '1' }, { id: 1, type: 1, description: 'Hola' }]);
    await userEvent.click(element.querySelector('badge-card')!);
    expect(navigations).toEqual([]);
    await userEvent.click(element.querySelector('test-result-card')!);
    await userEvent.click(element.querySelector('observation-card')!);
    // `openResponses` builds the route from id and type: the test result gives 2 and 3, the
    // observation 1 and 1.
    expect(navigations.map(([commands]) => commands)).toEqual([['/responses', 2, 3], ['/responses', 1, 1]]);
  });

  it('raises retry for a click on the retry of a failed observation without opening its thread', async () => {
    const { element, fixture } = await openFeed([{ id: null, _id: 4, type: 1, sync_error: 1, description: 'Falló' }]);
    await userEvent.click(element.querySelector('[data-testid="publication-retry-retry"]')!);
    // Had the click also reached the card's own handler, a navigation to `/responses` with id 0
    // would be recorded, as this entry has no server id.
    expect([fixture.componentInstance.retried.map((entry) => entry.description), navigations]).toEqual([['Falló'], []]);
  });

  it('draws a badge as its picture over the card\'s width, 270 high, with the type\'s picture loaded from the app', async () => {
    const { element } = await openFeed([{ id: 3, type: 2, icon: 'teamwork', category: 'skills', color: '#FFAA00' }]);
    const picture = element.querySelector<HTMLElement>('[data-testid="badge-picture"]')!;
    const type = picture.querySelector<HTMLImageElement>('[data-testid="badge-type-picture"]')!;
    // A picture that failed to load is also `complete`, but with a natural width of 0, so both are
    // needed to prove that it arrived.
    await eventually(() => expect(type.complete && type.naturalWidth).toBeGreaterThan(0));
    const box = picture.getBoundingClientRect();
    expect([Math.round(box.height), Math.round(type.getBoundingClientRect().width)]).toEqual([270, 180]);
    expect(box.width).toBeGreaterThan(300);
    expect(picture.querySelector('[data-testid="badge-text"]')?.textContent).toBe('Trabajo en equipo');
  });
});
