import { ChangeDetectionStrategy, Component, computed, inject, OnInit, signal, ViewContainerRef } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { TranslateService } from '@ngx-translate/core';
import { Subject } from '../../../core/services/subject';
import { DeviceInfo } from '../../../platform/device/device-info';
import { hasTypedText, injectDiscardGuard } from '../../../shared/modals/discard-guard';
import { ModalParams } from '../../../shared/modals/modal-params';
import { HomeworkResource } from '../../list/homework-entry';
import { DraftSubject, HomeworkDraft } from '../../publishing/homework-draft';
import { deadlineDayLabel, deadlineText, deadlineTimeLabel, withPickedDay, withPickedTime } from '../../rules/deadline';
import { deadlineClockOf } from '../../rules/deadline-clock';
import { maxPointsOf } from '../../rules/points';
import { DeadlinePicker } from '../deadline-picker/deadline-picker';
import { promptLink } from './link-prompt';
import { TEXT_LIMITS } from '../../../core/utils/text-limits';

/** The longest description. */
export const DESCRIPTION_LIMIT = 400;

const TEXT_KEYS = ['accept', 'cancel', 'homeworks.creation.form.link', 'homeworks.creation.form.link_invalid', 'homeworks.deadline', 'homeworks.creation.form.time'] as const;
type Texts = Record<(typeof TEXT_KEYS)[number], string>;

/**
 * The teacher's form of a new homework: subject, title, description, maximum points, an optional
 * deadline picked as a local day and time, and web links. Publish closes the flow with the draft
 * for the list to publish; back closes it with nothing. The page sends nothing itself.
 */
@Component({
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './homework-compositor.component.html',
  styleUrls: ['../homework-page.css', './homework-compositor.component.css'],
})
export class HomeworkCompositorComponent implements OnInit {
  readonly descriptionLimit = DESCRIPTION_LIMIT;
  protected readonly limits = TEXT_LIMITS;
  readonly subject = signal<DraftSubject | null>(null);
  readonly title = signal('');
  readonly description = signal('');
  readonly points = signal('');
  readonly resources = signal<HomeworkResource[]>([]);
  /** In the device's time zone; none until a day or a time was picked. */
  readonly deadline = signal<Date | undefined>(undefined);
  readonly dayLabel = computed(() => deadlineDayLabel(this.deadline()));
  /** On the time picker's clock, that of the app's language. */
  readonly timeLabel = computed(() => deadlineTimeLabel(this.deadline(), this._clock));
  /** A subject, a title that is not only blanks and points above 0. */
  readonly submitButtonEnabled = computed(
    () => Number(this.subject()?.id) > 0 && maxPointsOf(this.points()) !== undefined && this.title().trim() !== '',
  );
  protected readonly isAndroid = inject(DeviceInfo).isAndroid;
  private readonly _clock = deadlineClockOf(inject(DeviceInfo).language);

  private readonly _params = inject(ModalParams<HomeworkDraft>);
  private readonly _pickers = inject(DeadlinePicker);
  private readonly _alerts = inject(AlertController);
  private readonly _translate = inject(TranslateService);
  private readonly _viewContainerRef = inject(ViewContainerRef);
  private _texts = {} as Texts;

  constructor() {
    injectDiscardGuard(() => hasTypedText(this.title(), this.description()) || this.resources().length > 0, 'homeworks.discard');
  }

  ngOnInit(): void {
    this._localizeStrings();
  }

  onSubjectSelected(subject: Subject): void {
    this.subject.set({ id: subject.id, name: subject.name });
  }

  async selectDate(): Promise<void> {
    const day = await this._pickers.pickDay(this._viewContainerRef, this._texts['homeworks.deadline']);
    if (day) this.deadline.update((deadline) => withPickedDay(deadline, day));
  }

  async selectTime(): Promise<void> {
    const time = await this._pickers.pickTime(this._viewContainerRef, this._texts['homeworks.creation.form.time']);
    if (time) this.deadline.update((deadline) => withPickedTime(deadline, time));
  }

  async addLink(): Promise<void> {
    const link = await promptLink(this._alerts, {
      title: this._texts['homeworks.creation.form.link'],
      accept: this._texts.accept,
      cancel: this._texts.cancel,
      invalid: this._texts['homeworks.creation.form.link_invalid'],
    }).catch(() => undefined);
    if (link) this.resources.update((rows) => [...rows, link]);
  }

  removeResource(index: number): void {
    this.resources.update((rows) => rows.filter((_, position) => position !== index));
  }

  /** Closes with the new homework; the points go as a number, the deadline as UTC text. */
  publish(): void {
    const subject = this.subject();
    const maxPoints = maxPointsOf(this.points());
    if (!this.submitButtonEnabled() || !subject || maxPoints === undefined) return;
    const resources = this.resources();
    const deadline = deadlineText(this.deadline());
    this.close({
      description: this.description(),
      title: this.title(),
      subject_id: subject.id,
      subject: { id: subject.id, name: subject.name },
      max_points: maxPoints,
      ...(deadline && { deadline }),
      resources,
      resources_count: resources.length,
      submissions_count: 0,
    });
  }

  close(result?: HomeworkDraft): void {
    this._params.closeCallback(result);
  }

  private _localizeStrings(): void {
    this._texts = Object.fromEntries(TEXT_KEYS.map((key) => [key, this._translate.instant(key) as string])) as Texts;
  }
}
