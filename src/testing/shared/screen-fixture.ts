import { EnvironmentProviders, Provider, Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideMockStore } from '@ngrx/store/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { provideIonicToolkit } from '../../app/shell/provide-ionic-toolkit';
import { providePlatformFakes } from '../platform';

export interface ScreenFixture<T> {
  fixture: ComponentFixture<T>;
  element: HTMLElement;
  /** The element with this automation id (`data-testid`), or null. */
  byId<E extends HTMLElement = HTMLElement>(id: string): E | null;
}

/**
 * Configures TestBed for a routed screen of a feature module in a real browser (Ionic without
 * animations, the platform fakes, a router, a recording store, texts shown as keys) and opens the
 * screen at a page's size. `beforeCreate` runs after configuration, to set fakes up.
 */
export async function openScreen<T>(
  screen: Type<T>,
  options: { imports: Type<unknown>[]; providers?: (Provider | EnvironmentProviders)[]; beforeCreate?: () => void },
): Promise<ScreenFixture<T>> {
  TestBed.configureTestingModule({
    imports: options.imports,
    providers: [
      provideIonicToolkit({ animated: false }),
      providePlatformFakes(),
      provideRouter([]),
      provideMockStore(),
      provideTranslateService({ fallbackLang: 'es' }),
      ...(options.providers ?? []),
    ],
  });
  options.beforeCreate?.();
  const fixture = TestBed.createComponent(screen);
  const element = fixture.nativeElement as HTMLElement;
  // A page's size, as the router outlet gives it.
  element.style.cssText = 'display: block; position: fixed; inset: 0;';
  document.body.appendChild(element);
  fixture.autoDetectChanges();
  await fixture.whenStable();
  return { fixture, element, byId: <E extends HTMLElement>(id: string) => element.querySelector<E>(`[data-testid="${id}"]`) };
}
