/*
 * Runs the subject selector in a real browser within an Ionic app and picks subjects from its
 * action sheet. `ListedSubjects` replaces just the server read, so remembering the choice goes
 * through the real `SubjectService`. The host gathers selected subjects and error messages in one
 * array, `reported`, in the order they arrive. With no subject remembered, the sheet opens without
 * a tap, so a test calls `showSelector` and then waits in `sheetButtons`.
 */
import { ChangeDetectionStrategy, Component, Injectable, NgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { cleanUpIonicApp, startIonicApp, waitFor } from '@testing/modals/ionic-test-host';
import { Observable, of } from 'rxjs';
import { userEvent } from 'vitest/browser';
import { HttpService } from '../../core/services/http.service';
import { Subject } from '../../core/services/subject';
import { SubjectService } from '../../core/services/subject.service';
import { SubjectSelectorModule } from './subject-selector.module';
import { eventually } from '@testing/eventually';

/**
 * Ids 1 and 2 share a name on purpose: a choice looked up by name would find 1 when the second
 * button is tapped.
 */
const LISTED: Subject[] = [
  { id: 1, name: 'Ciencias' },
  { id: 2, name: 'Ciencias' },
  { id: 3, name: 'Arte' },
];

/** The real subject service, with the teacher's subjects listed by the test instead of the server. */
@Injectable()
class ListedSubjects extends SubjectService {
  override getAll(): Observable<Subject[]> {
    return of(LISTED);
  }
}

@Component({
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<subject-selector (selected)="reported.push($event)" (error)="reported.push($event.message)" />',
})
class HostComponent {
  readonly reported: (Subject | string)[] = [];
}

@NgModule({ declarations: [HostComponent], imports: [SubjectSelectorModule] })
class HostModule {}

describe('SubjectSelectorComponent in a real browser', () => {
  afterEach(cleanUpIonicApp);

  async function showSelector() {
    await startIonicApp([], [{ provide: HttpService, useValue: {} }, { provide: SubjectService, useClass: ListedSubjects }], [HostModule]);
    const fixture = TestBed.createComponent(HostComponent);
    document.body.appendChild(fixture.nativeElement);
    fixture.autoDetectChanges();
    return fixture;
  }

  /** The buttons of the open action sheet, once it has been presented. */
  async function sheetButtons(): Promise<HTMLButtonElement[]> {
    const sheet = await waitFor(() => document.querySelector<HTMLIonActionSheetElement>('ion-action-sheet'));
    // Waits for four buttons, the three subjects and the cancel button, since the sheet element
    // can be in the page before its buttons are.
    await waitFor(() => sheet.querySelectorAll('button.action-sheet-button').length === LISTED.length + 1);
    return Array.from(sheet.querySelectorAll<HTMLButtonElement>('button.action-sheet-button'));
  }

  it('tells two subjects of one name apart: the second one tapped is the one reported and remembered', async () => {
    const fixture = await showSelector();
    const buttons = await sheetButtons();
    expect(buttons.map((button) => button.textContent?.trim())).toEqual(['Ciencias', 'Ciencias', 'Arte', 'cancel']);

    await userEvent.click(buttons[1]);
    await eventually(() => expect(fixture.componentInstance.reported).toEqual([{ id: 2, name: 'Ciencias' }]));
    // The service must hold the same record, or the screen would report one subject and remember
    // another of the same name.
    expect(TestBed.inject(SubjectService).getCurrent()).toEqual({ id: 2, name: 'Ciencias' });
    await eventually(() => expect(document.querySelector('[data-testid="subjectSelector"]')?.textContent).toContain('publication.subject: Ciencias'));
  });

  it('is one button named by its text, whose tap opens the pick dialog again', async () => {
    const fixture = await showSelector();
    await userEvent.click((await sheetButtons())[2]);
    await eventually(() => expect(fixture.componentInstance.reported).toEqual([{ id: 3, name: 'Arte' }]));
    // The first sheet has to be gone before the line is tapped, or `sheetButtons` could return the
    // buttons of the closing one.
    await waitFor(() => !document.querySelector('ion-action-sheet'));

    const line = document.querySelector<HTMLButtonElement>('[data-testid="subjectSelector"]')!;
    // The button itself stays visible to assistive technology while its arrow is hidden, so its
    // name comes from the text alone.
    expect(line.getAttribute('aria-hidden')).toBeNull();
    expect(line.querySelector('.arrow')?.getAttribute('aria-hidden')).toBe('true');
    await userEvent.click(line);
    await userEvent.click((await sheetButtons())[0]);
    // The second choice is added after the first, which shows that picking again reports again.
    await eventually(() => expect(fixture.componentInstance.reported).toEqual([{ id: 3, name: 'Arte' }, { id: 1, name: 'Ciencias' }]));
  });
});
