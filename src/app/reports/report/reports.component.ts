import { ChangeDetectionStrategy, Component, computed, DestroyRef, inject, OnInit, signal, viewChild } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { groupIdOf } from '../../core/routing/group-id-param';
import { GroupService } from '../../core/services/group.service';
import { Subject } from '../../core/services/subject';
import { analyticsEvent } from '../../core/utils/analytics-event';
import { REPORT_SEARCH_FIELDS, ReportEntry, reportEntry } from './report-entry';

/** What the list area shows under any load error. */
export type ReportContent = 'none' | 'noResults' | 'empty' | 'list';

/** A loaded list scrolls back to its top this long after it is drawn. */
const SCROLL_TO_TOP_DELAY_MS = 50;
const SCROLL_TO_TOP_MS = 300;

/**
 * The report tab of the group screen: for the chosen subject, every student's absences, badges and
 * average, with search by name and pull to refresh. Only the answer of the latest request is shown,
 * and only while its subject is still the chosen one; a failed load says so and keeps the rows of
 * the last successful load of that subject.
 */
@Component({
  selector: 'wk-reports',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './reports.component.html',
  styleUrl: './reports.component.css',
})
export class ReportsComponent implements OnInit {
  /** The group screen selects its report tab when the screen it shows carries this name. */
  static readonly className = 'ReportsComponent';
  readonly className = ReportsComponent.className;
  readonly searchFields = REPORT_SEARCH_FIELDS;

  /** The chosen subject's id; undefined until the selector reports one, and again after its error. */
  readonly subjectId = signal<number | undefined>(undefined);
  /** The rows of the latest successful load for the chosen subject, in the server's order. */
  readonly studentsAll = signal<ReportEntry[]>([]);
  /** The rows the search bar lets through. */
  readonly students = signal<ReportEntry[]>([]);
  /** A load started by a choice of subject runs (a pull shows its own indicator). */
  readonly loading = signal(false);
  /** The latest load failed; cleared when the next one starts. */
  readonly loadFailed = signal(false);

  readonly hasRows = computed(() => this.studentsAll().length > 0);
  readonly content = computed<ReportContent>(() => {
    if (this.students().length > 0) return 'list';
    if (this.loading() || this.loadFailed()) return 'none';
    if (this.hasRows()) return 'noResults';
    return this.subjectId() === undefined ? 'none' : 'empty';
  });

  private readonly _route = inject(ActivatedRoute);
  private readonly _groups = inject(GroupService);
  private readonly _destroyRef = inject(DestroyRef);
  private readonly _content = viewChild(IonContent);
  private _groupId = 0;
  /** Counts the requests: an answer is shown only when no later request was made. */
  private _latestLoad = 0;
  private _scrollTimer?: ReturnType<typeof setTimeout>;

  constructor() {
    this._destroyRef.onDestroy(() => clearTimeout(this._scrollTimer));
  }

  ngOnInit(): void {
    groupIdOf(this._route)
      .pipe(takeUntilDestroyed(this._destroyRef))
      .subscribe((groupId) => {
        const changed = this._groupId !== 0;
        this._groupId = groupId;
        if (!changed) return;
        // Another group's rows: none of them stays while its report loads.
        this.studentsAll.set([]);
        this._showSubject(this.subjectId());
      });
  }

  onSearch(rows: ReportEntry[]): void {
    this.students.set(rows);
  }

  /** Every report of the selector loads the report, also for the subject already shown. */
  onSubjectSelected(subject: Subject | null | undefined): void {
    if (!subject) return;
    this._showSubject(subject.id);
    analyticsEvent('view_group_report', { group_id: String(this._groupId), subject_id: String(subject.id) }).catch(() => undefined);
  }

  /** No subject could be had: nothing loads; the rows shown stay, searchable. */
  onSubjectError(): void {
    this.subjectId.set(undefined);
    this._latestLoad++;
    this.loading.set(false);
    this.loadFailed.set(false);
  }

  /** A pull reloads the chosen subject under the pull's own indicator; without a subject it only ends. */
  onPullToRefreshInitiated(refresher: HTMLIonRefresherElement): Promise<void> {
    return this._loadStudents(refresher);
  }

  retry(): Promise<void> {
    return this._loadStudents();
  }

  private _showSubject(subjectId: number | undefined): void {
    if (subjectId !== this.subjectId()) this.studentsAll.set([]);
    this.subjectId.set(subjectId);
    if (subjectId !== undefined) void this._loadStudents();
  }

  private async _loadStudents(refresher?: HTMLIonRefresherElement): Promise<void> {
    const subjectId = this.subjectId();
    if (subjectId === undefined) {
      await refresher?.complete();
      return;
    }
    const load = ++this._latestLoad;
    this.loadFailed.set(false);
    if (!refresher) this.loading.set(true);
    try {
      const rows = await this._groups.report(this._groupId, subjectId);
      if (load !== this._latestLoad) return;
      this.studentsAll.set((Array.isArray(rows) ? rows : []).map(reportEntry));
      this._scrollToTop();
    } catch (error) {
      if (load !== this._latestLoad) return;
      console.error('The group report could not be loaded:', error);
      this.loadFailed.set(true);
    } finally {
      if (load === this._latestLoad) this.loading.set(false);
      await refresher?.complete();
    }
  }

  private _scrollToTop(): void {
    clearTimeout(this._scrollTimer);
    this._scrollTimer = setTimeout(() => void this._content()?.scrollToTop(SCROLL_TO_TOP_MS), SCROLL_TO_TOP_DELAY_MS);
  }
}
