/*
 * Mounts the list view under a small owner component in a real browser and checks what only real
 * layout and styling can show: computed colours, positions, opacity and taps with the pointer.
 * Each test starts with `show`, which applies the settings, lets the list view set itself up and
 * then sends the students through the owner's stream. Taps come back through the `select` output
 * into `reports`, which `reported` shortens for comparison. Later changes are made on the owner's
 * signals or stream, followed by a wait until the page is stable.
 */
import { ChangeDetectionStrategy, Component, NgModule, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { inColorScheme, luminance } from '@testing/browser/color-scheme';
import { configureSharedTestBed } from '@testing/shared/shared-module.testing';
import { Subject } from 'rxjs';
import { userEvent } from 'vitest/browser';
import { ListedStudent, StudentSelection } from './listed-student';
import { StudentListViewModule } from './student-listview.module';

/**
 * The host binds the list view's inputs to signals, so setting one redraws this OnPush component
 * without any further call.
 */
@Component({
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <student-listview
      [students]="lists"
      [multiple]="multiple()"
      [disabledReason]="reason()"
      [forceColor]="forceColor()"
      [highligthMatches]="highlight()"
      [toggleAll]="toggleAll()"
      (select)="reports.push($event)"
    />
  `,
})
class OwnerComponent {
  /**
   * A Subject replays nothing: a list sent before the list view subscribes in its `ngOnInit` would
   * be lost, which is why `show` sends the first one only after the first stable state.
   */
  readonly lists = new Subject<ListedStudent[]>();
  readonly multiple = signal(true);
  /**
   * Empty text is falsy, so by default the row chooser picks the plain looks and disabled students
   * get no faded row.
   */
  readonly reason = signal('');
  readonly forceColor = signal('');
  readonly highlight = signal(false);
  /**
   * Undefined is not a boolean, so the `toggleAll` setter ignores it at set-up. Angular calls the
   * setter only when the bound value changes: setting true twice in a row would select the rows
   * once.
   */
  readonly toggleAll = signal<boolean | undefined>(undefined);
  readonly reports: StudentSelection[] = [];
}

@NgModule({ declarations: [OwnerComponent], imports: [StudentListViewModule] })
class OwnerModule {}

/**
 * The three records cover the naming and linking cases. Ana has an account (5 is above 0); Beto's
 * empty first name makes the row show `beto.r` although he has a last name; Carolina has no
 * `r_user_id`, which becomes NaN and so counts as not linked.
 */
const ana: ListedStudent = { user_group_id: 11, first_name: 'Ana', last_name: 'López', r_user_id: 5 };
const beto: ListedStudent = { user_group_id: 12, first_name: '', last_name: 'Ruiz', username: 'beto.r', r_user_id: 0 };
const caro: ListedStudent = { user_group_id: 13, first_name: 'Carolina', last_name: 'Díaz' };

describe('StudentListViewComponent in a real browser', () => {
  beforeEach(() => configureSharedTestBed({ imports: [OwnerModule], providers: [provideIonicAngular({ animated: false })] }));

  // `show` appends its element to the body by hand, so it is removed by hand here. All matches are
  // removed because the colour test mounts two owners.
  afterEach(() => document.querySelectorAll('[data-owner]').forEach((element) => element.remove()));

  /** Sets the owner up with `settings` before the list view's set-up, then hands it `students`. */
  async function show(students: ListedStudent[], settings: (owner: OwnerComponent) => void = () => undefined) {
    const fixture = TestBed.createComponent(OwnerComponent);
    const element = fixture.nativeElement as HTMLElement;
    element.setAttribute('data-owner', '');
    // The fixed width gives the position checks a known right edge.
    element.style.cssText = 'display: block; width: 390px;';
    document.body.appendChild(element);
    // The settings must come before the first change detection: the list view reads
    // `highligthMatches` and `disabledReason` once, in `ngOnInit`, and a later change would not
    // alter the row look.
    settings(fixture.componentInstance);
    fixture.autoDetectChanges();
    await fixture.whenStable();
    const owner = fixture.componentInstance;
    owner.lists.next(students);
    await fixture.whenStable();
    // Rows are looked up again on each call, since a changed list or row look can replace
    // elements.
    const rows = () => Array.from(element.querySelectorAll<HTMLButtonElement>('[data-testid="studentRow"]'));
    const row = (name: string) => rows().find((candidate) => candidate.textContent?.includes(name))!;
    // A row that says it is disabled is still under the finger: the pointer reaches it (nothing
    // covers its centre), and the tap lands; Playwright only refuses to act on aria-disabled itself.
    const tap = async (name: string) => {
      const target = row(name);
      const box = target.getBoundingClientRect();
      expect(target.contains(document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2))).toBe(true);
      await userEvent.click(target, target.getAttribute('aria-disabled') === 'true' ? { force: true } : {});
      await fixture.whenStable();
    };
    // Keeps only the tapped id and its new mark, so that a whole history compares as short arrays;
    // after a select-all `current` stays undefined.
    const reported = () => owner.reports.map(({ current, selected }) => ({ current: current && [current.user_group_id, current.selected], selected }));
    return { fixture, owner, element, rows, row, tap, reported };
  }

  it('shows avatars and names, taps select and unselect with the selected look, and reports each change', async () => {
    const { rows, row, tap, reported } = await show([ana, beto, caro]);
    expect(rows().map((candidate) => candidate.querySelector('[data-testid="studentName"]')?.textContent)).toEqual(['Ana López', 'beto.r', 'Carolina Díaz']);
    expect(rows().every((candidate) => candidate.querySelector('img')?.getBoundingClientRect().width === 50)).toBe(true);

    // Tapping the third row before the first shows that the selection follows the order of taps,
    // not of rows: [13], then [13, 11], then [11] once Carolina is tapped again.
    await tap('Carolina');
    await tap('Ana');
    await tap('Carolina');
    expect(reported()).toEqual([
      { current: [13, true], selected: [13] },
      { current: [11, true], selected: [13, 11] },
      { current: [13, false], selected: [11] },
    ]);

    const selected = row('Ana');
    const unselected = row('Carolina');
    expect(selected.getAttribute('aria-pressed')).toBe('true');
    expect(unselected.getAttribute('aria-pressed')).toBe('false');
    expect(selected.querySelector('[data-testid="selectedCheck"]')).not.toBeNull();
    expect(unselected.querySelector('[data-testid="selectedCheck"]')).toBeNull();
    // Selecting a student swaps the card element itself, so the selector has to accept either
    // card.
    const background = (button: HTMLElement) => getComputedStyle(button.querySelector('student-card, student-selected-card')!).backgroundColor;
    expect(background(selected)).not.toBe(background(unselected));
    // The check badge sits over the avatar's lower right.
    const picture = selected.querySelector('img')!.getBoundingClientRect();
    const badge = selected.querySelector('[data-testid="selectedCheck"]')!.getBoundingClientRect();
    // The badge may stop short of the picture's edge by less than its own width: with the picture
    // ending at 60 and a badge 20 wide, the badge must end beyond 40.
    expect(badge.right).toBeGreaterThan(picture.right - badge.width);
    expect(badge.bottom).toBeGreaterThan(picture.bottom - badge.height);
  });

  it('colours names: linked students apart from the others, every name in the forced colour when one is given', async () => {
    const plain = await show([ana, beto]);
    const color = (name: string) => getComputedStyle(plain.row(name).querySelector('[data-testid="studentName"]')!).color;
    expect(color('beto.r')).toBe('rgb(102, 102, 102)');
    expect(color('Ana')).not.toBe(color('beto.r'));
    // On the dark palette's near-black page both stay readable.
    const darkLuminances = await inColorScheme('dark', async () => [luminance(color('beto.r')), luminance(color('Ana'))]);
    // The darker of the two colours decides, so both names have to pass the limit.
    expect(Math.min(...darkLuminances)).toBeGreaterThan(0.3);

    // The first owner is still in the document, so the names are searched under the second owner's
    // element only.
    const forced = await show([ana, beto], (owner) => owner.forceColor.set('#ff0000'));
    const names = forced.element.querySelectorAll('[data-testid="studentName"]');
    expect(Array.from(names, (name) => getComputedStyle(name).color)).toEqual(['rgb(255, 0, 0)', 'rgb(255, 0, 0)']);
  });

  it('single mode moves the selection, and a second tap on the selected student clears it', async () => {
    const { tap, row, reported } = await show([ana, beto], (owner) => owner.multiple.set(false));
    await tap('Ana');
    await tap('beto.r');
    expect(row('Ana').getAttribute('aria-pressed')).toBe('false');
    await tap('beto.r');
    // Moving the selection makes one report, not two: Ana's loss of the mark shows only in her id
    // missing from `selected`.
    expect(reported()).toEqual([
      { current: [11, true], selected: [11] },
      { current: [12, true], selected: [12] },
      { current: [12, false], selected: [] },
    ]);
  });

  it('draws disabled students faded with the reason, and ignores their taps', async () => {
    const { row, tap, reported } = await show([{ ...ana, disabled: true }, beto], (owner) => owner.reason.set('Ya está en el grupo'));
    const disabled = row('Ana');
    expect(disabled.querySelector('[data-testid="disabledReason"]')?.textContent).toBe('Ya está en el grupo');
    expect(getComputedStyle(disabled).opacity).toBe('0.4');
    expect(disabled.getAttribute('aria-disabled')).toBe('true');
    // The reason stands at the right end of the row.
    expect(Math.round(disabled.querySelector('[data-testid="disabledReason"]')!.getBoundingClientRect().right)).toBeGreaterThan(360);

    await tap('Ana');
    expect(reported()).toEqual([]);
    // An enabled row has no `aria-disabled` attribute at all, rather than one saying false.
    expect(row('beto.r').getAttribute('aria-disabled')).toBeNull();
  });

  it('shows matched words in bold, each word followed by a blank; disabled students then look like the others but ignore taps', async () => {
    // Ana is disabled and a reason is set, yet highlighting wins in `rowChooser`, so she gets the
    // matches card without fading or reason.
    const matched: ListedStudent = { ...ana, disabled: true, matches: [{ word: 'Ana', bold: true }, { word: 'López' }] };
    const { row, tap, reported } = await show([matched, { ...caro, matches: [{ word: 'Carolina' }, { word: 'Díaz', bold: true }] }], (owner) => {
      owner.highlight.set(true);
      owner.reason.set('Ya está en el grupo');
    });
    const name = row('Ana').querySelector('[data-testid="studentName"]')!;
    expect(name.textContent).toBe('Ana López ');
    // The name's own span is not among its descendants, so this finds just the two word spans.
    expect(Array.from(name.querySelectorAll('span'), (word) => getComputedStyle(word).fontWeight)).toEqual(['700', '400']);
    expect(row('Ana').querySelector('[data-testid="disabledReason"]')).toBeNull();
    expect(getComputedStyle(row('Ana')).opacity).toBe('1');

    await tap('Ana');
    await tap('Carolina');
    expect(reported()).toEqual([{ current: [13, true], selected: [13] }]);
    expect(row('Carolina').querySelector('student-matches-selected-card')).not.toBeNull();
  });

  it("runs the owner's select-all over the list shown and its clear-all over the whole selection", async () => {
    const { fixture, owner, rows, tap, reported } = await show([ana, beto, caro]);
    // Carolina is selected and then filtered out, so the select-all has a hidden student to drop:
    // the selection goes from [13] to [11, 12].
    await tap('Carolina');
    owner.lists.next([ana, beto]);
    await fixture.whenStable();
    owner.toggleAll.set(true);
    await fixture.whenStable();
    expect(reported()).toEqual([
      { current: [13, true], selected: [13] },
      { current: undefined, selected: [11, 12] },
    ]);

    owner.lists.next([ana, beto, caro]);
    await fixture.whenStable();
    // With the full list back, Carolina's unpressed row proves that her id left the selection and
    // was not merely out of view.
    expect(rows().map((row) => row.getAttribute('aria-pressed'))).toEqual(['true', 'true', 'false']);
    owner.toggleAll.set(false);
    await fixture.whenStable();
    expect(reported()[2]).toEqual({ current: undefined, selected: [] });
    expect(rows().map((row) => row.getAttribute('aria-pressed'))).toEqual(['false', 'false', 'false']);
  });
});
