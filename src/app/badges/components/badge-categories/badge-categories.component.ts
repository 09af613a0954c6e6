import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { TranslateService } from '@ngx-translate/core';
import { BadgeCategory, BadgeType } from '../../../core/services/badge';
import { BadgeService } from '../../../core/services/badge.service';
import { Subject } from '../../../core/services/subject';
import { SubjectService } from '../../../core/services/subject.service';
import { analyticsEvent } from '../../../core/utils/analytics-event';
import { showMessage } from '../../../shared/dialogs/message-alert';
import { injectPageMoves } from '../../../shared/modals/page-moves';
import { awardEventParameters, badgeAssignment } from '../../award/badge-award';
import { publishedPicture } from '../../award/badge-pictures';

/**
 * The first step of an award: the teacher confirms the subject and picks a badge from categories
 * that open one at a time. Given a student (from the participation picker), a badge is awarded to
 * that student from a confirm panel; else the students page opens to pick whom to award it to.
 */
@Component({
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './badge-categories.component.html',
  styleUrl: './badge-categories.component.css',
})
export class BadgeCategoriesComponent {
  static readonly className = 'BadgeCategoriesComponent';

  private readonly _badges = inject(BadgeService);
  private readonly _alerts = inject(AlertController);
  private readonly _translate = inject(TranslateService);
  private readonly _moves = injectPageMoves();
  private readonly _query = inject(ActivatedRoute).snapshot.queryParamMap;
  private readonly _groupId = this._query.get('groupId');
  private readonly _studentId = this._query.get('studentId');
  private _subjectId: number | null = inject(SubjectService).getCurrent()?.id ?? null;
  private _awarding = false;

  readonly studentName = this._query.get('studentName') ?? '';
  readonly categories = signal<BadgeCategory[]>([]);
  readonly selectedCategoryId = signal<number | null>(null);
  readonly selectedBadge = signal<BadgeType | null>(null);
  readonly displayConfirmBadgeModal = signal(false);
  readonly loadFailed = signal(false);
  protected readonly selectedPicture = computed(() => publishedPicture(this.selectedBadge()?.icon));

  constructor() {
    this.loadCategories();
  }

  /** Loads the categories; a failure says so under the header, with a retry. */
  loadCategories(): void {
    this.loadFailed.set(false);
    this._badges.getTypes().subscribe({
      next: (categories) => this.categories.set(Array.isArray(categories) ? categories : []),
      error: (error: unknown) => {
        console.error('Badge categories not loaded:', error);
        this.loadFailed.set(true);
      },
    });
  }

  get subjectId(): number | null {
    return this._subjectId;
  }

  onSubjectSelected(subject: Subject | null | undefined): void {
    if (subject) this._subjectId = subject.id;
  }

  onSubjectError(): void {
    this.back();
  }

  toggleCategory(id: number): void {
    this.selectedCategoryId.update((open) => (open === id ? null : id));
  }

  selectBadgeType(type: BadgeType): void {
    this.selectedBadge.set(type);
    if (this._studentId) this.displayConfirmBadgeModal.set(true);
    else this._moves.forward('students', { badgeId: type.id, subjectId: this._subjectId });
  }

  /**
   * Awards the badge to the one student and goes back to the picker at once. A second tap while it
   * runs sends nothing; a refused award is told in an alert over the picker.
   */
  assignBadge(): void {
    const type = this.selectedBadge();
    if (!type || this._awarding) return;
    this._awarding = true;
    const award = { groupId: this._groupId, subjectId: this._subjectId, badgeTypeId: type.id, students: [Number(this._studentId)] };
    this._badges.assign(badgeAssignment(award)).subscribe({
      error: (error: unknown) => {
        console.error((error as { message?: string })?.message ?? error);
        void this._tellFailure();
      },
    });
    const category = this.categories().find((candidate) => candidate.id === this.selectedCategoryId());
    void analyticsEvent('assign_badge', awardEventParameters(award, { category, type }, 'Participation')).catch(() => undefined);
    this.displayConfirmBadgeModal.set(false);
    this.back();
  }

  back(): void {
    this._moves.back();
  }

  private _tellFailure(): Promise<void> {
    const text = (key: string) => this._translate.instant(key) as string;
    return showMessage(this._alerts, {
      header: text('binnacle.badge.creation.error.title'),
      message: text('binnacle.badge.creation.error.message'),
      buttonText: text('accept'),
    });
  }
}
