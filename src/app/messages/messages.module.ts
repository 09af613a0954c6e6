import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import {
  IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonInfiniteScroll, IonInfiniteScrollContent, IonLabel, IonRefresher,
  IonRefresherContent, IonSegment, IonSegmentButton, IonSpinner, IonTitle, IonToolbar,
} from '@ionic/angular';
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
