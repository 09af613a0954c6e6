/** The `className` the messages screen carries, which the shell looks for on a message push. */
export const MESSAGES_SCREEN_CLASS_NAME = 'MessagesComponent';

/** What the shell may find on the screen shown in its page outlet. */
export interface ActiveScreen {
  className?: string;
  reloadMessages?: () => void;
}

/** The messages screen, if that is the screen shown. */
export function shownMessagesScreen(screen: unknown): (ActiveScreen & { reloadMessages(): void }) | undefined {
  const candidate = screen as ActiveScreen | undefined;
  if (candidate?.className !== MESSAGES_SCREEN_CLASS_NAME || typeof candidate.reloadMessages !== 'function') return undefined;
  return candidate as ActiveScreen & { reloadMessages(): void };
}
