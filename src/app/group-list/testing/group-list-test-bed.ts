import { ElementRef, Provider, Type, ViewContainerRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Params } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { RequestPipelineHarness, setUpRequestPipeline } from '@testing/http';
import { DialogsFake, ModalsFake, provideOverlayFakes } from '@testing/overlays';
import { AnalyticsFake } from '@testing/platform';
import { BehaviorSubject } from 'rxjs';
import { GroupService } from '../../core/services/group.service';
import { SubjectService } from '../../core/services/subject.service';
import { QUENDA_BASE_URL } from '../../core/utils/constants';
import { SearchService } from '../../shared/search-bar/search.service';

export const GROUPS_URL = `${QUENDA_BASE_URL}/group`;
export const groupUrl = (path: string) => `${QUENDA_BASE_URL}${path}`;

/** The route of a screen under test: its query parameters can be given a new value. */
export class RouteFake {
  readonly queryParams = new BehaviorSubject<Params>({});
}

export interface GroupListTestBed {
  readonly pipeline: RequestPipelineHarness;
  readonly dialogs: DialogsFake;
  readonly modals: ModalsFake;
  readonly navigations: ReturnType<typeof vi.fn>;
  readonly store: MockStore;
  readonly route: RouteFake;
  readonly analytics: AnalyticsFake;
}

/**
 * The surroundings of the group list's screens, its card and its modals: the module's services on
 * the whole request pipeline (signed in), recorded dialogs and modal pages, recorded navigation, a
 * recording store and texts shown as their keys. Screens are made with `TestBed.runInInjectionContext`,
 * or with `TestBed.createComponent` from the modules given in `imports`.
 */
export function setUpGroupListTest(options: { providers?: Provider[]; imports?: Type<unknown>[] } = {}): GroupListTestBed {
  const pipeline = setUpRequestPipeline({
    token: 'T',
    imports: options.imports,
    providers: [
      GroupService,
      SubjectService,
      SearchService,
      provideOverlayFakes(),
      provideMockStore(),
      provideTranslateService(),
      { provide: NavController, useFactory: () => ({ navigateForward: vi.fn(async () => true) }) },
      { provide: RouteFake, useFactory: () => new RouteFake() },
      { provide: ActivatedRoute, useExisting: RouteFake },
      { provide: ViewContainerRef, useValue: {} },
      { provide: ElementRef, useFactory: () => new ElementRef(document.createElement('div')) },
      ...(options.providers ?? []),
    ],
  });
  return {
    pipeline,
    get dialogs() { return TestBed.inject(DialogsFake); },
    get modals() { return TestBed.inject(ModalsFake); },
    get navigations() { return (TestBed.inject(NavController) as unknown as { navigateForward: ReturnType<typeof vi.fn> }).navigateForward; },
    get store() { return TestBed.inject(MockStore); },
    get route() { return TestBed.inject(RouteFake); },
    get analytics() { return TestBed.inject(AnalyticsFake); },
  };
}
