import { cdp } from 'vitest/browser';

/** Emulates the device's colour scheme through Chromium's DevTools protocol. */
function emulateColorScheme(scheme: 'light' | 'dark'): Promise<unknown> {
  // The playwright provider's session; its type is not declared to the test build.
  const session = cdp() as unknown as { send(method: string, params: object): Promise<unknown> };
  return session.send('Emulation.setEmulatedMedia', { features: [{ name: 'prefers-color-scheme', value: scheme }] });
}

/** Runs `body` with the device in the given colour scheme, and returns to light afterwards. */
export async function inColorScheme<T>(scheme: 'light' | 'dark', body: () => Promise<T>): Promise<T> {
  await emulateColorScheme(scheme);
  try {
    return await body();
  } finally {
    await emulateColorScheme('light');
  }
}

/** The colour an Ionic page's content is painted with (its background layer in the shadow root). */
export function contentBackground(content: HTMLElement): string {
  const layer = content.shadowRoot?.querySelector('#background-content') ?? content;
  return getComputedStyle(layer).backgroundColor;
}

/** Relative luminance of an "rgb(r, g, b)" colour, 0 (black) to 1 (white). */
export function luminance(color: string): number {
  const [r, g, b] = (color.match(/\d+(\.\d+)?/g) ?? []).slice(0, 3).map((part) => {
    const channel = Number(part) / 255;
    return channel <= 0.03928 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}
