import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { BinnacleService } from '../../core/services/binnacle.service';
import { GroupService } from '../../core/services/group.service';
import { StudentService } from '../../core/services/student.service';
import { BinnacleCardsModule } from '../../shared/binnacle-cards/binnacle-cards.module';
import { FeedTextModule } from '../../shared/feed/feed-text.module';
import { SharedModule } from '../../shared/shared.module';
import { StudentInfoModule } from '../../shared/student-info/student-info.module';
import { BinnacleFeedHeaderComponent } from './binnacle-feed-header.component';
import { BinnacleFeedComponent } from './binnacle-feed.component';

/**
 * A student's log as a list, without routes, for the screens that show one: the teacher's screen
 * of one student and the observator's log tab. It provides the services the list reads with.
 */
@NgModule({
  declarations: [BinnacleFeedComponent, BinnacleFeedHeaderComponent],
  imports: [
    SharedModule,
    BinnacleCardsModule,
    FeedTextModule,
    StudentInfoModule,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    IonSpinner,
  ],
  exports: [BinnacleFeedComponent, BinnacleCardsModule],
  providers: [StudentService, GroupService, BinnacleService],
})
export class BinnacleFeedModule {}
