import { ChangeDetectionStrategy, Component, inject, input, OnInit, output, signal } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { isOnline } from '../../../core/utils/is-online';
import { TEXT_LIMITS } from '../../../core/utils/text-limits';

/**
 * The answer box of the submission page: the send glyph (a picture) while the box has no focus,
 * and a text box that emits its whole text after every change. Typing needs a connection, read
 * again at each redraw; offline the hint says so. The box has no send action and never clears itself.
 */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the submission page places it by this name
  selector: 'homework-sender',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './homework-sender.component.html',
  styleUrl: './homework-sender.component.css',
})
export class HomeworkSenderComponent implements OnInit {
  readonly editable = input(false);
  protected readonly limits = TEXT_LIMITS;
  readonly hint = input('');
  readonly label = input('');
  readonly textChange = output<string>();

  protected readonly focused = signal(false);
  private readonly _translate = inject(TranslateService);
  private _offlineHint = '';

  ngOnInit(): void {
    this._offlineHint = this._translate.instant('offline');
  }

  protected canType(): boolean {
    return this.editable() && isOnline();
  }

  protected shownHint(): string {
    return isOnline() ? this.hint() : this._offlineHint;
  }

  protected changed(text: string): void {
    this.textChange.emit(text);
  }
}
