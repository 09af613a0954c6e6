/*
 * Tests the modal's class without rendering its template: edits go in through `validate`, requests
 * are answered by hand, and the outcome is read from two recorders. The close callback of
 * `ModalParams` fills `closes` and the fake alert controller fills `alerts`; both are emptied
 * before each test. A save has to be started first, then its request answered, and only then
 * awaited.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { setUpRequestPipeline } from '@testing/http';
import { GroupService } from '../../core/services/group.service';
import { QUENDA_BASE_URL } from '../../core/utils/constants';
import { ModalParams } from '../modals/modal-params';
import { StudentField } from './student-form';
import { StudentCreationComponent } from './student-creation.component';

const STUDENTS_URL = `${QUENDA_BASE_URL}/group/4/students`;
/**
 * No translations are loaded, so `instant` returns the key itself and the expected texts are keys.
 */
const FAILURE_ALERT = { header: 'students.form.error.title', message: 'students.form.error.message', buttons: ['accept'] };

describe('StudentCreationComponent', () => {
  const alerts: object[] = [];
  // Holds the argument list of each close, hence the nesting: a close with a list of one student
  // reads `[[[student]]]`, a close without a result `[[undefined]]`.
  const closes: unknown[][] = [];
  const pipeline = setUpRequestPipeline({
    token: 'T',
    providers: [
      GroupService,
      provideTranslateService(),
      { provide: ModalParams, useValue: new ModalParams({ groupId: 4 }, (...result: unknown[]) => void closes.push(result)) },
      { provide: AlertController, useValue: { create: async (options: object) => ({ present: async () => void alerts.push(options) }) } },
    ],
  });
  let creation: StudentCreationComponent;

  beforeEach(() => {
    // Emptied in place because the providers push into these same arrays.
    alerts.length = 0;
    closes.length = 0;
    // The field initializers call `inject`, which works only inside an injection context.
    creation = TestBed.runInInjectionContext(() => new StudentCreationComponent());
  });

  function type(...edits: [StudentField, string][]): void {
    for (const [field, text] of edits) creation.validate(text, field);
  }

  // Saves the current form, answers with one created student and gives the body that was sent.
  // Awaiting `save` before the flush would hang, since it waits for the reply.
  async function sentBody(): Promise<unknown> {
    const saved = creation.save();
    const request = await pipeline.expectRequest({ method: 'POST', url: STUDENTS_URL });
    request.flush([{ id: 9, email: null }]);
    await saved;
    return request.request.body;
  }

  // Add depends on the two names alone, so a wrong e-mail leaves it enabled. The error depends on
  // the untrimmed text: two blanks trim to no address but still count as typed, so it shows; after
  // a deletion the text is '' and it hides, although the address is no more valid than before.
  it.each<[string, [StudentField, string][], boolean, boolean]>([
    ['nothing typed', [], false, false],
    ['only a last name', [[StudentField.LastName, 'Paz']], false, false],
    ['a first name of blanks', [[StudentField.LastName, 'Paz'], [StudentField.FirstName, '   ']], false, false],
    ['both names', [[StudentField.LastName, 'Paz'], [StudentField.FirstName, 'Ana']], true, false],
    ['both names, then one cleared', [[StudentField.LastName, 'Paz'], [StudentField.FirstName, 'Ana'], [StudentField.LastName, '']], false, false],
    ['both names and a word without an at sign', [[StudentField.LastName, 'Paz'], [StudentField.FirstName, 'Ana'], [StudentField.Email, 'ana']], true, true],
    ['an e-mail of blanks', [[StudentField.Email, '  ']], false, true],
    ['an e-mail typed, then deleted', [[StudentField.Email, 'ana'], [StudentField.Email, '']], false, false],
    ['an address in capitals', [[StudentField.Email, 'ANA@School.TEST']], false, false],
  ])('with %s: Add enabled %s, e-mail error %s', (_case, edits, canAdd, emailError) => {
    type(...edits);
    expect(creation.validForm()).toBe(canAdd);
    expect(creation.emailError()).toBe(emailError);
  });

  // A field enters the record with its first edit and then stays: an untouched e-mail has no key
  // at all, while one typed and deleted remains as null.
  it.each<[string, [StudentField, string][], object]>([
    ['an untouched e-mail field is left out', [], { last_name: 'Paz', first_name: 'Ana' }],
    ['a wrong e-mail goes as null', [[StudentField.Email, 'ana']], { last_name: 'Paz', first_name: 'Ana', email: null }],
    ['a deleted e-mail goes as null', [[StudentField.Email, 'a@b.test'], [StudentField.Email, '']], { last_name: 'Paz', first_name: 'Ana', email: null }],
    ['an address keeps its capitals, without the blanks around it', [[StudentField.Email, ' Ana.Paz@School.TEST ']], { last_name: 'Paz', first_name: 'Ana', email: 'Ana.Paz@School.TEST' }],
  ])('sends the trimmed names: %s', async (_case, emailEdits, student) => {
    type([StudentField.LastName, '  Paz '], [StudentField.FirstName, ' Ana'], ...emailEdits);
    // The strict comparison also fails on a key that is present but undefined, which `toEqual`
    // would let pass.
    expect(await sentBody()).toStrictEqual({ student });
  });

  it('closes with the server\'s list of created students, without a cache or a local row', async () => {
    type([StudentField.LastName, 'Paz'], [StudentField.FirstName, 'Ana']);
    const saved = creation.save();
    // `save` sets `loading` before its first await, so it is already true when the call returns.
    expect(creation.loading()).toBe(true);
    const request = await pipeline.expectRequest({ method: 'POST', url: STUDENTS_URL });
    expect(request.request.params.keys()).toEqual([]);
    request.flush([{ id: 9, email: 'ana@school.test' }]);
    await saved;
    expect(closes).toEqual([[[{ id: 9, email: 'ana@school.test' }]]]);
    expect(alerts).toEqual([]);
  });

  it('sends once however often Add is tapped while the request runs', async () => {
    type([StudentField.LastName, 'Paz'], [StudentField.FirstName, 'Ana']);
    const first = creation.save();
    const second = creation.save();
    const request = await pipeline.expectRequest({ method: 'POST', url: STUDENTS_URL });
    // The second call settles before the request is answered, as it returned at the `loading`
    // check without waiting for anything.
    await second;
    request.flush([{ id: 9 }]);
    await first;
    expect(closes).toHaveLength(1);
  });

  it.each([
    ['a refusal of the fields', 400, 'students.form.error.refused'],
    ['a refusal of the e-mail address', 422, 'students.form.error.refused'],
    ['no answer', 0, 'students.form.error.message'],
    ['a server fault', 500, 'students.form.error.message'],
  ])('after %s says what to change or blames the connection', async (_case, status, message) => {
    type([StudentField.LastName, 'Paz'], [StudentField.FirstName, 'Ana']);
    const saved = creation.save();
    const request = await pipeline.expectRequest({ method: 'POST', url: STUDENTS_URL });
    // Status 0 means that no answer arrived, so it is raised as a network error and not flushed as
    // a response.
    if (status === 0) request.error(new ProgressEvent('offline'), { status: 0 });
    else request.flush({ message: 'refused' }, { status, statusText: 'Refused' });
    await saved;
    // `save` catches the failure, so awaiting it does not reject. It does not wait for the alert
    // either; the fake controller resolves at once, so the options are recorded by now.
    expect(alerts).toEqual([{ ...FAILURE_ALERT, message }]);
  });

  it('stays open with what was typed after a failure, shows the one alert, and sends again on the next tap', async () => {
    // The text 'x' is no address, so the draft holds null for the e-mail and the names alone allow
    // the save.
    type([StudentField.LastName, 'Paz'], [StudentField.FirstName, 'Ana'], [StudentField.Email, 'x']);
    const saved = creation.save();
    (await pipeline.expectRequest({ method: 'POST', url: STUDENTS_URL })).flush({ message: 'x does not belong to a student account' }, { status: 422, statusText: 'Refused' });
    await saved;

    expect(alerts).toEqual([{ ...FAILURE_ALERT, message: 'students.form.error.refused' }]);
    expect(closes).toEqual([]);
    expect(creation.loading()).toBe(false);
    expect(creation.form().student).toEqual({ last_name: 'Paz', first_name: 'Ana', email: null });

    // The failure has set `loading` back to false, so the same form passes the check again without
    // a new edit.
    expect(await sentBody()).toEqual({ student: { last_name: 'Paz', first_name: 'Ana', email: null } });
    expect(closes).toHaveLength(1);
  });

  it('closes with no result from the close glyph', () => {
    creation.close();
    expect(closes).toEqual([[undefined]]);
  });
});
