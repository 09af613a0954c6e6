/*
 * Joins what the query gives (group, badge and first subject) with what the picker reports
 * (selected students and perhaps another subject) into one award. `awarding` links the button and
 * `assignBadge`: it disables the one and makes the other return early. The categories are read
 * only to describe the badge in the analytics event, so an award neither waits for them nor fails
 * without them.
 */
import { ChangeDetectionStrategy, Component, computed, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, ParamMap } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { BadgeService } from '../../../core/services/badge.service';
import { analyticsEvent } from '../../../core/utils/analytics-event';
import { showMessage } from '../../../shared/dialogs/message-alert';
import { injectPageMoves } from '../../../shared/modals/page-moves';
import { StudentSelectChange, StudentState } from '../../../shared/student-select/student-select-change';
import { Award, awardEventParameters, badgeAssignment, findBadge, FoundBadge } from '../../award/badge-award';

/**
 * The second step of an award on the group path: the teacher picks students of the group and
 * awards them the badge in one request. Success is told and leaves the badge pages; failure is
 * told and keeps the selection for another try. A tap while an award is under way sends nothing.
 */
@Component({
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './badge-students.component.html',
})
export class BadgeStudentsComponent {
  static readonly className = 'BadgeStudentsComponent';

  private readonly _badges = inject(BadgeService);
  private readonly _alerts = inject(AlertController);
  private readonly _translate = inject(TranslateService);
  private readonly _moves = injectPageMoves();
  private readonly _destroyRef = inject(DestroyRef);
  private _subjectId: number | null = null;
  private _badgeId = 0;
  /**
   * Stays undefined until the categories arrive and hold the badge; an event sent before that goes
   * without category and type.
   */
  private _found?: FoundBadge;

  readonly groupId = signal(0);
  readonly students = signal<StudentState | undefined>(undefined);
  readonly awarding = signal(false);
  readonly submitButtonEnabled = computed(() => !this.awarding() && (this.students()?.selected.length ?? 0) > 0);

  constructor() {
    inject(ActivatedRoute).queryParamMap.pipe(takeUntilDestroyed()).subscribe((query) => this._readQuery(query));
  }

  get subjectId(): number | null {
    return this._subjectId;
  }

  onChanges(data: StudentSelectChange | Error): void {
    if (data instanceof Error) {
      // Two pages back skips the categories page too.
      this._moves.back(2);
      return;
    }
    // After the picker's own update has finished.
    setTimeout(() => {
      this.students.set(data.students);
      // A report without a subject keeps the last one known, at first the one from the query.
      if (data.subject) this._subjectId = data.subject.id;
    });
  }

  async assignBadge(): Promise<void> {
    const selected = this.students()?.selected ?? [];
    if (!this.submitButtonEnabled()) return;
    // Must come before the first await, or a second tap in the same turn would pass the check
    // above.
    this.awarding.set(true);
    const award: Award = { groupId: this.groupId(), subjectId: this._subjectId, badgeTypeId: this._badgeId, students: selected };
    // `firstValueFrom` subscribes at once, so the request leaves before the event; its result is
    // awaited only below.
    const sent = firstValueFrom(this._badges.assign(badgeAssignment(award)));
    void analyticsEvent('assign_badge', awardEventParameters(award, this._found ?? {}, 'Badges')).catch(() => undefined);
    try {
      await sent;
    } catch (error) {
      console.error('Badge not awarded:', error);
      // Released before the alert, with `students` untouched, so the same selection can be sent
      // again. After a success it stays set, which blocks another award while the alert is open.
      this.awarding.set(false);
      await this._tell('binnacle.badge.creation.error', 'accept');
      return;
    }
    await this._tell('binnacle.badge.creation.success', 'ok');
    this._moves.back(2);
  }

  back(): void {
    this._moves.back();
  }

  private _readQuery(query: ParamMap): void {
    this.groupId.set(Number(query.get('groupId')));
    // '7' gives 7; an absent value gives 0 and a non-numeric one NaN, and both become null.
    this._subjectId = Number(query.get('subjectId')) || null;
    this._badgeId = Number(query.get('badgeId'));
    if (this._found) return;
    // Passes the `DestroyRef` explicitly because this runs in a subscription callback, where an
    // injection context is not assured.
    this._badges.getTypes().pipe(takeUntilDestroyed(this._destroyRef)).subscribe({
      next: (categories) => (this._found ??= findBadge(Array.isArray(categories) ? categories : [], this._badgeId)),
      error: (error: unknown) => console.error('Badge categories not loaded:', error),
    });
  }

  private _tell(key: string, buttonKey: string): Promise<void> {
    const text = (name: string) => this._translate.instant(name) as string;
    // The key is a prefix: 'binnacle.badge.creation.error' reads its `.title` and `.message`.
    return showMessage(this._alerts, { header: text(`${key}.title`), message: text(`${key}.message`), buttonText: text(buttonKey) });
  }
}
