import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { MessageService } from '../core/services/message.service';
import { FeedTextModule } from '../shared/feed/feed-text.module';
import { MessageCardsModule } from '../shared/message-cards/message-cards.module';
import { SharedModule } from '../shared/shared.module';
import { MessagesCompositorComponent } from './compositor/messages-compositor.component';
import { MessagesComponent } from './messages-page/messages.component';
import { MessagesRoutingModule } from './messages-routing.module';

/**
 * The messages feature: the screen and its compositor. It provides its own `MessageService`,
 * which the compositor's contacts dialog takes as well. The cards live in `MessageCardsModule`,
 * which the thread of a message imports too.
 */
@NgModule({
  declarations: [MessagesComponent, MessagesCompositorComponent],
  imports: [
    CommonModule, MessagesRoutingModule, SharedModule, MessageCardsModule, FeedTextModule,
    IonContent, IonRefresher, IonRefresherContent, IonInfiniteScroll, IonInfiniteScrollContent, IonSegment, IonSegmentButton, IonLabel,
    IonSpinner, IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle,
  ],
  providers: [MessageService],
})
export class MessagesModule {}
