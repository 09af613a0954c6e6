/*
 * Drives a group card through its option sheet, with dialogs answered by the test bed and the
 * archive request answered by hand. A typical test starts `showOptions`, taps an option, settles
 * whatever follows, and then waits for the card to finish. Results are read in two places: the
 * options emitted to the list, and the group object, whose `archived_at` the card changes in
 * place. Texts are translation keys, so they identify buttons and headers directly.
 */
import { TestBed } from '@angular/core/testing';
import { byUrl } from '@testing/http';
import { groupReply } from '@testing/fixtures';
import { settle } from '@testing/overlays';
import { Group } from '../../../core/models/group';
import { GroupListModule } from '../../group-list.module';
import { ListedGroup, listedGroup } from '../../listed-group';
import { groupUrl, setUpGroupListTest } from '../../testing/group-list-test-bed';
import { GroupCardComponent } from './group-card.component';
import { GroupCardOption } from './group-card-option';

const ACTIVE_OPTIONS = ['groups.options.enabled.share', 'groups.options.enabled.edit', 'groups.options.enabled.archive', 'cancel'];
const ARCHIVED_OPTIONS = ['groups.options.archived.unarchive', 'cancel'];
/**
 * 107 is the membership's id, not the group's id 7, because archiving applies to the teacher's own
 * membership.
 */
const ARCHIVE_URL = groupUrl('/user_group/107/archive');

describe('GroupCardComponent', () => {
  const bed = setUpGroupListTest({ imports: [GroupListModule] });
  const { pipeline } = bed;

  // Returns the same group object that the card holds, so a test sees the card's change to
  // `archived_at` on it. Overrides replace fields of the reply before it becomes a listed group.
  async function cardOf(overrides: Record<string, unknown> = {}) {
    const group = listedGroup(groupReply(7, { owner_name: 'Lucía Herrera', code: 'MATE5', ...overrides }) as unknown as Group);
    const fixture = TestBed.createComponent(GroupCardComponent);
    fixture.componentRef.setInput('group', group);
    const emitted: GroupCardOption[] = [];
    fixture.componentInstance.options.subscribe((option) => emitted.push(option));
    await fixture.whenStable();
    return { card: fixture.componentInstance, group, emitted, element: fixture.nativeElement as HTMLElement };
  }

  /** Opens the options and taps one of them; `done` settles when the card has acted on it. */
  async function choose(card: GroupCardComponent, option: string): Promise<{ done: Promise<void> }> {
    // Not awaited here, as it settles only after the sheet is closed and the chosen action has
    // ended. It is handed back inside an object because an async function would otherwise wait for
    // a returned promise, and a test could never answer the confirmation that comes next.
    const done = card.showOptions();
    await bed.dialogs.tap(option);
    return { done };
  }

  it('shows the name, the owner and the join code, and the default picture for a group without one', async () => {
    const { element, group } = await cardOf();
    expect(element.querySelector('[data-testid="groupName"]')?.textContent).toBe('Group 7');
    expect(element.textContent).toContain('groups.owner: Lucía Herrera');
    expect(element.querySelector('.code')?.textContent).toBe('MATE5');
    expect(group.imageCache.src()).toBe('assets/images/group-default.png');
  });

  // The empty stamp guards the rule that archived means a non-empty `archived_at`, not merely one
  // that is not null.
  it.each([
    ['an active group', null, ACTIVE_OPTIONS],
    ['an active group with an empty stamp', '', ACTIVE_OPTIONS],
    ['an archived group', '2024-05-01 10:00:00', ARCHIVED_OPTIONS],
  ])('offers %s its options in order', async (_case, archivedAt, options) => {
    const { card } = await cardOf({ archived_at: archivedAt });
    const shown = card.showOptions();
    const sheet = await bed.dialogs.next();
    expect(sheet.header).toBe('groups.options.title');
    expect(sheet.buttons.map((button) => button.text)).toEqual(options);
    // Closing the sheet lets `showOptions` finish, so nothing stays pending when the test ends.
    await bed.dialogs.tap('cancel');
    await shown;
  });

  it.each([
    ['groups.options.enabled.share', GroupCardOption.Share],
    ['groups.options.enabled.edit', GroupCardOption.Edit],
  ])('hands %s to the list', async (option, code) => {
    const { card, emitted } = await cardOf();
    await (await choose(card, option)).done;
    expect(emitted).toEqual([code]);
  });

  it.each(['cancel', 'groups.options.enabled.share', 'groups.options.enabled.archive'])(
    'offline, shows the offline alert after the sheet closes with %s, and does nothing else',
    async (option) => {
      const { card, emitted } = await cardOf();
      // The connection is checked after the sheet closes, so going offline before the tap is
      // enough to reach the alert.
      pipeline.connectivity.online = false;
      await (await choose(card, option)).done;
      // The exact list also proves that choosing archive while offline never opens its
      // confirmation.
      expect(bed.dialogs.shown.map((dialog) => dialog.header)).toEqual(['groups.options.title', 'alert']);
      expect(emitted).toEqual([]);
    },
  );

  it('archives the teacher\'s membership once confirmed, taking the stamp from the reply', async () => {
    const { card, group, emitted } = await cardOf();
    const { done: shown } = await choose(card, 'groups.options.enabled.archive');
    const confirm = await bed.dialogs.next();
    expect(confirm).toEqual(expect.objectContaining({ header: 'groups.archive.title', message: 'groups.archive.message' }));
    expect(confirm.buttons.map((button) => button.text)).toEqual(['groups.archive.cancel', 'groups.archive.ok']);
    await bed.dialogs.tap('groups.archive.ok');

    // The request is held unanswered so that the busy state can be observed before the reply is
    // flushed.
    const request = await pipeline.expectRequest(byUrl(ARCHIVE_URL));
    expect([request.request.method, request.request.body]).toEqual(['PUT', { archive: true }]);
    // While the request runs, the options stay closed.
    await card.showOptions();
    // The second call returns at once because the card is busy. Without that guard the await above
    // would hang on a sheet that nobody closes.
    expect(bed.dialogs.openCount).toBe(0);
    request.flush({ id: 107, archived_at: '2024-06-01 09:00:00' });
    await shown;

    // The stamp is the server's, so the card must not fill in a time of its own.
    expect(group.archived_at).toBe('2024-06-01 09:00:00');
    expect(emitted).toEqual([GroupCardOption.Archived]);
  });

  it('sends nothing when the archive is not confirmed', async () => {
    const { card, emitted } = await cardOf();
    const { done: shown } = await choose(card, 'groups.options.enabled.archive');
    // Declining ends `_confirmArchive` before `_setArchived` is reached, so the list hears
    // nothing.
    await bed.dialogs.tap('groups.archive.cancel');
    await shown;
    expect(emitted).toEqual([]);
  });

  it('restores an archived group, clearing its stamp whatever the reply holds', async () => {
    const { card, group, emitted } = await cardOf({ archived_at: '2024-05-01 10:00:00' });
    const { done: shown } = await choose(card, 'groups.options.archived.unarchive');
    const request = await pipeline.expectRequest(byUrl(ARCHIVE_URL));
    expect(request.request.body).toEqual({ archive: false });
    // The reply deliberately still carries the old stamp: for a restore the card must write null
    // and not copy the reply.
    request.flush({ id: 107, archived_at: '2024-05-01 10:00:00' });
    await shown;

    expect(group.archived_at).toBeNull();
    expect(emitted).toEqual([GroupCardOption.Unarchived]);
  });

  it.each([
    ['archive', null, 'groups.options.enabled.archive'],
    ['restore', '2024-05-01 10:00:00', 'groups.options.archived.unarchive'],
  ])('a failed %s changes nothing and emits nothing', async (_case, archivedAt, option) => {
    const { card, group, emitted } = await cardOf({ archived_at: archivedAt });
    const { done: shown } = await choose(card, option);
    // Only archiving asks for confirmation; a restore sends its request straight after the sheet.
    if (archivedAt === null) await bed.dialogs.tap('groups.archive.ok');
    (await pipeline.expectRequest(byUrl(ARCHIVE_URL))).flush({}, { status: 500, statusText: 'Error' });
    await shown;
    // Gives a late alert or event the chance to appear before its absence is checked.
    await settle();

    expect((group as ListedGroup).archived_at).toBe(archivedAt);
    expect(emitted).toEqual([]);
    // The archive confirmation is itself an alert, so it is filtered out; what remains would be an
    // error message, and there must be none.
    expect(bed.dialogs.shown.filter((dialog) => dialog.kind === 'alert' && dialog.header !== 'groups.archive.title')).toEqual([]);
  });
});
