import { ChangeDetectionStrategy, Component, computed, inject, OnInit, signal } from '@angular/core';
import { toObservable } from '@angular/core/rxjs-interop';
import { Location } from '@angular/common';
import { ActivatedRoute, Params, Router } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { NavController } from '@ionic/angular/nav-controller';
import { Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { UserRoles } from '../../../core/services/auth/account-records';
import { GroupService } from '../../../core/services/group.service';
import { UserService } from '../../../core/services/user.service';
import { CommonStoreActions } from '../../../core/store';
import { analyticsEvent } from '../../../core/utils/analytics-event';
import { sendCrashLog } from '../../../core/utils/crash-log';
import { askConfirm } from '../../../shared/dialogs/confirm-dialog';
import { SearchService } from '../../../shared/search-bar/search.service';
import { StudentSelection } from '../../../shared/student-listview/listed-student';
import { FinishedJoin } from '../../finished-join';
import { showJoinAlert } from '../../join-alert';
import { joinFlowParams } from '../../join-flow-params';
import { parentOffer, studentCandidates } from '../../join-offer';
import { chosenNames, joinEntries, ownRecord } from '../../join-request';
import { isStudentRole } from '../../join-role';
import { NAME_FIELDS, OfferedStudent } from '../../offered-student';
import { observatorQuery } from '../../observator-landing';

/** The pages of the flow before this step: the role and the code. */
const PAGES_BEFORE = 2;

/**
 * The last step of joining a group: a student picks their own roster record (or joins without
 * one), a parent picks their children; after a confirmation the join is sent with the code, and
 * the observator opens on the first joined student in place of the flow's pages. Nothing is sent
 * without a tap. The group's roster is read from the server only: it is not one of the user's
 * groups until the join has gone through.
 */
@Component({
  selector: 'wk-join-group-student',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './join-group-student.component.html',
  styleUrl: './join-group-student.component.css',
})
export class JoinGroupStudentComponent implements OnInit {
  readonly nameFields = NAME_FIELDS;
  /**
   * Every name in one colour, so that the list does not tell linked records from the others: the
   * text colour for a student, the app's blue for a parent, both from the palette (light or dark).
   */
  readonly studentColor = 'var(--ion-text-color)';
  readonly parentColor = 'var(--ion-color-primary)';
  /** The records offered: the candidates of a student, the whole roster for a parent. */
  readonly studentsAll = signal<OfferedStudent[]>([]);
  /** The chosen records, in roster order. */
  readonly selected = signal<OfferedStudent[]>([]);
  readonly loading = signal(true);
  /** The roster was read: a student may then join without a record. */
  readonly offerLoaded = signal(false);
  /** The roster could not be read: the step says so, rather than offer nobody. */
  readonly loadFailed = signal(false);
  /** The join is under way; a second tap sends nothing. */
  readonly sending = signal(false);

  private readonly _route = inject(ActivatedRoute);
  private readonly _openedWith: Params = { ...this._route.snapshot.queryParams };
  readonly flow = joinFlowParams(this._route.snapshot.queryParamMap);
  readonly asStudent = isStudentRole(this.flow.role);

  readonly candidates$ = toObservable(this.studentsAll);
  readonly hasOffer = computed(() => this.studentsAll().length > 0);
  readonly submitButtonEnabled = computed(() => this.selected().length > 0 && !this.sending());
  readonly showEmpty = computed(() => !this.asStudent && !this.loading() && !this.loadFailed() && !this.hasOffer());

  private readonly _navController = inject(NavController);
  private readonly _groups = inject(GroupService);
  private readonly _search = inject(SearchService);
  private readonly _users = inject(UserService);
  private readonly _alerts = inject(AlertController);
  private readonly _translate = inject(TranslateService);
  private readonly _store = inject(Store);
  private readonly _router = inject(Router);
  private readonly _location = inject(Location);
  private readonly _outlet = inject(IonRouterOutlet, { optional: true });
  private readonly _finished = inject(FinishedJoin);
  private _me: UserRoles | undefined;

  ngOnInit(): void {
    void this._loadOffer();
  }

  onSelect(event: StudentSelection): void {
    const ids = new Set(event.selected.map(Number));
    this.selected.set(this.studentsAll().filter((student) => ids.has(Number(student.user_group_id))));
  }

  async confirmation(): Promise<void> {
    if (!this.submitButtonEnabled()) return;
    const t = (key: string, params?: Record<string, unknown>) => this._translate.instant(key, params) as string;
    const messageKey = this.asStudent ? 'groups.join.confirmation.message_one' : 'groups.join.confirmation.message_two';
    const confirmed = await askConfirm(this._alerts, {
      header: t('groups.join.confirmation.title'),
      message: t(messageKey, { names: chosenNames(this.selected()) }),
      okText: t('groups.join.confirmation.ok'),
      cancelText: t('groups.join.confirmation.cancel'),
      dismissable: false,
    });
    if (confirmed) await this.submit();
  }

  /** A student joins as themself, without a roster record and without a confirmation, from the link "not in the list". */
  async autoJoin(): Promise<void> {
    if (!this._me || this.sending()) return;
    this.selected.set([ownRecord(this._me)]);
    await this.submit();
  }

  async submit(): Promise<void> {
    if (!this._me || this.sending()) return;
    this.sending.set(true);
    try {
      const entries = joinEntries(this.flow.role, this.selected(), this._me);
      await firstValueFrom(this._groups.setStudents(this.flow.groupId, entries, this.flow.code));
      this.sending.set(false);
      await this._showSuccess();
    } catch (error) {
      this.sending.set(false);
      this._showError(error);
    }
  }

  retryLoad(): Promise<void> {
    return this._loadOffer();
  }

  /** Opens the observator on the first chosen student, or, with none chosen, with the query the step came with. */
  close(): void {
    void this._navController.navigateForward('/observator', { queryParams: this._observatorQuery() });
  }

  /**
   * After a join the observator takes the place of the flow's pages in the history: the history
   * goes back to the flow's first page, which the flow's guard turns into the observator.
   */
  private _leaveFlow(): void {
    const queryParams = this._observatorQuery();
    this._finished.finish(this._router.createUrlTree(['/observator'], { queryParams }));
    if (this._outlet?.canGoBack(PAGES_BEFORE)) {
      this._navController.setDirection('back');
      this._location.historyGo(-PAGES_BEFORE);
    } else {
      void this._navController.navigateForward('/observator', { queryParams, replaceUrl: true });
    }
  }

  private _observatorQuery(): Params {
    return observatorQuery(this.selected(), this._openedWith);
  }

  private async _loadOffer(): Promise<void> {
    this.loading.set(true);
    this.loadFailed.set(false);
    try {
      this._me = this._users.getUserRoles() ?? (await firstValueFrom(this._users.roles()));
      // The server's own records, not local rows.
      const roster = (await this._groups.getStudentsWithAttendants(this.flow.groupId, false)) as unknown as OfferedStudent[];
      this.studentsAll.set(this.asStudent ? await studentCandidates(roster, this._me, this._search) : parentOffer(roster));
      this.offerLoaded.set(true);
    } catch (error) {
      console.error('The roster of the group could not be loaded:', error);
      this.loadFailed.set(true);
    } finally {
      this.loading.set(false);
    }
  }

  private async _showSuccess(): Promise<void> {
    analyticsEvent('join_group_with_code', { group_id: this.flow.groupId, as_role: this.flow.role }).catch(() => undefined);
    const alert = await this._alerts.create({
      header: this._translate.instant('groups.join.success.title'),
      message: this._translate.instant('groups.join.success.message', { name: this.flow.groupName }),
      buttons: [this._translate.instant('accept')],
    });
    await alert.present();
    await alert.onDidDismiss();
    this._store.dispatch(new CommonStoreActions.LoadUserRequestAction());
    // A later start opens the joined student's observator, not the one stored at sign-in.
    this._users.refreshHomeRoute().subscribe({ error: (error: unknown) => console.error('The start route could not be worked out again:', error) });
    this._leaveFlow();
  }

  private _showError(error: unknown): void {
    showJoinAlert(this._alerts, this._translate, this._translate.instant('groups.join.error.message'));
    const failure = error as { status?: unknown; message?: unknown; error?: unknown } | null;
    sendCrashLog('Error joining to group', { status: failure?.status ?? 0, message: failure?.message ?? String(error), error: failure?.error ?? null });
  }
}
