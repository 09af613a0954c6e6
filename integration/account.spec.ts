/*
 * Runs the app's sign-in, token renewal and sign-out against a test server, checking both what the
 * app keeps and which requests the server answered. The tests share the `server` and `app`
 * handles, and nearly all begin by signing in a demo account. Expiry and refused renewals are
 * provoked through `server.control` after that sign-in. Where a test compares the exact request
 * list after a sign-in, it first calls `forgetRequests`, so the list holds only the traffic under
 * test.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { firstValueFrom } from 'rxjs';
import { DEMO_ACCOUNTS } from '../server/seed/demo-accounts';
import { idOf, personOf } from '../server/testing/test-server';
import { Group } from '../src/app/core/models/group';
import { ACCOUNT_SETTINGS } from '../src/app/core/services/auth/account-settings';
import { setUpIntegration } from './support/integration';
import { signIn } from './support/sign-in';

// A disk-cached read hands the sign-out failure on as itself.
const SIGN_OUT_FAILURE = { status: 401, message: 'User must to login' };

describe('Signing in and out against the server', () => {
  const { server, app } = setUpIntegration();

  describe('sign-in', () => {
    it('stores the token, the roles and the profile of a teacher, who starts on the group list', async () => {
      expect(await signIn(app, 'teacher')).toBe('/groups');
      expect(app.user.isAuthenticated()).toBe(true);
      expect(app.user.getUserRoles()).toMatchObject({ username: 'maestra', is_staff: 1, is_student: 0 });
      expect(app.user.getProfileCached()).toMatchObject({ email: DEMO_ACCOUNTS.teacher.email, profile_type_id: 1 });
      expect(app.settings.getString(ACCOUNT_SETTINGS.homeRoute)).toBe('/groups');
    });

    it('starts a student on their own log and a parent on their first child\'s', async () => {
      const student = await signIn(app, 'student');
      const roles = app.user.getUserRoles()!;
      expect(student).toBe(`/observator?id=${roles.id}&r_user_id=${roles.r_user_id}`);
      // Compared with the server's own record, so a route built consistently from a wrong id would
      // still fail.
      expect(roles.id).toBe(personOf(server.app, 'alumna'));

      // Signs in over the student without signing out, so the parent's roles must replace the
      // student's.
      expect(await signIn(app, 'parent')).toMatch(/^\/observator\?id=\d+&attendantChild=true&r_user_id=\d+$/);
      const children = app.user.getUserRoles()!.students ?? [];
      expect(children.map((child) => child.username).sort()).toEqual(['alumna', 'alumno']);
      // The names above are sorted for comparison, but the selected child is the first in the
      // order received.
      expect(app.settings.getNumber(ACCOUNT_SETTINGS.selectedStudentId)).toBe(children[0].id);
    });

    it('refuses a wrong password with a 401 of its own: nothing stored, no renewal, no sign-in screen', async () => {
      // The catch turns the rejection into a value; a login that wrongly succeeded would then fail
      // the type check below.
      const refused = await firstValueFrom(app.user.login({ username: DEMO_ACCOUNTS.teacher.email, password: 'wrong' })).catch((e: unknown) => e);
      expect(refused).toBeInstanceOf(HttpErrorResponse);
      expect((refused as HttpErrorResponse).status).toBe(401);
      expect(app.user.isAuthenticated()).toBe(false);
      // The exact list matters: a renewal attempt would add a `GET /auth/refresh` entry after the
      // 401.
      expect(server.answered).toEqual(['POST /auth/login 401']);
      expect(app.navigations).not.toHaveBeenCalled();
    });

    it('empties the local tables when another user signs in on the same device', async () => {
      await signIn(app, 'teacher');
      expect(await app.groups.all()).toHaveLength(2);
      await firstValueFrom(app.user.logout());
      await signIn(app, 'sibling');
      // Must run before the next `groups.all()`, whose result belongs to the second user and could
      // refill the table.
      await expect(app.database.getModels(Group)).rejects.toMatchObject({ emptyTable: true });
      expect((await app.groups.all()).map((group) => group.name).sort()).toEqual(['5.º A Matemáticas', '6.º B Lengua']);
    });
  });

  describe('an expired token', () => {
    it('is renewed once on the first 401 and the request is sent again with the new token', async () => {
      await signIn(app, 'teacher');
      const oldToken = app.token.token;
      await server.control('tokens/expire');
      server.forgetRequests();

      // Passing false sends the read to the server, so the expired token is actually met.
      const groups = await app.groups.all(false);

      expect(groups.map((group) => group.name)).toContain('5.º A Ciencias');
      expect(server.answered).toEqual(['GET /velsa/v2/group 401', 'GET /auth/refresh 200', 'GET /velsa/v2/group 200']);
      expect(app.token.token).not.toBe(oldToken);
      expect(app.navigations).not.toHaveBeenCalled();
    });

    it('is renewed once for several requests that fail together, and each of them is answered', async () => {
      await signIn(app, 'teacher');
      await server.control('tokens/expire');
      server.forgetRequests();
      const mathsGroup = idOf(server.app, 'SELECT id FROM groups WHERE code = ?', 'MATE5');

      // All three start before any is answered, so each gets its own 401 while a single renewal
      // serves them all.
      const [groups, students, subjects] = await Promise.all([
        app.groups.all(false),
        app.groups.getStudents(mathsGroup, false),
        firstValueFrom(app.subjects.getAll(false)),
      ]);

      expect([groups.length, students.length, subjects.length]).toEqual([2, 5, 2]);
      expect(server.answered.filter((line) => line.startsWith('GET /auth/refresh'))).toEqual(['GET /auth/refresh 200']);
      expect(server.answered.filter((line) => line.endsWith(' 401'))).toHaveLength(3);
    });

    it('signs the user out and opens the sign-in screen when the renewal is refused', async () => {
      await signIn(app, 'teacher');
      await server.control('tokens/expire');
      // Limited to the refresh path, so the failure is not used up by the group read, which
      // already gets its 401 from the expired token.
      await server.control('fail-next', { status: 401, path: '/auth/refresh' });

      const failure = await app.groups.all(false).catch((e: unknown) => e);

      expect(failure).toEqual(SIGN_OUT_FAILURE);
      expect(app.user.isAuthenticated()).toBe(false);
      expect(app.user.getUserRoles()).toBeUndefined();
      // `replaceUrl` replaces the current history entry, so going back does not return to the
      // screen that failed.
      expect(app.navigations).toHaveBeenCalledWith(['/auth'], { replaceUrl: true });
    });
  });

  describe('sign-out', () => {
    it('releases the push registration with the token still valid, then forgets the token and the sign-in settings', async () => {
      await signIn(app, 'teacher');
      server.forgetRequests();

      await firstValueFrom(app.user.logout());

      // Polled because the request may still be under way when `logout` completes; the 200 shows
      // that the token was still accepted.
      await vi.waitFor(() => expect(server.answered).toEqual(['POST /mnotifications/v1/notifications/prefs 200']));
      expect(app.user.isAuthenticated()).toBe(false);
      expect(app.user.getUserRoles()).toBeUndefined();
      // The address last used to sign in outlives the sign-out, unlike the roles.
      expect(app.settings.getString(ACCOUNT_SETTINGS.lastLoginEmail)).toBe(DEMO_ACCOUNTS.teacher.email);
    });

    it('leaves the next fresh read failing with the sign-out failure, with no renewal and no second sign-out', async () => {
      await signIn(app, 'teacher');
      await firstValueFrom(app.user.logout());
      // Waits for the sign-out's own request before clearing the list; arriving later, it would
      // break the exact comparison below.
      await vi.waitFor(() => expect(server.answered).toContain('POST /mnotifications/v1/notifications/prefs 200'));
      server.forgetRequests();

      const failure = await app.groups.all(false).catch((e: unknown) => e);

      expect(failure).toEqual(SIGN_OUT_FAILURE);
      // One 401 and nothing after it: with the token already gone, no refresh is tried, unlike the
      // expired-token case.
      expect(server.answered).toEqual(['GET /velsa/v2/group 401']);
      expect(app.navigations).not.toHaveBeenCalled();
    });
  });
});
