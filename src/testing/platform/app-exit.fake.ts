import { AppExit } from '../../app/platform/app-exit/app-exit';

/** Leaving the app, counted instead of done. */
export class AppExitFake extends AppExit {
  exits = 0;

  async exit(): Promise<void> {
    this.exits++;
  }
}
