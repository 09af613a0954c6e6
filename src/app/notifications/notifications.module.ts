import { NgModule } from '@angular/core';
import { IonContent, IonRefresher, IonRefresherContent, IonSpinner } from '@ionic/angular';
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
