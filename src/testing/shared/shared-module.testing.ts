import { EnvironmentProviders, Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService, TranslateService, TranslationObject } from '@ngx-translate/core';
import { SharedModule } from '../../app/shared/shared.module';
import { provideImageCacheFakes } from '../image-cache';
import { providePlatformFakes } from '../platform';

/**
 * TestBed with the shared module, the platform fakes, the image cache over a fake network and the
 * texts given (Spanish). Host components under test come in modules of their own (`imports`).
 */
export function configureSharedTestBed(
  options: {
    imports?: unknown[];
    texts?: TranslationObject;
    realPictures?: boolean;
    providers?: (Provider | EnvironmentProviders)[];
  } = {},
): void {
  TestBed.configureTestingModule({
    imports: [SharedModule, ...((options.imports ?? []) as never[])],
    providers: [
      ...providePlatformFakes(),
      // The platform fakes hold the image cache; real object URLs replace its fake pictures on request.
      ...(options.realPictures ? provideImageCacheFakes({ realPictures: true }) : []),
      provideTranslateService({ fallbackLang: 'es' }),
      ...(options.providers ?? []),
    ],
  });
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation('es', options.texts ?? {});
  translate.use('es');
}
