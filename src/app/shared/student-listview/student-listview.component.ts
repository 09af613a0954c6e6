import { booleanAttribute, ChangeDetectionStrategy, Component, computed, DestroyRef, inject, input, Input, OnInit, output, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Observable } from 'rxjs';
import { ListedStudent, StudentSelection } from './listed-student';
import { rowChooser, StudentRowChooser, templateSelectorFunction } from './student-row-templates';
import { NO_SELECTION, receiveStudents, selectAll, SelectionState, SelectionStep, tapStudent } from './student-selection';

/**
 * The selectable list of a group's students. Its owner hands it a stream of lists; it keeps the
 * selection as `user_group_id` values and reports every change that a tap or a select-all makes
 * through `select`. The row look (plain, disabled with a reason, matched words in bold) is fixed
 * when the list view is set up.
 */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the screens place it by this name
  selector: 'student-listview',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './student-listview.component.html',
  styleUrl: './student-listview.component.css',
})
export class StudentListViewComponent implements OnInit {
  readonly students = input.required<Observable<readonly ListedStudent[]>>();
  /** True: several students may be selected; false: at most one. */
  readonly multiple = input(true, { transform: booleanAttribute });
  /** When given at set-up, students marked `disabled` show this text and a faded row. */
  readonly disabledReason = input<string | null | undefined>();
  /** When given, the name colour of every card. */
  readonly forceColor = input<string | null | undefined>();
  /** When set at set-up, names show their `matches` with the matched words bold. */
  readonly highligthMatches = input(false, { transform: booleanAttribute });

  /** The owner's select-all: true selects every row shown, false clears the selection. */
  @Input() set toggleAll(value: boolean | null | undefined) {
    if (typeof value === 'boolean') this.selectAllRows(value);
  }

  // The output name is the one owners bind.
  // eslint-disable-next-line @angular-eslint/no-output-native
  readonly select = output<StudentSelection>();

  private readonly _state = signal<SelectionState>(NO_SELECTION);
  private readonly _destroyRef = inject(DestroyRef);
  private _chooser: StudentRowChooser = templateSelectorFunction;
  private _setUp = false;

  readonly rows = computed(() => this._state().rows.map((student) => ({ student, key: this._chooser(student) })));

  ngOnInit(): void {
    this._chooser = rowChooser(this.highligthMatches(), this.disabledReason());
    this._setUp = true;
    this.students()
      .pipe(takeUntilDestroyed(this._destroyRef))
      .subscribe((list) => this._state.update((state) => receiveStudents(state, list ?? [], this.multiple())));
  }

  onSelect(index: number): void {
    this._apply(tapStudent(this._state(), index, this.multiple()));
  }

  /** Select-all (true) or clear-all (false), as the `toggleAll` input runs it; before set-up it does nothing. */
  selectAllRows(value: boolean): void {
    if (this._setUp) this._apply(selectAll(this._state(), value));
  }

  private _apply({ state, event }: SelectionStep): void {
    this._state.set(state);
    if (event) this.select.emit(event);
  }
}
