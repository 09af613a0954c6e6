/**
 * Paths of server resources, built so that no value written into them can change which resource
 * they name: ids must be whole numbers, and texts become one percent-encoded segment. A value
 * that fails is not thrown at once; it is kept on the path, and the request forms fail with it
 * without sending anything.
 */

/** A path that the request forms send, or the reason it cannot be sent. */
export interface ResourcePath {
  /** The path relative to the server root; empty when `error` is set. */
  readonly text: string;
  /** The path with its values left out, for error messages: "/group/{}/students". */
  readonly template: string;
  readonly error?: InvalidIdError;
}

/** An id or path segment that was refused; the request that needed it is not sent. */
export class InvalidIdError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'InvalidIdError';
  }
}

/** A text, such as a join code or a text key, written as one segment of a path. */
export class TextSegment {
  constructor(readonly value: unknown) {}
}

/** Marks a text to be written as one percent-encoded segment instead of being checked as an id. */
export function textSegment(value: unknown): TextSegment {
  return new TextSegment(value);
}

/**
 * Builds a path from a template: every interpolated value is an id (a whole number, or a text of
 * digits) unless wrapped in `textSegment`.
 *
 *   path`/group/${groupId}/students`
 *   path`/group/${textSegment(code)}/validate`
 */
export function path(strings: TemplateStringsArray, ...values: unknown[]): ResourcePath {
  const template = strings.join('{}');
  try {
    const text = strings.reduce((built, part, i) => built + segmentText(values[i - 1], template) + part);
    return { text, template };
  } catch (error) {
    if (error instanceof InvalidIdError) return { text: '', template, error };
    throw error;
  }
}

/**
 * An id as a number. Route parameters, push data and server replies give ids as numbers or as texts
 * of digits; anything else (negative, fractional, empty, other characters) is refused.
 */
export function wholeNumber(value: unknown, where: string): number {
  const id = typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : value;
  if (typeof id === 'number' && Number.isSafeInteger(id) && id >= 0) return id;
  throw new InvalidIdError(`${describe(value)} is not a valid id for ${where}`);
}

/** A local row number (`_id`): a whole number above 0. */
export function positiveWholeNumber(value: unknown, where: string): number {
  const id = wholeNumber(value, where);
  if (id > 0) return id;
  throw new InvalidIdError(`${describe(value)} is not a valid id for ${where}`);
}

/**
 * One path segment: percent-encoded, with dots encoded too, so that "." and ".." cannot become
 * path steps. An empty text is refused, because it would name the parent resource.
 */
export function encodeSegment(value: unknown, where: string): string {
  const text = typeof value === 'number' ? String(value) : value;
  if (typeof text !== 'string' || text === '') {
    throw new InvalidIdError(`${describe(value)} cannot be a segment of ${where}`);
  }
  return encodeURIComponent(text).replace(/\./g, '%2E');
}

function segmentText(value: unknown, template: string): string {
  if (value instanceof TextSegment) return encodeSegment(value.value, template);
  return String(wholeNumber(value, template));
}

function describe(value: unknown): string {
  if (typeof value === 'string') return JSON.stringify(value);
  if (value === undefined) return 'No value';
  return String(value);
}
