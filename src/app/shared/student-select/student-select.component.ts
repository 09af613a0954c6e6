import { ChangeDetectionStrategy, Component, computed, DestroyRef, inject, input, OnInit, output, signal, viewChild, ViewContainerRef } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { combineLatest, map, Observable, of, ReplaySubject, tap } from 'rxjs';
import { Student } from '../../core/models/student';
import { GroupService } from '../../core/services/group.service';
import { Subject } from '../../core/services/subject';
import { CacheableImage } from '../../platform/image-cache/cacheable-image';
import { openStudentCreation, recordStudentCreated, StudentCreationOrigin } from '../student-creation/student-creation-opener';
import { ModalPageService } from '../modals/modal-page.service';
import { StudentSelection } from '../student-listview/listed-student';
import { StudentListViewComponent } from '../student-listview/student-listview.component';
import { markPreselected } from './preselection';
import { SelectableStudent, StudentSelectChange, StudentState } from './student-select-change';
import { allSelected, studentState } from './student-state';

const SEARCH_FIELDS = ['first_name', 'last_name', 'username'];

/**
 * The searchable multi-select of a group's students under a subject, for classroom tools. It
 * reports the whole selection with the chosen subject on `changes` after every tap, select-all and
 * subject report, or the subject chooser's error when no subject can be had. A group without
 * students offers to create one. `GroupService` comes from the host's module.
 */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the screens place it by this name
  selector: 'student-select',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './student-select.component.html',
  styleUrl: './student-select.component.css',
})
export class StudentSelectComponent implements OnInit {
  /** The host's name in the "create_student" event ("Attendance", "Badges"). */
  readonly origin = input<StudentCreationOrigin>('');
  readonly groupId = input.required<number>();
  /** Lists of `user_group_id` to preselect; nothing is listed before the first one. Read at set-up. */
  readonly selected = input<Observable<readonly number[]>>(of([]));

  readonly changes = output<StudentSelectChange | Error>();

  readonly searchFields = SEARCH_FIELDS;
  /** The group's students who have not left it, in roster order. */
  readonly studentsAll = signal<SelectableStudent[]>([]);
  readonly loading = signal(false);
  readonly isAllSelected = signal(false);
  readonly hasStudents = computed(() => this.studentsAll().length > 0);
  readonly showEmpty = computed(() => !this.loading() && !this.hasStudents());
  /** What the list view shows: the search result with the pending preselection marked. */
  readonly listed = new ReplaySubject<SelectableStudent[]>(1);

  private readonly _groups = inject(GroupService);
  private readonly _modals = inject(ModalPageService);
  private readonly _viewContainerRef = inject(ViewContainerRef);
  private readonly _destroyRef = inject(DestroyRef);
  private readonly _listView = viewChild.required(StudentListViewComponent);
  private readonly _found = new ReplaySubject<SelectableStudent[]>(1);
  private _pending: ReadonlySet<number> = new Set();
  private _studentState?: StudentState;
  private _subject?: Subject;
  private _latestLoad = 0;
  private _creating = false;

  ngOnInit(): void {
    const preselections = this.selected().pipe(tap((ids) => (this._pending = new Set(ids))));
    combineLatest([this._found, preselections])
      .pipe(
        map(([found]) => this._markPreselected(found)),
        takeUntilDestroyed(this._destroyRef),
      )
      .subscribe(this.listed);
    void this._loadStudents();
  }

  /** The search field's latest result. */
  onSearch(found: SelectableStudent[]): void {
    this._found.next(found);
  }

  onSubjectSelected(subject: Subject): void {
    this._subject = subject;
    this._emit();
  }

  onSubjectError(error: Error): void {
    this.changes.emit(error);
  }

  onSelect(event: StudentSelection): void {
    const state = studentState(event, this.studentsAll());
    this._studentState = state;
    this.isAllSelected.set(allSelected(state, this.studentsAll()));
    this._emit();
  }

  /** Clears the selection when every student is selected, else selects every student shown. */
  toggleAll(): void {
    this._listView().selectAllRows(!this.isAllSelected());
  }

  async openCreationModal(): Promise<void> {
    if (this._creating) return;
    this._creating = true;
    try {
      const created = await openStudentCreation(this._modals, this._viewContainerRef, this.groupId());
      if (!created) return;
      void this._loadStudents(false);
      recordStudentCreated(created, this.origin());
    } finally {
      this._creating = false;
    }
  }

  private _markPreselected(found: SelectableStudent[]): SelectableStudent[] {
    const { students, pending } = markPreselected(this._pending, found);
    this._pending = pending;
    return students;
  }

  /** Only the latest load is shown; a failed one keeps the students listed. */
  private async _loadStudents(useCache = true): Promise<void> {
    const load = ++this._latestLoad;
    this.loading.set(true);
    try {
      const students = await this._groups.getStudents(this.groupId(), useCache);
      if (load === this._latestLoad) this.studentsAll.set(students.filter((student) => !student.deleted_at).map(selectable));
    } catch (error) {
      console.error('The students could not be loaded:', error);
    } finally {
      if (load === this._latestLoad) this.loading.set(false);
    }
  }

  private _emit(): void {
    this.changes.emit({ ...(this._studentState && { students: this._studentState }), ...(this._subject && { subject: this._subject }) });
  }
}

/** A copy of the roster record with its avatar: records from the caches are shared with other screens. */
function selectable(student: Student): SelectableStudent {
  return { ...student, cacheableImage: new CacheableImage(student.image) } as SelectableStudent;
}
