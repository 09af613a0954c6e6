/*
 * Declares the start page and routes its own empty path to it, beside the Ionic and translation
 * pieces its template uses.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { StartPage } from './start.page';

@NgModule({
  declarations: [StartPage],
  imports: [IonContent, TranslatePipe, RouterModule.forChild([{ path: '', component: StartPage }])],
})
export class StartModule {}
