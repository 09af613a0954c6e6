/*
 * Checks how preloading treats ordinary and modal-only routes, and what marking a route as
 * modal-only changes in it. A substitute `FirstScreenIdle` offers just the `idle` promise, and the
 * tests hold its resolver, so they decide when the page counts as idle. The loaders are spies,
 * which show whether and when a load starts.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, of } from 'rxjs';
import { FirstScreenIdle } from './first-screen-idle';
import { ModalAwarePreloadingStrategy } from './modal-aware-preloading.strategy';
import { isModalOnlyRoute, modalOnlyRoute } from './modal-only-route';

describe('ModalAwarePreloadingStrategy', () => {
  const lazy = { path: 'participation', loadChildren: () => Promise.resolve([]), data: { screenName: 'Participation' } };
  let idle: () => void;
  let strategy: ModalAwarePreloadingStrategy;

  beforeEach(() => {
    // The promise executor runs at once, so `idle` is assigned before any test calls it; a fresh
    // promise for each test keeps one release from leaking into the next.
    const firstScreen = { idle: new Promise<void>((resolve) => (idle = resolve)) };
    TestBed.configureTestingModule({ providers: [{ provide: FirstScreenIdle, useValue: firstScreen }] });
    strategy = TestBed.inject(ModalAwarePreloadingStrategy);
  });

  it('preloads an ordinary lazy route once the first screen is drawn and the page idles, not before', async () => {
    const load = vi.fn(() => of('module'));
    const preloaded = firstValueFrom(strategy.preload(lazy, load));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(load).not.toHaveBeenCalled();

    idle();
    expect(await preloaded).toBe('module');
    expect(load).toHaveBeenCalledOnce();
  });

  it('leaves a modal-only route for the modal to load', async () => {
    const load = vi.fn(() => of('module'));
    // Idle is released first, so that an uncalled loader is due to the route's mark and not to the
    // wait.
    idle();
    expect(await firstValueFrom(strategy.preload(modalOnlyRoute(lazy), load))).toBeNull();
    expect(load).not.toHaveBeenCalled();
  });
});

describe('modalOnlyRoute', () => {
  it('keeps the route data and guards and adds a guard that refuses every URL', () => {
    const ownGuard = () => true;
    const marked = modalOnlyRoute({ path: 'compositor', data: { screenName: 'X' }, canMatch: [ownGuard] });
    expect(marked.data).toEqual({ screenName: 'X', modalOnly: true });
    // The route's own guard keeps its place and the refusing one is appended, hence index 1 below.
    expect(marked.canMatch?.[0]).toBe(ownGuard);
    const refuse = marked.canMatch?.[1] as () => boolean;
    expect(refuse()).toBe(false);
    expect(isModalOnlyRoute(marked)).toBe(true);
    expect(isModalOnlyRoute({ path: 'compositor' })).toBe(false);
  });
});
