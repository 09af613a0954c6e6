import { ChangeDetectionStrategy, Component, EnvironmentProviders, NgModule, Provider, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router, Routes } from '@angular/router';
import { IonApp } from '@ionic/angular/ion-app';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { provideTranslateService } from '@ngx-translate/core';
import { provideIonicToolkit } from '../../app/shell/provide-ionic-toolkit';
import { providePlatformFakes } from '../platform';

/** The app's root view in small: an Ionic app with its router outlet. */
@Component({
  selector: 'wk-test-root',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<ion-app><ion-router-outlet /></ion-app>',
})
export class TestRootComponent {}

@NgModule({ declarations: [TestRootComponent], imports: [IonApp, IonRouterOutlet] })
export class TestRootModule {}

/** Starts the root view in the page with these routes, Ionic, the platform fakes and translations. */
export async function startIonicApp(routes: Routes, providers: (Provider | EnvironmentProviders)[] = [], imports: Type<unknown>[] = []): Promise<Router> {
  TestBed.configureTestingModule({
    imports: [TestRootModule, ...imports],
    providers: [provideIonicToolkit({ animated: false }), provideRouter(routes), providePlatformFakes(), provideTranslateService({ fallbackLang: 'es' }), ...providers],
  });
  const fixture = TestBed.createComponent(TestRootComponent);
  document.body.appendChild(fixture.nativeElement);
  fixture.autoDetectChanges();
  await fixture.whenStable();
  return TestBed.inject(Router);
}

/** Waits until `check` gives a value, polling each animation frame; generous, for busy machines. */
export async function waitFor<T>(check: () => T | undefined | null | false, timeoutMs = 15000): Promise<T> {
  const started = performance.now();
  for (;;) {
    const value = check();
    if (value) return value;
    if (performance.now() - started > timeoutMs) throw new Error(`Timed out waiting for ${check.toString()}`);
    await new Promise((resolve) => requestAnimationFrame(resolve));
  }
}

/**
 * Asks for a move in a flow until the flow takes it. A page is created before the transition that
 * shows it has ended, and a flow ignores moves asked for during a transition.
 */
export async function untilAccepted(move: () => Promise<boolean>, timeoutMs = 15000): Promise<true> {
  const started = performance.now();
  while (!(await move())) {
    if (performance.now() - started > timeoutMs) throw new Error(`The flow never took the move ${move.toString()}`);
    await new Promise((resolve) => requestAnimationFrame(resolve));
  }
  return true;
}

/** Resolves at the next presented modal; act on a modal only after it. */
export function nextModalPresented(): Promise<HTMLIonModalElement> {
  return new Promise((resolve) => {
    document.addEventListener('ionModalDidPresent', (event) => resolve(event.target as HTMLIonModalElement), { once: true });
  });
}

/** Resolves when the modal has gone. */
export function modalDismissed(modal: HTMLIonModalElement): Promise<unknown> {
  return modal.onDidDismiss();
}

/** Removes what a test left in the page: modals and the root view. */
export async function cleanUpIonicApp(): Promise<void> {
  for (const modal of Array.from(document.querySelectorAll('ion-modal'))) await modal.dismiss().catch(() => undefined);
  document.querySelectorAll('wk-test-root, ion-modal').forEach((element) => element.remove());
}
