/** Every navigation the shell starts lands this long after it was asked for. */
export const SHELL_NAVIGATION_DELAY_MS = 500;
