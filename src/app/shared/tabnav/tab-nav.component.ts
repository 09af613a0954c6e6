import { ChangeDetectionStrategy, Component, computed, input, model } from '@angular/core';
import { TabBarBase } from './tab-bar-base';

/**
 * The Android tab bar: one instance in the root view, under the page outlet. The root view passes
 * the selected tab and both counts; the message count shown is the one last passed, or 0 once the
 * bar has reset it. The reset is written back to the root view's count, so that the next count it
 * passes shows even when it equals the one passed before the reset.
 */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the root view places it by this name
  selector: 'tab-nav',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './tab-bar.html',
  styleUrl: './tab-bar.css',
})
export class TabNavComponent extends TabBarBase {
  readonly unreadNotif = input<number | null | undefined>(0);
  readonly unreadMsg = model<number | undefined>(0);

  protected readonly automation = true;
  protected readonly notificationCount = computed(() => this.unreadNotif() ?? 0);
  protected readonly messageCount = computed(() => this.unreadMsg() ?? 0);

  protected clearMessageCount(): void {
    this.unreadMsg.set(0);
  }
}
