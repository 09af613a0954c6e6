import { ChangeDetectionStrategy, Component, inject, input, output } from '@angular/core';
import { addIcons } from 'ionicons';
import { arrowBack, chevronBack } from 'ionicons/icons';
import { DeviceInfo } from '../../../platform/device/device-info';

/**
 * The bar of the homework pages shown in a modal: a back control at the left, the page's title,
 * and at the right the page's one action, dimmed while it cannot run.
 */
@Component({
  selector: 'wk-homework-page-bar',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-button data-testid="btnPageBack" [attr.aria-label]="'back' | translate" (click)="back.emit()">
            <ion-icon slot="icon-only" aria-hidden="true" [name]="isIos ? 'chevron-back' : 'arrow-back'" />
          </ion-button>
        </ion-buttons>
        <ion-title>{{ title() }}</ion-title>
        @if (actionText()) {
          <ion-buttons slot="end">
            <ion-button data-testid="btnPageAction" [disabled]="!actionEnabled()" (click)="action.emit()">{{ actionText() }}</ion-button>
          </ion-buttons>
        }
      </ion-toolbar>
    </ion-header>
  `,
  styles: ':host { display: block; }',
})
export class HomeworkPageBarComponent {
  readonly title = input('');
  /** The action's label; no action without one. */
  readonly actionText = input('');
  readonly actionEnabled = input(false);
  readonly back = output<void>();
  readonly action = output<void>();

  protected readonly isIos = inject(DeviceInfo).isIos;

  constructor() {
    addIcons({ arrowBack, chevronBack });
  }
}
