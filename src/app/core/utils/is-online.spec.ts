/*
 * Checks the connection reading and the offline alert with fakes for connectivity and for Ionic's
 * alert controller. The alert is built from texts in the current language, and it is created first
 * and presented once that promise resolves.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { ConnectivityFake, providePlatformFakes } from '../../../testing/platform';
import { isOnline, offlineAlert } from './is-online';
import { eventually } from '@testing/eventually';

describe('isOnline and offlineAlert', () => {
  const present = vi.fn(() => Promise.resolve());
  const create = vi.fn(() => Promise.resolve({ present }));

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [providePlatformFakes(), provideTranslateService(), { provide: AlertController, useValue: { create } }],
    });
    TestBed.inject(TranslateService).setTranslation('es', { alert: 'Aviso', offline: 'Sin conexión', accept: 'Aceptar' });
    TestBed.inject(TranslateService).use('es');
  });

  it.each([true, false])('reads the connection state %s at the moment of the call', (online) => {
    // The state is changed after the providers are set up, so a value remembered from an earlier
    // moment would fail here.
    TestBed.inject(ConnectivityFake).online = online;
    expect(isOnline()).toBe(online);
  });

  it('shows a one-button alert with the localized texts and returns at once', async () => {
    // An undefined result shows that callers get no promise to wait for.
    expect(offlineAlert()).toBeUndefined();
    await Promise.resolve();
    expect(create).toHaveBeenCalledWith({ header: 'Aviso', message: 'Sin conexión', buttons: ['Aceptar'] });
    // present runs in a later promise step than create, so the check is repeated until it holds.
    await eventually(() => expect(present).toHaveBeenCalled());
  });
});
