/** One tab of a screen with tabs: its label, its child path, and the `className` of the screen it shows. */
export interface ScreenTab {
  labelKey: string;
  path: string;
  className: string;
  screenName: string;
}

/** The tab of a screen the tab outlet activated, by its `className`; -1 for any other screen. */
export function tabIndexOf(tabs: readonly ScreenTab[], screen: unknown): number {
  const className = (screen as { className?: unknown } | null | undefined)?.className;
  return typeof className === 'string' ? tabs.findIndex((tab) => tab.className === className) : -1;
}

/** The route data of a tab's child route. */
export function tabDataOf(tabs: readonly ScreenTab[], path: string, host: string): { screenName: string } {
  const tab = tabs.find((candidate) => candidate.path === path);
  if (!tab) throw new Error(`The ${host} has no tab "${path}"`);
  return { screenName: tab.screenName };
}
