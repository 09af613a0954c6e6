/*
 * Drives the student creation through a rendered modal: a bare screen opens it for group 4, and
 * the tests type, tap and read what the page shows. Each test starts with `openCreation`, which
 * hands back the modal, the still pending result and lookups by test id. The server is a Subject
 * replaced on each opening, so a request stays in flight until a test emits its reply.
 */
import { ChangeDetectionStrategy, Component, inject, NgModule, ViewContainerRef } from '@angular/core';
import { nextModalPresented } from '@testing/modals/ionic-test-host';
import { openScreen } from '@testing/shared/screen-fixture';
import { Subject } from 'rxjs';
import { userEvent } from 'vitest/browser';
import { GroupService } from '../../core/services/group.service';
import { ModalPageService } from '../modals/modal-page.service';
import { CreatedStudent } from './created-students';
import { openStudentCreation } from './student-creation-opener';
import { StudentCreationModule } from './student-creation.module';
import { eventually } from '@testing/eventually';

/** A screen that opens the student creation, as the roster does. */
@Component({ standalone: false, changeDetection: ChangeDetectionStrategy.OnPush, template: '' })
class OpenerComponent {
  private readonly _modals = inject(ModalPageService);
  private readonly _viewContainerRef = inject(ViewContainerRef);

  open(): Promise<CreatedStudent[] | undefined> {
    return openStudentCreation(this._modals, this._viewContainerRef, 4);
  }
}

@NgModule({ declarations: [OpenerComponent], imports: [StudentCreationModule] })
class OpenerModule {}

describe('StudentCreationComponent in a real browser', () => {
  let replies: Subject<unknown>;
  // Reads `replies` at call time, so a save gets the Subject of the current opening; that Subject
  // has to be assigned before Add is tapped.
  const setStudents = vi.fn(() => replies);

  async function openCreation() {
    replies = new Subject();
    setStudents.mockClear();
    const screen = await openScreen(OpenerComponent, { imports: [OpenerModule], providers: [{ provide: GroupService, useValue: { setStudents } }] });
    // The wait is set up before `open()` so that it is already in place when the modal appears.
    const presented = nextModalPresented();
    // Kept as a promise, not awaited: it settles only when the modal closes, and awaiting it here
    // would block the test before it could tap anything.
    const result = screen.fixture.componentInstance.open();
    const modal = await presented;
    const byId = <E extends HTMLElement = HTMLElement>(id: string) => modal.querySelector<E>(`[data-testid="${id}"]`)!;
    // Typing and focus concern the native input inside `ion-input`, so the tests work on that
    // element and not on its host.
    const input = async (id: string) => byId<HTMLIonInputElement>(id).getInputElement();
    const add = () => byId<HTMLIonButtonElement>('btnAddStudentFinal');
    return { modal, result, byId, input, add };
  }

  // Several tests end with the modal still open, so its nodes are taken out before the next test.
  afterEach(() => document.querySelectorAll('ng-component, ion-modal').forEach((node) => node.remove()));

  it('names the dialog by its title and enables Add once both names are typed, dimmed until then', async () => {
    const { modal, input, add } = await openCreation();
    expect(modal.shadowRoot!.querySelector('[role="dialog"]')!.getAttribute('aria-label')).toBe('students.form.title');
    expect(add().disabled).toBe(true);
    expect(Number(getComputedStyle(add()).opacity)).toBeLessThan(1);

    await userEvent.type(await input('inputLastName'), 'Paz');
    // One name is not enough: `first_name` is still unset, so `canSendStudent` gives false.
    expect(add().disabled).toBe(true);
    await userEvent.type(await input('inputFirstName'), 'Ana');
    await eventually(() => expect(add().disabled).toBe(false));
    // The toolkit fades the button in: the opacity reaches 1 when its transition ends.
    await eventually(() => expect(getComputedStyle(add()).opacity).toBe('1'));
  });

  it('shows the e-mail error for a typed text that is no address, and hides it when the field is emptied', async () => {
    const { byId, input } = await openCreation();
    const email = await input('inputEmail');
    await userEvent.type(email, 'ana');
    await eventually(() => expect(byId('emailError').textContent).toContain('validations.email.invalid'));
    expect(byId('emailError').getBoundingClientRect().height).toBeGreaterThan(0);
    await userEvent.clear(email);
    // The error element stays in the page and collapses to height 0, which is why its height is
    // measured and not its absence.
    await eventually(() => expect(byId('emailError').getBoundingClientRect().height).toBe(0));
  });

  it('moves from the last name to the first name on return', async () => {
    const { input } = await openCreation();
    await userEvent.click(await input('inputLastName'));
    await userEvent.keyboard('{Enter}');
    const firstName = await input('inputFirstName');
    await eventually(() => expect(document.activeElement).toBe(firstName));
  });

  it('sends once for a double tap on Add, shows the busy indicator, and closes with the reply', async () => {
    const { byId, input, add, result } = await openCreation();
    await userEvent.type(await input('inputLastName'), 'Paz');
    await userEvent.type(await input('inputFirstName'), 'Ana');
    await eventually(() => expect(add().disabled).toBe(false));

    // No reply has been emitted yet, so the second tap meets a running request and `save` returns
    // at its `loading` check.
    await userEvent.dblClick(add());
    await eventually(() => expect(byId('studentCreationBusy')).not.toBeNull());
    expect(setStudents).toHaveBeenCalledOnce();
    expect(setStudents).toHaveBeenCalledWith(4, { student: { last_name: 'Paz', first_name: 'Ana' } });

    // The first emission resolves `save`, which closes the modal with this list; the opener passes
    // it on because it is a non-empty array.
    replies.next([{ id: 9, email: null }]);
    replies.complete();
    expect(await result).toEqual([{ id: 9, email: null }]);
  });

  it('closes with nothing from its close control', async () => {
    const { byId, result } = await openCreation();
    await userEvent.click(byId('btnCloseStudentCreation'));
    expect(await result).toBeUndefined();
    expect(setStudents).not.toHaveBeenCalled();
  });
});
