/**
 * The browser keeps the database file in a pool that one tab at a time can hold; a second tab
 * gets this error instead of the database. `messageKey` names the translated text to show.
 */
export class DatabaseInUseError extends Error {
  override readonly name = 'DatabaseInUseError';
  readonly messageKey = 'database.in_use';

  constructor() {
    super('The database is open in another tab. Close the other tab and reload this page.');
  }
}

/** An error as it crosses from the worker to the page. */
export interface TransferredError {
  readonly name: string;
  readonly message: string;
}

export function transferableError(error: unknown): TransferredError {
  if (error instanceof Error) return { name: error.name, message: error.message };
  return { name: 'Error', message: String(error) };
}

export function errorFromTransfer({ name, message }: TransferredError): Error {
  if (name === 'DatabaseInUseError') return new DatabaseInUseError();
  const error = new Error(message);
  error.name = name;
  return error;
}

/**
 * Whether opening failed because another tab holds the file pool: the browser then refuses the
 * file's access handles.
 */
export function isHeldByAnotherContext(error: unknown): boolean {
  const text = error instanceof Error ? `${error.name} ${error.message} ${String(error.cause ?? '')}` : String(error);
  return /NoModificationAllowedError|another open Access Handle/i.test(text);
}
