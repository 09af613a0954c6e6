import { Type, ViewContainerRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { Observable, Subject } from 'rxjs';
import { GroupService } from '../../core/services/group.service';
import { HomeworkService } from '../../core/services/homework.service';
import { DialogsFake } from '../../../testing/overlays';
import { AnalyticsFake, providePlatformFakes, SystemBrowserFake } from '../../../testing/platform';
import { ModalFlow } from '../../shared/modals/modal-flow';
import { ModalContext, ModalParams } from '../../shared/modals/modal-params';
import { GradeSaver } from '../grading/grade-saver';

/** A server request of the pages, answered by the test. */
export interface PendingRequest {
  args: unknown[];
  answer: Subject<unknown>;
}

export interface HomeworkPagesTestBed {
  context: ModalContext;
  /** What the flow was closed with, in order (undefined: cancelled). */
  closes: unknown[];
  /** The sibling routes the flow moved to, and 'back' for each move back. */
  moves: string[];
  dialogs: DialogsFake;
  browser: SystemBrowserFake;
  analytics: AnalyticsFake;
  students: PendingRequest[];
  submissions: PendingRequest[];
  saves: PendingRequest[];
  /** Creates a page in the flow's injection context. */
  create<T>(page: Type<T>): T;
}

/** The homework pages outside a view: the modal's context and close, the flow and the servers recorded. */
export function configureHomeworkPagesTestBed(context: ModalContext, providers: unknown[] = []): HomeworkPagesTestBed {
  const bed = { context, closes: [], moves: [], students: [], submissions: [], saves: [] } as unknown as HomeworkPagesTestBed;
  const dialogs = new DialogsFake();
  const request = (list: PendingRequest[]) => (...args: unknown[]): Observable<unknown> => {
    const answer = new Subject<unknown>();
    list.push({ args, answer });
    return answer;
  };
  TestBed.configureTestingModule({
    providers: [
      providePlatformFakes(),
      provideTranslateService({ fallbackLang: 'es' }),
      GradeSaver,
      { provide: ModalParams, useValue: new ModalParams(context, (result?: unknown) => bed.closes.push(result)) },
      {
        provide: ModalFlow,
        useValue: {
          navigate: async (path: string) => (bed.moves.push(path), true),
          back: async () => (bed.moves.push('back'), true),
          canGoBack: () => true,
        },
      },
      { provide: AlertController, useValue: dialogs.alerts },
      { provide: ViewContainerRef, useValue: {} },
      {
        provide: GroupService,
        useValue: { getStudents: (...args: unknown[]) => new Promise((resolve, reject) => request(bed.students)(...args).subscribe({ next: resolve, error: reject })) },
      },
      { provide: HomeworkService, useValue: { submissionsByHomework: request(bed.submissions), saveSubmission: request(bed.saves) } },
      ...(providers as []),
    ],
  });
  return Object.assign(bed, {
    dialogs,
    browser: TestBed.inject(SystemBrowserFake),
    analytics: TestBed.inject(AnalyticsFake),
    create: <T>(page: Type<T>) => TestBed.runInInjectionContext(() => new page()),
  });
}

/** Lets answered requests and the promises after them run. */
export async function settle(): Promise<void> {
  for (let turn = 0; turn < 5; turn++) await new Promise((resolve) => setTimeout(resolve, 0));
}
