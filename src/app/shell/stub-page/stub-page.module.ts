import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { StubPageComponent } from './stub-page.component';

/** The stand-in page that feature modules not built yet show. */
@NgModule({
  imports: [IonHeader, IonToolbar, IonTitle, IonContent],
  declarations: [StubPageComponent],
  exports: [StubPageComponent],
})
export class StubPageModule {}
