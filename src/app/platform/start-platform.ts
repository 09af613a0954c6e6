import { inject } from '@angular/core';
import { AccessTokenStore } from './access-token/access-token-store';
import { Connectivity } from './connectivity/connectivity';
import { DeviceInfo } from './device/device-info';
import { Settings } from './settings/settings';
import { yieldToPage } from './yield-to-page';

/**
 * Loads what the app reads synchronously: the settings first (the browser's OS choice is one),
 * then the token, the device info and the connection state. Runs before the first navigation.
 */
export async function startPlatform(): Promise<void> {
  const settings = inject(Settings);
  const token = inject(AccessTokenStore);
  const device = inject(DeviceInfo);
  const connectivity = inject(Connectivity);
  await settings.load();
  // The scripts' evaluation and the bootstrap would otherwise run on into the root view as one long task.
  await yieldToPage();
  await Promise.all([token.load(), device.load(), connectivity.start()]);
}
