import { ChangeDetectionStrategy, Component, ElementRef, inject, input, output, viewChild } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { TranslateService } from '@ngx-translate/core';
import { offlineAlert } from '../../core/utils/is-online';
import { Connectivity } from '../../platform/connectivity/connectivity';
import { DeviceInfo } from '../../platform/device/device-info';
import { TEXT_LIMITS } from '../../core/utils/text-limits';

/** Lines the field grows to before its text scrolls inside it. */
const MOST_LINES = 4;

/**
 * The reply bar at the foot of a thread: a comment glyph, a text field and a send glyph. It hands
 * the text, exactly as typed, to its host and empties itself. It sends nothing that holds only
 * blanks, nothing while its host says a send runs (`sending`), and nothing offline (it shows the
 * offline alert and keeps the text). There is no send on the keyboard's return key: a return is a
 * new line. The field follows the connection: it takes typing again as soon as the connection is back.
 */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the screens place it by this name
  selector: 'response-sender',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './response-sender.component.html',
  styleUrl: './response-sender.component.css',
})
export class ResponseSenderComponent {
  /** The hint of the field while online. */
  readonly hint = input<string | null | undefined>('');
  protected readonly limits = TEXT_LIMITS;
  readonly sending = input(false);
  // The thread binds it by this name; the bar holds no form, so no native submit event comes from it.
  // eslint-disable-next-line @angular-eslint/no-output-native
  readonly submit = output<string>();

  protected empty = true;
  protected readonly offlineText: string = inject(TranslateService).instant('offline');
  protected readonly mostLines = inject(DeviceInfo).isIos ? undefined : MOST_LINES;
  private readonly _connectivity = inject(Connectivity);
  protected readonly online = toSignal(this._connectivity.changes, { initialValue: this._connectivity.isOnline() });
  private readonly _field = viewChild.required<ElementRef<HTMLTextAreaElement>>('field');

  protected onInput(): void {
    const field = this._field().nativeElement;
    this.empty = field.value.trim() === '';
    this._fitHeight(field);
  }

  send(): void {
    if (this.sending() || this.empty) return;
    if (!this.online()) return offlineAlert();
    const field = this._field().nativeElement;
    this.submit.emit(field.value);
    field.value = '';
    this.empty = true;
    this._fitHeight(field);
    // Leaving the field hides the keyboard.
    field.blur();
  }

  /** The field grows with its text, up to its most lines; beyond them the text scrolls. */
  private _fitHeight(field: HTMLTextAreaElement): void {
    field.style.height = 'auto';
    const style = getComputedStyle(field);
    const frame = field.offsetHeight - field.clientHeight;
    const padding = (parseFloat(style.paddingTop) || 0) + (parseFloat(style.paddingBottom) || 0);
    const tallest = this.mostLines ? this.mostLines * (parseFloat(style.lineHeight) || 20) + padding + frame : Infinity;
    field.style.height = `${Math.min(field.scrollHeight + frame, tallest)}px`;
  }
}
