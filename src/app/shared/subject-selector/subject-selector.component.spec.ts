/*
 * Runs the selector component against the real subject service, whose list reads are scripted per
 * test, with fakes for the dialogs and modals it opens. `showSelector` sets the lists, subscribes
 * to both outputs and then starts change detection; the tests answer dialogs by button text and
 * check what was reported, what the line shows and which subject is remembered. A test that needs
 * a remembered subject sets it before the first change detection, because the set-up decides there
 * whether to ask.
 */
import { Injectable } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { DialogsFake, ModalsFake, provideOverlayFakes, settle } from '@testing/overlays';
import { configureSharedTestBed } from '@testing/shared/shared-module.testing';
import { Observable, of, throwError } from 'rxjs';
import { NO_SUBJECT_CHOSEN_MESSAGE, NO_SUBJECTS_MESSAGE, Subject } from '../../core/services/subject';
import { SubjectService } from '../../core/services/subject.service';
import { HttpService } from '../../core/services/http.service';
import { SubjectsComponent } from '../subjects-modal/subjects.component';
import { SubjectSelectorComponent } from './subject-selector.component';
import { SubjectSelectorModule } from './subject-selector.module';

const maths: Subject = { id: 1, name: 'Maths' };
const art: Subject = { id: 2, name: 'Art' };

/** The real subject service over lists the test gives, one per read; `reads` records each read's cache flag. */
@Injectable()
class ListedSubjects extends SubjectService {
  /**
   * Lists are used up from the front and the last one stays for later reads; 'fails' makes its
   * read end in an error.
   */
  lists: (Subject[] | 'fails')[] = [];
  readonly reads: boolean[] = [];

  override getAll(useCache = true): Observable<Subject[]> {
    this.reads.push(useCache);
    // The last list is not taken out, because one selector reads more than once: `_firstRead`
    // reads, then `pickSubject` reads again. With `[]` and `[maths]` the first read gives no
    // subjects and every later one gives Maths.
    const list = this.lists.length > 1 ? this.lists.shift()! : this.lists[0];
    // Without any list a read fails; an empty list would instead mean a teacher without subjects.
    return list === 'fails' || list === undefined ? throwError(() => new Error('offline')) : of(list);
  }
}

describe('SubjectSelectorComponent', () => {
  let subjects: ListedSubjects;
  let dialogs: DialogsFake;
  let modals: ModalsFake;

  beforeEach(() => {
    // Providers given here win over those of imported modules, so `ListedSubjects` replaces the
    // `SubjectService` that the selector's module brings along. `HttpService` can be an empty
    // object because list reads end in the `getAll` override.
    configureSharedTestBed({
      imports: [SubjectSelectorModule],
      providers: [provideOverlayFakes(), { provide: HttpService, useValue: {} }, { provide: SubjectService, useClass: ListedSubjects }],
    });
    subjects = TestBed.inject(SubjectService) as ListedSubjects;
    dialogs = TestBed.inject(DialogsFake);
    modals = TestBed.inject(ModalsFake);
  });

  /** Shows the selector with the subjects the server lists (one list per read) and records what it reports. */
  async function showSelector(...lists: (Subject[] | 'fails')[]) {
    subjects.lists = lists;
    const fixture = TestBed.createComponent(SubjectSelectorComponent);
    const reported: (Subject | string)[] = [];
    // Outputs do not replay, and a remembered subject is emitted synchronously in `ngOnInit`, so
    // both subscriptions must stand before change detection starts. Errors are kept as their
    // message, which leaves one array with subjects and failures in order.
    fixture.componentInstance.selected.subscribe((subject) => reported.push(subject));
    fixture.componentInstance.error.subscribe((error) => reported.push(error.message));
    fixture.autoDetectChanges();
    await settle();
    const text = () => (fixture.nativeElement as HTMLElement).querySelector('.text')?.textContent?.trim();
    const tap = async () => {
      (fixture.nativeElement as HTMLElement).querySelector<HTMLButtonElement>('[data-testid="subjectSelector"]')!.click();
      await settle();
    };
    return { fixture, reported, text, tap };
  }

  it('reports the remembered subject during its set-up, before any read, and shows its name', async () => {
    subjects.setCurrent(art);
    const fixture = TestBed.createComponent(SubjectSelectorComponent);
    const reported: Subject[] = [];
    fixture.componentInstance.selected.subscribe((subject) => reported.push(subject));
    // This synchronous pass runs `ngOnInit`. The next two checks come before any await, so they
    // prove that the report waits for nothing.
    fixture.detectChanges();

    expect(reported).toEqual([art]);
    expect(subjects.reads).toEqual([]);
    await fixture.whenStable();
    expect((fixture.nativeElement as HTMLElement).textContent).toContain('publication.subject: Art');
  });

  // `_firstRead` calls `_pick` without `takeSingle`, so even a single subject brings up the sheet.
  it('asks at once without a remembered subject, also for a single subject, and remembers the pick', async () => {
    const { reported, text } = await showSelector([maths]);
    const sheet = await dialogs.next();
    expect(sheet).toMatchObject({ kind: 'sheet', header: 'binnacle.badge.creation.subject' });
    expect(sheet.buttons.map((button) => button.text)).toEqual(['Maths', 'cancel']);

    await dialogs.tap('Maths');
    expect(reported).toEqual([maths]);
    expect(text()).toBe('publication.subject: Maths');
    expect(subjects.getCurrent()).toEqual(maths);
  });

  it('reports that no subject was chosen when the first dialog is cancelled, and shows "select"', async () => {
    const { reported, text } = await showSelector([maths, art]);
    await dialogs.tap('cancel');

    // No subject was shown yet, so `_pick` turns the empty choice into an error.
    expect(reported).toEqual([NO_SUBJECT_CHOSEN_MESSAGE]);
    expect(text()).toBe('publication.subject: select');
  });

  it('keeps the shown subject and reports nothing when a later pick is cancelled; a later choice is reported', async () => {
    subjects.setCurrent(maths);
    const { reported, tap, text } = await showSelector([maths, art]);
    await tap();
    await dialogs.tap('cancel');
    // The one entry dates from the set-up: `_pick` stays silent on a cancel while `subject()`
    // holds a value.
    expect(reported).toEqual([maths]);
    expect(text()).toBe('publication.subject: Maths');

    // The cancelled dialog has ended `_whileAsking`, which cleared `_asking`; otherwise this tap
    // would be ignored.
    await tap();
    await dialogs.tap('Art');
    expect(reported).toEqual([maths, art]);
    expect(subjects.getCurrent()).toEqual(art);
  });

  it('opens one dialog for two quick taps', async () => {
    subjects.setCurrent(maths);
    const { tap } = await showSelector([maths, art]);
    await tap();
    // The first dialog is still unanswered, so `_asking` is true and this tap returns at once.
    await tap();

    expect(dialogs.openCount).toBe(1);
  });

  describe('a teacher without subjects', () => {
    it('declining the offer to create subjects reports that there are none', async () => {
      const { reported } = await showSelector([]);
      const offer = await dialogs.next();
      expect(offer).toMatchObject({ kind: 'alert', header: 'groups.subjects.empty_alert.title', message: 'groups.subjects.empty_alert.message' });

      await dialogs.tap('cancel');
      expect(reported).toEqual([NO_SUBJECTS_MESSAGE]);
      expect(modals.opened).toEqual([]);
    });

    it('gets the single subject created in the subjects modal without a dialog, read past the cache', async () => {
      const { reported } = await showSelector([], [maths]);
      await dialogs.tap('groups.subjects.empty_alert.action');
      const modal = await modals.nth(0);
      expect(modal.component).toBe(SubjectsComponent);

      // One subject in the closing result sets `takeSingle`; the subject reported comes from the
      // read that follows.
      await modal.close([maths]);
      expect(reported).toEqual([maths]);
      // The second read must skip the cache, which could still hold the empty list from before the
      // modal.
      expect(subjects.reads).toEqual([true, false]);
      expect(dialogs.openCount).toBe(0);
    });

    it('is asked to pick after creating several subjects', async () => {
      const { reported } = await showSelector([], [maths, art]);
      await dialogs.tap('groups.subjects.empty_alert.action');
      // Two created subjects leave `takeSingle` false, so the sheet opens.
      await (await modals.nth(0)).close([maths, art]);
      await dialogs.tap('Art');

      expect(reported).toEqual([art]);
    });

    it('is offered the subjects modal again when it closes with none created', async () => {
      const { reported } = await showSelector([]);
      await dialogs.tap('groups.subjects.empty_alert.action');
      // Closing without a result still leads to a new read. The list is empty again, `pickSubject`
      // rejects, and `_pick` returns to the offer.
      await (await modals.nth(0)).close();

      expect(await dialogs.next()).toMatchObject({ header: 'groups.subjects.empty_alert.title' });
      await dialogs.tap('cancel');
      expect(reported).toEqual([NO_SUBJECTS_MESSAGE]);
    });

    it('is offered the subjects modal when a tap reads the subjects offline', async () => {
      // A remembered subject skips the first read, so the failing read belongs to the tap. `_pick`
      // treats a failed read like an empty list, hence the offer to create and not the retry.
      subjects.setCurrent(maths);
      const { tap } = await showSelector('fails');
      await tap();

      expect(await dialogs.next()).toMatchObject({ header: 'groups.subjects.empty_alert.title' });
    });
  });

  it('offers a retry when the first read fails, as often as the teacher accepts, and reports no subjects when declined', async () => {
    // Each accepted retry runs `_firstRead` again: two failures, two retries, then Maths is read
    // and stays for the read of the pick.
    const { reported } = await showSelector('fails', 'fails', [maths]);
    expect(await dialogs.next()).toMatchObject({ kind: 'alert', header: 'groups.subjects.error.title', message: 'groups.subjects.error.message' });
    await dialogs.tap('groups.subjects.error.action');
    await dialogs.tap('groups.subjects.error.action');
    await dialogs.tap('Maths');
    expect(reported).toEqual([maths]);

    // The pick made Maths the remembered subject; left in place, the second selector would report
    // it at once and read nothing.
    subjects.removeCurrent();
    const second = await showSelector('fails');
    await dialogs.tap('cancel');
    expect(second.reported).toEqual([NO_SUBJECTS_MESSAGE]);
  });
});
