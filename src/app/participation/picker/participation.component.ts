import {
  afterRenderEffect, ChangeDetectionStrategy, Component, computed, DestroyRef, ElementRef, inject, OnInit, signal, untracked, viewChild, ViewContainerRef,
} from '@angular/core';
import { fadeTransition } from '../../core/routing/fade-transition';
import { AttendanceService } from '../../core/services/attendance.service';
import { GroupService } from '../../core/services/group.service';
import { SubjectService } from '../../core/services/subject.service';
import { analyticsEvent } from '../../core/utils/analytics-event';
import { isOnline, offlineAlert } from '../../core/utils/is-online';
import { isEmptyOffline } from '../../shared/loads/unloaded-list';
import { ModalFlow } from '../../shared/modals/modal-flow';
import { ModalPageService } from '../../shared/modals/modal-page.service';
import { ModalParams } from '../../shared/modals/modal-params';
import { studentName } from '../../shared/student-info/student-people';
import { openStudentCreation, recordStudentCreated } from '../../shared/student-creation/student-creation-opener';
import { PickCycle } from '../spin/pick-cycle';
import { RandomSource } from '../spin/random-source';
import { runSpin } from '../spin/spin';
import { CancelTimer, SpinClock } from '../spin/spin-clock';
import { PickAnimations } from './pick-animations';
import { drawsFromPresent, participationPool } from './participation-pool';
import { PooledStudent, pooledStudent } from './pooled-student';

/** What the page shows under its close control. */
export type ParticipationView = 'loading' | 'loadError' | 'empty' | 'main';

/**
 * The participation picker, the first page of its modal: a press of play spins through the pool
 * and stops on one student, each student once per cycle of the pool. The pool is the students
 * present in the day's last class of the current subject, or the whole group without its removed
 * students. From the pick the teacher can award a badge within the modal. Closing the modal stops
 * the spin and its animations.
 */
@Component({
  selector: 'wk-participation',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './participation.component.html',
  styleUrl: './participation.component.css',
})
export class ParticipationComponent implements OnInit {
  readonly loading = signal(true);
  /** The whole pool, as loaded. */
  readonly studentsInitial = signal<PooledStudent[]>([]);
  /** The pool is the students present in the day's last class, not the whole group: the start text says which. */
  readonly fromPresent = signal(false);
  /** The student drawn in the student area. */
  readonly current = signal<PooledStudent | undefined>(undefined);
  /** The pick is highlighted. */
  readonly selected = signal(false);
  /** No pick has stopped yet. */
  readonly first = signal(true);
  /** No press of play yet: the start panel shows. */
  readonly showInitMessage = signal(true);
  /** A spin runs: the buttons are hidden. */
  readonly playing = signal(false);
  /** No pool could be shown: the students could not be read, or came back empty offline. */
  readonly loadFailed = signal(false);
  readonly view = computed<ParticipationView>(() => {
    if (this.loading()) return 'loading';
    if (this.studentsInitial().length > 0) return 'main';
    return this.loadFailed() ? 'loadError' : 'empty';
  });

  private readonly _params = inject(ModalParams);
  private readonly _flow = inject(ModalFlow);
  private readonly _groups = inject(GroupService);
  private readonly _attendance = inject(AttendanceService);
  private readonly _subjects = inject(SubjectService);
  private readonly _modals = inject(ModalPageService);
  private readonly _viewContainerRef = inject(ViewContainerRef);
  private readonly _random = inject(RandomSource);
  private readonly _clock = inject(SpinClock);
  private readonly _studentItem = viewChild<ElementRef<HTMLElement>>('studentItem');
  private readonly _picture = viewChild<ElementRef<HTMLElement>>('studentPicture');
  private readonly _animations = new PickAnimations();
  /** Counts the students brought into view, so that each one runs the entry animation once drawn. */
  private readonly _shown = signal(0);
  private readonly _groupId = Number(this._params.context['groupId']) || 0;
  private readonly _subjectId = this._subjects.getCurrent()?.id ?? 0;
  private _moment = 0;
  private _cycle = new PickCycle<PooledStudent>([], this._random);
  private _cancelSpin: CancelTimer = () => undefined;
  private _destroyed = false;
  private _creating = false;

  constructor() {
    inject(DestroyRef).onDestroy(() => {
      this._destroyed = true;
      this._cancelSpin();
      this._animations.cancelAll();
    });
    afterRenderEffect(() => {
      if (this._shown() > 0) untracked(() => this.onLoaded());
    });
  }

  ngOnInit(): void {
    void this._open();
  }

  play(): void {
    if (this.playing() || this.studentsInitial().length === 0) return;
    this.playing.set(true);
    this.selected.set(false);
    this.showInitMessage.set(false);
    this._cycle.press();
    this._show();
    this._cancelSpin = runSpin(this._clock, this._cycle.spins, {
      step: () => {
        this._cycle.step();
        this._show();
      },
      stop: () => this._animateSelected(),
    });
    analyticsEvent('participation_play', {
      group_id: String(this._groupId),
      subject_id: String(this._subjectId),
      class_number_in_day: String(this._moment),
      students_amount: { value: this.studentsInitial().length, type: 'number' },
    }).catch(() => undefined);
  }

  /** Opens the badge award for the student shown, within the modal. */
  goToBadges(): void {
    const shown = this.current();
    if (!shown || this.playing()) return;
    if (!isOnline()) return offlineAlert();
    const { student } = shown;
    void this._flow.navigate('assign_badge', {
      queryParams: { groupId: this._groupId, studentId: student.user_group_id, studentName: studentName(student) },
      animation: fadeTransition,
    });
  }

  async openCreationModal(): Promise<void> {
    if (this._creating) return;
    this._creating = true;
    try {
      const created = await openStudentCreation(this._modals, this._viewContainerRef, this._groupId);
      if (!created || this._destroyed) return;
      this.loading.set(true);
      await this._loadStudents(false);
      recordStudentCreated(created, 'Participation');
    } finally {
      this._creating = false;
    }
  }

  close(): void {
    this._params.closeCallback();
  }

  retryLoad(): Promise<void> {
    this.loading.set(true);
    return this._loadStudents(false);
  }

  /** The student just drawn comes into view. */
  onLoaded(): void {
    this._animations.entry(this._studentItem()?.nativeElement);
  }

  private async _open(): Promise<void> {
    // Unreadable, the last class counts as none today: the pool is the whole group.
    this._moment = await this._attendance.getLastMoment(this._groupId, this._subjectId).catch(() => 0);
    if (!this._destroyed) await this._loadStudents(true);
  }

  /** Loads the pool; when the students cannot be read the pool stays as it was. */
  private async _loadStudents(useCache: boolean): Promise<void> {
    try {
      const students = await this._groups.getStudents(this._groupId, useCache);
      const present = await this._presentInLastClass();
      if (this._destroyed) return;
      const drawn = participationPool(students, present);
      const pool = drawn.map(pooledStudent);
      this.studentsInitial.set(pool);
      this.fromPresent.set(drawsFromPresent(drawn, present));
      this.loadFailed.set(isEmptyOffline(students));
      this._cycle = new PickCycle(pool, this._random);
    } catch (error) {
      console.error('The participation pool could not be loaded:', error);
      this.loadFailed.set(this.studentsInitial().length === 0);
    } finally {
      this.loading.set(false);
    }
  }

  /** The memberships present in the day's last class; none when there is no class or its rows cannot be read. */
  private async _presentInLastClass(): Promise<number[]> {
    if (this._moment <= 0) return [];
    try {
      const rows = await this._attendance.get(this._groupId, this._subjectId, this._moment);
      return rows.map((row) => Number(row.to_user_group_id));
    } catch {
      return [];
    }
  }

  private _show(): void {
    this.current.set(this._cycle.current);
    this._shown.update((count) => count + 1);
  }

  /** The stop: the student shown is the pick, highlighted and bounced; the buttons come back. */
  private _animateSelected(): void {
    this._cancelSpin = () => undefined;
    this._cycle.stop();
    this.selected.set(true);
    this.first.set(false);
    this.playing.set(false);
    this._animations.bounce(this._picture()?.nativeElement);
  }
}
