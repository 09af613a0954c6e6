import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { AnnouncementService } from '../core/services/announcement.service';
import { GroupService } from '../core/services/group.service';
import { SubjectService } from '../core/services/subject.service';
import { AnnouncementCardsModule } from '../shared/announcement-cards/announcement-cards.module';
import { FeedTextModule } from '../shared/feed/feed-text.module';
import { PublicationCompositorModule } from '../shared/publication-compositor/publication-compositor.module';
import { SharedModule } from '../shared/shared.module';
import { AnnouncementsRoutingModule } from './announcements-routing.module';
import { AnnouncementsComponent } from './feed/announcements.component';
import { AnnouncementsHeaderComponent } from './header/announcements-header.component';

/**
 * The announcements feed, mounted under the group page and under the observator. It provides the
 * services of the feed and of the compositor it opens (subjects).
 */
@NgModule({
  declarations: [AnnouncementsComponent, AnnouncementsHeaderComponent],
  imports: [
    SharedModule,
    AnnouncementsRoutingModule,
    AnnouncementCardsModule,
    FeedTextModule,
    PublicationCompositorModule,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    IonSpinner,
  ],
  providers: [AnnouncementService, GroupService, SubjectService],
})
export class AnnouncementsModule {}
