import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { DeviceInfo } from '../../../platform/device/device-info';
import { ModalParams } from '../../../shared/modals/modal-params';
import { deadlineClockOf } from '../../rules/deadline-clock';

/** How many years ahead of the current one the day picker reaches. */
const YEARS_AHEAD = 10;

/** What the deadline pickers are opened with. */
export interface DeadlinePickerContext {
  presentation: 'date' | 'time';
  /** Shown above the picker; none for the time picker. */
  title?: string;
}

/**
 * A date or time picker in a small dialog, wheels on every platform, with no start value and no
 * earliest day (a past day is accepted), reaching ten years ahead. Done closes with the picker's value; cancel and a tap beside it with nothing.
 */
@Component({
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="picker">
      @if (context.title) {
        <h2 class="picker-title" id="deadlinePickerTitle">{{ context.title }}</h2>
      }
      <ion-datetime
        data-testid="deadlinePicker"
        [attr.aria-labelledby]="context.title ? 'deadlinePickerTitle' : null"
        [attr.aria-label]="context.title ? null : ('homeworks.creation.form.time' | translate)"
        [presentation]="context.presentation"
        [preferWheel]="true"
        [max]="latestDay"
        [locale]="locale"
        [hourCycle]="hourCycle"
        [showDefaultButtons]="true"
        [doneText]="'accept' | translate"
        [cancelText]="'cancel' | translate"
        (ionChange)="close($event.detail.value)"
        (ionCancel)="close()"
      />
    </div>
  `,
  styles: `
    .picker { background: var(--ion-background-color, #fff); display: flex; flex-direction: column; align-items: center; padding: 12px 8px 4px; }
    .picker-title { margin: 4px 0 8px; font-size: 17px; font-weight: 700; }
    ion-datetime { width: 100%; }
  `,
})
export class DeadlinePickerComponent {
  private readonly _params = inject(ModalParams<unknown>);
  protected readonly context = this._params.context as unknown as DeadlinePickerContext;
  private readonly _language = inject(DeviceInfo).language;
  protected readonly locale = this._language === 'es' ? 'es-ES' : 'en-US';
  /** The clock the compositor shows the picked time in. */
  protected readonly hourCycle = deadlineClockOf(this._language);
  /** Left alone, the toolkit's wheels end with the current year, which would keep a deadline in January out of reach in December. */
  protected readonly latestDay = `${new Date().getFullYear() + YEARS_AHEAD}-12-31`;

  protected close(value?: unknown): void {
    this._params.closeCallback(value ?? undefined);
  }
}
