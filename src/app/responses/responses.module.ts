import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { AnnouncementService } from '../core/services/announcement.service';
import { BinnacleService } from '../core/services/binnacle.service';
import { MessageService } from '../core/services/message.service';
import { AnnouncementCardsModule } from '../shared/announcement-cards/announcement-cards.module';
import { BinnacleCardsModule } from '../shared/binnacle-cards/binnacle-cards.module';
import { LoadErrorModule } from '../shared/load-error/load-error.module';
import { MessageCardsModule } from '../shared/message-cards/message-cards.module';
import { ResponseSenderModule } from '../shared/response-sender/response-sender.module';
import { SharedModule } from '../shared/shared.module';
import { PublishingErrorResponseCardComponent } from './components/publishing-error-response-card.component';
import { PublishingResponseCardComponent } from './components/publishing-response-card.component';
import { ResponseCardComponent } from './components/response-card.component';
import { ResponsesComponent } from './responses-page/responses.component';
import { ResponsesRoutingModule } from './responses-routing.module';
import { CommentReplies } from './services/comment-replies';
import { MessageReplies } from './services/message-replies';

/**
 * The thread of any publication, at "responses/:id/:type": the screen, its resolver and the reply
 * cards. The heads are the feeds' own cards, from the card modules (a routed feature module is
 * never imported by another). It provides its own services, which hold no state.
 */
@NgModule({
  declarations: [ResponsesComponent, ResponseCardComponent, PublishingResponseCardComponent, PublishingErrorResponseCardComponent],
  imports: [
    CommonModule,
    SharedModule,
    ResponsesRoutingModule,
    AnnouncementCardsModule,
    BinnacleCardsModule,
    MessageCardsModule,
    LoadErrorModule,
    ResponseSenderModule,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonSpinner,
  ],
  // The reply cards, for hosts that place them in tests.
  exports: [ResponseCardComponent, PublishingResponseCardComponent, PublishingErrorResponseCardComponent],
  providers: [AnnouncementService, BinnacleService, MessageService, CommentReplies, MessageReplies],
})
export class ResponsesModule {}
