/*
 * Tests the list functions on their own, then the modal's class over the real subject service with
 * faked HTTP, settings, dialogs and analytics. The class is created without its template, so the
 * tests call its methods and read `shown`, `busy` and `subjectName`. Most follow one path: open
 * and answer the list request, change something, take the batch request with `nextBatch`, answer
 * it, and compare the rows. The order of answers matters, since a change made while a batch is
 * open goes out only in a later one.
 */
import { Injector, runInInjectionContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TestRequest } from '@angular/common/http/testing';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { byUrl, setUpRequestPipeline } from '@testing/http';
import { DialogsFake, provideOverlayFakes, settle } from '@testing/overlays';
import { AnalyticsFake } from '@testing/platform';
import { SubjectService } from '../../core/services/subject.service';
import { QUENDA_BASE_URL } from '../../core/utils/constants';
import { ModalParams } from '../modals/modal-params';
import { ListedSubject, mergeCreatedSubjects, subjectBatch, withSubjectName } from './subject-list';
import { SubjectsComponent } from './subjects.component';

const SUBJECTS_URL = `${QUENDA_BASE_URL}/subject`;
const BATCH_URL = `${QUENDA_BASE_URL}/subject/batch`;
const maths = { id: 1, name: 'Matemáticas' };
const science = { id: 2, name: 'Ciencias' };

describe('subject list', () => {
  it.each([
    ['a new name', 'Arte', ['Arte', 'Matemáticas']],
    ['a name differing in case', 'MATEMÁTICAS', ['Matemáticas']],
    ['a name with blanks at its ends', 'Matemáticas', ['Matemáticas']],
  ])('adding %s gives %j', (_case, name, names) => {
    // The listed name carries the blanks and stays as it is when nothing is added, which is why
    // the result is trimmed before the comparison.
    const list: ListedSubject[] = [{ id: 1, name: '  Matemáticas ' }];
    expect(withSubjectName(list, name).map((subject) => subject.name.trim())).toEqual(names);
  });

  it('sends every unsaved name in list order and every pending removal in order of removal', () => {
    // Matemáticas has an id and is therefore not sent, while the removals keep their order 5, 3
    // without being sorted.
    expect(subjectBatch([{ name: 'B' }, maths, { name: 'A' }], [5, 3])).toEqual({ added: ['B', 'A'], removed: [5, 3] });
  });

  it('puts created subjects in their rows, and hands back those whose row went while they were saved', () => {
    // Arte takes the row 'arte ', matched without case and blanks. Música was sent but has no row,
    // so it is unclaimed. Other was neither listed nor sent, so it appears in neither result.
    const merged = mergeCreatedSubjects([{ name: 'arte ' }, maths], [{ id: 7, name: 'Arte' }, { id: 8, name: 'Música' }, { id: 9, name: 'Other' }], ['arte ', 'Música']);
    expect(merged).toEqual({ list: [{ id: 7, name: 'Arte' }, maths], unclaimed: [{ id: 8, name: 'Música' }] });
  });
});

describe('SubjectsComponent', () => {
  const pipeline = setUpRequestPipeline({ token: 'T', providers: [SubjectService, provideOverlayFakes(), provideTranslateService()] });

  function openModal() {
    const closed: unknown[] = [];
    const params = new ModalParams<ListedSubject[]>({}, (result) => closed.push(result));
    // A child injector gives each modal its own `ModalParams`, while the other services come from
    // the test bed and are shared.
    const injector = Injector.create({ providers: [{ provide: ModalParams, useValue: params }], parent: TestBed.inject(Injector) });
    const modal = runInInjectionContext(injector, () => new SubjectsComponent());
    // No template is rendered, so Angular does not call the hook; this call starts the loading of
    // the list.
    modal.ngOnInit();
    return { modal, closed };
  }

  async function openWith(subjects: object[] | 'fails') {
    const opened = openModal();
    // Checked before the request is answered: the modal is busy from the moment loading starts.
    expect(opened.modal.busy()).toBe(true);
    const request = await pipeline.expectRequest(byUrl(SUBJECTS_URL));
    if (subjects === 'fails') request.flush({}, { status: 500, statusText: 'Error' });
    else request.flush(subjects);
    await settle();
    expect(opened.modal.busy()).toBe(false);
    return opened;
  }

  const names = (modal: SubjectsComponent) => modal.shown().map((subject) => subject.name);
  const nextBatch = () => pipeline.expectRequest(byUrl(BATCH_URL));
  const events = () => TestBed.inject(AnalyticsFake).events.map((event) => event.name);

  async function answer(request: TestRequest, created: object[] | 'fails') {
    // A 500 stands for a passing failure, after which the modal keeps its changes. Refusals with
    // 400 or 422 take another path and have their own helper below.
    if (created === 'fails') request.flush({}, { status: 500, statusText: 'Error' });
    else request.flush(created);
    await settle();
  }

  function add(modal: SubjectsComponent, name: string) {
    modal.setSubjectName(name);
    modal.addSubject();
  }

  it('lists the teacher\'s subjects in the order received, and closes with the list shown', async () => {
    const { modal, closed } = await openWith([science, maths]);
    expect(names(modal)).toEqual(['Ciencias', 'Matemáticas']);
    modal.close();
    expect(closed).toEqual([[science, maths]]);
  });

  it('adds a name at the top and saves it at once, putting the created subject in its row', async () => {
    const { modal } = await openWith([maths]);
    add(modal, '  Arte ');
    expect(modal.subjectName()).toBe('');
    // The name is trimmed and its row shows before the batch request is even awaited; the id
    // follows with the answer.
    expect(names(modal)).toEqual(['Arte', 'Matemáticas']);
    const request = await nextBatch();
    expect(request.request.body).toEqual({ added: ['Arte'], removed: [] });
    expect(modal.busy()).toBe(true);
    await answer(request, [{ id: 5, name: 'Arte' }]);

    expect(modal.shown()).toEqual([{ id: 5, name: 'Arte' }, maths]);
    expect(modal.busy()).toBe(false);
    expect(events()).toEqual(['add_subject']);
  });

  it('adds nothing for a name of blanks, and keeps the field', async () => {
    const { modal } = await openWith([maths]);
    add(modal, '   ');
    expect(modal.subjectName()).toBe('   ');
    expect(events()).toEqual([]);
    // No batch was sent: the pipeline checks nothing is left unanswered.
  });

  it('for a name already listed in another case adds no row, but empties the field, saves and records the event', async () => {
    const { modal } = await openWith([maths]);
    add(modal, ' matemáticas');
    expect(names(modal)).toEqual(['Matemáticas']);
    expect(modal.subjectName()).toBe('');
    // A batch goes out although the list did not change; `nextBatch` would find no request
    // otherwise.
    await answer(await nextBatch(), []);
    expect(events()).toEqual(['add_subject']);
  });

  it('removes a saved subject through its id, and an unsaved one without sending it', async () => {
    const { modal } = await openWith([science, maths]);
    // The argument is the row's position, not an id: row 1 is Matemáticas, whose id also happens
    // to be 1.
    modal.removeSubject(1);
    const removal = await nextBatch();
    expect(removal.request.body).toEqual({ added: [], removed: [1] });
    await answer(removal, []);

    add(modal, 'Arte');
    // The failed save leaves Arte in the list without an id, at position 0.
    (await nextBatch()).flush({}, { status: 500, statusText: 'Error' });
    await settle();
    modal.removeSubject(0);
    const second = await nextBatch();
    // The unsaved row is simply gone from the list and there is no id to remove, so the batch is
    // empty but still sent.
    expect(second.request.body).toEqual({ added: [], removed: [] });
    await answer(second, []);
    expect(names(modal)).toEqual(['Ciencias']);
    expect(events()).toEqual(['remove_subject', 'add_subject', 'remove_subject']);
  });

  it('sends again, with the next change, what a failed save left unconfirmed', async () => {
    const { modal } = await openWith([science, maths]);
    modal.removeSubject(0);
    // The removal's save is already running, so Arte has to wait for the next batch.
    add(modal, 'Arte');
    await answer(await nextBatch(), 'fails');
    // The change asked for while the first save ran went out after it, and failed as well.
    await answer(await nextBatch(), 'fails');
    expect(names(modal)).toEqual(['Arte', 'Matemáticas']);

    add(modal, 'Música');
    const retry = await nextBatch();
    // Both unconfirmed changes travel with the new one. Música comes first because names are sent
    // in list order and new rows go on top.
    expect(retry.request.body).toEqual({ added: ['Música', 'Arte'], removed: [2] });
    await answer(retry, [{ id: 8, name: 'Música' }, { id: 9, name: 'Arte' }]);
    expect(modal.shown()).toEqual([{ id: 8, name: 'Música' }, { id: 9, name: 'Arte' }, maths]);
  });

  describe('when the server refuses a batch as sent', () => {
    // The status is what marks a refusal: the modal drops the batch instead of keeping it for the
    // next save.
    const refused = (request: TestRequest, status: number) => request.flush({ message: 'invalid' }, { status, statusText: 'Refused' });
    const dialogs = () => TestBed.inject(DialogsFake).shown.map(({ header, message }) => ({ header, message }));

    beforeEach(() => {
      const translate = TestBed.inject(TranslateService);
      // The text needs a real `{{names}}` placeholder; with keys alone the dialog could not show
      // which names were refused.
      translate.setTranslation('es', { groups: { subjects: { refused: { title: 'No guardadas', message: 'Rechazadas: {{names}}', removal: 'No quitadas' } } } });
      translate.use('es');
    });

    it.each([400, 422])('on %s drops the batch, says what to change, shows what the server holds, and saves the next change', async (status) => {
      const { modal } = await openWith([science, maths]);
      modal.removeSubject(0);
      add(modal, 'Arte');
      // The first failure answers the removal and the second the batch with Arte, so both changes
      // are still pending when Música is added.
      await answer(await nextBatch(), 'fails');
      await answer(await nextBatch(), 'fails');
      add(modal, 'Música');
      const batch = await nextBatch();
      expect(batch.request.body).toEqual({ added: ['Música', 'Arte'], removed: [2] });
      refused(batch, status);
      // After a refusal the modal reads the list again, and this answer brings Ciencias back,
      // whose removal was dropped.
      (await pipeline.expectRequest(byUrl(SUBJECTS_URL))).flush([science, maths]);
      await settle();

      // The batch held names and a removal, and the message speaks of the names alone.
      expect(dialogs()).toEqual([{ header: 'No guardadas', message: 'Rechazadas: Música, Arte' }]);
      expect(modal.shown()).toEqual([science, maths]);
      add(modal, 'Historia');
      const next = await nextBatch();
      // Neither the refused names nor the removal of 2 is sent again; repeating them would have
      // every later batch refused too.
      expect(next.request.body).toEqual({ added: ['Historia'], removed: [] });
      await answer(next, [{ id: 6, name: 'Historia' }]);
      expect(modal.shown()).toEqual([{ id: 6, name: 'Historia' }, science, maths]);
    });

    it('keeps a name added while the refused batch was sent, and says that a refused removal did not happen', async () => {
      const { modal } = await openWith([science, maths]);
      modal.removeSubject(0);
      const batch = await nextBatch();
      // Added after the batch was sent, so Arte is not among the refused names and its row
      // survives.
      add(modal, 'Arte');
      refused(batch, 400);
      (await pipeline.expectRequest(byUrl(SUBJECTS_URL))).flush([science, maths]);
      const next = await nextBatch();
      expect(next.request.body).toEqual({ added: ['Arte'], removed: [] });
      await answer(next, [{ id: 5, name: 'Arte' }]);

      // The refused batch held no names, so the dialog uses the text for removals.
      expect(dialogs()).toEqual([{ header: 'No guardadas', message: 'No quitadas' }]);
      expect(modal.shown()).toEqual([{ id: 5, name: 'Arte' }, science, maths]);
    });

    it('without the list read again still leaves the refused names out', async () => {
      const { modal } = await openWith([maths]);
      add(modal, 'Arte');
      refused(await nextBatch(), 400);
      (await pipeline.expectRequest(byUrl(SUBJECTS_URL))).flush({}, { status: 500, statusText: 'Error' });
      await settle();

      // With no new list to show, the refused row is taken out of the list at hand, and
      // Matemáticas stays because it has an id.
      expect(modal.shown()).toEqual([maths]);
      expect(modal.busy()).toBe(false);
    });

    it('shows nothing for a failure that is not a refusal, and keeps the batch', async () => {
      const { modal } = await openWith([maths]);
      add(modal, 'Arte');
      await answer(await nextBatch(), 'fails');

      expect(dialogs()).toEqual([]);
      // The row stays unsaved, ready to go out with the next change.
      expect(names(modal)).toEqual(['Arte', 'Matemáticas']);
    });
  });

  it('runs saves one at a time: changes made during a save go out together after it, never sending a name twice', async () => {
    const { modal } = await openWith([maths]);
    add(modal, 'Arte');
    const first = await nextBatch();
    add(modal, 'Música');
    add(modal, 'Historia');
    await settle();
    // `settle` has given a second batch the chance to leave, so an empty match shows that both
    // names are being held back.
    expect(pipeline.network.match(byUrl(BATCH_URL))).toEqual([]);

    await answer(first, [{ id: 5, name: 'Arte' }]);
    const second = await nextBatch();
    // Arte got its id from the first answer and is no longer an unsaved row. Historia was added
    // last and so stands above Música.
    expect(second.request.body).toEqual({ added: ['Historia', 'Música'], removed: [] });
    await answer(second, [{ id: 6, name: 'Historia' }, { id: 7, name: 'Música' }]);
    expect(modal.shown().map((subject) => subject.id)).toEqual([6, 7, 5, 1]);
  });

  it('takes off again a subject whose row was removed while its save ran', async () => {
    const { modal } = await openWith([maths]);
    add(modal, 'Arte');
    const first = await nextBatch();
    // The row has no id yet, so the removal cannot be sent now. When the answer brings id 5 for a
    // sent name without a row, that id becomes a removal of its own.
    modal.removeSubject(0);
    await answer(first, [{ id: 5, name: 'Arte' }]);
    const second = await nextBatch();
    expect(second.request.body).toEqual({ added: [], removed: [5] });
    await answer(second, []);
    expect(modal.shown()).toEqual([maths]);
  });

  it('forgets the remembered subject once its removal is confirmed, not when the save fails', async () => {
    pipeline.settings.seed({ current_subject: JSON.stringify({ id: 1, name: 'Matemáticas' }) });
    const { modal } = await openWith([science, maths]);
    modal.removeSubject(1);
    // The removal of 1 is unconfirmed, so the remembered subject must stay for now.
    await answer(await nextBatch(), 'fails');
    expect(pipeline.settings.getString('current_subject')).toBeDefined();

    add(modal, 'Arte');
    // This batch repeats the failed removal along with Arte, and its success is what clears the
    // remembered subject.
    await answer(await nextBatch(), [{ id: 5, name: 'Arte' }]);
    expect(pipeline.settings.getString('current_subject')).toBeUndefined();
  });

  // The modal removes none of these subjects; after the save the remembered id is looked up in the
  // list. Id 40 is not there and is forgotten, while the text '2' counts as the number 2.
  it.each([
    ['a subject still listed', { id: 2, name: 'Ciencias' }, true],
    ['a subject the server no longer lists', { id: 40, name: 'Latín' }, false],
    ['a remembered subject given by a text id', { id: '2', name: 'Ciencias' }, true],
  ])('after a save keeps %s remembered: %s', async (_case, current, kept) => {
    pipeline.settings.seed({ current_subject: JSON.stringify(current) });
    const { modal } = await openWith([science, maths]);
    add(modal, 'Arte');
    await answer(await nextBatch(), [{ id: 5, name: 'Arte' }]);
    expect(pipeline.settings.getString('current_subject') !== undefined).toBe(kept);
  });

  it('after a failed load shows the empty state, and the names added once a save succeeds', async () => {
    pipeline.settings.seed({ current_subject: JSON.stringify(maths) });
    const { modal, closed } = await openWith('fails');
    expect(modal.shown()).toEqual([]);
    add(modal, 'Arte');
    // Since the load failed, the new name stays hidden until a save succeeds, though its batch is
    // sent as usual.
    expect(modal.shown()).toEqual([]);
    await answer(await nextBatch(), [{ id: 5, name: 'Arte' }]);
    expect(modal.shown()).toEqual([{ id: 5, name: 'Arte' }]);
    // An incomplete list says nothing about the remembered subject.
    expect(pipeline.settings.getString('current_subject')).toBeDefined();
    modal.close();
    // The result holds just the rows known here; Matemáticas was never loaded and is missing from
    // it.
    expect(closed).toEqual([[{ id: 5, name: 'Arte' }]]);
  });

  it('lets nothing be added while the list loads', async () => {
    const { modal } = openModal();
    add(modal, 'Arte');
    // The call was ignored and the typed name kept, so the teacher can add it once the list is
    // there.
    expect(modal.subjectName()).toBe('Arte');
    (await pipeline.expectRequest(byUrl(SUBJECTS_URL))).flush([maths]);
    await settle();
    expect(names(modal)).toEqual(['Matemáticas']);
  });
});
