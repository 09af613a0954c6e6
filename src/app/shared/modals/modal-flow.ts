import { inject, Injectable, Injector } from '@angular/core';
import { ActivatedRoute, Params } from '@angular/router';
import type { AnimationBuilder } from '@ionic/angular';
import { AngularDelegate } from '@ionic/angular/common';
import { ModalOpener } from './modal-opener';
import { ModalParams } from './modal-params';
import { ModalRouteLoader } from './modal-route-loader';
import { ModalRouteResolver } from './modal-route-resolver';
import { ModalStep } from './modal-step';
import { ModalStepRoute } from './modal-step-route';

export interface ModalNavigationExtras {
  queryParams?: Params;
  /** As in the app's router: "merge" adds to the current page's query, "preserve" keeps it, none replaces it. */
  queryParamsHandling?: 'merge' | 'preserve' | '';
  animated?: boolean;
  animation?: AnimationBuilder;
}

/**
 * The page stack of one routed modal (see `ModalRouterComponent`). Pages inject it to move on to a
 * sibling route or back. A move asked for while another one runs is ignored, so a double tap never
 * stacks a page twice.
 */
@Injectable()
export class ModalFlow {
  private readonly _resolver = inject(ModalRouteResolver);
  private readonly _loader = inject(ModalRouteLoader);
  private readonly _delegates = inject(AngularDelegate);
  private readonly _opener = inject(ModalOpener);
  private readonly _params = inject(ModalParams);
  private readonly _steps: ModalStep[] = [];
  private _nav?: HTMLIonNavElement;
  private _busy = false;

  /** Shows the opener's child route `path` as the first page, with the opener's query parameters. */
  async start(nav: HTMLIonNavElement, path: string): Promise<boolean> {
    this._nav = nav;
    // Back buttons and swipes pop the stack without asking the flow; follow them.
    nav.addEventListener('ionNavDidChange', () => void this._followStack());
    const route = this._opener.route;
    const children = route?.routeConfig ? this._loader.children(route.routeConfig, this._opener.injector) : null;
    if (!route || !children) return false;
    const { params, data, queryParams } = route.snapshot;
    return this._run(async () => {
      const resolved = await this._resolver.resolve(await children, path, { params, data, componentless: false });
      return resolved ? this._show({ ...resolved, queryParams }, { animated: false }, true) : false;
    });
  }

  /** Opens the route `path` among the siblings of the current page, on top of it. */
  navigate(path: string, extras: ModalNavigationExtras = {}): Promise<boolean> {
    const current = this._steps.at(-1);
    if (!current) return Promise.resolve(false);
    return this._run(async () => {
      const resolved = await this._resolver.resolve(current.level, path, current.levelParent);
      if (!resolved) {
        console.error(`No route "${path}" beside "${current.route.path ?? ''}" in this modal.`);
        return false;
      }
      const step = { ...resolved, queryParams: nextQueryParams(current.queryParams, extras) };
      return this._show(step, { animated: extras.animated, animationBuilder: extras.animation }, false);
    });
  }

  /** Returns `pages` pages back inside the modal; the first page never goes, only closing ends the flow. */
  back(pages = 1): Promise<boolean> {
    const target = this._steps.length - 1 - pages;
    if (pages < 1 || target < 0 || !this._nav) return Promise.resolve(false);
    const nav = this._nav;
    return this._run(async () => {
      await nav.popTo(target);
      await this._followStack();
      return true;
    });
  }

  /** True when the flow holds `pages` pages below the current one. */
  canGoBack(pages = 1): boolean {
    return this._steps.length > pages;
  }

  private async _run(move: () => Promise<boolean>): Promise<boolean> {
    if (this._busy) return false;
    this._busy = true;
    try {
      return await move();
    } finally {
      this._busy = false;
    }
  }

  private async _show(step: ModalStep, options: { animated?: boolean; animationBuilder?: AnimationBuilder }, asRoot: boolean): Promise<boolean> {
    const delegate = this._delegates.create(step.injector, this._pageInjector(step));
    this._steps.push(step);
    try {
      const shown = asRoot
        ? await this._nav!.setRoot(step.component, undefined, { ...options, delegate })
        : await this._nav!.push(step.component, undefined, { ...options, delegate });
      if (!shown) this._steps.splice(this._steps.indexOf(step), 1);
      return shown;
    } catch (error) {
      this._steps.splice(this._steps.indexOf(step), 1);
      throw error;
    }
  }

  /**
   * A page sees only the modal's own values here; everything else comes from its environment
   * injector (its lazy module, then the opener's module), as it would under the app's router.
   */
  private _pageInjector(step: ModalStep): Injector {
    return Injector.create({
      providers: [
        { provide: ActivatedRoute, useValue: new ModalStepRoute(step, this._opener.route) },
        { provide: ModalParams, useValue: this._params },
        { provide: ModalFlow, useValue: this },
        { provide: ModalOpener, useValue: this._opener },
      ],
    });
  }

  private async _followStack(): Promise<void> {
    if (!this._nav) return;
    const length = await this._nav.getLength();
    if (length < this._steps.length) this._steps.length = length;
  }
}

function nextQueryParams(current: Params, extras: ModalNavigationExtras): Params {
  if (extras.queryParamsHandling === 'preserve') return current;
  const next = extras.queryParamsHandling === 'merge' ? { ...current, ...extras.queryParams } : { ...extras.queryParams };
  // As in the app's router, a null value removes the parameter.
  return Object.fromEntries(Object.entries(next).filter(([, value]) => value !== null && value !== undefined));
}
