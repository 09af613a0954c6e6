/*
 * Opens the list dialog as a real Ionic modal through ModalPageService and works it as a user
 * would: typing, tapping rows and closing. The two server lists are faked, so a test decides when
 * a reply arrives or whether the request fails. Each test opens the dialog, feeds it data if its
 * kind loads any, checks what is drawn and, where it closes the dialog, awaits the result handed
 * back.
 */
import { ChangeDetectionStrategy, Component, inject, NgModule, ViewContainerRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { Subject, throwError } from 'rxjs';
import { ListDialogType } from '../../core/enums/list-dialog-type';
import { Contact, MessageService } from '../../core/services/message.service';
import { UserService } from '../../core/services/user.service';
import { nextModalPresented, waitFor } from '../../../testing/modals/ionic-test-host';
import { typeInto } from '../../../testing/modals/type-text';
import { providePlatformFakes } from '../../../testing/platform';
import { ModalPageService } from '../modals/modal-page.service';
import { SharedModule } from '../shared.module';
import { ListDialogComponent } from './list-dialog.component';
import { ListDialogRow } from './list-dialog-row';

@Component({ selector: 'wk-list-dialog-opener', standalone: false, changeDetection: ChangeDetectionStrategy.OnPush, template: '' })
class OpenerComponent {
  /**
   * showModal is given this container, so the opener exists only to supply one from a rendered
   * component.
   */
  readonly viewContainerRef = inject(ViewContainerRef);
}

@NgModule({ declarations: [OpenerComponent], imports: [SharedModule] })
class OpenerModule {}

describe('ListDialogComponent in a real browser', () => {
  let countries: Subject<unknown>;
  let contacts: Subject<Contact[]>;
  let failContacts: boolean;

  beforeEach(() => {
    // A Subject doesn't replay, so a list emitted before the dialog has subscribed would be lost.
    // Tests therefore emit only after openDialog has returned; until then the dialog stays in its
    // loading state.
    countries = new Subject();
    contacts = new Subject();
    // The flag is read when getContacts is called, not when the provider is set up, so a test must
    // set it before opening the dialog.
    failContacts = false;
    TestBed.configureTestingModule({
      imports: [OpenerModule],
      providers: [
        provideIonicAngular({ animated: false }),
        providePlatformFakes(),
        provideTranslateService({ fallbackLang: 'es' }),
        { provide: UserService, useValue: { countries: () => countries } },
        { provide: MessageService, useValue: { getContacts: () => (failContacts ? throwError(() => new Error('offline')) : contacts) } },
      ],
    });
    TestBed.inject(TranslateService).setTranslation('es', {
      search: 'Buscar',
      list_dialog: { countries_title: 'Países', no_countries: 'Sin países', contacts_title: 'Contactos', no_contacts: 'Sin contactos', no_results: 'Sin resultados' },
      signup: { gender: { title: 'Género', options: { female: 'Femenino', male: 'Masculino' } } },
    });
    // The names of fixed rows are translated once, with `instant`, when the dialog starts; texts
    // set after opening wouldn't reach them.
    TestBed.inject(TranslateService).use('es');
  });

  afterEach(async () => {
    // Tests that leave their dialog open rely on this, or the next test could find a stale modal
    // in the document. A rejected dismissal is swallowed so that it doesn't fail the cleanup.
    for (const modal of Array.from(document.querySelectorAll('ion-modal'))) await modal.dismiss().catch(() => undefined);
  });

  // Takes a plain number rather than the enum, so that a test can also pass a kind that doesn't
  // exist.
  async function openDialog(type: number) {
    const fixture = TestBed.createComponent(OpenerComponent);
    // The wait is set up before showModal is called, so that it is already in place when the modal
    // presents.
    const presented = nextModalPresented();
    // Not awaited here, since it settles only once the dialog closes; awaiting it would block the
    // test before it could tap anything. It is handed back for the test to await afterwards.
    const result = TestBed.inject(ModalPageService).showModal<ListDialogRow>(ListDialogComponent, {
      viewContainerRef: fixture.componentInstance.viewContainerRef,
      context: { type },
    });
    const modal = await presented;
    // Gives undefined when the element is missing and '' when it is there but blank, so expecting
    // '' also proves the element exists.
    const text = (testId: string) => modal.querySelector(`[data-testid="${testId}"]`)?.textContent?.trim();
    const names = () => Array.from(modal.querySelectorAll('[data-testid="row"] ion-label')).map((label) => label.textContent?.trim());
    // Waits one animation frame, for the kinds that load nothing and so have no arriving data to
    // wait for.
    const settle = () => new Promise((resolve) => requestAnimationFrame(resolve));
    return { modal, result, text, names, settle, search: () => modal.querySelector('ion-searchbar')! };
  }

  it('filters the countries accent- and case-insensitively as the user types, keeping a query typed before the list arrived', async () => {
    const dialog = await openDialog(ListDialogType.Countries);
    expect(dialog.text('title')).toBe('Países');
    expect(dialog.modal.querySelector('[data-testid="busy"]')).not.toBeNull();

    // The full list is still empty here, but the query isn't, so the dialog reports no results
    // rather than no data.
    await typeInto(dialog.search(), 'peru');
    expect(dialog.text('noResults')).toBe('Sin resultados');

    // The arriving list is filtered by the query kept from before: "peru" matches only "Perú", so
    // one row of three is drawn.
    countries.next({ data: [{ id: 1, name: 'Perú' }, { id: 2, name: 'España' }, { id: 3, name: 'Chile' }] });
    await waitFor(() => dialog.names().length === 1);
    expect(dialog.names()).toEqual(['Perú']);
    expect(dialog.modal.querySelector('[data-testid="busy"]')).toBeNull();

    await typeInto(dialog.search(), 'PERU');
    expect(dialog.names()).toEqual(['Perú']);
    // Accents are ignored on vowels, as "peru" shows, but "ñ" counts as a letter of its own: "n"
    // must not find "España", and "ñ" must.
    await typeInto(dialog.search(), 'n');
    expect(dialog.names()).toEqual([]);
    expect(dialog.text('noResults')).toBe('Sin resultados');
    await typeInto(dialog.search(), 'ñ');
    expect(dialog.names()).toEqual(['España']);
    // The query is trimmed before use, so blanks alone count as no query and bring back all three
    // rows in reply order; the trailing blank in "chile " is dropped likewise.
    await typeInto(dialog.search(), '   ');
    expect(dialog.names()).toEqual(['Perú', 'España', 'Chile']);
    await typeInto(dialog.search(), 'chile ');
    expect(dialog.names()).toEqual(['Chile']);

    // Chile is row 0 of the filtered rows though third in the full list; getting id 3 back shows
    // that the tap is resolved against the rows on screen.
    (dialog.modal.querySelector('[data-testid="row"]') as HTMLElement).click();
    expect(await dialog.result).toEqual({ id: 3, name: 'Chile' });
  });

  it('takes the name its opener gives the dialog', async () => {
    const fixture = TestBed.createComponent(OpenerComponent);
    const presented = nextModalPresented();
    // The result is ignored because this test never closes the dialog; the cleanup after each test
    // does.
    void TestBed.inject(ModalPageService).showModal(ListDialogComponent, {
      viewContainerRef: fixture.componentInstance.viewContainerRef,
      context: { type: ListDialogType.Genders },
      label: 'Género',
    });
    const modal = await presented;
    expect(modal.shadowRoot?.querySelector('[role="dialog"]')?.getAttribute('aria-label')).toBe('Género');
  });

  it('closes with nothing from the close glyph', async () => {
    const dialog = await openDialog(ListDialogType.Countries);
    (dialog.modal.querySelector('[data-testid="btnClose"]') as HTMLElement).click();
    // The close glyph calls the close callback without a row, which lets an opener tell a
    // cancelled choice from a picked one.
    expect(await dialog.result).toBeUndefined();
  });

  it('shows the contacts with a picture only where one is given and hands back the tapped contact', async () => {
    const dialog = await openDialog(ListDialogType.Contacts);
    // The cast allows partial contacts: only the id, name and picture are copied into rows.
    contacts.next([
      { r_user_id: 11, name: 'Ana', image: 'https://pictures.test/ana.jpg' },
      { r_user_id: 12, name: 'Luis', image: null },
    ] as Contact[]);
    await waitFor(() => dialog.names().length === 2);
    const rows = Array.from(dialog.modal.querySelectorAll('[data-testid="row"]'));
    expect(rows.map((row) => !!row.querySelector('user-image'))).toEqual([true, false]);

    (rows[1] as HTMLElement).click();
    // The contact's `r_user_id` comes back as `id`, and the null picture is kept as null.
    expect(await dialog.result).toEqual({ id: 12, name: 'Luis', image: null });
  });

  it.each([
    ['an empty list', false],
    ['a failed request', true],
  ])('shows the no-data text for %s', async (_label, fails) => {
    // Has to come before openDialog, because the dialog requests its contacts while it starts.
    failContacts = fails;
    const dialog = await openDialog(ListDialogType.Contacts);
    // In the failing case the Subject is never subscribed to; the error itself ends the loading
    // state and leaves the list empty, so both cases end in the same text.
    if (!failContacts) contacts.next([]);
    await waitFor(() => dialog.text('noData'));
    expect(dialog.text('noData')).toBe('Sin contactos');
    expect(dialog.modal.querySelector('[data-testid="busy"]')).toBeNull();
  });

  it('lists the fixed genders without a search field or busy indicator', async () => {
    const dialog = await openDialog(ListDialogType.Genders);
    await dialog.settle();
    expect(dialog.text('title')).toBe('Género');
    expect(dialog.names()).toEqual(['Femenino', 'Masculino']);
    expect(dialog.modal.querySelector('ion-searchbar')).toBeNull();
    expect(dialog.modal.querySelector('[data-testid="busy"]')).toBeNull();

    (dialog.modal.querySelectorAll('[data-testid="row"]')[1] as HTMLElement).click();
    expect(await dialog.result).toEqual({ id: 2, name: 'Masculino' });
  });

  it('shows an empty header and list for an unknown kind', async () => {
    // No kind is registered under 99, so the dialog's start returns early: the title stays '',
    // nothing is requested and the no-data text isn't drawn.
    const dialog = await openDialog(99);
    await dialog.settle();
    expect(dialog.text('title')).toBe('');
    expect(dialog.names()).toEqual([]);
    expect(dialog.modal.querySelector('[data-testid="noData"]')).toBeNull();
  });
});
