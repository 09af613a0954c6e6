/*
 * Renders the main action bar through a host whose signals choose the inputs, and checks its two
 * forms: logo header, or back button with title block. Navigation and the side menu are spies, so
 * taps are checked by the calls they make and nothing moves or opens. Translations are loaded
 * before a bar is created, because the avatar's visibility depends on comparing the title with the
 * translated profile entry. Tests reach the elements by test id through one helper, which returns
 * null for what is not rendered.
 */
import { ChangeDetectionStrategy, Component, NgModule, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MenuController } from '@ionic/angular/menu-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { providePlatformFakes } from '../../../testing/platform';
import { SharedModule } from '../shared.module';
import { eventually } from '@testing/eventually';

@Component({
  selector: 'wk-action-bar-host',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (bare()) {
      <wuko-action-bar />
    } @else {
      <wuko-action-bar [title]="title()" [subtitle]="subtitle()" [border]="border()" />
    }
  `,
})
class ActionBarHostComponent {
  /**
   * Starts with the form that binds nothing, which is different from binding undefined: without a
   * binding the title setter never runs and the component keeps `LOGO_TITLE`, while a bound
   * undefined replaces it and ends the logo form.
   */
  readonly bare = signal(true);
  readonly title = signal<string | undefined>(undefined);
  readonly subtitle = signal<string | undefined>(undefined);
  readonly border = signal<string | undefined>(undefined);
}

@NgModule({ declarations: [ActionBarHostComponent], imports: [SharedModule] })
class ActionBarHostModule {}

describe('WukoActionBarComponent in a real browser', () => {
  const navController = { back: vi.fn() };
  // Answers with a resolved promise, as the real controller's `open` is asynchronous.
  const menu = { open: vi.fn(() => Promise.resolve(true)) };

  beforeEach(() => {
    navController.back.mockClear();
    menu.open.mockClear();
    TestBed.configureTestingModule({
      imports: [ActionBarHostModule],
      providers: [
        provideIonicAngular({ animated: false }),
        providePlatformFakes(),
        provideTranslateService({ fallbackLang: 'es' }),
        { provide: NavController, useValue: navController },
        { provide: MenuController, useValue: menu },
      ],
    });
    // The profile entry must stay equal to the title in the profile row of the table below, since
    // that equality is what hides the avatar.
    TestBed.inject(TranslateService).setTranslation('es', { app: { 'name.1': 'Wuko', 'name.2': 'Escolar' }, drawer: { profile: 'Perfil', open: 'Abrir el menú' }, actions: { back: 'Atrás' } });
    TestBed.inject(TranslateService).use('es');
  });

  // Runs `setUp` synchronously after creation and before waiting for the fixture, so the awaited
  // rendering already has the chosen branch and inputs. By default it changes nothing, which
  // leaves the bare bar.
  async function bar(setUp: (host: ActionBarHostComponent) => void = () => undefined) {
    const fixture = TestBed.createComponent(ActionBarHostComponent);
    setUp(fixture.componentInstance);
    document.body.appendChild(fixture.nativeElement);
    await fixture.whenStable();
    const element = fixture.nativeElement as HTMLElement;
    const find = (testId: string) => element.querySelector<HTMLElement>(`[data-testid="${testId}"]`);
    return { element, find };
  }

  it('shows the logo header and the avatar, without back button or title, when placed without inputs', async () => {
    const { element, find } = await bar();
    // Runs of whitespace are folded to one space, so the check does not depend on how the markup
    // breaks the line between the two parts of the name.
    expect(find('logoHeader')?.textContent?.replace(/\s+/g, ' ')).toContain('Wuko Escolar');
    expect(find('btnUserOptions')).not.toBeNull();
    expect(find('btnBack')).toBeNull();
    expect(find('titleBlock')).toBeNull();
    expect(element.querySelector('ion-header')?.classList.contains('action-bar-border')).toBe(false);
  });

  // The last column tells whether the avatar is expected. With the title undefined, `isLogo` is
  // false because undefined is not `LOGO_TITLE`, and the avatar stays because undefined is not
  // "Perfil" either. With "Perfil" the title equals the translated drawer entry, so `showAvatar`
  // turns false while the back button remains.
  it.each([
    ['a title', 'Grupo 1', undefined, true],
    ['a title and a subtitle', 'Grupo 1', '(Archivado)', true],
    ['an empty subtitle', 'Grupo 1', '', true],
    ['no title bound', undefined, undefined, true],
    ['the profile title', 'Perfil', undefined, false],
  ])('with %s shows the back button and title block, the avatar as expected', async (_case, title, subtitle, avatar) => {
    const { find } = await bar((host) => {
      host.bare.set(false);
      host.title.set(title);
      host.subtitle.set(subtitle);
    });
    expect(find('btnBack')).not.toBeNull();
    expect(find('logoHeader')).toBeNull();
    expect(find('titleBlock')?.querySelector('.action-bar-title')?.textContent?.trim()).toBe(title ?? '');
    // An empty subtitle must leave no element at all: `find` then gives null, the chain gives
    // undefined, and `'' || undefined` expects just that. With "(Archivado)" the text itself is
    // expected.
    expect(find('subtitle')?.textContent?.trim()).toBe(subtitle || undefined);
    expect(!!find('btnUserOptions')).toBe(avatar);
  });

  it('draws the bottom border when border is given', async () => {
    const { element } = await bar((host) => {
      host.bare.set(false);
      // Passed as text, the way an attribute would give it; the input is judged by truthiness, not
      // by a boolean value.
      host.border.set('true');
    });
    expect(Array.from(element.querySelector('ion-header')!.classList)).toEqual(expect.arrayContaining(['action-bar', 'action-bar-border']));
  });

  // Both taps are made on one bar, outside a modal, so `back()` takes the navigation controller's
  // branch.
  it('opens the side drawer from the avatar and goes back from the back button', async () => {
    const { find } = await bar((host) => {
      host.bare.set(false);
      host.title.set('Grupo 1');
    });
    expect(find('btnUserOptions')?.getAttribute('aria-label')).toBe('Abrir el menú');
    find('btnUserOptions')!.click();
    expect(menu.open).toHaveBeenCalledOnce();
    find('btnBack')!.click();
    expect(navController.back).toHaveBeenCalledOnce();
  });

  it('names the back button by a text, for screen readers, and hides its arrow from them', async () => {
    const { find } = await bar((host) => {
      host.bare.set(false);
      host.title.set('Grupo 1');
    });
    const back = find('btnBack')!;
    // The label reaches the inner button when Ionic renders its shadow root, which may come after
    // the fixture is stable, hence the retried check.
    await eventually(() => expect(back.shadowRoot?.querySelector('button')?.getAttribute('aria-label')).toBe('Atrás'));
    expect(back.querySelector('ion-icon')?.getAttribute('aria-hidden')).toBe('true');
  });
});
