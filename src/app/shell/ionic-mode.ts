import { ApplicationInitStatus, DOCUMENT, EnvironmentProviders, inject, provideAppInitializer } from '@angular/core';
import { initialize } from '@ionic/core/components';
import { DeviceInfo, DeviceOs } from '../platform/device/device-info';

type IonicMode = 'md' | 'ios';

export function ionicModeOf(os: DeviceOs): IonicMode {
  return os === 'ios' ? 'ios' : 'md';
}

/**
 * Gives the UI toolkit the layout of the device's OS: Material for Android, iOS for iOS, so that
 * a browser shows either one as its setting says. The OS is known once the platform has loaded,
 * in another initializer; the toolkit takes it when all initializers have finished, before the
 * root component and any toolkit element exist. On devices the toolkit's own guess is already right.
 */
export function provideDeviceLayout(): EnvironmentProviders {
  return provideAppInitializer(() => {
    const device = inject(DeviceInfo);
    const document = inject(DOCUMENT);
    void inject(ApplicationInitStatus).donePromise.then(() => applyIonicMode(document, ionicModeOf(device.os)));
  });
}

export function applyIonicMode(document: Document, mode: IonicMode): void {
  const root = document.documentElement;
  if (root.getAttribute('mode') === mode) return;
  root.classList.remove(mode === 'ios' ? 'md' : 'ios');
  initialize({ mode });
}
