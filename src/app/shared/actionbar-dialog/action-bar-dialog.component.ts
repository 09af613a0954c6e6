import { ChangeDetectionStrategy, Component, EventEmitter, inject, Input, Output } from '@angular/core';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { arrowBack, chevronBack } from 'ionicons/icons';
import { fadeTransition } from '../../core/routing/fade-transition';
import { DeviceInfo } from '../../platform/device/device-info';
import { Settings } from '../../platform/settings/settings';
import { injectModalBack } from '../modals/modal-back';

/**
 * The bar of full-page screens entered from elsewhere: a title and a back control that goes back,
 * or, on a page with nothing to go back to, opens the home route with the history cleared. In a
 * modal page the control acts on the modal only: back in its flow, else closing it. A host that
 * binds `back` decides itself what the control does. What the host puts inside the bar shows at its
 * end (a save button, for example).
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
        <ion-buttons slot="end"><ng-content /></ion-buttons>
      </ion-toolbar>
    </ion-header>
  `,
  styles: ':host { display: block; } .action-bar-border { border-bottom: 1px solid var(--wk-border-color); }',
})
export class ActionBarDialogComponent {
  @Input() title = '';
  /** Bound by a host that handles the back control itself. */
  @Output() readonly back = new EventEmitter<void>();

  protected readonly isIos = inject(DeviceInfo).isIos;
  private readonly _outlet = inject(IonRouterOutlet, { optional: true });
  private readonly _navController = inject(NavController);
  private readonly _settings = inject(Settings);
  private readonly _modalBack = injectModalBack();

  constructor() {
    addIcons({ arrowBack, chevronBack });
  }

  close(): void {
    if (this.back.observed) {
      this.back.emit();
      return;
    }
    if (this._modalBack) {
      this._modalBack();
      return;
    }
    if (this._outlet?.canGoBack()) {
      void this._navController.back();
      return;
    }
    const home = this._settings.getString('home_route');
    if (home) void this._navController.navigateRoot(home, { animation: fadeTransition });
  }
}
