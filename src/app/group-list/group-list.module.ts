import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { GroupService } from '../core/services/group.service';
import { SubjectService } from '../core/services/subject.service';
import { EmptyStateModule } from '../shared/empty-state/empty-state.module';
import { GlyphButtonModule } from '../shared/glyph-button/glyph-button.module';
import { SearchService } from '../shared/search-bar/search.service';
import { SharedModule } from '../shared/shared.module';
import { SubjectsModalModule } from '../shared/subjects-modal/subjects-modal.module';
import { GroupCardComponent } from './components/group-card/group-card.component';
import { GroupCreationComponent } from './components/group-creation/group-creation.component';
import { GroupListComponent } from './group-list/group-list.component';
import { readGroupsAhead } from './group-list/groups-read-ahead';
import { GroupListRoutingModule } from './group-list-routing.module';

/**
 * The teacher's home at "/groups": the group list with its cards and the creation modal, and the
 * subjects modal from its own module. Its screens and modals get their own `GroupService` and
 * `SubjectService` here. As the first screen, it reads the groups ahead during the wait before it.
 */
@NgModule({
  declarations: [GroupListComponent, GroupCardComponent, GroupCreationComponent],
  imports: [
    GroupListRoutingModule,
    SharedModule,
    EmptyStateModule,
    GlyphButtonModule,
    SubjectsModalModule,
    IonContent,
    IonButton,
    IonInput,
    IonSearchbar,
    IonSpinner,
    IonRefresher,
    IonRefresherContent,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
  ],
  providers: [GroupService, SubjectService, SearchService],
})
export class GroupListModule {
  static readonly readAhead = readGroupsAhead;
}
