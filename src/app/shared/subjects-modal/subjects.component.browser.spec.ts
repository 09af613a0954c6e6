/*
 * Opens the subjects modal through the real modal service in a running Ionic app, and drives it
 * with real typing and clicks. The subject service is a stub: `getAll` gives the list of the test,
 * and each save stays open until the test emits on `saves`, so the page can be checked before and
 * after the server's answer. `openModal` renews that state and hands back finders for the page's
 * elements.
 */
import { ChangeDetectionStrategy, Component, inject, NgModule, ViewContainerRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { cleanUpIonicApp, nextModalPresented, startIonicApp, waitFor } from '@testing/modals/ionic-test-host';
import { DeviceInfoFake } from '@testing/platform';
import { Observable, of, Subject as Stream } from 'rxjs';
import { userEvent } from 'vitest/browser';
import { Subject, SubjectBatch } from '../../core/services/subject';
import { SubjectService } from '../../core/services/subject.service';
import { ModalPageService } from '../modals/modal-page.service';
import { ListedSubject } from './subject-list';
import { SubjectsComponent } from './subjects.component';
import { SubjectsModalModule } from './subjects-modal.module';
import { eventually } from '@testing/eventually';

/**
 * Plays the screen that opens the modal: its view container is what the modal takes its services
 * from.
 */
@Component({ standalone: false, changeDetection: ChangeDetectionStrategy.OnPush, template: '' })
class OpenerComponent {
  readonly viewContainerRef = inject(ViewContainerRef);
}

@NgModule({ declarations: [OpenerComponent] })
class OpenerModule {}

describe('SubjectsComponent in a real browser', () => {
  let listed: Observable<Subject[]>;
  // Both variables are read when the stub is called, not when it is built, so a test can put a new
  // stream here between two saves.
  let saves: Stream<Subject[]>;
  const subjects = {
    getAll: () => listed,
    save: vi.fn((_body: SubjectBatch) => saves.asObservable()),
    getCurrent: () => undefined,
    removeCurrent: vi.fn(),
  };

  async function openModal(subjectsListed: Subject[], screenWidth = 411) {
    listed = of(subjectsListed);
    saves = new Stream();
    // The stub is shared by all tests of this block, so calls recorded by an earlier one are
    // cleared.
    subjects.save.mockClear();
    await startIonicApp([], [{ provide: SubjectService, useValue: subjects }], [SubjectsModalModule, OpenerModule]);
    // Set before the modal is created, so that the page finds this width when it first renders.
    TestBed.inject(DeviceInfoFake).screenWidthDips = screenWidth;
    const opener = TestBed.createComponent(OpenerComponent).componentInstance;
    // Starts listening before `showModal` is called, so the presentation cannot be missed.
    const presented = nextModalPresented();
    // Left without an await, since it settles only when the modal closes. It is returned inside an
    // object for the same reason: an async function that returned the promise itself would wait
    // for it.
    const result = TestBed.inject(ModalPageService).showModal<ListedSubject[]>(SubjectsComponent, { viewContainerRef: opener.viewContainerRef });
    const modal = await presented;
    const find = <E extends HTMLElement = HTMLElement>(testId: string) => modal.querySelector<E>(`[data-testid="${testId}"]`);
    // `ion-input` wraps a native input, and typing has to go to that inner element.
    const nameInput = await (await waitFor(() => find<HTMLIonInputElement>('subjectNameInput'))).getInputElement();
    const rows = () => Array.from(modal.querySelectorAll('[data-testid="subjectRow"] ion-label')).map((label) => label.textContent?.trim());
    return { result, modal, find, nameInput, rows };
  }

  afterEach(cleanUpIonicApp);

  it('shows the empty state for a teacher without subjects, and a smaller picture on a screen 320 to 359 wide', async () => {
    const { find, modal } = await openModal([], 340);
    await waitFor(() => find('emptyTitle'));
    expect(find('emptyTitle')?.textContent).toBe('groups.subjects.empty.title');
    expect(find('emptyMessage')?.textContent).toBe('groups.subjects.empty.message');
    const picture = modal.querySelector<HTMLImageElement>('wk-empty-state img')!;
    expect(picture.getAttribute('src')).toBe('assets/images/empty_states/subjects.svg');
    // The width of 340 given above lies in the 320 to 359 range, which gives the picture 130
    // pixels.
    expect(picture.getBoundingClientRect().width).toBe(130);
  });

  it('adds a typed subject from the add button, removes one from its row, and closes with the list shown', async () => {
    const { find, nameInput, rows, result } = await openModal([{ id: 1, name: 'Matemáticas' }]);
    await eventually(() => expect(rows()).toEqual(['Matemáticas']));
    const add = find<HTMLIonButtonElement>('btnAddSubject')!;
    expect(add.disabled).toBe(true);

    await userEvent.fill(nameInput, 'Arte');
    await eventually(() => expect(add.disabled).toBe(false));
    await userEvent.click(add);
    // The save is still unanswered here: the row appears and the field empties without waiting for
    // the server.
    await eventually(() => expect(rows()).toEqual(['Arte', 'Matemáticas']));
    expect(nameInput.value).toBe('');
    expect(subjects.save).toHaveBeenCalledWith({ added: ['Arte'], removed: [] });
    // The answer gives the Arte row its id 5. Without it the removal below would have no id to
    // send.
    saves.next([{ id: 5, name: 'Arte' }]);
    saves.complete();

    // A completed stream emits nothing more, so the next save needs a new one, in place before the
    // click that triggers it.
    saves = new Stream();
    // The first remove button belongs to Arte, because new names go on top.
    await userEvent.click(find('btnRemoveSubject')!);
    await eventually(() => expect(rows()).toEqual(['Matemáticas']));
    expect(subjects.save).toHaveBeenLastCalledWith({ added: [], removed: [5] });
    saves.next([]);
    saves.complete();

    await userEvent.click(find('btnClose')!);
    expect(await result).toEqual([{ id: 1, name: 'Matemáticas' }]);
  });

  it('adds on the return key of the name field', async () => {
    const { nameInput, rows } = await openModal([]);
    // `{Enter}` presses the key in the field; the add button is not touched.
    await userEvent.type(nameInput, 'Música{Enter}');
    await eventually(() => expect(subjects.save).toHaveBeenCalledWith({ added: ['Música'], removed: [] }));
    saves.next([{ id: 6, name: 'Música' }]);
    saves.complete();
    await eventually(() => expect(rows()).toEqual(['Música']));
  });
});
