/** The element of index.html that shows the logo from the first paint. */
export const SPLASH_ID = 'wk-splash';
const DONE_CLASS = 'wk-splash--done';
const FADE_MS = 150;

/**
 * Takes the start-up logo away once a screen has drawn under it: after the next two frames, so
 * the first screen is on the page before the logo fades, and then out of the document.
 */
export function hideSplash(document: Document): void {
  const splash = document.getElementById(SPLASH_ID);
  const view = document.defaultView;
  if (!splash || !view || splash.classList.contains(DONE_CLASS)) return;
  view.requestAnimationFrame(() =>
    view.requestAnimationFrame(() => {
      splash.classList.add(DONE_CLASS);
      view.setTimeout(() => splash.remove(), FADE_MS);
    }),
  );
}
