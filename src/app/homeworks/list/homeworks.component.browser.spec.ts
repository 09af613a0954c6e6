import { NgModule } from '@angular/core';
import { Router } from '@angular/router';
import { homeworkReply, submissionReply } from '@testing/fixtures';
import { BehaviorSubject, Observable, of, Subject } from 'rxjs';
import { userEvent } from 'vitest/browser';
import { AuthGuard } from '../../core/services/auth-guard';
import { GroupService } from '../../core/services/group.service';
import { HomeworkService } from '../../core/services/homework.service';
import { SubjectService } from '../../core/services/subject.service';
import { UserService } from '../../core/services/user.service';
import { UnsentPublications } from '../../shared/feed/unsent-publications';
import { SharedModule } from '../../shared/shared.module';
import { cleanUpIonicApp, startIonicApp, waitFor } from '../../../testing/modals/ionic-test-host';
import { HomeworksModule } from '../homeworks.module';

/** The server side of the list, answered by the test. */
class HomeworkServiceFake {
  readonly pages = new BehaviorSubject<object[]>([]);
  readonly creates: { body: unknown; idSync: unknown; answer: Subject<object> }[] = [];

  getAll(): Observable<object[]> {
    return of(this.pages.value);
  }

  getAllByStudentWithSubmission(): Observable<object[]> {
    return of(this.pages.value);
  }

  async unsent(): Promise<object[]> {
    return [];
  }

  create(body: unknown, _addFields: unknown, idSync: unknown): Observable<object> {
    const answer = new Subject<object>();
    this.creates.push({ body, idSync, answer });
    return answer;
  }
}

const service = new HomeworkServiceFake();

/** The homework feature with its server side faked; its own providers win over the feature's. */
@NgModule({
  imports: [HomeworksModule],
  providers: [
    { provide: HomeworkService, useValue: service },
    { provide: GroupService, useValue: { get: async (id: number) => ({ id, name: 'Grupo', archived_at: null }), getStaff: async () => [] } },
    { provide: SubjectService, useValue: { getAll: () => of([]), getCurrent: () => ({ id: 2, name: 'Lengua' }) } },
  ],
})
class FakedHomeworksModule {}

describe('the homework list in a real browser', () => {
  let router: Router;

  beforeEach(async () => {
    service.pages.next([]);
    service.creates.length = 0;
    router = await startIonicApp(
      [
        { path: 'groups/:groupId/homeworks', loadChildren: () => FakedHomeworksModule },
        { path: 'observator/homeworks', loadChildren: () => FakedHomeworksModule },
      ],
      [
        { provide: AuthGuard, useValue: { canActivate: () => true } },
        { provide: UserService, useValue: { getUserRoles: () => ({ id: 3, r_user_id: 9, first_name: 'Lucía', last_name: 'Herrera' }) } },
        { provide: UnsentPublications, useValue: { markEarlierRuns: async () => undefined } },
      ],
      [SharedModule],
    );
  });

  afterEach(cleanUpIonicApp);

  const rows = () => Array.from(document.querySelectorAll<HTMLElement>('wk-homework-row'));
  const openDialog = () => document.querySelector<HTMLElement>('ion-modal:not(.overlay-hidden)');

  async function openList(url: string, count: number): Promise<HTMLElement[]> {
    await router.navigateByUrl(url);
    return waitFor(() => rows().length === count && rows());
  }

  it('opens the detail page of a tapped homework in a named dialog, once however fast the taps come, and closes it with back', async () => {
    service.pages.next([homeworkReply(1)]);
    const [row] = await openList('/groups/4/homeworks', 1);

    await userEvent.dblClick(row.querySelector<HTMLElement>('[data-testid="card-title"]')!);
    const dialog = await waitFor(() => openDialog()?.querySelector('[data-testid="standInHomework"]')?.textContent === 'Homework 1' && openDialog());
    expect(document.querySelectorAll('ion-modal')).toHaveLength(1);
    expect(dialog.shadowRoot?.querySelector('[role="dialog"]')?.getAttribute('aria-label')).toBe('homeworks.detail.title');

    await userEvent.click(dialog.querySelector<HTMLElement>('[data-testid="btnPageBack"]')!);
    await waitFor(() => !document.querySelector('ion-modal'));
  });

  it('sends a failed homework again from its retry glyph without opening the homework, and once for two taps', async () => {
    service.pages.next([homeworkReply(1)]);
    await openList('/groups/4/homeworks', 1);
    await userEvent.click(document.querySelector<HTMLElement>('[data-testid="composePrompt"]')!);
    const compositor = await waitFor(() => openDialog()?.querySelector<HTMLInputElement>('input[name="title"]'));
    await userEvent.type(compositor, 'Ensayo');
    await userEvent.type(openDialog()!.querySelector<HTMLInputElement>('input[name="points"]')!, '10');
    await userEvent.click(openDialog()!.querySelector<HTMLElement>('[data-testid="btnPageAction"]')!);
    await waitFor(() => !document.querySelector('ion-modal') && service.creates.length === 1);
    service.creates[0].answer.error({ message: 'Error caching entity Homework: 503', data: { _id: 8 } });

    const retry = await waitFor(() => rows()[0]?.querySelector<HTMLElement>('[data-testid="publication-retry-retry"]'));
    await userEvent.dblClick(retry);
    await waitFor(() => !rows()[0].querySelector('publication-retry'));

    expect(service.creates.map((create) => create.idSync)).toEqual([null, 8]);
    expect(document.querySelector('ion-modal')).toBeNull();
    service.creates[1].answer.next({ id: 30, created_at: '2026-04-01 10:00:00' });
    await waitFor(() => rows()[0].querySelector('homework-card'));
  });

  it('opens handing in for an open homework and nothing for one handed in', async () => {
    service.pages.next([homeworkReply(2, { submission: submissionReply(50, 2) }), homeworkReply(1)]);
    const [handedIn, open] = await openList('/observator/homeworks?id=3&r_user_id=503', 2);

    await userEvent.click(handedIn.querySelector<HTMLElement>('[data-testid="card-title"]')!);
    await userEvent.click(open.querySelector<HTMLElement>('[data-testid="card-prompt"]')!);
    // Had the first tap opened a page, the list would have ignored the second one.
    const dialog = await waitFor(() => openDialog()?.querySelector('.homework-title')?.textContent === 'Homework 1' && openDialog());
    expect(document.querySelectorAll('ion-modal')).toHaveLength(1);
    expect(dialog.shadowRoot?.querySelector('[role="dialog"]')?.getAttribute('aria-label')).toBe('homeworks.submit.title');
  });
});
