/*
 * Checks how an address is matched to an entry of the route table and how that entry's module is
 * loaded ahead of the router. The matching runs against the app's real routes, the loading against
 * small tables with faked loaders, so calls can be counted and failures forced.
 */
import { Injector } from '@angular/core';
import { Routes } from '@angular/router';
import { routes } from '../app.routes';
import { lazyRouteOf, startLoadingFirstScreen } from './first-screen-module';

describe('lazyRouteOf', () => {
  // An entry may cover just the start of an address: `/groups/12/announcements` belongs to
  // `groups/:groupId`, and the rest is left over. Query parameters play no part in the match.
  it.each([
    ['/groups', 'groups'],
    ['/groups/12/announcements', 'groups/:groupId'],
    ['/observator?id=3&r_user_id=9', 'observator'],
    ['/binnacle/5', 'binnacle/:groupId'],
    ['/auth', 'auth'],
    ['/responses/4/announcement', 'responses/:id/:type'],
    ['/nowhere', undefined],
    ['/', undefined],
  ])('serves %s with the entry %s', (url, path) => {
    expect(lazyRouteOf(routes, url)?.path).toBe(path);
  });
});

describe('startLoadingFirstScreen', () => {
  const injector = Injector.create({ providers: [] });

  it('loads the module of the address once and leaves a failed load to the router', async () => {
    const groups = vi.fn(async () => []);
    const failing = vi.fn(async () => Promise.reject(new Error('offline')));
    const table: Routes = [{ path: 'groups', loadChildren: groups }, { path: 'auth', loadChildren: failing }];

    startLoadingFirstScreen(table, '/groups', injector);
    startLoadingFirstScreen(table, '/auth', injector);
    startLoadingFirstScreen(table, '/nowhere', injector);
    // One turn of the event loop lets the loaders' promises settle, so a rejection nobody handled
    // would surface while the test is still running.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(groups).toHaveBeenCalledOnce();
    expect(failing).toHaveBeenCalledOnce();
  });

  it('starts the reads of a module that reads ahead, on the injector given, once it has loaded', async () => {
    const readAhead = vi.fn();
    class ReadingModule {
      static readonly readAhead = readAhead;
    }
    class PlainModule {}
    const table: Routes = [{ path: 'groups', loadChildren: async () => ReadingModule }, { path: 'auth', loadChildren: async () => PlainModule }];

    startLoadingFirstScreen(table, '/groups', injector);
    startLoadingFirstScreen(table, '/auth', injector);
    // Loading is asynchronous, so nothing can have been read right after the calls. `PlainModule`
    // has no `readAhead` and must load without trouble, which leaves a single call in the end.
    expect(readAhead).not.toHaveBeenCalled();
    await vi.waitFor(() => expect(readAhead).toHaveBeenCalledWith(injector));
    expect(readAhead).toHaveBeenCalledOnce();
  });
});
