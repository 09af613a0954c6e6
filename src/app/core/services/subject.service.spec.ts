/*
 * Checks how SubjectService lists and saves subjects, keeps the current one in the settings and
 * lets the teacher pick one from an action sheet. The sheet is a fake that hands its buttons to
 * the shared function `answer`, whose return value becomes the dismissal result, so a test plays
 * the teacher by assigning `answer` before it calls pickSubject. The list is loaded before the
 * sheet opens, so each pick also has to flush a subject request through `serverLists`, after the
 * call has started and before its result is awaited.
 */
import { TestBed } from '@angular/core/testing';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { sent, sentRequest, subjectReply } from '../../../testing/fixtures';
import { setUpServiceTest } from '../../../testing/http';
import { QUENDA_BASE_URL } from '../utils/constants';
import { NO_SUBJECTS_MESSAGE } from './subject';
import { SubjectService } from './subject.service';

const SUBJECTS = `${QUENDA_BASE_URL}/subject`;

describe('SubjectService', () => {
  let answer: (buttons: { text: string; role?: string; data?: unknown }[]) => { role?: string; data?: unknown };
  const create = vi.fn();

  beforeEach(() => {
    // By default the sheet closes without a choice, so a test that forgets to set an answer gets
    // no subject instead of an accidental one.
    answer = () => ({ role: 'backdrop' });
    create.mockReset().mockImplementation(async (options: { buttons: { text: string; role?: string; data?: unknown }[] }) => ({
      present: async () => undefined,
      onDidDismiss: async () => answer(options.buttons),
    }));
  });

  const bed = setUpServiceTest(SubjectService, {
    token: 'T',
    providers: [provideTranslateService(), { provide: ActionSheetController, useValue: { create } }],
  });
  const { pipeline } = bed;

  beforeEach(() => {
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('en', { cancel: 'Cancel', binnacle: { badge: { creation: { subject: 'Choose the subject' } } } });
    translate.use('en');
  });

  /** Taps the button with this text, as the teacher would. */
  const tap = (text: string) => (buttons: { text: string; role?: string; data?: unknown }[]) => {
    // Returns what the sheet would report for that button: an option gives its data and no role,
    // the cancel button a role and no data. A text that is not on the sheet makes the next line
    // throw, which fails the test.
    const button = buttons.find((b) => b.text === text)!;
    return { role: button.role, data: button.data };
  };

  async function serverLists(subjects: object[]): Promise<void> {
    const request = await pipeline.expectRequest(SUBJECTS);
    expect(sentRequest(request)).toEqual(sent('GET', SUBJECTS));
    request.flush(subjects);
  }

  describe('getAll', () => {
    it('asks the server once and then answers from memory', async () => {
      const first = firstValueFrom(bed.service.getAll());
      await serverLists([subjectReply(1)]);
      expect(await first).toEqual([subjectReply(1)]);

      // Nothing is flushed for this second read, so it can finish only if memory answers it.
      expect(await firstValueFrom(bed.service.getAll())).toEqual([subjectReply(1)]);
    });

    it('without the cache empties the memory cache and asks the server', async () => {
      // An entry that has nothing to do with subjects, to show that a read without the cache
      // empties the whole memory cache and not just its own URL.
      pipeline.cache.set('publication', { id: 1 });
      const result = firstValueFrom(bed.service.getAll(false));
      await serverLists([]);
      await result;

      expect(pipeline.cache.exists('publication')).toBe(false);
      // A normal read right afterwards goes to the server again, so the empty list of the uncached
      // read was not left in memory as an answer.
      const again = firstValueFrom(bed.service.getAll());
      await serverLists([subjectReply(2)]);
      expect(await again).toEqual([subjectReply(2)]);
    });
  });

  it('save posts the batch as a plain request and leaves the memory cache as it was', async () => {
    // Unlike a read without the cache, the batch must leave unrelated entries alone. The reply
    // holds the added subject with its new id 7; the removed id 3 does not come back.
    pipeline.cache.set('publication', { id: 1 });
    const batch = { added: ['Music'], removed: [3] };
    const result = firstValueFrom(bed.service.save(batch));
    const request = await pipeline.expectRequest(`${SUBJECTS}/batch`);
    expect(sentRequest(request)).toEqual(sent('POST', `${SUBJECTS}/batch`, batch));
    request.flush([subjectReply(7, 'Music')]);

    expect(await result).toEqual([subjectReply(7, 'Music')]);
    expect(pipeline.cache.exists('publication')).toBe(true);
  });

  describe('the current subject', () => {
    // Valid JSON is not enough: '5' parses to a number, and getCurrent accepts just a non-null
    // object that is not an array. Broken text such as '{id: 1' has to give undefined too, not an
    // exception.
    it.each([
      ['absent', undefined, undefined],
      ['empty', '', undefined],
      ['not JSON', '{id: 1', undefined],
      ['JSON that is no subject', '5', undefined],
      ['a subject', '{"id":1,"name":"Maths"}', { id: 1, name: 'Maths' }],
    ])('reads %s text as %j', (_case, text, subject) => {
      if (text !== undefined) pipeline.settings.setString('current_subject', text);

      expect(bed.service.getCurrent()).toEqual(subject);
    });

    it('is written as JSON text and removed', () => {
      bed.service.setCurrent({ id: 2, name: 'Art' });
      expect(pipeline.settings.getString('current_subject')).toBe('{"id":2,"name":"Art"}');

      bed.service.removeCurrent();
      expect(pipeline.settings.has('current_subject')).toBe(false);
    });
  });

  describe('pickSubject', () => {
    it('takes the only subject without a dialog when asked to', async () => {
      // The first argument allows the cache, the second takes a single subject without asking. The
      // subject is stored as the current one just as if it had been tapped.
      const result = bed.service.pickSubject(true, true);
      await serverLists([subjectReply(1, 'Maths')]);

      expect(await result).toEqual({ id: 1, name: 'Maths' });
      expect(create).not.toHaveBeenCalled();
      expect(bed.service.getCurrent()).toEqual({ id: 1, name: 'Maths' });
    });

    it('shows the only subject as a choice otherwise, titled, with cancel last', async () => {
      answer = tap('Maths');
      const result = bed.service.pickSubject();
      await serverLists([subjectReply(1, 'Maths')]);

      // The option carries the id alone; the full subject with its name is looked up in the loaded
      // list.
      expect(await result).toEqual({ id: 1, name: 'Maths' });
      expect(create).toHaveBeenCalledWith({
        header: 'Choose the subject',
        buttons: [{ text: 'Maths', data: { id: 1 } }, { text: 'Cancel', role: 'cancel' }],
      });
    });

    // The two ways out differ: the cancel button reports the role 'cancel', while a tap outside
    // reports another role and no data. pickSubject must treat both as no choice.
    it.each<[string, typeof answer]>([
      ['cancelled', tap('Cancel')],
      ['dismissed', () => ({ role: 'backdrop' })],
    ])('gives nothing and keeps the current subject when %s', async (_case, teacher) => {
      // Subject 9 is not in the list loaded below, so any write by pickSubject would show as a
      // changed current subject.
      bed.service.setCurrent({ id: 9, name: 'History' });
      answer = teacher;
      const result = bed.service.pickSubject();
      await serverLists([subjectReply(1, 'Maths'), subjectReply(2, 'Art')]);

      expect(await result).toBeUndefined();
      expect(bed.service.getCurrent()).toEqual({ id: 9, name: 'History' });
    });

    it.each([
      ['first', 0, { id: 1, name: 'Maths' }],
      ['second', 1, { id: 2, name: 'Maths' }],
    ])('tells two subjects of one name apart: the %s one tapped is returned and stored', async (_case, tapped, subject) => {
      // Picks by position, because `tap` searches by text and would find the first 'Maths' in both
      // cases. Button 1 carries id 2, so the second subject must come back.
      answer = (buttons) => ({ data: buttons[tapped].data });
      const result = bed.service.pickSubject();
      await serverLists([subjectReply(1, 'Maths'), subjectReply(2, 'Maths')]);

      expect(await result).toEqual(subject);
      expect(bed.service.getCurrent()).toEqual(subject);
    });

    it('lets the teacher choose a subject named like the cancel button', async () => {
      // Button 0 is the subject and button 1 the real cancel button, both with the same text. The
      // subject's option has no role, so the choice counts.
      answer = (buttons) => ({ data: buttons[0].data });
      const result = bed.service.pickSubject();
      await serverLists([subjectReply(4, 'Cancel')]);

      expect(await result).toEqual({ id: 4, name: 'Cancel' });
    });

    it('fails when the teacher has no subjects', async () => {
      // Skipping the dialog for a single subject must not hide the empty case: the list is checked
      // for being empty before its length is compared with 1.
      const result = bed.service.pickSubject(false, true);
      await serverLists([]);

      await expect(result).rejects.toThrow(new Error(NO_SUBJECTS_MESSAGE));
      expect(create).not.toHaveBeenCalled();
    });

    it('fails with the failure of the read', async () => {
      // The catch is attached at once and turns the failure into a value, so the rejection is
      // never left unhandled while the test answers the request.
      const result = bed.service.pickSubject().catch((error: unknown) => error);
      (await pipeline.expectRequest(SUBJECTS)).flush({}, { status: 500, statusText: 'Error' });

      expect(await result).toMatchObject({ status: 500 });
    });
  });
});
