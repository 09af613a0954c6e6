import { ChangeDetectorRef, ComponentRef, Directive, EnvironmentInjector, inject, OnDestroy } from '@angular/core';
import { ActivatedRoute, Router, RouterOutlet } from '@angular/router';
import { isInsidePage } from './inside-page';

/** A tab screen taken out of the outlet while a page lies on top of its host page. */
interface KeptTab {
  ref: ComponentRef<unknown>;
  route: ActivatedRoute;
}

/**
 * The router outlet of a page's tab area. A tab that another tab replaces is destroyed as usual;
 * a tab whose host page is left for another page is kept, with everything it shows and what was
 * typed in it, and comes back when the router shows that tab again, as on the way back. The host
 * page's end ends it.
 */
@Directive({ selector: '[wkTabOutlet]', standalone: false, exportAs: 'tabOutlet' })
export class TabOutletDirective extends RouterOutlet implements OnDestroy {
  private readonly _router = inject(Router);
  private readonly _hostRoute = inject(ActivatedRoute);
  private readonly _changes = inject(ChangeDetectorRef);
  private _kept?: KeptTab;

  /** The router may call this again for the tab's componentless parent route: only a shown tab counts. */
  override deactivate(): void {
    if (!this.isActivated) return;
    if (this._leavingHostPage()) {
      this._dropKept();
      const route = this.activatedRoute;
      this._kept = { ref: this.detach(), route };
      return;
    }
    super.deactivate();
  }

  override activateWith(route: ActivatedRoute, environmentInjector: EnvironmentInjector): void {
    const kept = this._kept;
    this._kept = undefined;
    if (kept && isSameTab(kept.route, route)) {
      this.attach(kept.ref, route);
      this._changes.markForCheck();
      this.activateEvents.emit(kept.ref.instance);
      return;
    }
    kept?.ref.destroy();
    super.activateWith(route, environmentInjector);
  }

  override ngOnDestroy(): void {
    this._dropKept();
    super.ngOnDestroy();
  }

  /** The navigation under way leads out of the page that holds this outlet. */
  private _leavingHostPage(): boolean {
    const target = this._router.currentNavigation()?.finalUrl;
    if (!target) return false;
    const page = this._router.createUrlTree(['.'], { relativeTo: this._hostRoute });
    return !isInsidePage(target, page);
  }

  private _dropKept(): void {
    this._kept?.ref.destroy();
    this._kept = undefined;
  }
}

/** The same tab, opened with the same query, so the kept screen still shows what is asked. */
function isSameTab(kept: ActivatedRoute, next: ActivatedRoute): boolean {
  return kept.routeConfig === next.routeConfig && JSON.stringify(kept.snapshot.queryParams) === JSON.stringify(next.snapshot.queryParams);
}
