/*
 * Mounts the dialog bar inside a small host component, taps its back control in a real browser and
 * checks which navigation call follows. The router outlet, the navigation controller and the
 * platform services are replaced by fakes, while Ionic's own elements render for real. A test
 * first configures the injector, then optionally seeds the stored home route, and last taps; the
 * two navigation spies are shared, so configuring also clears them.
 */
import { ChangeDetectionStrategy, Component, NgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { fadeTransition } from '../../core/routing/fade-transition';
import { providePlatformFakes, SettingsFake } from '../../../testing/platform';
import { SharedModule } from '../shared.module';
import { eventually } from '@testing/eventually';

/**
 * Leaves the `back` output unbound, so `close()` finds no observer and goes on to its own choice
 * between the outlet and the home route.
 */
@Component({
  selector: 'wk-dialog-bar-host',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<action-bar-dialog title="Iniciar sesión" />',
})
class DialogBarHostComponent {}

@NgModule({ declarations: [DialogBarHostComponent], imports: [SharedModule] })
class DialogBarHostModule {}

describe('ActionBarDialogComponent in a real browser', () => {
  const navController = { back: vi.fn(), navigateRoot: vi.fn() };

  // Takes three states of the outlet: true and false are what its `canGoBack()` answers, and null
  // means that no outlet is provided. The component injects the outlet as optional, so with null
  // the `?.` call gives undefined and `close()` falls through to the home route, just as with
  // false.
  function configure(canGoBack: boolean | null) {
    // The spies outlive a single test, so without clearing, a call from an earlier case would
    // break the once and not-called checks.
    navController.back.mockClear();
    navController.navigateRoot.mockClear();
    const outlet = canGoBack === null ? [] : [{ provide: IonRouterOutlet, useValue: { canGoBack: () => canGoBack } }];
    TestBed.configureTestingModule({
      imports: [DialogBarHostModule],
      providers: [
        provideIonicAngular({ animated: false }),
        providePlatformFakes(),
        provideTranslateService({ fallbackLang: 'es' }),
        { provide: NavController, useValue: navController },
        ...outlet,
      ],
    });
  }

  // The click runs `close()` synchronously, so callers can check the spies as soon as this
  // resolves. Settings may be seeded up to this point, since the home route is read at the tap and
  // not at creation.
  async function tapBack() {
    const fixture = TestBed.createComponent(DialogBarHostComponent);
    document.body.appendChild(fixture.nativeElement);
    await fixture.whenStable();
    expect(fixture.nativeElement.querySelector('.action-bar-title').textContent.trim()).toBe('Iniciar sesión');
    fixture.nativeElement.querySelector('[data-testid="btnClose"]').click();
  }

  it('goes back when there is a page to go back to', async () => {
    configure(true);
    TestBed.inject(SettingsFake).seed({ home_route: '/groups' });
    await tapBack();
    expect(navController.back).toHaveBeenCalledOnce();
    expect(navController.navigateRoot).not.toHaveBeenCalled();
  });

  it.each([false, null])('opens the home route with the history cleared on a first page (outlet can go back: %s)', async (canGoBack) => {
    configure(canGoBack);
    TestBed.inject(SettingsFake).seed({ home_route: '/groups' });
    await tapBack();
    expect(navController.navigateRoot).toHaveBeenCalledWith('/groups', { animation: fadeTransition });
    expect(navController.back).not.toHaveBeenCalled();
  });

  // Nothing is seeded here, so the stored route comes back empty and `close()` ends without
  // navigating.
  it('does nothing on a first page when no home route is stored', async () => {
    configure(false);
    await tapBack();
    expect(navController.navigateRoot).not.toHaveBeenCalled();
    expect(navController.back).not.toHaveBeenCalled();
  });

  it('names the back control by a text, for screen readers, and hides its arrow from them', async () => {
    configure(true);
    TestBed.inject(TranslateService).setTranslation('es', { actions: { back: 'Atrás' } });
    TestBed.inject(TranslateService).use('es');
    const fixture = TestBed.createComponent(DialogBarHostComponent);
    document.body.appendChild(fixture.nativeElement);
    await fixture.whenStable();
    const close = fixture.nativeElement.querySelector('[data-testid="btnClose"]') as HTMLElement;
    // Ionic's button carries the label on to the native button in its shadow root, which it
    // renders asynchronously; the check is therefore retried and not made once.
    await eventually(() => expect(close.shadowRoot?.querySelector('button')?.getAttribute('aria-label')).toBe('Atrás'));
    expect(close.querySelector('ion-icon')?.getAttribute('aria-hidden')).toBe('true');
  });
});
