/*
 * Renders the reports tab with its real module in a browser, because colours, line-through,
 * visibility and typing into the search bar need actual layout and input. openTab stubs the route,
 * the remembered subject and the report call, waits until the load has ended and hands back
 * readers that query the page anew at each call. The tests then compare drawn rows and states,
 * using eventually where typing or a click takes effect later.
 */
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { openScreen } from '@testing/shared/screen-fixture';
import { BehaviorSubject } from 'rxjs';
import { userEvent } from 'vitest/browser';
import { GroupService, ReportRow } from '../../core/services/group.service';
import { SubjectService } from '../../core/services/subject.service';
import { ReportsModule } from '../reports.module';
import { ReportsComponent } from './reports.component';
import { eventually } from '@testing/eventually';

const row = (qr_code: number, first_name: string | null, fields: Record<string, unknown> = {}): ReportRow => ({
  user_group_id: 100 + qr_code, qr_code, first_name, last_name: 'Paz', username: `u${qr_code}`, r_user_id: 500 + qr_code, image: null,
  absences: 1, badges: 2, average: 75, deleted_at: null, ...fields,
});
const HISTORY = { id: 3, name: 'Historia' };
/**
 * One row per way of drawing: linked, unlinked without an average, left the group, and a blank
 * first name with a three-digit number.
 */
const REPORT = [
  row(1, 'Sofía'),
  row(2, 'Jose', { r_user_id: 0, average: null }),
  row(3, 'Iñigo', { deleted_at: '2026-01-01 10:00:00' }),
  row(123, '  ', { username: 'nuria' }),
];

describe('ReportsComponent in a real browser', () => {
  let report: ReturnType<typeof vi.fn>;

  async function openTab(answer: () => Promise<unknown> = async () => REPORT) {
    // A new mock for each opening, so the recorded calls start from none.
    report = vi.fn(answer);
    const params = new BehaviorSubject(convertToParamMap({ groupId: '4' }));
    // The group id sits on the parent route and the tab's own map is empty, so the screen has to
    // look through `pathFromRoot` to find it.
    const groupPage = { snapshot: { paramMap: params.value }, paramMap: params };
    const route = { snapshot: { paramMap: convertToParamMap({}) }, paramMap: new BehaviorSubject(convertToParamMap({})), pathFromRoot: [] as unknown[] };
    // Set afterwards because the list contains `route` itself.
    route.pathFromRoot = [groupPage, route];
    const screen = await openScreen(ReportsComponent, {
      imports: [ReportsModule],
      providers: [
        { provide: ActivatedRoute, useValue: route },
        { provide: GroupService, useValue: { report } },
        { provide: SubjectService, useValue: { getCurrent: () => HISTORY } },
      ],
    });
    await eventually(() => expect(screen.fixture.componentInstance.loading()).toBe(false));
    await screen.fixture.whenStable();
    const rows = () => Array.from(screen.element.querySelectorAll<HTMLElement>('[data-testid="reportRow"]'));
    const text = (node: Element | null) => node?.textContent?.trim();
    const names = () => rows().map((entry) => text(entry.querySelector('[data-testid="reportName"]')));
    const selector = () => screen.byId('subjectSelector');
    return { ...screen, rows, names, text, selector };
  }

  // A missing element counts as not visible. Visibility is inherited, so the computed style also
  // tells of a hidden ancestor, and a height of 0 covers an element that is not laid out.
  const visible = (node: Element | null) => !!node && getComputedStyle(node).visibility !== 'hidden' && (node as HTMLElement).offsetHeight > 0;

  // Takes remaining screens out of the page, so that the next test's is not laid out beside them.
  afterEach(() => document.querySelectorAll('wk-reports').forEach((node) => node.remove()));

  it('loads the remembered subject\'s report and draws each row: number, name, figures, the deleted one struck through', async () => {
    const { names, rows, text, selector } = await openTab();
    expect(report.mock.calls).toEqual([[4, 3]]);
    expect(text(selector())).toContain('Historia');
    // The deleted row shows a text key in place of the name, and the blank first name falls back
    // to the login name.
    expect(names()).toEqual(['01. Sofía Paz', '02. Jose Paz', '03. students.deleted', '123. nuria']);
    expect(rows().map((entry) => text(entry.querySelector('[data-testid="reportAverage"]')))).toEqual(['75%', '–', '75%', '75%']);
    expect(rows()[0].querySelector('[data-testid="reportFigures"]')!.textContent!.replace(/\s+/g, ' ')).toContain('reports.absences: 1');
    // Each figure's meaning is drawn beside it, not only read out.
    const labels = Array.from(rows()[0].querySelectorAll<HTMLElement>('[data-testid="reportFigures"] .counter')).map((counter) => counter.firstElementChild!.nextElementSibling as HTMLElement);
    // A width above 20 pixels rules out a label shrunk to almost nothing for screen readers.
    expect(labels.map((label) => [label.textContent!.trim(), label.offsetWidth > 20 && visible(label)])).toEqual([
      ['reports.absences:', true], ['reports.badges:', true], ['reports.average:', true],
    ]);
    const [linked, unlinked, deleted] = rows().map((entry) => getComputedStyle(entry.querySelector('[data-testid="reportName"]')!));
    expect(linked.color).not.toBe(unlinked.color);
    expect(deleted.textDecorationLine).toBe('line-through');
  });

  it('finds students by a name typed without accents or in capitals, keeps the subject line with no match, and shows all again', async () => {
    const { byId, names, selector } = await openTab();
    // Typing has to reach the native input, which ion-searchbar hands out through a promise.
    const input = await byId<HTMLIonSearchbarElement>('reportSearch')!.querySelector('ion-searchbar')!.getInputElement();
    await userEvent.type(input, 'sofia');
    await eventually(() => expect(names()).toEqual(['01. Sofía Paz']));
    await userEvent.clear(input);
    // The accent is ignored on either side: 'sofia' found "Sofía", and 'JOSÉ' finds "Jose".
    await userEvent.type(input, 'JOSÉ');
    await eventually(() => expect(names()).toEqual(['02. Jose Paz']));
    // A deleted student is found by the names its row does not show; ñ is not folded to n.
    await userEvent.clear(input);
    await userEvent.type(input, 'IÑIGO');
    await eventually(() => expect(names()).toEqual(['03. students.deleted']));
    await userEvent.clear(input);
    await userEvent.type(input, 'inigo');
    await eventually(() => expect(byId('reportNoResults')).not.toBeNull());
    expect(visible(selector())).toBe(true);
    await userEvent.clear(input);
    await eventually(() => expect(names()).toHaveLength(4));
  });

  it('for an empty report shows its empty state with the subject line still there, and the search field unseen', async () => {
    const { byId, selector } = await openTab(async () => []);
    expect(byId('reportEmpty')).not.toBeNull();
    expect(visible(selector())).toBe(true);
    expect(visible(byId('reportSearch'))).toBe(false);
    expect(byId('reportLoadError')).toBeNull();
  });

  it('says so when the report cannot be loaded, and loads it on retry', async () => {
    // Read at each call, so clearing it later lets the retry succeed.
    let fail = true;
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { byId, fixture, names } = await openTab(async () => {
      if (fail) throw new Error('offline');
      return REPORT;
    });
    // A failed load must not pass for an empty report, and the subject line stays in view.
    expect([!!byId('reportLoadError'), byId('reportEmpty'), visible(byId('subjectSelector'))]).toEqual([true, null, true]);
    fail = false;
    await userEvent.click(byId('btnRetryReport')!);
    await eventually(() => expect(names()).toHaveLength(4));
    await fixture.whenStable();
    expect(byId('reportLoadError')).toBeNull();
  });
});
