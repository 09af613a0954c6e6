/** Leaving the app, as the back button does on a home screen: the device closes the app's activity. */
export abstract class AppExit {
  abstract exit(): Promise<void>;
}
