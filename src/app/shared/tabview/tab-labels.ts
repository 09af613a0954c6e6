import { inject, Signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { TranslateService } from '@ngx-translate/core';
import { map } from 'rxjs';
import { ScreenTab } from './screen-tabs';

/**
 * The tabs' labels in the current language, always one per tab (the key until its text is known),
 * so a strip lays its tabs out once for good. Call in an injection context.
 */
export function injectTabLabels(tabs: readonly ScreenTab[]): Signal<string[]> {
  const keys = tabs.map((tab) => tab.labelKey);
  return toSignal(
    inject(TranslateService).stream(keys).pipe(map((texts: Record<string, string>) => keys.map((key) => texts[key] ?? key))),
    { initialValue: keys },
  );
}
