/*
 * Opens the group creation modal through the real modal service inside a running Ionic app, with
 * the group service faked. Each test goes through `openModal`, which waits for the modal to be
 * presented and its e-mail field to be ready, then hands back the pending result. Focus, typing
 * and length limits are checked here because they depend on native inputs. The result settles only
 * when the modal closes, so tests await it last.
 */
import { ChangeDetectionStrategy, Component, inject, NgModule, ViewContainerRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { groupReply, staffReply } from '@testing/fixtures';
import { provideImageCacheFakes } from '@testing/image-cache';
import { cleanUpIonicApp, nextModalPresented, startIonicApp, waitFor } from '@testing/modals/ionic-test-host';
import { of } from 'rxjs';
import { userEvent } from 'vitest/browser';
import { GroupService } from '../../../core/services/group.service';
import { TEXT_LIMITS } from '../../../core/utils/text-limits';
import { ModalPageService } from '../../../shared/modals/modal-page.service';
import { GroupListModule } from '../../group-list.module';
import { GroupCreationComponent } from './group-creation.component';
import { GroupCreationResult } from './group-creation-result';
import { eventually } from '@testing/eventually';

/**
 * An empty host whose only job is to supply the view container that the modal service is given.
 */
@Component({ standalone: false, changeDetection: ChangeDetectionStrategy.OnPush, template: '' })
class OpenerComponent {
  readonly viewContainerRef = inject(ViewContainerRef);
}

@NgModule({ declarations: [OpenerComponent] })
class OpenerModule {}

describe('GroupCreationComponent in a real browser', () => {
  // Shared by all tests of the block. `getStaff` reports one colleague, and `save` answers with
  // the sent body laid over a stock group, so a saved name comes back exactly as it was sent.
  const groups = {
    getStaff: vi.fn(async () => [staffReply(60, { user_group_id: 301, email: 'kept@school.test' })]),
    save: vi.fn((body: object) => of({ ...groupReply(9), ...body })),
  };

  beforeEach(async () => {
    // Clears the recorded calls but keeps the fake's implementation, so that the call counts below
    // belong to one test.
    groups.save.mockClear();
    await startIonicApp([], [{ provide: GroupService, useValue: groups }, provideImageCacheFakes()], [GroupListModule, OpenerModule]);
  });

  afterEach(cleanUpIonicApp);

  async function openModal(context: Record<string, unknown>) {
    const opener = TestBed.createComponent(OpenerComponent).componentInstance;
    // Must start listening before `showModal` runs, or the presentation could be missed.
    const presented = nextModalPresented();
    // Kept as a promise: awaiting it here would block until the modal closes.
    const result = TestBed.inject(ModalPageService).showModal<GroupCreationResult>(GroupCreationComponent, { viewContainerRef: opener.viewContainerRef, context });
    const modal = await presented;
    // Looks the element up afresh on each call, since controls such as the add glyph come and go
    // as the text changes.
    const find = <E extends HTMLElement = HTMLElement>(testId: string) => modal.querySelector<E>(`[data-testid="${testId}"]`);
    // The focus and the typed value belong to the native input inside `ion-input`, so that inner
    // element is what tests use.
    const emailInput = await (await waitFor(() => find<HTMLIonInputElement>('shareEmailInput'))).getInputElement();
    return { result, modal, find, emailInput };
  }

  // The numbers are the GroupCreationAction values: 1 for Share, 2 for Edit.
  it.each([
    ['sharing', 1, true],
    ['editing', 2, false],
  ])('opened for %s, the e-mail field has the cursor: %s', async (_case, action, focused) => {
    const { emailInput } = await openModal({ group: groupReply(7), action });
    if (focused) await eventually(() => expect(document.activeElement).toBe(emailInput));
    else {
      // The cursor would have moved when the modal came up, which has happened.
      for (let frame = 0; frame < 3; frame++) await new Promise((resolve) => requestAnimationFrame(resolve));
      expect(document.activeElement).not.toBe(emailInput);
    }
  });

  it('takes no longer name or address than the server does, so a save is never refused for its length', async () => {
    const { find, emailInput } = await openModal({ group: null });
    const nameInput = await find<HTMLIonInputElement>('groupNameInput')!.getInputElement();
    await userEvent.fill(nameInput, 'n'.repeat(291));
    await userEvent.fill(emailInput, `${'e'.repeat(291)}@school.test`);
    expect([nameInput.value.length, emailInput.value.length]).toEqual([TEXT_LIMITS.groupName, TEXT_LIMITS.email]);
  });

  it('shows the add glyph only for a valid address, the error for an invalid one, and adds on a tap or on return', async () => {
    const { find, emailInput } = await openModal({ group: groupReply(7), action: 2 });
    // Waits for the stored colleague to load, so the order checked at the end does not depend on
    // when the list arrived.
    await waitFor(() => find('staffRow'));

    // An address whose domain has no dot counts as invalid.
    await userEvent.fill(emailInput, 'new@school');
    await eventually(() => expect(find('emailInvalid')).not.toBeNull());
    expect(find('btnShareEmail')).toBeNull();

    await userEvent.fill(emailInput, ' New@School.test ');
    await eventually(() => expect(find('btnShareEmail')).not.toBeNull());
    expect(find('emailInvalid')).toBeNull();
    await userEvent.click(find('btnShareEmail')!);
    // The emptied field signals that the address was added, and the next one must be typed into an
    // empty field.
    await eventually(() => expect(emailInput.value).toBe(''));

    await userEvent.type(emailInput, 'other@school.test{Enter}');
    const rows = () => Array.from(document.querySelectorAll('ion-modal [data-testid="staffRow"] .staff-email')).map((row) => row.textContent?.trim());
    // New addresses go on top, the latest first, with the stored colleague last.
    await eventually(() => expect(rows()).toEqual(['other@school.test', 'new@school.test', 'kept@school.test']));
    expect(find('btnShareEmail')).toBeNull();
  });

  it('keeps the save button off for a name of blanks, and creates the group with the name as typed', async () => {
    const { find, result } = await openModal({ group: null });
    const save = find<HTMLIonButtonElement>('btnSaveGroup')!;
    const nameInput = await find<HTMLIonInputElement>('groupNameInput')!.getInputElement();
    await userEvent.fill(nameInput, '   ');
    await eventually(() => expect(save.disabled).toBe(true));

    // The blanks around the name are kept on purpose: they count for neither enabling nor
    // trimming, and the result below still holds them.
    await userEvent.fill(nameInput, ' Arte ');
    await eventually(() => expect(save.disabled).toBe(false));
    await userEvent.click(save);
    // No address was added, so the count of teachers shared with is 0.
    expect(await result).toEqual({ group: expect.objectContaining({ name: ' Arte ' }), sharedWith: 0 });
    expect(groups.save).toHaveBeenCalledTimes(1);
  });

  it('closes with nothing from its back control', async () => {
    const { find, result } = await openModal({ group: null });
    await userEvent.click(find('btnClose')!);
    // Closing without a save resolves to undefined, which is how the opener tells it from a saved
    // group.
    expect(await result).toBeUndefined();
    expect(groups.save).not.toHaveBeenCalled();
  });
});
