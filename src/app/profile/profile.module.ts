import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { SharedModule } from '../shared/shared.module';
import { WkUserInfoComponent } from './components/user-info/wk-user-info.component';
import { ProfileComponent } from './profile.component';
import { ProfileRoutingModule } from './profile-routing.module';

/** The signed-in user's own account details, for every profile type. */
@NgModule({
  declarations: [ProfileComponent, WkUserInfoComponent],
  imports: [CommonModule, ProfileRoutingModule, SharedModule, IonContent, IonSpinner],
})
export class ProfileModule {}
