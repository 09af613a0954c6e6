import { ChangeDetectionStrategy, Component, computed, DestroyRef, ElementRef, inject, OnInit, signal, viewChild, ViewContainerRef } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { skip } from 'rxjs';
import { Group } from '../../core/models/group';
import { Student } from '../../core/models/student';
import { fadeTransition } from '../../core/routing/fade-transition';
import { groupIdOf } from '../../core/routing/group-id-param';
import { GroupService } from '../../core/services/group.service';
import { StudentService } from '../../core/services/student.service';
import { RootStoreSelectors } from '../../core/store';
import { isEmptyOffline } from '../../shared/loads/unloaded-list';
import { ModalPageService } from '../../shared/modals/modal-page.service';
import { blurFieldAfter } from '../../shared/search-bar/blur-field';
import { attendantRemoval, firstAttendant, StudentRemovalRequest, studentRemoval } from '../../shared/student-info/student-people';
import { removeFromGroup } from '../../shared/student-info/student-removal';
import { openStudentCreation, recordStudentCreated } from '../../shared/student-creation/student-creation-opener';
import { isOpenGroup, rosterRow, searchRoster, searchValue } from './roster';
import { STUDENT_OPTION_KEYS, StudentOption, studentOptions } from './student-options';

/** What the area under the search row shows. */
export type RosterContent = 'loading' | 'loadError' | 'empty' | 'noResults' | 'list';

/**
 * The students tab of the group screen: the roster in roster-number order, students who left
 * included and marked, with search, pull-to-refresh, adding students, removing a student or an
 * attendant, and the way into each student's log.
 */
@Component({
  selector: 'wk-student-list',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './student-list.component.html',
  styleUrl: './student-list.component.css',
})
export class StudentListComponent implements OnInit {
  /** The group screen recognises its students tab by this text. */
  static readonly className = 'StudentListComponent';
  readonly className = StudentListComponent.className;

  /** The whole roster as last loaded. */
  readonly roster = signal<Student[]>([]);
  /** The applied search value; empty while no search is applied. */
  readonly search = signal('');
  readonly loading = signal(false);
  readonly group = signal<Group | undefined>(undefined);
  /** No roster could be shown: the load failed, or came back empty offline, where the device may simply never have held it. */
  readonly loadFailed = signal(false);

  readonly filtering = computed(() => this.search() !== '');
  readonly rows = computed(() => (this.filtering() ? searchRoster(this.roster(), this.search()) : this.roster()).map(rosterRow));
  readonly openGroup = computed(() => isOpenGroup(this.group()));
  readonly showSearch = computed(() => this.filtering() || this.rows().length > 0);
  readonly content = computed<RosterContent>(() => {
    if (this.loading()) return 'loading';
    if (this.rows().length > 0) return 'list';
    if (this.filtering()) return 'noResults';
    return this.loadFailed() ? 'loadError' : 'empty';
  });

  private readonly _route = inject(ActivatedRoute);
  private readonly _viewContainerRef = inject(ViewContainerRef);
  private readonly _navController = inject(NavController);
  private readonly _modals = inject(ModalPageService);
  private readonly _sheets = inject(ActionSheetController);
  private readonly _store = inject(Store);
  private readonly _students = inject(StudentService);
  private readonly _groups = inject(GroupService);
  private readonly _translate = inject(TranslateService);
  private readonly _destroyRef = inject(DestroyRef);
  private readonly _searchBar = viewChild('searchBar', { read: ElementRef<HTMLIonSearchbarElement> });
  private _groupId = 0;
  /** Only the answer of the latest roster load is shown, so an older answer arriving late cannot undo a newer one. */
  private _latestLoad = 0;
  /** An options sheet or the creation modal is open: a second tap opens no second one. */
  private _overlayOpen = false;

  ngOnInit(): void {
    groupIdOf(this._route)
      .pipe(takeUntilDestroyed(this._destroyRef))
      .subscribe((groupId) => {
        this._groupId = groupId;
        this.roster.set([]);
        this.group.set(undefined);
        void this._loadStudents(false);
        void this._loadGroup();
      });
    // The value current at subscription is the one this roster was loaded under.
    this._store
      .select(RootStoreSelectors.getRefreshStudentList)
      .pipe(skip(1), takeUntilDestroyed(this._destroyRef))
      .subscribe(() => void this._loadStudents(true));
  }

  searchStudent(text: string | null | undefined): void {
    this.search.set(searchValue(text));
  }

  /** The keyboard's search key closes the keyboard. */
  onSubmitSearch(): void {
    this._closeKeyboard();
  }

  /** Shows the whole roster again; the bar's clear button also closes the keyboard. */
  clearSearch(fromClearButton = false): void {
    this.search.set('');
    if (fromClearButton) this._closeKeyboard();
  }

  retryLoad(): Promise<void> {
    return this._loadStudents(true);
  }

  onPullToRefreshInitiated(refresher: HTMLIonRefresherElement): Promise<void> {
    return this._loadStudents(true, refresher);
  }

  openBinnacle(student: Student, expandInfo = false): void {
    if (student.deleted_at) return;
    const queryParams = withValues({ id: student.id, r_user_id: student.r_user_id, expandInfo: expandInfo || undefined });
    void this._navController.navigateForward(['/binnacle', this._groupId], { queryParams, animation: fadeTransition });
  }

  async showOptions(student: Student): Promise<void> {
    const attendant = firstAttendant(student);
    const options = studentOptions(this.openGroup(), attendant);
    const chosen = await this._whileOverlayOpen(() => this._askOption(options));
    if (chosen === 'info') this.openBinnacle(student, true);
    else if (chosen === 'delete') await this._remove(studentRemoval(student));
    else if (chosen === 'delete_attendant' && attendant) await this._remove(attendantRemoval(student, attendant));
  }

  async openCreationModal(): Promise<void> {
    const created = await this._whileOverlayOpen(() => openStudentCreation(this._modals, this._viewContainerRef, this._groupId));
    if (!created) return;
    void this._loadStudents(true);
    recordStudentCreated(created, 'GroupStudents');
  }

  private _closeKeyboard(): void {
    const searchbar = this._searchBar()?.nativeElement;
    if (searchbar) blurFieldAfter(searchbar, 0);
  }

  /** Loads the roster; a refresh asks the server. A pull keeps the list up under its own indicator. */
  private async _loadStudents(refresh: boolean, refresher?: HTMLIonRefresherElement): Promise<void> {
    const load = ++this._latestLoad;
    if (!refresher) this.loading.set(true);
    try {
      const students = await this._groups.getStudents(this._groupId, !refresh);
      if (load !== this._latestLoad) return;
      this.roster.set([...students]);
      this.loadFailed.set(isEmptyOffline(students));
    } catch (error) {
      // A failed load keeps what was shown.
      console.error('The roster could not be loaded:', error);
      if (load === this._latestLoad) this.loadFailed.set(this.roster().length === 0);
    } finally {
      if (load === this._latestLoad) this.loading.set(false);
      void refresher?.complete();
    }
  }

  private async _loadGroup(): Promise<void> {
    const groupId = this._groupId;
    try {
      const group = await this._groups.get(groupId);
      if (groupId === this._groupId) this.group.set(group);
    } catch {
      // Without the group the list offers no removals and no header button.
    }
  }

  private async _askOption(options: StudentOption[]): Promise<StudentOption | undefined> {
    const t = (key: string) => this._translate.instant(key) as string;
    const sheet = await this._sheets.create({
      header: t('students.options.title'),
      buttons: [
        ...options.map((option) => ({ text: t(STUDENT_OPTION_KEYS[option]), data: option, htmlAttributes: { 'data-testid': `studentOption-${option}` } })),
        { text: t('cancel'), role: 'cancel' },
      ],
    });
    await sheet.present();
    const { data, role } = await sheet.onDidDismiss<StudentOption>();
    return role === 'cancel' ? undefined : data;
  }

  /** Removes after the confirmation; a declined one, a failure or an empty reply changes nothing. */
  private async _remove(request: StudentRemovalRequest): Promise<void> {
    if (await removeFromGroup(this._students, request, this._groupId)) void this._loadStudents(true);
  }

  private async _whileOverlayOpen<T>(open: () => Promise<T>): Promise<T | undefined> {
    if (this._overlayOpen) return undefined;
    this._overlayOpen = true;
    try {
      return await open();
    } finally {
      this._overlayOpen = false;
    }
  }
}

/** The query parameters that have a value; the others stay out of the address. */
function withValues(params: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(Object.entries(params).filter(([, value]) => value !== null && value !== undefined && value !== ''));
}
