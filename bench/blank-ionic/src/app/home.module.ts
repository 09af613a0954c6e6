/*
 * Supplies a lazily loaded route whose page renders five fixed strings, with no service or request
 * behind them.
 */
import { ChangeDetectionStrategy, Component, NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent, IonHeader, IonItem, IonLabel, IonList, IonTitle, IonToolbar } from '@ionic/angular';

/** One page: a header and a short list, the least a list screen draws. */
@Component({
  selector: 'app-home',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header><ion-toolbar><ion-title>Blank</ion-title></ion-toolbar></ion-header>
    <ion-content>
      <ion-list>
        @for (item of items; track item) {
          <ion-item class="blank-item"><ion-label>{{ item }}</ion-label></ion-item>
        }
      </ion-list>
    </ion-content>
  `,
})
export class HomePage {
  /**
   * Each string is its own `track` key, so the texts must stay distinct. A plain field without
   * zones schedules no redraw when changed.
   */
  readonly items = ['First item', 'Second item', 'Third item', 'Fourth item', 'Fifth item'];
}

/**
 * The empty child path adds no segment to the parent's. `HomePage` is not standalone, so its
 * template's Ionic elements resolve through these imports.
 */
@NgModule({
  declarations: [HomePage],
  imports: [RouterModule.forChild([{ path: '', component: HomePage }]), IonHeader, IonToolbar, IonTitle, IonContent, IonList, IonItem, IonLabel],
})
export class HomeModule {}
