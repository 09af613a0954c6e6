import { ChangeDetectionStrategy, Component, computed, DestroyRef, inject, OnInit, signal, viewChild, ViewContainerRef } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowBack, chevronBack } from 'ionicons/icons';
import { catchError, combineLatest, EMPTY, map, Observable, of, switchMap } from 'rxjs';
import { PublicationType } from '../../core/enums/publication-type';
import { Student } from '../../core/models/student';
import { fadeTransition } from '../../core/routing/fade-transition';
import { StudentService } from '../../core/services/student.service';
import { analyticsEvent } from '../../core/utils/analytics-event';
import { isOnline, offlineAlert } from '../../core/utils/is-online';
import { DeviceInfo } from '../../platform/device/device-info';
import { Settings } from '../../platform/settings/settings';
import { BinnacleEntry } from '../../shared/binnacle-cards/binnacle-entry';
import { displayName } from '../../shared/drawer/display-name';
import { confirmDiscard } from '../../shared/feed/confirm-discard';
import { ModalPageService } from '../../shared/modals/modal-page.service';
import { ModalRouterComponent } from '../../shared/modals/modal-router.component';
import { CompositorContext, PublicationDraft } from '../../shared/publication-compositor/publication-draft';
import { BinnacleFeedComponent } from '../feed/binnacle-feed.component';
import { logOwner } from '../feed/log-owner';
import { categoryOf, keyOf, observationCategories, ObservationCategory, observationViewers, ObservationViewer } from '../observations/observation-tables';
import { ObservationPublisher } from '../publishing/observation-publisher';
import { BinnacleRoute, binnacleRoute } from './binnacle-route';

/** Where the screen stands with its student: none named, being read, unreadable, or shown. */
export type StudentState = 'missing' | 'loading' | 'failed' | 'ready';

const DISCARD_KEYS = {
  title: 'binnacle.observation.discard.title',
  message: 'binnacle.observation.discard.message',
  ok: 'binnacle.observation.discard.ok',
  cancel: 'binnacle.observation.discard.cancel',
};

/**
 * A teacher's view of one student's log in one group: the student in the action bar, the log below,
 * and the place where observations are written. A new observation shows at once as being sent,
 * then as published, or as failed with retry and discard. The route names the group, the query the
 * student; another student in the query shows that student's log.
 */
@Component({
  selector: 'wk-binnacle',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './binnacle.component.html',
  styleUrl: './binnacle.component.css',
  providers: [ObservationPublisher],
})
export class BinnacleComponent implements OnInit {
  readonly groupId = signal(0);
  readonly studentParam = signal<BinnacleRoute | undefined>(undefined);
  readonly student = signal<Student | undefined>(undefined);
  readonly studentState = signal<StudentState>('loading');
  /** The observation composed last, handed to the feed. */
  readonly newEntry = signal<BinnacleEntry | undefined>(undefined);
  readonly feed = viewChild<BinnacleFeedComponent>('feed');
  readonly name = computed(() => {
    const student = this.student();
    return student ? displayName(student) : '';
  });
  readonly publishHint = computed(() => {
    const student = this.student();
    return student ? (this._translate.instant('binnacle.create', { name: student.first_name || student.username || '' }) as string) : '';
  });
  /** Handed to the feed, which calls it when the compose prompt is tapped. */
  readonly openCreationModal = (): void => void this._compose();
  obsCategories: ObservationCategory[] = [];
  obsPrivacy: ObservationViewer[] = [];

  protected readonly isIos = inject(DeviceInfo).isIos;
  private readonly _route = inject(ActivatedRoute);
  private readonly _students = inject(StudentService);
  private readonly _publisher = inject(ObservationPublisher);
  private readonly _modals = inject(ModalPageService);
  private readonly _viewContainerRef = inject(ViewContainerRef);
  private readonly _alerts = inject(AlertController);
  private readonly _navController = inject(NavController);
  private readonly _outlet = inject(IonRouterOutlet, { optional: true });
  private readonly _settings = inject(Settings);
  private readonly _translate = inject(TranslateService);
  private readonly _destroyRef = inject(DestroyRef);
  private _composing = false;

  constructor() {
    addIcons({ arrowBack, chevronBack });
  }

  ngOnInit(): void {
    const localize = (key: string) => this._translate.instant(key) as string;
    this.obsCategories = observationCategories(localize);
    this.obsPrivacy = observationViewers(localize);
    combineLatest([this._route.paramMap, this._route.queryParamMap])
      .pipe(
        map(([params, query]) => binnacleRoute(params, query)),
        switchMap((route) => this._followRoute(route)),
        takeUntilDestroyed(this._destroyRef),
      )
      .subscribe((student) => {
        this.student.set(student);
        this.studentState.set(student ? 'ready' : 'failed');
      });
  }

  /** Opens the feed's filter; does nothing while no log is shown. */
  showFilterDialog(): void {
    void this.feed()?.showFilterDialog();
  }

  goBack(): void {
    if (this._outlet?.canGoBack()) {
      void this._navController.back();
      return;
    }
    // Opened from outside the app (a notification), there is no page to go back to.
    void this._navController.navigateRoot(this._settings.getString('home_route') || '/groups', { animation: fadeTransition });
  }

  onRetryPublish(entry: BinnacleEntry): void {
    const sent = this._publisher.retry(entry);
    if (!sent) return;
    this.feed()?.refreshList();
    void sent.then(() => this.feed()?.refreshList());
  }

  async onDiscardPublish(entry: BinnacleEntry): Promise<void> {
    const texts = Object.fromEntries(Object.entries(DISCARD_KEYS).map(([name, key]) => [name, this._translate.instant(key)])) as typeof DISCARD_KEYS;
    if (!(await confirmDiscard(this._alerts, texts))) return;
    // The entry tapped is the one removed, by identity, however the list changed while the dialog was open.
    const removed = await this._publisher.discard(entry).catch(() => false);
    if (removed) this.feed()?.refreshList(entry);
  }

  /**
   * Takes a new route: another student shows no trace of the previous one while the new one loads;
   * the same student is read again and keeps the log on screen. A query without a student shows the
   * log's empty state for that case.
   */
  private _followRoute(route: BinnacleRoute): Observable<Student | undefined> {
    const sameStudent = this.studentParam()?.studentId === route.studentId && this.groupId() === route.groupId && !!this.student();
    this.groupId.set(route.groupId);
    this.studentParam.set(route);
    if (route.expandInfo) void analyticsEvent('show_student_info').catch(() => undefined);
    if (!route.studentId) {
      this.student.set(undefined);
      this.studentState.set('missing');
      return EMPTY;
    }
    if (!sameStudent) {
      this.student.set(undefined);
      this.studentState.set('loading');
    }
    return this._students.get(route.studentId, route.groupId || null).pipe(
      catchError((error: unknown) => {
        console.error('The student could not be loaded:', error);
        return of(sameStudent ? this.student() : undefined);
      }),
    );
  }

  private async _compose(): Promise<void> {
    if (!isOnline()) return offlineAlert();
    if (this._composing) return;
    this._composing = true;
    try {
      const context: CompositorContext = { modalRoute: 'compositor', type: PublicationType.Observation, categories: this.obsCategories, privacy: this.obsPrivacy };
      const label = this._translate.instant('binnacle.observation.creation.title') as string;
      const draft = await this._modals.showModal<PublicationDraft>(ModalRouterComponent, { viewContainerRef: this._viewContainerRef, context, label });
      if (!draft) return;
      this._publish(draft);
      void analyticsEvent('publish_observation', {
        category: keyOf(this.obsCategories, draft.category_id),
        privacy: keyOf(this.obsPrivacy, draft.privacy_id),
        with_subject: String(Number(draft.subject_id) > 0),
      }).catch(() => undefined);
    } catch (error) {
      console.error('The observation could not be composed:', error);
    } finally {
      this._composing = false;
    }
  }

  private _publish(draft: PublicationDraft): void {
    const student = logOwner(this.student());
    if (!student) return;
    const category = categoryOf(this.obsCategories, draft.category_id) ?? this.obsCategories[0];
    const { entry, sent } = this._publisher.publish(draft, { groupId: this.groupId(), student, category });
    this.newEntry.set(entry);
    void sent.then(() => this.feed()?.refreshList());
  }
}
