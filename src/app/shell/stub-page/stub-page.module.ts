import { NgModule } from '@angular/core';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { StubPageComponent } from './stub-page.component';

/** The stand-in page that feature modules not built yet show. */
@NgModule({
  imports: [IonHeader, IonToolbar, IonTitle, IonContent],
  declarations: [StubPageComponent],
  exports: [StubPageComponent],
})
export class StubPageModule {}
