/*
 * Runs the resolver and its loader on small route tables, with no modal on screen. A case spreads
 * `root$()` with its own routes to make a level, resolves a path in it and checks the returned
 * step or null. `root` is the injector that lazy modules are created on and part of the loader's
 * cache key. A step carries its level and that level's parent, so it can be the starting point for
 * resolving a sibling.
 */
import { Component, createEnvironmentInjector, EnvironmentInjector, Injectable, NgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { RouterModule, Routes } from '@angular/router';
import { ModalRouteLoader } from './modal-route-loader';
import { ModalRouteResolver } from './modal-route-resolver';

@Component({ template: '' })
class PickerPage {}

@Component({ template: '' })
class BadgePage {}

@Component({ template: '' })
class StudentsPage {}

@Injectable()
class PickerService {}

@NgModule({ imports: [RouterModule.forChild([{ path: '', component: PickerPage }, { path: 'students/:studentId', component: StudentsPage }])], providers: [PickerService] })
class PickerModule {}

/** A module with no routes of its own must not read those of the module it is loaded from. */
@NgModule({})
class NoRoutesModule {}

describe('ModalRouteResolver', () => {
  let resolver: ModalRouteResolver;
  let root: EnvironmentInjector;
  const root$ = () => ({ routes: [] as Routes, injector: root });
  // Not component-less, so only a child with an empty path takes over `fromOpener`; params pass
  // down in either case.
  const parent = { params: { groupId: '4' }, data: { fromOpener: true }, componentless: false };

  beforeEach(() => {
    // Gives the root injector a ROUTES value, so a lookup that climbed out of a lazy module would
    // find `app` instead of nothing.
    TestBed.configureTestingModule({ imports: [RouterModule.forRoot([{ path: 'app', component: BadgePage }])] });
    resolver = TestBed.inject(ModalRouteResolver);
    root = TestBed.inject(EnvironmentInjector);
  });

  it('finds a child by its path and gives it the opener params but not the opener data', async () => {
    const routes: Routes = [{ path: 'detail', component: BadgePage, data: { screenName: 'Detail' } }];
    const step = await resolver.resolve({ ...root$(), routes }, 'detail', parent);
    expect(step?.component).toBe(BadgePage);
    expect(step?.params).toEqual({ groupId: '4' });
    expect(step?.data).toEqual({ screenName: 'Detail' });
  });

  it('loads a lazy module on the given injector, reads its own routes and passes its data to the empty path', async () => {
    const routes: Routes = [{ path: 'participation', loadChildren: () => Promise.resolve(PickerModule), data: { screenName: 'Participation' } }];
    const step = await resolver.resolve({ ...root$(), routes }, 'participation', parent);
    expect(step?.component).toBe(PickerPage);
    // `participation` takes the one segment and shows no component, so its children are searched
    // with none left. The module's empty path matches there and takes over the data of
    // `participation`, which itself dropped `fromOpener`.
    expect(step?.data).toEqual({ screenName: 'Participation' });
    expect(step?.injector.get(PickerService)).toBeInstanceOf(PickerService);
    expect(root.get(PickerService, null)).toBeNull();

    // The empty path comes first here too, but it takes 0 of the 2 segments and has no children,
    // so the search moves on to `students/:studentId`.
    const sibling = await resolver.resolve(step!.level, 'students/31', step!.levelParent);
    expect(sibling?.component).toBe(StudentsPage);
    expect(sibling?.params).toEqual({ groupId: '4', studentId: '31' });
    expect(sibling?.injector).toBe(step?.injector);
  });

  it('finds nothing in a lazy module without routes of its own', async () => {
    const routes: Routes = [{ path: 'empty', loadChildren: () => Promise.resolve(NoRoutesModule) }];
    expect(await resolver.resolve({ ...root$(), routes }, 'empty', parent)).toBeNull();
  });

  it.each(['', 'nope', 'detail/extra'])('finds nothing for the path %j', async (path) => {
    const routes: Routes = [{ path: 'detail', component: BadgePage }, { path: 'old', redirectTo: 'detail' }];
    // With `detail/extra`, `detail` takes one segment and leaves `extra`; a leaf has no children
    // to match it, so the result is null rather than the `detail` page.
    expect(await resolver.resolve({ ...root$(), routes }, path, parent)).toBeNull();
  });

  it('creates a lazy module once per route and opener injector, and tries a failed load again', async () => {
    const loader = TestBed.inject(ModalRouteLoader);
    let attempts = 0;
    const route = {
      path: 'participation',
      loadChildren: () => (++attempts === 1 ? Promise.reject(new Error('offline')) : Promise.resolve(PickerModule)),
    };
    // The rejection also drops the cached promise, so the next call loads again (attempt 2) and
    // the one after it reuses that result.
    await expect(loader.children(route, root)).rejects.toThrow('offline');
    const first = await loader.children(route, root);
    const second = await loader.children(route, root);
    expect(attempts).toBe(2);
    expect(second?.injector).toBe(first?.injector);

    // An injector without providers is still a separate cache key, so the same route gets a second
    // module instance under it.
    const otherOpener = createEnvironmentInjector([], root);
    const elsewhere = await loader.children(route, otherOpener);
    expect(elsewhere?.injector).not.toBe(first?.injector);
  });
});
