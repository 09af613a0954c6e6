/*
 * Checks how the creation modal gathers a name and a sharing list, sends them to the server and
 * closes with the result. Each test builds the component through `openModal`, which runs its
 * constructor and `ngOnInit` without rendering a template, and then drives its public methods and
 * reads its signals. For an existing group the read of the colleagues comes first and has to be
 * answered before the sharing list can change. A save then goes out as one request, whose body and
 * the values passed to the close callback are compared with what was entered.
 */
import { Injector, runInInjectionContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { byUrl } from '@testing/http';
import { groupReply, staffReply } from '@testing/fixtures';
import { settle } from '@testing/overlays';
import { ModalParams } from '../../../shared/modals/modal-params';
import { GROUPS_URL, groupUrl, setUpGroupListTest } from '../../testing/group-list-test-bed';
import { GroupCreationComponent } from './group-creation.component';
import { GroupCreationResult } from './group-creation-result';

const STAFF_URL = groupUrl('/group/7/staff');
const GROUP_7_URL = groupUrl('/group/7');

describe('GroupCreationComponent', () => {
  const bed = setUpGroupListTest();
  const { pipeline } = bed;

  // The child injector adds only the `ModalParams` of this opening; everything else the component
  // injects is looked up in the test bed. With no view, `ngAfterViewInit` does not run and the
  // required `emailField` query is not read, so the focusing of the e-mail field stays outside
  // these tests.
  function openModal(context: Record<string, unknown>) {
    // Holds one item per call of the close callback: empty means the modal is still open, and a
    // second item would show that it closed twice.
    const closed: (GroupCreationResult | undefined)[] = [];
    const params = new ModalParams<GroupCreationResult>(context, (result) => closed.push(result));
    const injector = Injector.create({ providers: [{ provide: ModalParams, useValue: params }], parent: TestBed.inject(Injector) });
    const modal = runInInjectionContext(injector, () => new GroupCreationComponent());
    modal.ngOnInit();
    return { modal, closed };
  }

  /** The modal for the list's group 7, its colleagues answered as given. */
  async function editGroup(staff: object[] | 'fails', action = 2) {
    const opened = openModal({ group: { ...groupReply(7, { name: 'Matemáticas' }), imageCache: {} }, action });
    const request = await pipeline.expectRequest(byUrl(STAFF_URL));
    if (staff === 'fails') request.flush({}, { status: 500, statusText: 'Error' });
    else request.flush(staff);
    // The reply has only been handed over at this point; `loadStaff` still has to store the list
    // and clear `staffLoading`, and until then `canShare` and `canSave` are false.
    await settle();
    return opened;
  }

  // The save is started without awaiting it, because its promise settles only after the reply is
  // flushed; awaiting it first would wait forever.
  async function saveAnswered(modal: GroupCreationComponent, url: string, reply: object) {
    const saving = modal.save();
    const request = await pipeline.expectRequest(byUrl(url));
    request.flush(reply);
    await saving;
    return request.request;
  }

  // Only the check trims: ' 5.º B ' enables the save because something is left after trimming,
  // while spaces and tabs alone count as no name.
  it.each([
    ['', false],
    [' ', false],
    ['  \t ', false],
    ['A', true],
    [' 5.º B ', true],
  ])('enables saving a name %j: %s', (name, enabled) => {
    const { modal } = openModal({ group: null });
    modal.setName(name);
    expect(modal.canSave()).toBe(enabled);
  });

  it('creates a group with its name as typed and the addresses added, trimmed and in lower case, newest first', async () => {
    const { modal, closed } = openModal({ group: null });
    expect(modal.edition).toBe(false);
    expect(modal.picture.src()).toBe('assets/images/group-default.png');
    modal.setName(' Historia ');
    // The list grows at the top: after the first two addresses it is tomas, ana. The third is ana
    // again in capitals, which matches the existing entry and leaves the list as it is, though the
    // field is still emptied.
    for (const typed of ['  Ana@School.TEST ', 'tomas@school.test', 'ANA@school.test']) {
      modal.onEmailTextChanged(typed);
      modal.share();
      expect(modal.emailText()).toBe('');
      // An emptied field counts as invalid, since the empty text is no address.
      expect(modal.invalidEmail()).toBe(true);
    }
    // `unshare` finds its row by object identity. Adding rosa afterwards builds a new array but
    // keeps the same entry objects, so this earlier reference still matches and leaves rosa, ana.
    const removedAgain = modal.shownStaff().find((entry) => entry.email === 'tomas@school.test')!;
    modal.onEmailTextChanged('rosa@school.test');
    modal.share();
    modal.unshare(removedAgain);

    const request = await saveAnswered(modal, GROUPS_URL, groupReply(9, { name: 'Historia' }));
    expect([request.method, request.body]).toEqual(['POST', { name: ' Historia ', staff: [{ email: 'rosa@school.test' }, { email: 'ana@school.test' }] }]);
    expect(closed).toEqual([{ group: expect.objectContaining({ id: 9 }), sharedWith: 2 }]);
    // A successful save leaves `saving` set, so a further tap during the closing finds `canSave`
    // false.
    expect(modal.busy()).toBe(true);
  });

  it('keeps an invalid address in the field and adds nothing', () => {
    const { modal } = openModal({ group: null });
    // Without a dot in its domain the address fails the check, and `share` returns before it
    // touches either the list or the field.
    modal.onEmailTextChanged('ana@school');
    modal.share();
    expect(modal.emailText()).toBe('ana@school');
    expect(modal.invalidEmail()).toBe(true);
    expect(modal.staff()).toEqual([]);
  });

  it('reads the colleagues from the server, lists no administrator, and saves the group\'s own fields with the changes', async () => {
    // `colleaguesOf` drops this row because its `is_admin` is 1, so it is missing from the rows
    // shown and from the body saved as well.
    const admin = staffReply(50, { user_group_id: 107, is_admin: 1, email: 'maestra@school.test' });
    const kept = staffReply(60, { user_group_id: 301, email: 'kept@school.test' });
    const removed = staffReply(61, { user_group_id: 302, email: 'gone@school.test' });
    const { modal, closed } = await editGroup([admin, kept, removed]);
    expect(modal.edition).toBe(true);
    expect(modal.shownStaff().map((entry) => entry.email)).toEqual(['kept@school.test', 'gone@school.test']);

    // The row is a listed member with a membership id, so it is marked `removed` rather than
    // dropped: `shownStaff` hides it, but `staff` keeps it for the save.
    modal.unshare(modal.shownStaff()[1]);
    modal.onEmailTextChanged('new@school.test');
    modal.share();
    modal.setName('Matemáticas 2');
    expect(modal.shownStaff().map((entry) => entry.email)).toEqual(['new@school.test', 'kept@school.test']);

    const request = await saveAnswered(modal, GROUP_7_URL, groupReply(7, { name: 'Matemáticas 2' }));
    expect(request.method).toBe('PUT');
    // The sharing list goes out whole, in its order: the typed address at the top, the untouched
    // colleague, then the one to take off. `sharedWith` leaves out the last, so three entries give
    // 2. The `imageCache` that `editGroup` put on the record is not sent.
    expect(request.body).toEqual({
      id: 7, name: 'Matemáticas 2', code: 'CODE7', image: null, is_admin: 1, user_group_id: 107, archived_at: null,
      staff: [{ email: 'new@school.test' }, kept, { ...removed, removed: true }],
    });
    expect(closed).toEqual([{ group: expect.objectContaining({ id: 7 }), sharedWith: 2 }]);
  });

  it('adds no colleague and saves no sharing while the colleagues are loading or could not be read', async () => {
    const opened = openModal({ group: groupReply(7), action: 1 });
    // `loadStaff` sets the flag before its first await, so it is already true when `ngOnInit`
    // returns.
    expect(opened.modal.staffLoading()).toBe(true);
    expect(opened.modal.canSave()).toBe(false);
    opened.modal.onEmailTextChanged('new@school.test');
    opened.modal.share();
    expect(opened.modal.staff()).toBeNull();
    (await pipeline.expectRequest(byUrl(STAFF_URL))).flush({}, { status: 500, statusText: 'Error' });
    await settle();

    const { modal } = opened;
    expect(modal.staffUnavailable()).toBe(true);
    expect(modal.canShare()).toBe(false);
    modal.share();
    expect(modal.shownStaff()).toEqual([]);
    // A failed read blocks sharing but not saving. The list is still null, so the body has no
    // `staff` key and the count is 0; an empty list in its place would state something about the
    // sharing that was not known.
    const request = await saveAnswered(modal, GROUP_7_URL, groupReply(7));
    expect(request.body).not.toHaveProperty('staff');
    expect(opened.closed).toEqual([{ group: expect.objectContaining({ id: 7 }), sharedWith: 0 }]);
  });

  // An alert is recorded when it is presented, not when it is created, so the list holds what the
  // teacher would really see. Call it before the step that fails.
  function recordAlerts(): object[] {
    const alerts: object[] = [];
    vi.spyOn(TestBed.inject(AlertController), 'create').mockImplementation(async (options) => ({ present: async () => void alerts.push(options ?? {}) }) as HTMLIonAlertElement);
    return alerts;
  }

  it.each([
    ['a refusal of the name', 400, 'groups.creation.error.refused'],
    ['a refusal of the form', 422, 'groups.creation.error.refused'],
    ['no answer', 0, 'groups.creation.error.message'],
  ])('after %s says why the group was not saved', async (_case, status, message) => {
    const alerts = recordAlerts();
    const { modal } = openModal({ group: null });
    modal.setName('a'.repeat(100));
    const saving = modal.save();
    const request = await pipeline.expectRequest(byUrl(GROUPS_URL));
    // Status 0 stands for a request that got no answer, which the HTTP testing tools deliver
    // through `error` rather than as a flushed reply.
    if (status === 0) request.error(new ProgressEvent('offline'), { status: 0 });
    else request.flush({ message: 'body/name must NOT have more than 100 characters' }, { status, statusText: 'Refused' });
    await saving;
    // `save` does not wait for the notice it shows, so the alert may still be on its way when
    // `saving` resolves.
    await settle();
    expect(alerts).toEqual([{ header: 'groups.creation.error.title', message, buttons: ['accept'] }]);
  });

  it('stays open as it was after a failed save, and can save again', async () => {
    // The failed save shows a notice; the stub keeps a real alert from opening.
    recordAlerts();
    const { modal, closed } = await editGroup([staffReply(60, { user_group_id: 301 })]);
    const failing = modal.save();
    // The first save has set `saving` before its first await, so this call returns at once and
    // sends nothing.
    void modal.save();
    (await pipeline.expectRequest(byUrl(GROUP_7_URL))).flush({}, { status: 422, statusText: 'Refused' });
    await failing;
    expect(closed).toEqual([]);
    expect(modal.canSave()).toBe(true);
    expect(modal.shownStaff()).toHaveLength(1);

    await saveAnswered(modal, GROUP_7_URL, groupReply(7));
    expect(closed).toHaveLength(1);
  });

  // The list is taken as it comes, without a pass through `colleaguesOf`. As it is not null,
  // `ngOnInit` starts no read.
  it('uses a sharing list the group already carries instead of reading it', () => {
    const { modal } = openModal({ group: { ...groupReply(7), staff: [{ email: 'a@s.test' }] } });
    expect(modal.staffLoading()).toBe(false);
    expect(modal.shownStaff()).toEqual([{ email: 'a@s.test' }]);
  });
});
