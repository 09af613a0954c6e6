import { App } from '@capacitor/app';
import { AppExit } from './app-exit';

/** The device form: finishes the app's activity. */
export class CapacitorAppExit extends AppExit {
  exit(): Promise<void> {
    return App.exitApp();
  }
}
