/*
 * Mounts the search bar inside a small host component in a real browser and checks what the user
 * would see after typing, replacing the list or submitting. The host feeds `students` in through
 * `items` and keeps the latest list of `search` in `shown`, so the tests compare usernames read
 * from that signal. Each test first calls `host()`, then sets the list and types into the actual
 * input of the toolkit's field.
 */
import { ChangeDetectionStrategy, Component, NgModule, signal, viewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { provideTranslateService } from '@ngx-translate/core';
import { typeInto } from '../../../testing/modals/type-text';
import { providePlatformFakes } from '../../../testing/platform';
import { SharedModule } from '../shared.module';
import { SearchBarComponent } from './search-bar.component';

interface Student {
  first_name: string;
  last_name: string;
  username: string;
}

@Component({
  selector: 'wk-search-host',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<wuko-search-bar [items]="students()" [fields]="fields" (search)="shown.set($event)" />',
})
class SearchHostComponent {
  /**
   * The order matters: the bar joins the fields in this order, so "ana lo" can match across the
   * end of the first name and the start of the last name.
   */
  readonly fields = ['first_name', 'last_name', 'username'];
  readonly students = signal<Student[]>([]);
  readonly shown = signal<Student[]>([]);
  readonly bar = viewChild.required<SearchBarComponent<Student>>(SearchBarComponent);
}

@NgModule({ declarations: [SearchHostComponent], imports: [SharedModule] })
class SearchHostModule {}

const ana = { first_name: 'Ana', last_name: 'López', username: 'alopez' };
const jose = { first_name: 'José', last_name: 'Ruiz', username: 'jruiz' };
const luis = { first_name: 'Luis', last_name: 'Anaya', username: 'lanaya' };

describe('SearchBarComponent in a real browser', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({
      imports: [SearchHostModule],
      providers: [provideIonicAngular({ animated: false }), providePlatformFakes(), provideTranslateService({ fallbackLang: 'es' })],
    });
  });

  async function host() {
    const fixture = TestBed.createComponent(SearchHostComponent);
    // An element outside the document cannot take the focus, which the keyboard test depends on.
    document.body.appendChild(fixture.nativeElement);
    await fixture.whenStable();
    const field = fixture.nativeElement.querySelector('ion-searchbar') as HTMLIonSearchbarElement;
    const names = () => fixture.componentInstance.shown().map((student) => student.username);
    return { fixture, host: fixture.componentInstance, field, names };
  }

  it('delivers the whole list, then filters it on every keystroke, accents and case aside', async () => {
    const { fixture, host: page, field, names } = await host();
    page.students.set([ana, jose, luis]);
    await fixture.whenStable();
    expect(names()).toEqual(['alopez', 'jruiz', 'lanaya']);

    await typeInto(field, 'ana lo');
    expect(names()).toEqual(['alopez']);
    await typeInto(field, 'JOSE');
    expect(names()).toEqual(['jruiz']);
    // Two records match here: "Ana" by first name and "Anaya" by last name, since a query may hit
    // anywhere in the joined text.
    await typeInto(field, 'ana');
    expect(names()).toEqual(['alopez', 'lanaya']);
    await typeInto(field, '');
    expect(names()).toEqual(['alopez', 'jruiz', 'lanaya']);
  });

  it('shows the whole new list when items change under a standing text, and filters it again at the next keystroke', async () => {
    const { fixture, host: page, field, names } = await host();
    page.students.set([ana, jose]);
    await typeInto(field, 'lui');
    expect(names()).toEqual([]);

    page.students.set([ana, jose, luis]);
    // Lets the new list reach the bar, whose `items` setter resets the query in force to empty but
    // leaves the typed text in the field.
    await fixture.whenStable();
    expect(names()).toEqual(['alopez', 'jruiz', 'lanaya']);
    expect((await field.getInputElement()).value).toBe('lui');

    await typeInto(field, 'luis');
    expect(names()).toEqual(['lanaya']);
  });

  it('gives a new subscriber the result for the query in force at once', async () => {
    const { host: page, field } = await host();
    page.students.set([ana, jose, luis]);
    await typeInto(field, 'ruiz');
    let received: Student[] | undefined;
    // The subscription is dropped at once, so only a result delivered synchronously on subscribing
    // can be received; `??=` keeps the first one.
    page.bar().search.subscribe((list) => (received ??= list)).unsubscribe();
    expect(received).toEqual([jose]);
  });

  it('takes the focus from the field after it is submitted, so the keyboard closes', async () => {
    const { field } = await host();
    const input = await field.getInputElement();
    input.focus();
    expect(document.activeElement).toBe(input);
    // The event must bubble, because it starts at the inner input while the bar listens on the
    // surrounding `ion-searchbar`.
    input.dispatchEvent(new KeyboardEvent('keyup', { key: 'Enter', bubbles: true }));
    // Outlasts the 20 ms the bar waits before it gives up the focus.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(document.activeElement).not.toBe(input);
  });
});
