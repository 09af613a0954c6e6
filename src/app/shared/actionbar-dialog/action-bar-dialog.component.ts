import { ChangeDetectionStrategy, Component, inject, Input } from '@angular/core';
import { IonRouterOutlet, NavController } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { arrowBack, chevronBack } from 'ionicons/icons';
import { fadeTransition } from '../../core/routing/fade-transition';
import { DeviceInfo } from '../../platform/device/device-info';
import { Settings } from '../../platform/settings/settings';

/**
 * The bar of full-page screens entered from elsewhere: a title and a back control that goes back,
 * or, on a page with nothing to go back to, opens the home route with the history cleared.
 */
@Component({
  // The screens place it by this name.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'action-bar-dialog',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header class="action-bar action-bar-border">
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-button data-testid="btnClose" [attr.aria-label]="'actions.back' | translate" (click)="close()">
            <ion-icon slot="icon-only" [name]="isIos ? 'chevron-back' : 'arrow-back'" aria-hidden="true" />
          </ion-button>
        </ion-buttons>
        <ion-title class="action-bar-title">{{ title }}</ion-title>
      </ion-toolbar>
    </ion-header>
  `,
  styles: ':host { display: block; } .action-bar-border { border-bottom: 1px solid var(--wk-border-color); }',
})
export class ActionBarDialogComponent {
  @Input() title = '';

  protected readonly isIos = inject(DeviceInfo).isIos;
  private readonly _outlet = inject(IonRouterOutlet, { optional: true });
  private readonly _navController = inject(NavController);
  private readonly _settings = inject(Settings);

  constructor() {
    addIcons({ arrowBack, chevronBack });
  }

  close(): void {
    if (this._outlet?.canGoBack()) {
      void this._navController.back();
      return;
    }
    const home = this._settings.getString('home_route');
    if (home) void this._navController.navigateRoot(home, { animation: fadeTransition });
  }
}
