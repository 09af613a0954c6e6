/*
 * Checks through the tab form which addresses reach `window.open` and which are refused with
 * false.
 */
import { TabSystemBrowser } from './tab-system-browser';

describe('SystemBrowser', () => {
  afterEach(() => vi.restoreAllMocks());

  it('opens an http or https address in a new tab without a handle on the app', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    // The spaces around the address must be gone by the time it is opened.
    expect(await new TabSystemBrowser().open(' https://example.org/lectura ')).toBe(true);
    expect(open).toHaveBeenCalledExactlyOnceWith('https://example.org/lectura', '_blank', 'noopener,noreferrer');
  });

  // `example.org` is refused too, because it names no scheme.
  it.each(['javascript:alert(1)', 'file:///etc/hosts', 'intent://x#Intent;end', 'example.org', '', null])('opens nothing for %j', async (address) => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    expect(await new TabSystemBrowser().open(address)).toBe(false);
    expect(open).not.toHaveBeenCalled();
  });
});
