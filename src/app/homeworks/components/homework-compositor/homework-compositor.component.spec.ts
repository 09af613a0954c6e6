/*
 * Drives the compositor through its signals and methods, without touching its template. The link
 * prompts and the deadline pickers are replaced by fakes that answer from queues, which a test
 * fills before it calls the page. What the page hands back is read from `bed.closes`, one entry
 * for each close, and what it asked the teacher from `prompts.shown`.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { DeviceInfoFake } from '@testing/platform';
import { CalendarDay } from '../../../core/utils/age';
import { ModalParams } from '../../../shared/modals/modal-params';
import { ClockTime } from '../../rules/deadline';
import { configureHomeworkPagesTestBed } from '../../testing/homework-pages-test-bed';
import { DeadlinePicker } from '../deadline-picker/deadline-picker';
import { HomeworkCompositorComponent } from './homework-compositor.component';

/** The link prompts shown, and what the teacher answers to each: a text confirmed, or nothing (cancel). */
class LinkPrompts {
  readonly shown: { header?: string; message?: string; value?: string }[] = [];
  /**
   * Taken from the front, one for each dismissed prompt. An empty queue reads as a cancel, so a
   * prompt that keeps asking after a refused text still comes to an end.
   */
  readonly answers: (string | undefined)[] = [];

  /**
   * Has the calls the page makes on an alert: create, present and onDidDismiss. A prompt is
   * recorded when it is presented, so one that was created but not shown would not count.
   */
  create = async (options: { header?: string; message?: string; inputs?: { value?: string }[] }) => ({
    present: async () => this.shown.push({ header: options.header, message: options.message, value: options.inputs?.[0]?.value }),
    onDidDismiss: async () => {
      const text = this.answers.shift();
      return text === undefined ? { role: 'cancel' } : { role: 'confirm', data: { values: { link: text } } };
    },
  });
}

/**
 * Stands in after the picker's value has been read: the queues hold finished days and times, and
 * undefined or an empty queue means the teacher cancelled.
 */
class PickersFake {
  readonly days: (CalendarDay | undefined)[] = [];
  readonly times: (ClockTime | undefined)[] = [];
  pickDay = async () => this.days.shift();
  pickTime = async () => this.times.shift();
}

function openCompositor(language = 'es') {
  const prompts = new LinkPrompts();
  const pickers = new PickersFake();
  const bed = configureHomeworkPagesTestBed({ modalRoute: 'compositor' }, [
    { provide: AlertController, useValue: prompts },
    { provide: DeadlinePicker, useValue: pickers },
  ]);
  // Must come before the page is created, because the page reads the language once, in a field
  // initializer, to choose its clock.
  TestBed.inject(DeviceInfoFake).language = language;
  const page = bed.create(HomeworkCompositorComponent);
  // Loads the texts handed to the prompts; without it a refused link would be asked again with no
  // message.
  page.ngOnInit();
  return { bed, page, prompts, pickers };
}

describe('HomeworkCompositorComponent', () => {
  it.each<[string, (page: HomeworkCompositorComponent) => void, boolean]>([
    ['nothing typed', () => undefined, false],
    ['a blank title', (page) => page.title.set('  '), false],
    ['a title', (page) => page.title.set('Ensayo'), true],
    ['a description', (page) => page.description.set('Dos páginas'), true],
    ['a link', (page) => page.resources.set([{ resource_type_id: 5, uri: 'https://wuko.test' }]), true],
  ])('with %s, asks before leaving without the draft only over typed work', async (_case, fill, asks) => {
    const { page, prompts } = openCompositor();
    fill(page);
    const leaving = TestBed.inject(ModalParams).mayClose(undefined);
    if (!asks) return expect(await leaving).toBe(true);
    // Waits for the question and not for `leaving`, since this case is about whether the teacher
    // is asked, whatever the answer leads to.
    await vi.waitFor(() => expect(prompts.shown).toEqual([expect.objectContaining({ header: 'homeworks.discard.title' })]));
  });

  it('publishes the subject, the title untrimmed, the points as a number and no deadline when none was picked', () => {
    const { bed, page } = openCompositor();
    page.onSubjectSelected({ id: 2, name: 'Lengua' });
    page.title.set('  Ensayo ');
    // Subject and title are set, but the points are still empty, so the button stays disabled
    // until the next step.
    expect(page.submitButtonEnabled()).toBe(false);
    page.points.set(' 7.5 ');
    expect(page.submitButtonEnabled()).toBe(true);
    page.publish();
    expect(bed.closes).toEqual([
      {
        description: '',
        title: '  Ensayo ',
        subject_id: 2,
        subject: { id: 2, name: 'Lengua' },
        max_points: 7.5,
        resources: [],
        resources_count: 0,
        submissions_count: 0,
      },
    ]);
    // Needs its own check: `toEqual` treats a key holding undefined like a missing one, so it
    // would not notice a `deadline: undefined`.
    expect(bed.closes[0]).not.toHaveProperty('deadline');
  });

  it.each([
    ['no subject', null, 'Ensayo', '10'],
    ['a subject id of 0', { id: 0, name: 'Ninguna' }, 'Ensayo', '10'],
    ['a title of blanks', { id: 2, name: 'Lengua' }, '   ', '10'],
    ['points of 0', { id: 2, name: 'Lengua' }, 'Ensayo', '0'],
    ['points with a decimal comma', { id: 2, name: 'Lengua' }, 'Ensayo', '1,5'],
    ['hexadecimal points', { id: 2, name: 'Lengua' }, 'Ensayo', '0x10'],
  ])('keeps Publish disabled with %s, and publishes nothing', (_case, subject, title, points) => {
    const { bed, page } = openCompositor();
    if (subject) page.onSubjectSelected(subject);
    page.title.set(title);
    page.points.set(points);
    expect(page.submitButtonEnabled()).toBe(false);
    // Called although the button is disabled, because `publish` checks the form again itself and
    // must not close the page.
    page.publish();
    expect(bed.closes).toEqual([]);
  });

  it('adds web links in order, asks again with the reason for anything else, and removes a row by its position', async () => {
    const { page, prompts } = openCompositor();
    // Three calls use up four answers: the second call has the script text refused, asks again
    // with that text kept, and then takes the address with blanks around it, which is stored
    // trimmed.
    prompts.answers.push('https://a.org', 'javascript:alert(1)', ' http://b.org ', 'https://c.org');
    await page.addLink();
    await page.addLink();
    await page.addLink();
    expect(prompts.shown.map(({ message, value }) => [message, value])).toEqual([
      [undefined, ''],
      [undefined, ''],
      ['homeworks.creation.form.link_invalid', 'javascript:alert(1)'],
      [undefined, ''],
    ]);
    expect(page.resources().map((row) => row.uri)).toEqual(['https://a.org', 'http://b.org', 'https://c.org']);

    page.removeResource(1);
    expect(page.resources().map((row) => row.title)).toEqual(['https://a.org', 'https://c.org']);
  });

  it('adds nothing for a cancelled prompt or an empty text, nor after refusing a text and then cancelling', async () => {
    const { page, prompts } = openCompositor();
    // The third call takes the last two answers: the ftp address is refused, and the cancel that
    // follows ends the asking.
    prompts.answers.push(undefined, '', 'ftp://x.org', undefined);
    await page.addLink();
    await page.addLink();
    await page.addLink();
    expect(page.resources()).toEqual([]);
  });

  it.each([
    ['es', '23:59', '8:30'],
    ['en', '11:59 PM', '8:30 AM'],
  ])('in %s, takes the picked day and time, shown on the clock of the language, and a cancelled picker changes nothing', async (language, endOfDay, picked) => {
    const { page, pickers } = openCompositor(language);
    // The first entry of each queue is a pick, the second a cancel, which must leave the deadline
    // as it was.
    pickers.days.push({ year: 2030, month: 5, day: 1 }, undefined);
    pickers.times.push({ hour: 8, minute: 30 }, undefined);
    await page.selectDate();
    // A day picked without a time stands for the end of that day, 23:59.
    expect(page.timeLabel()).toBe(endOfDay);
    await page.selectTime();
    await page.selectDate();
    await page.selectTime();
    expect([page.dayLabel(), page.timeLabel()]).toEqual(['5/1/30', picked]);
    // `Date` counts months from 0, so the picked month 5 is written as 4; the seconds are 59.
    expect(page.deadline()).toEqual(new Date(2030, 4, 1, 8, 30, 59));
  });

  it('back hands back nothing', () => {
    const { bed, page } = openCompositor();
    page.onSubjectSelected({ id: 2, name: 'Lengua' });
    page.title.set('Ensayo');
    page.points.set('10');
    page.close();
    // One undefined entry proves that the page did close, and that the filled form was not handed
    // over; an empty list would mean it never closed.
    expect(bed.closes).toEqual([undefined]);
  });
});
