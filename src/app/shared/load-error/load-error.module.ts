import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { SharedModule } from '../shared.module';
import { WkLoadErrorComponent } from './wk-load-error.component';

/** The notice of a load that failed, for the screens that show one; kept out of the start bundle. */
@NgModule({
  imports: [SharedModule, IonButton],
  declarations: [WkLoadErrorComponent],
  exports: [WkLoadErrorComponent],
})
export class LoadErrorModule {}
