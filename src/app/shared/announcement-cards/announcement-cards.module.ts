import { NgModule } from '@angular/core';
import { SharedModule } from '../shared.module';
import { AnnouncementCardComponent } from './announcement-card.component';
import { AnnouncementTypeLineComponent } from './announcement-type-line.component';
import { PublishingAnnouncementCardComponent } from './publishing-announcement-card.component';
import { PublishingErrorAnnouncementCardComponent } from './publishing-error-announcement-card.component';

/**
 * The announcement cards: accepted, being sent, and failed with retry and discard. The feed shows
 * all three; the thread of an announcement shows `announcement-card` as its head.
 */
@NgModule({
  imports: [SharedModule],
  declarations: [AnnouncementCardComponent, PublishingAnnouncementCardComponent, PublishingErrorAnnouncementCardComponent, AnnouncementTypeLineComponent],
  exports: [AnnouncementCardComponent, PublishingAnnouncementCardComponent, PublishingErrorAnnouncementCardComponent],
})
export class AnnouncementCardsModule {}
