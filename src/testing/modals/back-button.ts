interface BackHandler {
  priority: number;
  handler: (processNext: () => void) => void;
}

/**
 * Presses the device back button as the toolkit delivers it: every listener registers with a
 * priority and the highest one runs, handing over to the next when it calls processNext.
 * Returns the priorities of the handlers that ran, in order.
 */
export function pressBackButton(): number[] {
  const handlers: BackHandler[] = [];
  const register = (priority: number, handler: BackHandler['handler']) => handlers.push({ priority, handler });
  document.dispatchEvent(new CustomEvent('ionBackButton', { detail: { register } }));
  handlers.sort((a, b) => b.priority - a.priority);
  const ran: number[] = [];
  const run = (index: number): void => {
    const next = handlers[index];
    if (!next) return;
    ran.push(next.priority);
    next.handler(() => run(index + 1));
  };
  run(0);
  return ran;
}
