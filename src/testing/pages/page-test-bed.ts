import { Provider, Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, Params } from '@angular/router';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { NavController } from '@ionic/angular/nav-controller';
import { provideMockStore } from '@ngrx/store/testing';
import { provideTranslateService, TranslateService, TranslationObject } from '@ngx-translate/core';
import { BehaviorSubject, map } from 'rxjs';
import { ModalFlow } from '../../app/shared/modals/modal-flow';
import { ModalParams } from '../../app/shared/modals/modal-params';
import { RequestPipelineHarness, setUpRequestPipeline } from '../http';
import { DialogsFake, provideOverlayFakes } from '../overlays';
import { AnalyticsFake } from '../platform';

/** Every move a page made: under the app's router or inside a modal flow. */
export interface RecordedMove {
  kind: 'forward' | 'back' | 'close' | 'root';
  path?: unknown;
  pages?: number;
  queryParams?: Params;
}

export interface PageTestBed {
  readonly pipeline: RequestPipelineHarness;
  readonly dialogs: DialogsFake;
  readonly analytics: AnalyticsFake;
  readonly moves: RecordedMove[];
  /** The page's query: set before the page is made; a later value reaches a page that follows it. */
  readonly query: BehaviorSubject<Params>;
  create<T>(component: Type<T>): ComponentFixture<T>;
  /** Lets answered requests, writes and deferred steps reach the page. */
  settle(fixture?: ComponentFixture<unknown>): Promise<void>;
}

export interface PageTestOptions {
  /** The modules that declare the pages under test. */
  imports: Type<unknown>[];
  providers?: Provider[];
  /** The texts the pages look up, so that tests read them as a user would. */
  texts: TranslationObject;
  /** Shows the pages inside a modal flow with `flowDepth` pages below them. */
  inModal?: boolean;
  flowDepth?: number;
  /** Templates that replace the pages' own, given before anything is injected. */
  templates?: [Type<unknown>, string][];
}

/**
 * Routed pages on the app's request pipeline (real services, signed in), with dialogs, analytics
 * and every move recorded, under the app's router or inside a modal flow.
 */
export function setUpPageTest(options: PageTestOptions): PageTestBed {
  const moves: RecordedMove[] = [];
  const query = new BehaviorSubject<Params>({});
  const route = {
    get snapshot() { return { queryParamMap: convertToParamMap(query.value), queryParams: query.value }; },
    queryParamMap: query.pipe(map(convertToParamMap)),
    queryParams: query,
  };
  const flowDepth = options.flowDepth ?? 1;
  const modal = options.inModal
    ? [
        { provide: ModalParams, useValue: new ModalParams({}, () => moves.push({ kind: 'close' })) },
        {
          provide: ModalFlow,
          useValue: {
            canGoBack: (pages = 1) => flowDepth >= pages,
            back: async (pages = 1) => moves.push({ kind: 'back', pages }),
            navigate: async (path: string, extras: { queryParams?: Params }) => moves.push({ kind: 'forward', path, queryParams: extras.queryParams }),
          },
        },
      ]
    : [];
  const pipeline = setUpRequestPipeline({
    token: 'T',
    imports: options.imports,
    configure: () => options.templates?.forEach(([component, template]) => TestBed.overrideTemplate(component, template)),
    providers: [
      provideOverlayFakes(),
      provideMockStore(),
      provideTranslateService({ fallbackLang: 'es' }),
      { provide: ActivatedRoute, useValue: route },
      {
        provide: NavController,
        useValue: {
          navigateForward: async (path: unknown, extras: { queryParams?: Params }) => moves.push({ kind: 'forward', path, queryParams: extras?.queryParams }),
          navigateRoot: async (path: unknown) => moves.push({ kind: 'root', path }),
          back: async () => moves.push({ kind: 'back', pages: 1 }),
        },
      },
      { provide: IonRouterOutlet, useValue: { canGoBack: () => true, pop: async (pages = 1) => moves.push({ kind: 'back', pages }) } },
      ...modal,
      ...(options.providers ?? []),
    ],
  });
  beforeEach(() => {
    moves.length = 0;
    query.next({});
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('es', options.texts);
    translate.use('es');
  });
  return {
    pipeline,
    get dialogs() { return TestBed.inject(DialogsFake); },
    get analytics() { return TestBed.inject(AnalyticsFake); },
    moves,
    query,
    create: <T>(component: Type<T>) => {
      const fixture = TestBed.createComponent(component);
      fixture.autoDetectChanges();
      return fixture;
    },
    settle: async (fixture?: ComponentFixture<unknown>) => {
      for (let turn = 0; turn < 3; turn++) {
        await pipeline.settled();
        for (let tick = 0; tick < 5; tick++) await new Promise((resolve) => setTimeout(resolve, 0));
        await fixture?.whenStable();
      }
    },
  };
}
