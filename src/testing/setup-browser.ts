// Shared set-up of the browser-mode tests, which share one document between tests.
import './store/release-mock-selectors';

/**
 * Overlays (alerts, modals, sheets) live on the document, not in a test's own elements, so one that
 * an earlier test left open would cover the next test's screen and swallow its taps.
 */
beforeEach(() => {
  document.querySelectorAll('ion-alert, ion-modal, ion-action-sheet, ion-loading, ion-toast, ion-popover')
    .forEach((overlay) => overlay.remove());
});
