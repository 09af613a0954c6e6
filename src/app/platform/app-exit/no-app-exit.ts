import { AppExit } from './app-exit';

/** The browser's form: a page cannot close its tab, so leaving the app does nothing. */
export class NoAppExit extends AppExit {
  async exit(): Promise<void> {}
}
