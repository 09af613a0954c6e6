import { ActivatedRoute, ActivatedRouteSnapshot, Route, UrlSegment } from '@angular/router';
import { BehaviorSubject, of } from 'rxjs';
import { ModalStep } from './modal-step';

/**
 * The route a page of a modal flow injects. The app's URL does not change while a modal is open, so
 * each page gets this stand-in: its own params, query parameters and data, with the opener's route as
 * its parent. It holds no router state of its own (no children, no root beyond the opener's).
 */
export class ModalStepRoute extends ActivatedRoute {
  private readonly _config: Route;
  private readonly _opener: ActivatedRoute | null;

  constructor(step: ModalStep, opener: ActivatedRoute | null) {
    super();
    this._config = step.route;
    this._opener = opener;
    const url = (step.route.path ?? '').split('/').filter((part) => part !== '').map((part) => new UrlSegment(part, {}));
    Object.assign(this, {
      url: new BehaviorSubject(url),
      params: new BehaviorSubject(step.params),
      queryParams: new BehaviorSubject(step.queryParams),
      fragment: new BehaviorSubject<string | null>(null),
      data: new BehaviorSubject(step.data),
      outlet: 'primary',
      component: step.component,
      title: of(undefined),
      snapshot: stepSnapshot(step, url, opener?.snapshot ?? null),
    });
  }

  override get routeConfig(): Route | null { return this._config; }
  override get parent(): ActivatedRoute | null { return this._opener; }
  override get root(): ActivatedRoute { return this._opener?.root ?? this; }
  override get firstChild(): ActivatedRoute | null { return null; }
  override get children(): ActivatedRoute[] { return []; }
  override get pathFromRoot(): ActivatedRoute[] { return [...(this._opener?.pathFromRoot ?? []), this]; }
}

/** A snapshot with the step's values; its param maps come from the router's own snapshot class. */
function stepSnapshot(step: ModalStep, url: UrlSegment[], parent: ActivatedRouteSnapshot | null): ActivatedRouteSnapshot {
  const snapshot = Object.create(ActivatedRouteSnapshot.prototype) as ActivatedRouteSnapshot;
  Object.assign(snapshot, {
    url,
    params: step.params,
    queryParams: step.queryParams,
    fragment: null,
    data: step.data,
    outlet: 'primary',
    component: step.component,
    routeConfig: step.route,
  });
  Object.defineProperties(snapshot, {
    parent: { value: parent },
    root: { value: parent?.root ?? snapshot },
    firstChild: { value: null },
    children: { value: [] },
    pathFromRoot: { value: [...(parent?.pathFromRoot ?? []), snapshot] },
  });
  return snapshot;
}
