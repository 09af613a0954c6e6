import { ChangeDetectionStrategy, Component, inject, NgModule, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { ActivatedRoute, provideRouter, Router, Routes } from '@angular/router';
import { IonApp } from '@ionic/angular/ion-app';
import { IonContent } from '@ionic/angular/ion-content';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { provideIonicAngular } from '@ionic/angular/provide';
import { provideStore, Store } from '@ngrx/store';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { defer, of } from 'rxjs';
import { CurrentUser } from '../../app/core/services/auth/account-records';
import { NotificationService } from '../../app/core/services/notification.service';
import { UserService } from '../../app/core/services/user.service';
import { reducer } from '../../app/core/store/common/reducer';
import { featureReducer } from '../../app/core/store/notifications/reducer';
import { DeviceOs } from '../../app/platform/device/device-info';
import { SharedModule } from '../../app/shared/shared.module';
import { DeviceInfoFake, providePlatformFakes, SettingsFake } from '../platform';

/** The texts the root view's widgets show, in Spanish. */
export const ROOT_VIEW_TEXTS = {
  drawer: { teacher: 'Docente', student: 'Estudiante', parent: 'Padre o madre', profile: 'Perfil', logout: 'Cerrar sesión' },
  tabnav: { one: 'Grupos', two: 'Notificaciones', three: 'Mensajes' },
  signup: { profile: { options: { teacher: 'Docente', student: 'Estudiante', parent: 'Padre o madre' } } },
};

/** A routed page; pages with a tab in their route data place the iOS tab bar with it. */
@Component({
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-content><p data-testid="page">{{ name }}</p></ion-content>
    @if (tab) {
      <ios-tab-nav *ifIos [selectedPage]="tab" />
    }
  `,
})
export class RootViewTestPage {
  private readonly _data = inject(ActivatedRoute).snapshot.data;
  readonly name: string = this._data['name'];
  readonly tab: string | undefined = this._data['tab'];
}

/**
 * The root view in small: the drawer over the main content, the page outlet and, on Android, the
 * tab bar under it. Tests drive its inputs through the signals.
 */
@Component({
  selector: 'wk-root-view-host',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-app>
      <wk-drawer contentId="main-content" [user]="user()" />
      <div id="main-content" class="root-main">
        <ion-router-outlet class="page" />
        <tab-nav *ifAndroid [selectedPage]="selectedTab()" [unreadNotif]="unreadNotif()" [(unreadMsg)]="unreadMsg" />
      </div>
    </ion-app>
  `,
  styles: `
    .root-main { position: absolute; inset: 0; display: grid; grid-template-rows: 1fr auto; }
    .root-main > ion-router-outlet { position: relative; }
  `,
})
export class RootViewHostComponent {
  readonly user = signal<CurrentUser | undefined>(undefined);
  readonly selectedTab = signal<string | undefined>(undefined);
  readonly unreadNotif = signal<number | null>(null);
  readonly unreadMsg = signal<number | undefined>(undefined);
}

@NgModule({
  declarations: [RootViewHostComponent, RootViewTestPage],
  imports: [SharedModule, IonApp, IonRouterOutlet, IonContent],
})
export class RootViewTestModule {}

const page = (path: string, tab?: string) => ({ path, component: RootViewTestPage, data: { name: path, tab } });

export const ROOT_VIEW_TEST_ROUTES: Routes = [
  page('auth'),
  page('groups', 'Groups'),
  page('observator', 'Groups'),
  page('notifications', 'Notifications'),
  page('messages', 'Messages'),
  page('profile'),
];

export interface RootViewHarness {
  host: RootViewHostComponent;
  element: HTMLElement;
  router: Router;
  store: Store;
  settings: SettingsFake;
  /** `logout` of the account service: yields once, as the real one does after its clean-up. */
  logout: ReturnType<typeof vi.fn>;
  /** Each type whose read mark reached the server (the request stream was subscribed). */
  markedReadOnServer: number[];
  /** Navigates and waits until the page is shown. */
  open(url: string): Promise<void>;
  /** Waits until the view has taken every change in. */
  stable(): Promise<void>;
  /** The page outlet, which knows whether there is a page to go back to. */
  outlet(): IonRouterOutlet;
  /** The routed page shown now. */
  shownPage(): string | undefined;
}

/** Starts the root view in the page on `os`, with the store's reducers, and fakes for the account and notification services. */
export async function startRootView(os: DeviceOs, setUp: (settings: SettingsFake) => void = () => undefined): Promise<RootViewHarness> {
  const markedReadOnServer: number[] = [];
  const logout = vi.fn(() => of(undefined));
  const notifications = {
    markAsReadByType: vi.fn((type: number) => defer(() => (markedReadOnServer.push(type), of({})))),
  };
  TestBed.configureTestingModule({
    imports: [RootViewTestModule],
    providers: [
      provideIonicAngular({ animated: false }),
      provideRouter(ROOT_VIEW_TEST_ROUTES),
      providePlatformFakes(),
      provideTranslateService({ fallbackLang: 'es' }),
      provideStore({ common: reducer, notifications: featureReducer }),
      { provide: UserService, useValue: { logout } },
      { provide: NotificationService, useValue: notifications },
    ],
  });
  TestBed.inject(DeviceInfoFake).os = os;
  const settings = TestBed.inject(SettingsFake);
  setUp(settings);
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation('es', ROOT_VIEW_TEXTS);
  translate.use('es');

  const fixture = TestBed.createComponent(RootViewHostComponent);
  document.body.appendChild(fixture.nativeElement);
  fixture.autoDetectChanges();
  await fixture.whenStable();
  const element = fixture.nativeElement as HTMLElement;
  const router = TestBed.inject(Router);
  // The page on top of the outlet's stack stands last.
  const shownPage = () => Array.from(element.querySelectorAll('ion-router-outlet > .ion-page:not(.ion-page-hidden) [data-testid="page"]')).pop()?.textContent ?? undefined;
  return {
    host: fixture.componentInstance,
    element,
    router,
    store: TestBed.inject(Store),
    settings,
    logout,
    markedReadOnServer,
    shownPage,
    async open(url: string) {
      await router.navigateByUrl(url);
      await fixture.whenStable();
    },
    stable: () => fixture.whenStable(),
    outlet: () => fixture.debugElement.query(By.directive(IonRouterOutlet)).injector.get(IonRouterOutlet),
  };
}

/** Removes the root view from the page. */
export function cleanUpRootView(): void {
  document.querySelectorAll('wk-root-view-host').forEach((element) => element.remove());
}
