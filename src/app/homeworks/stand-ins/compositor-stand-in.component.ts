/*
 * Collects a homework's fields in signals and hands them back as a draft through the modal's close
 * callback. The subject is settled on init, from the current one or else the first one loaded, and
 * publishing stays blocked until there is a subject, a title and points above 0. Closing without
 * publishing calls the same callback with no draft.
 */
import { ChangeDetectionStrategy, Component, computed, DestroyRef, inject, OnInit, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Subject } from '../../core/services/subject';
import { SubjectService } from '../../core/services/subject.service';
import { dateToString } from '../../core/utils/date-to-string';
import { ModalParams } from '../../shared/modals/modal-params';
import { HomeworkResource } from '../list/homework-entry';
import { HomeworkDraft } from '../publishing/homework-draft';

/**
 * Stand-in of the homework compositor until its page comes: a title, the maximum points, an
 * optional deadline and web link, for the current subject (or the teacher's first one). Publish
 * closes with the draft; back closes with nothing.
 */
@Component({
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './compositor-stand-in.component.html',
  styleUrl: './stand-in-form.css',
})
export class CompositorStandInComponent implements OnInit {
  readonly subject = signal<Subject | undefined>(undefined);
  readonly title = signal('');
  readonly points = signal('');
  readonly deadline = signal('');
  readonly link = signal('');
  /**
   * Text that isn't a number becomes NaN, and NaN > 0 is false, so "7.5" passes while "7,5" and a
   * blank field don't.
   */
  readonly canPublish = computed(() => !!this.subject() && this.title().trim() !== '' && Number(this.points().trim() || 'x') > 0);

  private readonly _params = inject(ModalParams<HomeworkDraft>);
  private readonly _subjects = inject(SubjectService);
  /**
   * Passed explicitly to `takeUntilDestroyed`, because `ngOnInit` runs outside an injection
   * context.
   */
  private readonly _destroyRef = inject(DestroyRef);

  ngOnInit(): void {
    const current = this._subjects.getCurrent();
    if (current) return this.subject.set(current);
    // An empty list or a failed request leaves the subject undefined, which keeps `canPublish`
    // false.
    this._subjects
      .getAll()
      .pipe(takeUntilDestroyed(this._destroyRef))
      .subscribe({ next: (subjects) => this.subject.set(subjects[0]), error: () => undefined });
  }

  publish(): void {
    const subject = this.subject();
    // The separate subject test narrows its type for the reads below.
    if (!this.canPublish() || !subject) return;
    const uri = this.link().trim();
    const resources: HomeworkResource[] = uri ? [{ resource_type_id: 5, icon: 'ux-link', title: uri, uri }] : [];
    // An empty field gives undefined, and the spread below then leaves the `deadline` key out of
    // the draft altogether.
    const deadline = this.deadline() ? dateToString(new Date(this.deadline()), true) : undefined;
    this._params.closeCallback({
      title: this.title(),
      description: '',
      subject_id: subject.id,
      subject: { id: subject.id, name: subject.name },
      max_points: this.points(),
      ...(deadline ? { deadline } : {}),
      resources,
      resources_count: resources.length,
      submissions_count: 0,
    });
  }

  close(): void {
    this._params.closeCallback();
  }
}
