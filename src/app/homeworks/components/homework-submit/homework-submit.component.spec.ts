/*
 * Checks what the student's answer page hands back on closing and how it treats the homework's
 * links. The page sends nothing itself: the bed's list of closes holds each result, with undefined
 * for a plain back.
 */
import { homeworkReply } from '@testing/fixtures';
import { configureHomeworkPagesTestBed, settle } from '../../testing/homework-pages-test-bed';
import { HomeworkSubmitComponent } from './homework-submit.component';

/**
 * The second entry has a file's icon but a script address, so the refusal has to depend on the
 * address.
 */
const LINKS = [
  { resource_type_id: 5, icon: 'ux-link', title: 'Lectura', uri: 'https://example.org/lectura' },
  { resource_type_id: 3, icon: 'ux-file', title: 'Guion', uri: 'javascript:alert(1)' },
];

describe('HomeworkSubmitComponent', () => {
  it('hands back an answer of a single blank, for the viewed student and the homework\'s group; back hands back nothing', () => {
    const bed = configureHomeworkPagesTestBed({ homework: homeworkReply(1, { group_id: 4 }), studentId: '31' });
    const page = bed.create(HomeworkSubmitComponent);
    expect(page.submitButtonEnabled()).toBe(false);
    page.answer.set(' ');
    expect(page.submitButtonEnabled()).toBe(true);
    page.submit();
    page.close();
    // The student id stays the text '31' it came in as, and the blank answer is not trimmed.
    expect(bed.closes).toEqual([{ description: ' ', user_id: '31', group_id: 4 }, undefined]);
  });

  it('leaves out user_id when the list names no student', () => {
    const bed = configureHomeworkPagesTestBed({ homework: homeworkReply(1) });
    const page = bed.create(HomeworkSubmitComponent);
    page.answer.set('Hecho');
    page.submit();
    expect(bed.closes).toEqual([{ description: 'Hecho', group_id: 4 }]);
  });

  it('opens a web link in the system browser and stays open; refuses any other address and says why', async () => {
    const bed = configureHomeworkPagesTestBed({ homework: homeworkReply(1, { resources: LINKS }) });
    const page = bed.create(HomeworkSubmitComponent);

    page.openResource(0);
    page.openResource(1);
    // Index 5 is past the two links, so nothing reaches the opener; that is why only one dialog is
    // expected, for the script address.
    page.openResource(5);
    await settle();

    expect(bed.browser.opened).toEqual(['https://example.org/lectura']);
    expect(bed.dialogs.shown.map((dialog) => dialog.header)).toEqual(['homeworks.link.refused.title']);
    expect(bed.closes).toEqual([]);
  });
});
