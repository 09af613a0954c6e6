import { NgModule } from '@angular/core';
import { SharedModule } from '../shared.module';
import { MessageCardComponent } from './message-card.component';
import { MessageLinesComponent } from './message-lines.component';
import { PublishingErrorMessageCardComponent } from './publishing-error-message-card.component';
import { PublishingMessageCardComponent } from './publishing-message-card.component';

/**
 * The message cards: accepted, being sent, and failed with retry and discard. The messages list
 * shows all three; the thread of a message shows `message-card` as its head.
 */
@NgModule({
  imports: [SharedModule],
  declarations: [MessageCardComponent, PublishingMessageCardComponent, PublishingErrorMessageCardComponent, MessageLinesComponent],
  exports: [MessageCardComponent, PublishingMessageCardComponent, PublishingErrorMessageCardComponent],
})
export class MessageCardsModule {}
