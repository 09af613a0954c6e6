/*
 * Renders homework rows and the list header inside a small host component and reads the resulting
 * DOM. `show` creates the host, fills its signals, waits for rendering and returns helpers that
 * look elements up by `data-testid`; `header` builds on it and then sets the header's own state.
 * Row keys come from the real `homeworkRowKey`, so a test picks a card by shaping the entry and
 * the teacher flag. Events from rows and header end up in one `seen` array, which tests compare
 * whole.
 */
import { ChangeDetectionStrategy, Component, NgModule, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { configureSharedTestBed } from '@testing/shared/shared-module.testing';
import { CacheableImage } from '../../platform/image-cache/cacheable-image';
import { DEFAULT_PLACEHOLDER } from '../../platform/image-cache/image-cache';
import { SharedModule } from '../../shared/shared.module';
import { HomeworkEntry } from './homework-entry';
import { homeworkRowKey } from './homework-row-key';
import { HomeworkRowsModule } from './homework-rows.module';
import { ListLoadError } from './homeworks-header.component';

/** Rows as the list places them, and the list's header. */
@Component({
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <wk-homeworks-header
      [allowPublish]="teacher()"
      [archivedAt]="archivedAt()"
      [hasHomework]="entries().length > 0"
      [filtering]="filtering()"
      [loading]="loading()"
      [loadError]="loadError()"
      (compose)="seen.push('compose')"
      (filter)="seen.push('filter')"
    />
    @for (entry of entries(); track $index; let index = $index) {
      <wk-homework-row
        [homework]="entry"
        [key]="keyOf(entry)"
        [submissionFailed]="failed()"
        (retry)="seen.push('retry ' + index)"
        (discard)="seen.push('discard ' + index)"
      />
    }
  `,
})
class RowsHostComponent {
  /**
   * The host is OnPush, so its state is kept in signals: setting one after creation marks the view
   * for redraw, which assigning a plain field would not do.
   */
  readonly entries = signal<HomeworkEntry[]>([]);
  readonly teacher = signal(true);
  /**
   * One flag for all rows of the host, passed to them as `submissionFailed`; it plays no part in
   * the row key.
   */
  readonly failed = signal(false);
  readonly archivedAt = signal<string | null>(null);
  readonly filtering = signal(false);
  readonly loading = signal(false);
  readonly loadError = signal<ListLoadError | null>(null);
  /**
   * A plain array is enough because the template only pushes to it and never displays it. Row
   * events carry the row's index, as in "retry 1".
   */
  readonly seen: string[] = [];

  /**
   * Reads the `teacher` signal while the template runs, so switching the view recomputes the keys
   * along with the header's `allowPublish`.
   */
  keyOf(entry: HomeworkEntry) {
    return homeworkRowKey(entry, this.teacher());
  }
}

/**
 * The host is not standalone, so it can use the row and header selectors only through a module
 * that declares it and imports `HomeworkRowsModule`, which exports both.
 */
@NgModule({
  imports: [SharedModule, HomeworkRowsModule],
  declarations: [RowsHostComponent],
})
class RowsHostModule {}

/**
 * Translations the assertions compare against. The empty state has a title and a message for
 * teachers but a single `default` line for others, and `{{percent}}` is filled in at render time.
 */
const TEXTS = {
  filter: 'Filtrar',
  homeworks: {
    create: 'Escribe una tarea',
    card: { header: 'publicó una', header_graded: 'calificó la', submissions: 'Entregas', submitted: 'Entregada' },
    deadline: 'Fecha de entrega',
    deadline_open: 'Sin fecha límite',
    grade: { action: 'Calificar', result: '{{percent}} % del total' },
    submit: { action: 'Entregar' },
    points: 'puntos',
    empty: { teacher: { title: 'Aún no hay tareas', message: 'Publica la primera' }, default: 'No hay tareas' },
    load: { offline: 'Sin conexión', failed: 'No se pudo cargar' },
  },
  publication: { type: { homework: 'tarea' }, more_two: 'Ver más', publishing_error: 'No se pudo publicar' },
};

/**
 * An accepted homework with a short text and no files, so unchanged it gives the key "Small" in a
 * teacher's list. Overrides are spread last: an explicit null replaces the default, while an
 * omitted field keeps it.
 */
const homework = (overrides: HomeworkEntry = {}): HomeworkEntry => ({
  id: 7,
  title: 'Fracciones',
  description: 'Resuelve la ficha',
  created_at: '2026-03-05 15:07:00',
  deadline: '2026-03-09 22:59:00',
  resources_count: 0,
  submissions_count: 3,
  max_points: 10,
  author: { first_name: 'Lucía', last_name: 'Herrera', username: 'maestra' },
  subject: { id: 2, name: 'Matemáticas' },
  cacheableImage: new CacheableImage(null),
  ...overrides,
});

describe('homework rows and header', () => {
  beforeEach(() => configureSharedTestBed({ imports: [RowsHostModule], texts: TEXTS }));

  // Defaults to a teacher's view without a failed answer. Calling it twice in one test is fine,
  // since each result reads only from its own fixture's root.
  async function show(entries: HomeworkEntry[], options: { teacher?: boolean; failed?: boolean } = {}) {
    const fixture = TestBed.createComponent(RowsHostComponent);
    const host = fixture.componentInstance;
    host.entries.set(entries);
    host.teacher.set(options.teacher ?? true);
    host.failed.set(options.failed ?? false);
    // The signals are set before this wait, so the required row inputs have their values once the
    // DOM is read. `rows` is collected afterwards as a fixed array and won't include rows added
    // later.
    await fixture.whenStable();
    const root = fixture.nativeElement as HTMLElement;
    const rows = Array.from(root.querySelectorAll<HTMLElement>('wk-homework-row'));
    // The icon font's glyphs (private-use characters) are left out: they read as nothing.
    const text = (element: Element | null | undefined) => element?.textContent?.replace(/[\uE000-\uF8FF]/g, '').replace(/\s+/g, ' ').trim() ?? null;
    // Gives null when the element is missing and an empty string when it is there without text, so
    // `toBeNull` and `toBe('')` assert different things.
    const part = (row: number, id: string) => text(rows[row].querySelector(`[data-testid="${id}"]`));
    return { fixture, host, root, rows, text, part };
  }

  describe('the teacher\'s cards', () => {
    it('show the author, the date line, the title, the deadline, the submissions and the grade prompt', async () => {
      const { rows, part } = await show([homework()]);

      expect(rows[0].querySelector('homework-card')).not.toBeNull();
      expect(part(0, 'card-header')).toBe('Lucía Herrera publicó una tarea');
      expect(rows[0].querySelector('[data-testid="card-header"] b')?.textContent).toBe('tarea');
      // The pattern stops after the day, leaving the rest of the line unchecked.
      expect(part(0, 'card-date')).toMatch(/^Matemáticas - mar 5, 2026/);
      expect(part(0, 'card-title')).toBe('Fracciones');
      expect(part(0, 'card-description')).toBe('Resuelve la ficha');
      expect(part(0, 'card-deadline')).toMatch(/^Fecha de entrega: mar 9, 2026/);
      expect(part(0, 'card-submissions')).toBe('Entregas (3)');
      expect(part(0, 'card-prompt')).toBe('Calificar');
      expect(rows[0].querySelector('img')?.getAttribute('src')).toBe(DEFAULT_PLACEHOLDER);
    });

    // The last case expects an empty string, not null: without subject and creation date the date
    // line is still in the DOM, just blank.
    it.each([
      { given: 'no deadline', record: { deadline: null }, id: 'card-deadline', shows: 'Fecha de entrega: Sin fecha límite' },
      { given: 'a first name of blanks', record: { author: { first_name: '  ', last_name: 'X', username: 'maestra' } }, id: 'card-header', shows: 'maestra publicó una tarea' },
      { given: 'no submissions', record: { submissions_count: 0 }, id: 'card-submissions', shows: 'Entregas (0)' },
      { given: 'no subject', record: { subject: null, created_at: '' }, id: 'card-date', shows: '' },
    ])('show $given as "$shows"', async ({ record, id, shows }) => {
      const { part } = await show([homework(record)]);
      expect(part(0, id)).toBe(shows);
    });

    it('draw a homework being sent dimmed, with its subject, no date, count or prompt', async () => {
      const { rows, part } = await show([homework({ id: null, created_at: null, sync_error: 0 })]);

      expect(rows[0].querySelector('publishing-homework-card .homework-card')?.classList).toContain('publishing');
      // `text` trims the ends, so the separator stays while the space after it, where a date would
      // follow, is gone.
      expect(part(0, 'card-date')).toBe('Matemáticas -');
      expect(rows[0].querySelector('[data-testid="card-submissions"], [data-testid="card-prompt"], publication-retry')).toBeNull();
    });

    it('give a failed homework retry and discard, which reach the list once per tap', async () => {
      // The accepted homework comes first so that the failed one has index 1; "retry 1" then shows
      // that the event came from the right row.
      const { host, rows, part } = await show([homework(), homework({ id: null, sync_error: 1 })]);

      expect(part(1, 'publication-retry-error')).toBe('No se pudo publicar');
      rows[1].querySelector<HTMLElement>('[data-testid="publication-retry-retry"]')!.click();
      rows[1].querySelector<HTMLElement>('[data-testid="publication-retry-discard"]')!.click();
      // Comparing the whole array also catches an event raised twice for one tap, which a check
      // for mere presence would miss.
      expect(host.seen).toEqual(['retry 1', 'discard 1']);
    });
  });

  describe('the row\'s text and attachments', () => {
    // Crossing the limit does more than drop the excess: a text of 231 characters is cut to its
    // first 180, hiding 51, and gets the read-more label. At 230 it is shown whole.
    it.each([
      { length: 230, shows: 'a'.repeat(230) },
      { length: 231, shows: `${'a'.repeat(180)}... Ver más` },
      { length: 2000, shows: `${'a'.repeat(180)}... Ver más` },
    ])('show a description of $length characters as its card size says', async ({ length, shows }) => {
      // Both views are tried because the same text goes through different cards, "homework" for
      // the teacher and "student" otherwise.
      for (const teacher of [true, false]) {
        const { part } = await show([homework({ description: 'a'.repeat(length) })], { teacher });
        expect(part(0, 'card-description')).toBe(shows);
      }
    });

    it('counts the homework\'s attachments, never the submission\'s, and shows none without them', async () => {
      // The counts are set against each other: the first homework has 3 files and its submission
      // 0, so showing "3" proves which one is read. The second has 0, and its count element must
      // be absent altogether.
      const { part } = await show(
        [homework({ resources_count: 3, submission: { id: 1, points: null, resources_count: 0 } }), homework({ resources_count: 0, submission: { id: 2 } })],
        { teacher: false },
      );

      expect(part(0, 'card-attachments')).toBe('3');
      expect(part(1, 'card-attachments')).toBeNull();
    });
  });

  describe('the student\'s cards', () => {
    // A deadline in 2001 has passed whenever the test runs, and the prompt must still be offered.
    it('show an open homework with its deadline and the prompt to hand it in, passed deadline or not', async () => {
      const { rows, part } = await show([homework({ deadline: '2001-01-01 10:00:00' })], { teacher: false });

      expect(rows[0].querySelector('student-homework-card')).not.toBeNull();
      expect(part(0, 'card-deadline')).toMatch(/^Fecha de entrega: ene 1, 2001/);
      expect(part(0, 'card-prompt')).toBe('Entregar');
    });

    it('show a handed-in homework as submitted without a deadline; a failed answer with retry instead', async () => {
      // The same entry is rendered twice below. Only the `failed` input changes, which shows that
      // the card takes the failure from its input and not from the submission's fields.
      const submitted = homework({ submission: { id: null, points: null } });
      const { part, rows } = await show([submitted], { teacher: false });
      expect(part(0, 'card-state')).toBe('Entregada');
      expect(part(0, 'card-deadline')).toBeNull();
      expect(rows[0].querySelector('publication-retry')).toBeNull();

      const failed = await show([submitted], { teacher: false, failed: true });
      expect(failed.part(0, 'card-state')).toBeNull();
      failed.rows[0].querySelector<HTMLElement>('[data-testid="publication-retry-retry"]')!.click();
      expect(failed.host.seen).toEqual(['retry 0']);
    });

    // Percentages are rounded to at most two decimals without trailing zeros: 1 of 32 is 3.125,
    // shown as 3.13, and 7.5 of 10 is plain 75. With no maximum, the points stand alone and the
    // percent element is missing.
    it.each([
      { points: 7.5, max: 10, text: '7.5/10', percent: '75 % del total' },
      { points: 1, max: 3, text: '1/3', percent: '33.33 % del total' },
      { points: 1, max: 32, text: '1/32', percent: '3.13 % del total' },
      { points: 7.46, max: 10, text: '7.46/10', percent: '74.6 % del total' },
      { points: 8, max: null, text: '8', percent: null },
    ])('show $points of $max as $text and $percent', async ({ points, max, text, percent }) => {
      // A 300-character text and 2 files would make any other row large with files. They are set
      // here so that the absence checks at the end mean something: a graded row shows neither.
      const { rows, part } = await show([homework({ max_points: max, resources_count: 2, description: 'a'.repeat(300), submission: { id: 1, points } })], {
        teacher: false,
      });

      expect(part(0, 'card-header')).toBe('Lucía Herrera calificó la tarea');
      expect(part(0, 'card-title')).toBe('Fracciones');
      expect(part(0, 'graded-points')).toBe(text);
      expect(part(0, 'graded-percent')).toBe(percent);
      expect(rows[0].querySelector('[data-testid="card-description"], [data-testid="card-attachments"], [data-testid="card-deadline"]')).toBeNull();
    });
  });

  describe('the header', () => {
    // Works on top of `show`, which has already rendered once, so the header's signals need a
    // second wait before anything is read.
    async function header(state: { teacher?: boolean; withHomework?: boolean; archivedAt?: string | null; filtering?: boolean; loading?: boolean; error?: ListLoadError }) {
      const shown = await show(state.withHomework ? [homework()] : [], { teacher: state.teacher ?? true });
      shown.host.archivedAt.set(state.archivedAt ?? null);
      shown.host.filtering.set(state.filtering ?? false);
      shown.host.loading.set(state.loading ?? false);
      shown.host.loadError.set(state.error ?? null);
      await shown.fixture.whenStable();
      const byId = (id: string) => shown.root.querySelector<HTMLElement>(`[data-testid="${id}"]`);
      // The filter button stays in the DOM and is hidden by a class, so its presence says nothing.
      // If the button were missing, this would throw instead of returning false.
      return { ...shown, byId, filterShown: () => !byId('btnFilter')!.classList.contains('hidden') };
    }

    // Both conditions are needed for the prompt: a teacher's view and no archive date. The last
    // two cases each break one of them.
    it.each([
      { given: 'a teacher\'s open group', state: {}, prompt: true },
      { given: 'an archived group', state: { archivedAt: '2026-01-01 00:00:00' }, prompt: false },
      { given: 'a student', state: { teacher: false }, prompt: false },
    ])('offers the compose prompt to $given: $prompt', async ({ state, prompt }) => {
      const { byId, text } = await header(state);
      expect(!!byId('composePrompt')).toBe(prompt);
      if (prompt) expect(text(byId('publication-creator-hint'))).toBe('Escribe una tarea');
    });

    // An empty list alone doesn't bring up the empty state: loading and a failed load both
    // suppress it. An active filter that matches nothing shows it and keeps the filter button
    // visible, unlike an empty list without a filter.
    it.each([
      { given: 'while the first page loads', state: { loading: true }, filter: false, empty: null },
      { given: 'with homework', state: { withHomework: true }, filter: true, empty: null },
      { given: 'a teacher without homework', state: {}, filter: false, empty: 'Aún no hay tareas|Publica la primera' },
      { given: 'a student without homework', state: { teacher: false }, filter: false, empty: 'No hay tareas' },
      { given: 'a filter that matches nothing', state: { filtering: true }, filter: true, empty: 'Aún no hay tareas|Publica la primera' },
      { given: 'a load that failed offline', state: { error: 'offline' as const }, filter: false, empty: null },
    ])('shows the filter and the empty state $given', async ({ state, filter, empty }) => {
      const { byId, text, filterShown } = await header(state);
      expect(filterShown()).toBe(filter);
      // Null when there is no empty state; otherwise its heading and paragraph joined by a bar.
      // The student's variant has one line, so no bar appears.
      const lines = byId('emptyState') && Array.from(byId('emptyState')!.querySelectorAll('h2, p'), (line) => text(line)).join('|');
      expect(lines).toBe(empty);
    });

    it('says why a load failed', async () => {
      const { byId, text } = await header({ error: 'offline' });
      expect(text(byId('loadError'))).toBe('Sin conexión');
    });

    it('passes compose and filter taps to the list', async () => {
      // A teacher's view with one homework is a state where the compose prompt and the filter are
      // both on offer, so one render covers the two taps.
      const { byId, host } = await header({ withHomework: true });
      byId('composePrompt')!.click();
      byId('btnFilter')!.click();
      expect(host.seen).toEqual(['compose', 'filter']);
    });
  });
});
