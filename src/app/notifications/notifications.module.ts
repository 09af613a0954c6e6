import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { NotificationService } from '../core/services/notification.service';
import { EmptyStateModule } from '../shared/empty-state/empty-state.module';
import { SharedModule } from '../shared/shared.module';
import { NotificationCardComponent } from './components/notification-card/notification-card.component';
import { NotificationsComponent } from './list/notifications.component';
import { NotificationsRoutingModule } from './notifications-routing.module';

/** The notifications list at "notifications", with its card; it provides the notification service its iOS tab bar reads. */
@NgModule({
  declarations: [NotificationsComponent, NotificationCardComponent],
  imports: [SharedModule, EmptyStateModule, NotificationsRoutingModule, IonContent, IonRefresher, IonRefresherContent, IonSpinner],
  providers: [NotificationService],
})
export class NotificationsModule {}
