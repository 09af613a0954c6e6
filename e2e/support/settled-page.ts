import { Page } from '@playwright/test';

/** What keeps a page from being drawn as it will stay, as the page reports it. */
interface Unsettled {
  animations: string[];
  overlays: string[];
  pages: number;
}

/**
 * Waits until the page is drawn as it will stay, so that a scan, a screenshot or a measurement reads
 * its final state: no finite animation running (endless ones, such as spinners, do not count), every
 * shown Ionic overlay (dialog, sheet, alert, popover, toast) at full opacity, which it reaches only
 * once its entrance has played, and no page waiting for its entrance. It waits two frames first, so
 * that a transition the last change started has begun. Gives up after `timeout` with what it saw.
 */
export async function waitUntilDrawn(page: Page, timeout = 15000): Promise<void> {
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
  const started = Date.now();
  let seen: Unsettled = { animations: [], overlays: [], pages: 0 };
  for (;;) {
    seen = await page.evaluate(unsettledNow);
    if (!seen.animations.length && !seen.overlays.length && !seen.pages) return;
    if (Date.now() - started > timeout) throw new Error(`The page did not settle in ${timeout} ms: ${JSON.stringify(seen)}`);
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(done)));
  }
}

/** Runs in the page: what is still appearing. */
function unsettledNow(): Unsettled {
  const describe = (element: Element | null): string => (element ? `${element.tagName.toLowerCase()}${element.id ? `#${element.id}` : ''}.${[...element.classList].join('.')}` : '?');
  const animations = document.getAnimations()
    .filter((animation) => animation.playState === 'running' || animation.pending)
    .filter((animation) => animation.effect?.getComputedTiming().iterations !== Infinity)
    .map((animation) => describe((animation.effect as KeyframeEffect | null)?.target ?? null));
  const overlays = [...document.querySelectorAll('ion-modal, ion-alert, ion-action-sheet, ion-popover, ion-picker, ion-loading, ion-toast')]
    .filter((overlay) => overlay.isConnected && !overlay.classList.contains('overlay-hidden'))
    .filter((overlay) => {
      // The overlay's box and everything it sits in must be fully opaque; its backdrop may stay dim.
      let node: Element | null = overlay.shadowRoot?.querySelector('[part~="content"], .modal-wrapper, .alert-wrapper, .action-sheet-wrapper, .popover-wrapper, .loading-wrapper, .toast-wrapper') ?? overlay;
      while (node) {
        if (Number(getComputedStyle(node).opacity) < 1) return true;
        node = node.parentElement ?? ((node.getRootNode() as ShadowRoot).host ?? null);
      }
      return false;
    })
    .map(describe);
  return { animations, overlays, pages: document.querySelectorAll('.ion-page-invisible').length };
}
