interface PageScheduler {
  yield?: () => Promise<void>;
}

/**
 * Ends the current task and goes on in a new one, ahead of other queued work, so that the page
 * can paint and take input in between (`scheduler.yield`). A browser without it goes on at once.
 */
export function yieldToPage(scope: { scheduler?: PageScheduler } = globalThis as { scheduler?: PageScheduler }): Promise<void> {
  return scope.scheduler?.yield ? scope.scheduler.yield() : Promise.resolve();
}
