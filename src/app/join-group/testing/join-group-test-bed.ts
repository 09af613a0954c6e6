import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, Params } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { RequestPipelineHarness, setUpRequestPipeline } from '@testing/http';
import { DialogsFake, provideOverlayFakes } from '@testing/overlays';
import { AnalyticsFake, CrashReportsFake } from '@testing/platform';
import { GroupService } from '../../core/services/group.service';
import { QUENDA_BASE_URL } from '../../core/utils/constants';
import { SearchService } from '../../shared/search-bar/search.service';

export const joinUrl = (path: string) => `${QUENDA_BASE_URL}${path}`;

/** The route of a step under test: the query it was opened with. */
export class StepRouteFake {
  snapshot = { queryParams: {} as Params, queryParamMap: convertToParamMap({}) };

  openWith(query: Params): void {
    this.snapshot = { queryParams: query, queryParamMap: convertToParamMap(query) };
  }
}

export interface JoinGroupTestBed {
  readonly pipeline: RequestPipelineHarness;
  readonly dialogs: DialogsFake;
  readonly navigateForward: ReturnType<typeof vi.fn>;
  readonly route: StepRouteFake;
  readonly store: MockStore;
  readonly analytics: AnalyticsFake;
  readonly crashReports: CrashReportsFake;
}

/**
 * The surroundings of the join steps: the module's services on the whole request pipeline (signed
 * in), recorded dialogs and navigation, a recording store and texts shown as their keys. A step is
 * made with `TestBed.runInInjectionContext` after `route.openWith`.
 */
export function setUpJoinGroupTest(): JoinGroupTestBed {
  const pipeline = setUpRequestPipeline({
    token: 'T',
    providers: [
      GroupService,
      SearchService,
      provideOverlayFakes(),
      provideMockStore(),
      provideTranslateService(),
      { provide: NavController, useFactory: () => ({ navigateForward: vi.fn(async () => true), setDirection: vi.fn() }) },
      { provide: StepRouteFake, useFactory: () => new StepRouteFake() },
      { provide: ActivatedRoute, useExisting: StepRouteFake },
    ],
  });
  return {
    pipeline,
    get dialogs() { return TestBed.inject(DialogsFake); },
    get navigateForward() { return (TestBed.inject(NavController) as unknown as { navigateForward: ReturnType<typeof vi.fn> }).navigateForward; },
    get route() { return TestBed.inject(StepRouteFake); },
    get store() { return TestBed.inject(MockStore); },
    get analytics() { return TestBed.inject(AnalyticsFake); },
    get crashReports() { return TestBed.inject(CrashReportsFake); },
  };
}
