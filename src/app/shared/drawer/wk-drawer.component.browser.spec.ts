/*
 * Drives the side drawer inside a rendered root view by clicking its rows and reading back the
 * page, the stored settings and the displayed text. `start` opens a URL and then hands the drawer
 * a user; `tap` clicks and lets the router and the view settle. The drawer records a role switch
 * after its navigation has completed, so tests poll for a stored setting before asserting on the
 * rest. The user fixtures differ in flags, profile type and children, which together decide the
 * menu.
 */
import { TestBed } from '@angular/core/testing';
import { ImageDownloaderFake } from '@testing/image-cache';
import { waitFor } from '@testing/modals/ionic-test-host';
import { cleanUpRootView, ROOT_VIEW_TEST_ROUTES, RootViewHarness, startRootView } from '@testing/root-view/root-view-testing';
import { CurrentUser } from '../../core/services/auth/account-records';
import { ChangeGroupsRoleAction, RefreshAvatarAction } from '../../core/store/common/actions';
import { DeviceOs } from '../../platform/device/device-info';

const teacher: CurrentUser = {
  id: 5, r_user_id: 50, first_name: 'Lucía', last_name: 'Prieto', username: 'lprieto', email: 'lucia@escuela.test',
  image: 'https://img.test/lucia.png', is_staff: 1, is_student: 0, students: [], profile_type_id: 1,
};
/**
 * The empty first name makes the drawer fall back to 'tmora'; the last name alone is not used.
 */
const student: CurrentUser = {
  id: 8, r_user_id: 80, first_name: '', last_name: 'Mora', username: 'tmora', email: 'tomas@escuela.test',
  image: null, is_staff: 0, is_student: 1, profile_type_id: 2,
};
/**
 * Both flags are 0, so the parent row rests on the profile type and the children. The second child
 * has no first name and is listed as 'pgil'.
 */
const parent: CurrentUser = {
  id: 9, r_user_id: 90, first_name: 'Marta', last_name: 'Gil', username: 'mgil', email: 'marta@casa.test', image: null,
  is_staff: 0, is_student: 0, profile_type_id: 3,
  students: [
    { id: 21, r_user_id: 210, first_name: 'Ana', last_name: 'Gil', username: 'agil', image: 'https://img.test/ana.png' },
    { id: 22, r_user_id: 220, first_name: null, last_name: 'Gil', username: 'pgil', image: null },
  ],
};

// Each test runs twice, once per platform, with a fresh view made by `start`.
describe.each<DeviceOs>(['android', 'ios'])('the side drawer on %s', (os) => {
  let view: RootViewHarness;

  async function start(user: CurrentUser | undefined, url = '/groups'): Promise<void> {
    view = await startRootView(os);
    await view.open(url);
    // Setting the user makes the drawer rebuild its menu and clear its selection, so a test that
    // needs a chosen row has to tap it after this.
    view.host.user.set(user);
    await view.stable();
  }

  const find = (testId: string) => view.element.querySelector<HTMLElement>(`[data-testid="${testId}"]`);
  const text = (testId: string) => find(testId)?.textContent?.trim();
  const rows = () => Array.from(view.element.querySelectorAll<HTMLElement>('wk-drawer-item .drawer-item')).map((row) => row.textContent?.replace(/\s+/g, ' ').trim());
  const childRows = () => Array.from(view.element.querySelectorAll<HTMLElement>('[data-testid="drawerChild"]'));

  // Pass `settledUrl` when the tap should navigate: the click returns before the router has moved,
  // and stability alone is not relied on to cover that.
  async function tap(element: HTMLElement | null | undefined, settledUrl?: string): Promise<void> {
    element!.click();
    if (settledUrl) await waitFor(() => view.router.url === settledUrl);
    await view.stable();
  }

  afterEach(cleanUpRootView);

  it('is an end-side overlay menu over the main content that opens and shows nothing without a user', async () => {
    await start(undefined);
    const menu = view.element.querySelector('ion-menu')!;
    expect([menu.side, menu.type, menu.contentId]).toEqual(['end', 'overlay', 'main-content']);
    expect(find('drawerHeader')).toBeNull();
    expect(await menu.open()).toBe(true);
    // The class is awaited before measuring, so the panel is laid out when its rectangle is read.
    await waitFor(() => menu.classList.contains('show-menu'));
    const panel = menu.shadowRoot!.querySelector('.menu-inner')!.getBoundingClientRect();
    // With 0 digits the comparison accepts a difference below half a pixel.
    expect(panel.right).toBeCloseTo(window.innerWidth, 0);
    expect(panel.width).toBeGreaterThan(0);
  });

  it('shows the signed-in teacher: avatar, role, name and e-mail, and the teacher menu', async () => {
    await start(teacher);
    // The role label follows the store, not the user record, so it has to be dispatched separately
    // from setting the user.
    view.store.dispatch(new ChangeGroupsRoleAction({ role: 'teacher' }));
    await view.stable();
    expect(text('drawerRole')).toBe('Docente');
    expect(text('drawerName')).toBe('Lucía Prieto');
    expect(text('drawerEmail')).toBe('lucia@escuela.test');
    expect(find('drawerHeader')!.querySelector('image-changer')).not.toBeNull();
    expect(rows()).toEqual([expect.stringContaining('Docente'), expect.stringContaining('Perfil'), expect.stringContaining('Cerrar sesión')]);
    expect(childRows()).toHaveLength(0);
  });

  it('shows a student without a first name by username, with the student menu; an unknown role names none', async () => {
    await start(student);
    view.store.dispatch(new ChangeGroupsRoleAction({ role: 'unknown' }));
    await view.stable();
    expect(text('drawerName')).toBe('tmora');
    // An empty string, not undefined: the label element is still there, with no text, because
    // 'unknown' matches no role.
    expect(text('drawerRole')).toBe('');
    expect(rows()).toEqual([expect.stringContaining('Estudiante'), expect.stringContaining('Perfil'), expect.stringContaining('Cerrar sesión')]);
  });

  it('shows a parent the heading with both children, named by name or else username, nothing highlighted', async () => {
    await start(parent);
    expect(rows()).toEqual([expect.stringContaining('Padre o madre'), expect.stringContaining('Perfil'), expect.stringContaining('Cerrar sesión')]);
    expect(childRows().map((row) => row.textContent?.trim())).toEqual(['Ana Gil', 'pgil']);
    // Giving the drawer a user selects nothing by itself; a highlight needs a completed role
    // switch.
    expect(view.element.querySelectorAll('.drawer-item--selected, .drawer-child--selected')).toHaveLength(0);
  });

  it('switches to a child: opens its observator as the new root, stores the URL reached as home route, the child and the parent role', async () => {
    await start(parent);
    const reached = '/observator?id=21&r_user_id=210&attendantChild=true&backClose=true';
    await tap(childRows()[0], reached);
    // The home route is the last thing a role switch writes, so once it is here the child id, the
    // role and the selection are already in place.
    await waitFor(() => view.settings.getString('home_route') === reached);
    expect(view.settings.getNumber('selected_student_id')).toBe(21);
    expect(text('drawerRole')).toBe('Padre o madre');
    expect(childRows().map((row) => row.classList.contains('drawer-child--selected'))).toEqual([true, false]);
    await waitFor(() => view.shownPage() === 'observator');
    // The child's home is the new root: Back does not return to the role left.
    expect(view.outlet().canGoBack()).toBe(false);
  });

  it('switches to the own student home and back to teacher work, which clears the history and the child', async () => {
    // The added flag gives one account both role rows: teacher through `is_staff` and student
    // through `is_student`.
    await start({ ...teacher, is_student: 1 });
    // A leftover child id, so the test can see it replaced by the user's own id 5 and later
    // removed.
    view.settings.setNumber('selected_student_id', 21);
    await tap(find('drawerItem-student'), '/observator?id=5&r_user_id=50&backClose=true');
    // The settings are written in one synchronous run, so seeing 5 in place of 21 means the home
    // route can be read without another wait.
    await waitFor(() => view.settings.getNumber('selected_student_id') === 5);
    expect(view.settings.getString('home_route')).toBe('/observator?id=5&r_user_id=50&backClose=true');
    expect(text('drawerRole')).toBe('Estudiante');

    await tap(find('drawerItem-teacher'), '/groups');
    await waitFor(() => view.settings.getString('home_route') === '/groups');
    // Teacher work carries no student id, and the drawer then removes the setting instead of
    // storing an empty value.
    expect(view.settings.has('selected_student_id')).toBe(false);
    expect(text('drawerRole')).toBe('Docente');
    expect(find('drawerItem-teacher')!.classList).toContain('drawer-item--selected');
    expect(view.outlet().canGoBack()).toBe(false);
  });

  it('opens the profile keeping the query, switching no role, child, selection or home route', async () => {
    await start(parent, '/observator?id=21&attendantChild=true');
    // Known values are put in place first, so that an unwanted write by the profile row would show
    // up as a change.
    view.settings.seed({ home_route: '/observator?id=21&attendantChild=true', selected_student_id: 21 });
    // Sets the role directly in the store, without choosing a row. The label therefore reads as
    // parent while no row is highlighted, before and after the visit to the profile.
    view.store.dispatch(new ChangeGroupsRoleAction({ role: 'parent' }));
    // The profile row preserves the current query, so `id=21&attendantChild=true` moves along to
    // the new URL. It still counts as no role switch, because the route decides that before the
    // query is looked at.
    await tap(find('drawerItem-profile'), '/profile?id=21&attendantChild=true');
    await waitFor(() => view.shownPage() === 'profile');
    expect(view.settings.getString('home_route')).toBe('/observator?id=21&attendantChild=true');
    expect(view.settings.getNumber('selected_student_id')).toBe(21);
    expect(text('drawerRole')).toBe('Padre o madre');
    expect(view.element.querySelectorAll('.drawer-item--selected, .drawer-child--selected')).toHaveLength(0);
  });

  it('does nothing for a tap on the parent heading', async () => {
    // With no children the heading remains visible through profile type 3. It has neither a route
    // nor an action, so choosing it returns early.
    await start({ ...parent, students: [] });
    await tap(find('drawerItem-parent'));
    expect(view.router.url).toBe('/groups');
    expect(view.settings.has('home_route')).toBe(false);
  });

  it('switches nothing when the navigation fails', async () => {
    await start(parent);
    // Takes away the target route so the navigation cannot succeed. The drawer treats a rejected
    // navigation as false and skips the role switch, leaving settings and selection as they were.
    view.router.resetConfig(ROOT_VIEW_TEST_ROUTES.filter((route) => route.path !== 'observator'));
    await tap(childRows()[1]);
    // There is no event to wait for when nothing should happen, so a fixed 50 ms gives a wrong
    // write time to appear.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(view.router.url).toBe('/groups');
    expect(view.settings.has('home_route')).toBe(false);
    expect(view.settings.has('selected_student_id')).toBe(false);
    expect(childRows().some((row) => row.classList.contains('drawer-child--selected'))).toBe(false);
  });

  it('logs out: opens "/auth" as the only page, with no way back', async () => {
    await start(teacher);
    // Opens a second page first, so there is history for logout to discard; otherwise the check on
    // going back would prove little.
    await view.open('/messages');
    await tap(find('drawerItem-logout'), '/auth');
    expect(view.logout).toHaveBeenCalledOnce();
    await waitFor(() => view.shownPage() === 'auth');
    expect(view.outlet().canGoBack()).toBe(false);
  });

  it('downloads the first avatar afresh and again on each refresh signal; a later user loads through the cache', async () => {
    await start(teacher);
    const network = TestBed.inject(ImageDownloaderFake);
    // A forced download is recognised by the `?t=` added to the address; a load through the cache
    // requests the bare address.
    const forcedLoads = (url: string) => network.requested.filter((requested) => requested.startsWith(`${url}?t=`));
    const forced = (url: string) => forcedLoads(url).length;
    await waitFor(() => forced('https://img.test/lucia.png') >= 1);
    // The count is read, not assumed to be 1, because the first avatar can be forced both on
    // creation and by the signal's current value, which arrives on subscribing.
    const before = forced('https://img.test/lucia.png');

    // A forced load is told apart by the millisecond it starts in: one asked for in the same
    // millisecond shares the download already running, which is just as fresh.
    const lastStart = Number(new URL(forcedLoads('https://img.test/lucia.png').at(-1)!).searchParams.get('t'));
    await waitFor(() => Date.now() > lastStart);
    view.store.dispatch(new RefreshAvatarAction());
    await waitFor(() => forced('https://img.test/lucia.png') === before + 1);

    // The drawer already holds an avatar now, so this user takes the update path, where forcing
    // depends on the refresh window. None is open yet, hence the bare address and zero forced
    // loads.
    view.host.user.set({ ...teacher, image: 'https://img.test/lucia-2.png' });
    await waitFor(() => network.requested.includes('https://img.test/lucia-2.png'));
    expect(forced('https://img.test/lucia-2.png')).toBe(0);

    // Right after an avatar change, a later user's avatar is downloaded afresh too.
    view.settings.setNumber('refresh_avatar_force_cache_until', Date.now() + 60_000);
    // The window set above ends 60 seconds ahead, so the same kind of update is forced this time.
    view.host.user.set({ ...teacher, image: 'https://img.test/lucia-3.png' });
    await waitFor(() => forced('https://img.test/lucia-3.png') === 1);
  });

  it('highlights every child row with the chosen title, since the selection compares titles', async () => {
    // Differs from the first child in its ids and username but has the same displayed name, 'Ana
    // Gil'.
    const twin = { id: 23, r_user_id: 230, first_name: 'Ana', last_name: 'Gil', username: 'agil2', image: null };
    await start({ ...parent, students: [...parent.students!, twin] });
    await tap(childRows()[2], '/observator?id=23&r_user_id=230&attendantChild=true&backClose=true');
    // The stored id tells the twins apart even though the highlight does not: 23 is saved, while
    // the rows at positions 0 and 2 both light up.
    await waitFor(() => view.settings.getNumber('selected_student_id') === 23);
    expect(childRows().map((row) => row.classList.contains('drawer-child--selected'))).toEqual([true, false, true]);
  });
});
