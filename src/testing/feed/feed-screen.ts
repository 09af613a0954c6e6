import { Provider, ViewContainerRef } from '@angular/core';
import { TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ParamMap } from '@angular/router';
import { provideTranslateService, TranslateService, TranslationObject } from '@ngx-translate/core';
import { BehaviorSubject } from 'rxjs';
import { ModalPageService } from '../../app/shared/modals/modal-page.service';
import { byUrl, injectRequestPipeline, provideRequestPipelineTesting, RequestPipelineHarness } from '../http';

/** A page request of a feed with its decoded `q`. */
export interface FeedPageRequest {
  request: TestRequest;
  q: { filters: { name: string; val: unknown }[]; limit: number; offset: number };
}

/** What every feed screen built outside a view needs: the request pipeline, the texts and a view container. */
export function feedScreenProviders(): Provider[] {
  return [provideRequestPipelineTesting(), provideTranslateService({ fallbackLang: 'es' }), { provide: ViewContainerRef, useValue: {} }];
}

/** The modal pages, each opening's context recorded in `modals` and its result given by `result`. */
export function provideModalResults(modals: Record<string, unknown>[], result: (context: Record<string, unknown>) => unknown): Provider {
  return {
    provide: ModalPageService,
    useValue: {
      showModal: async (_component: unknown, options: { context: Record<string, unknown> }) => {
        modals.push(options.context);
        return result(options.context);
      },
    },
  };
}

/**
 * The route of a screen below a parent route: the parent's parameters are read from the snapshot's
 * path, the query is followed; both may be sent again by the test.
 */
export function childRoute(parentParams: BehaviorSubject<ParamMap>, query: BehaviorSubject<ParamMap>, ownParams: BehaviorSubject<ParamMap>) {
  return {
    paramMap: ownParams,
    queryParamMap: query,
    get snapshot() {
      return { pathFromRoot: [{ paramMap: parentParams.value }, { paramMap: ownParams.value }] };
    },
  };
}

/** The pipeline signed in as `user` (its roles record), with the screen's texts in Spanish. */
export function signInWithTexts(user: object, texts: TranslationObject): RequestPipelineHarness {
  const pipeline = injectRequestPipeline();
  pipeline.token.token = 'T';
  pipeline.settings.setObject('user_roles', user);
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation('es', texts);
  translate.use('es');
  return pipeline;
}

/** The next GET of `url`, with its decoded `q`. */
export async function feedPageRequest(pipeline: RequestPipelineHarness, url: string): Promise<FeedPageRequest> {
  const request = await pipeline.expectRequest(byUrl(url));
  return { request, q: JSON.parse(request.request.params.get('q') ?? '{}') };
}

/** Lets answered requests and the database writes after them reach the screen. */
export async function settleFeed(pipeline: RequestPipelineHarness): Promise<void> {
  await pipeline.settled();
  for (let turn = 0; turn < 5; turn++) await new Promise((resolve) => setTimeout(resolve, 0));
  await pipeline.settled();
}
