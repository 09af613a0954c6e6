/*
 * Runs the badge feature in a real browser, with routing and modals at work and the badge, subject
 * and group services faked. The feature is mounted twice: inside a modal opened by a picker page,
 * and at the app's own badges route. Both tests click a category and then a badge type; the modal
 * path goes on to confirm and record an award, the other stops at the students step. The badge
 * fake is shared by both tests, so its record is emptied before each one.
 */
import { ChangeDetectionStrategy, Component, inject, NgModule, ViewContainerRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslateService } from '@ngx-translate/core';
import { Observable, of, Subject } from 'rxjs';
import { userEvent } from 'vitest/browser';
import { modalOnlyRoute } from '../core/routing/modal-only-route';
import { AuthGuard } from '../core/services/auth-guard';
import { BadgeAssignment } from '../core/services/badge';
import { BadgeService } from '../core/services/badge.service';
import { GroupService } from '../core/services/group.service';
import { SubjectService } from '../core/services/subject.service';
import { ModalPageService } from '../shared/modals/modal-page.service';
import { ModalRouterComponent } from '../shared/modals/modal-router.component';
import { SharedModule } from '../shared/shared.module';
import { cleanUpIonicApp, nextModalPresented, startIonicApp, waitFor } from '../../testing/modals/ionic-test-host';
import { BadgesModule } from './badges.module';

/** The server side of the badge pages, answered by the test. */
class BadgeServiceFake {
  /**
   * An award is recorded as soon as assign is called, whether or not the caller subscribes.
   */
  readonly awards: { body: BadgeAssignment; answer: Subject<unknown> }[] = [];

  getTypes(): Observable<unknown> {
    return of([{ id: 1, icon: 'values', badge_types: [{ id: 21, icon: 'honesty' }, { id: 22, icon: 'respect' }] }]);
  }

  assign(body: BadgeAssignment): Observable<unknown> {
    // No test ever emits on this subject, so the modal has to close while the request is still
    // unanswered.
    const answer = new Subject<unknown>();
    this.awards.push({ body, answer });
    return answer;
  }
}

const badges = new BadgeServiceFake();

/** The badge feature with its server side faked; its own providers win over the feature's. */
@NgModule({
  imports: [BadgesModule],
  providers: [
    { provide: BadgeService, useValue: badges },
    { provide: SubjectService, useValue: { getAll: () => of([]), getCurrent: () => ({ id: 2, name: 'Lengua' }) } },
    { provide: GroupService, useValue: { getStudents: async () => [{ id: 1, user_group_id: 301, first_name: 'Sofía', last_name: 'Vidal', image: null }] } },
  ],
})
class FakedBadgesModule {}

/** A screen that opens the badge feature in a modal at its child route, as the participation picker does. */
@Component({
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<ion-content><p data-testid="opener">opener</p></ion-content>',
})
class PickerPage {
  /**
   * The router creates the page, so the constructor leaves the instance here for the test to pick
   * up.
   */
  static shown?: PickerPage;
  /**
   * Results of the closed modals: an empty list means none has closed, [undefined] that one closed
   * without a result.
   */
  readonly closed: unknown[] = [];
  private readonly _modals = inject(ModalPageService);
  private readonly _viewContainerRef = inject(ViewContainerRef);

  constructor() {
    PickerPage.shown = this;
  }

  async open(): Promise<void> {
    // The push happens after the modal has closed, and modalRoute must match the child path
    // declared in PickerModule.
    this.closed.push(await this._modals.showModal(ModalRouterComponent, { viewContainerRef: this._viewContainerRef, context: { modalRoute: 'assign_badge' } }));
  }
}

@NgModule({
  declarations: [PickerPage],
  imports: [IonContent, RouterModule.forChild([
    { path: '', component: PickerPage, children: [modalOnlyRoute({ path: 'assign_badge', loadChildren: () => FakedBadgesModule })] },
  ])],
})
class PickerModule {}

describe('the badge feature in a real browser', () => {
  let router: Router;

  beforeEach(async () => {
    badges.awards.length = 0;
    // A page left from an earlier test would otherwise satisfy the wait for the opener at once.
    PickerPage.shown = undefined;
    router = await startIonicApp(
      [
        { path: 'picker', loadChildren: () => PickerModule },
        { path: 'badges', loadChildren: () => FakedBadgesModule },
      ],
      [{ provide: AuthGuard, useValue: { canActivate: () => true } }],
      [SharedModule],
    );
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('es', { assign: 'Otorgar', binnacle: { badge: { categories: { values: 'Valores' }, types: { honesty: { title: 'Honestidad' } } } } });
    translate.use('es');
  });

  afterEach(cleanUpIonicApp);

  // An element that is in the DOM but has no height counts as missing, so a wait on this helper
  // lasts until there is something to click.
  const shown = (root: ParentNode, selector: string) => {
    const element = root.querySelector<HTMLElement>(selector);
    return element && element.getBoundingClientRect().height > 0 ? element : null;
  };

  it('awards a badge to the picked student from inside the picker\'s modal, then closes the step with no result', async () => {
    // Student 305 comes from the query and is not in the faked group list, whose one membership is
    // 301.
    await router.navigateByUrl('/picker?groupId=4&studentId=305&studentName=Sof%C3%ADa%20Vidal');
    const opener = await waitFor(() => PickerPage.shown);
    const presented = nextModalPresented();
    // Not awaited, because open() settles after the modal closes; awaiting it here would block the
    // clicks that close it.
    void opener.open();
    const modal = await presented;

    await userEvent.click(await waitFor(() => shown(modal, 'badge-category-card .category-head')));
    await userEvent.click(await waitFor(() => shown(modal, '[data-testid="badge-type"]')));
    const panel = await waitFor(() => shown(modal, '[data-testid="confirmBadge"]'));
    expect(panel.querySelector('[data-testid="confirmStudent"]')!.textContent!.trim()).toBe('Sofía Vidal');
    const panelBox = panel.getBoundingClientRect();
    expect(panelBox.left).toBeGreaterThanOrEqual(0);
    expect(panelBox.right).toBeLessThanOrEqual(window.innerWidth);

    await userEvent.click(panel.querySelector<HTMLElement>('[data-testid="btnAssign"]')!);
    await waitFor(() => !document.querySelector('ion-modal'));
    // 2 is the current subject of the fake, 21 the first badge type of the category, and 305 the
    // student from the query.
    expect(badges.awards.map((award) => award.body)).toEqual([{ subject_id: 2, badge_type_id: 21, students: [305] }]);
    expect(opener.closed).toEqual([undefined]);
    // The steps taken inside the modal leave the app's own address unchanged.
    expect(router.url).toBe('/picker?groupId=4&studentId=305&studentName=Sof%C3%ADa%20Vidal');
  });

  it('opens the students step at the app\'s route with the badge and the subject in its query', async () => {
    await router.navigateByUrl('/badges?groupId=4');
    await userEvent.click(await waitFor(() => shown(document, 'badge-category-card .category-head')));
    await userEvent.click(await waitFor(() => shown(document, '[data-testid="badge-type"]')));
    await waitFor(() => router.url.startsWith('/badges/students'));
    // The group is carried over from the first address, and the badge and the subject are added to
    // it.
    expect(router.url).toBe('/badges/students?groupId=4&badgeId=21&subjectId=2');
    // Without a student in the query the rows come from the faked group list.
    expect((await waitFor(() => shown(document, '[data-testid="studentRow"]'))).textContent).toContain('Sofía Vidal');
  });
});
