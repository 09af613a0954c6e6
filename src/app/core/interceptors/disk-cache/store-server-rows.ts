import { BaseModel } from '../../models/base-model';
import { declaredFields } from '../../models/model-fields';
import { sendCrashLog } from '../../utils/crash-log';
import { DiskCacheRequest, newModel } from './disk-cache-request';
import { isWholeListQuery } from './filled-lists';
import { applyAddFields, isObjectOrArray } from './prepare-instance';

/** The crash-log message of a reply whose rows could not all be stored. */
export const MALFORMED_REPLY_LOG = 'Malformed server reply';

/** The column in which a local row records a failed send; never the server's to set. */
const SYNC_ERROR_FIELD = 'sync_error';

/** A reply that is not the shape the read asked for, or whose rows are all unsound. */
export class MalformedReplyError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'MalformedReplyError';
  }
}

/** The sound rows of a reply, ready to store, and the reply's body with only those rows. */
export interface ServerPage {
  readonly models: BaseModel[];
  readonly body: unknown;
  /** True when the rows came as a list (a list read); false for one record. */
  readonly isList: boolean;
}

/** The rows of a server reply: its `data` member when it has one, otherwise the body itself. */
export function serverRows(body: unknown): unknown {
  return isRecord(body) && 'data' in body ? body.data : body;
}

/**
 * Checks a read's reply against what was asked: a list for a list read, one record for a `single`
 * read. Each row becomes a model of the request's class with `addFields` written over it. A row
 * is sound when its key (`id`, or the model's unique columns) holds a whole number within the
 * safe range (a non-empty text for a text key); members the app keeps for itself (the local `_id`,
 * `sync_error`) are never taken from the server. Unsound rows are left out and reported once to
 * the crash log. Fails with `MalformedReplyError` for the wrong shape, an unsound record, or a
 * list none of whose rows is sound.
 */
export function serverPage(cached: DiskCacheRequest, body: unknown): ServerPage {
  const rows = serverRows(body);
  const single = cached.localDB.single === true;
  const shapeProblem = single ? (isRecord(rows) ? undefined : 'not one record') : Array.isArray(rows) ? undefined : 'not a list';
  if (shapeProblem) throw malformed(cached, `The reply is ${shapeProblem}`, 1, 1);

  const elements: unknown[] = single ? [rows] : (rows as unknown[]);
  const sound: unknown[] = [];
  const models: BaseModel[] = [];
  let firstProblem: string | undefined;
  for (const element of elements) {
    const model = newModel(cached);
    const problem = rowProblem(model, element, cached.localDB.addFields);
    if (problem) {
      firstProblem ??= problem;
      continue;
    }
    sound.push(element);
    models.push(serverModel(model, element as Record<string, unknown>, cached.localDB.addFields));
  }
  const unsound = elements.length - sound.length;
  if (unsound && !sound.length) throw malformed(cached, `No row of the reply can be stored: ${firstProblem}`, unsound, elements.length);
  if (unsound) report(cached, firstProblem!, unsound, elements.length);
  return { models, body: unsound ? withRows(body, sound) : body, isList: !single };
}

/**
 * Stores the page's rows: issued, not waited for; every later database call sees them. A whole
 * list, even an empty one, marks its query as filled. Nothing after another sign-in.
 */
export function storeServerPage(cached: DiskCacheRequest, page: ServerPage): void {
  if (!cached.tablesStillTheirs()) return;
  if (page.models.length) cached.db.upsert(page.models);
  if (page.isList && isWholeListQuery(cached.localDB)) cached.filledLists.mark(cached.localDB);
}

/**
 * Why a server row cannot be stored, or nothing when it can. The first key column names the row
 * and must be given; further key columns (the group of a student's membership) may be left to
 * their defaults, but a value given must be valid.
 */
function rowProblem(model: BaseModel, element: unknown, addFields: Record<string, unknown> | undefined): string | undefined {
  if (!isRecord(element)) return 'a row is not a record';
  const defaults = model as unknown as Record<string, unknown>;
  const [identity, ...others] = model.getUniqueFields() ?? ['id'];
  for (const key of [identity, ...others]) {
    const value = addFields && key in addFields ? addFields[key] : element[key];
    if (value === undefined && key !== identity) continue;
    if (!isKeyValue(value, typeof defaults[key] === 'number')) return `a row has no valid "${key}"`;
  }
  return undefined;
}

/** True for a key as the server must send it: a whole number within the safe range, or a non-empty text. */
export function isKeyValue(value: unknown, numeric: boolean): boolean {
  return numeric ? Number.isSafeInteger(value) && (value as number) >= 0 : typeof value === 'string' && value !== '';
}

/** The model filled from the server's members, the app's own fields left at their defaults. */
function serverModel(model: BaseModel, element: Record<string, unknown>, addFields: Record<string, unknown> | undefined): BaseModel {
  const localOnly = declaredFields(model).filter((f) => f.ignoreSet || f.name === SYNC_ERROR_FIELD).map((f) => f.name);
  const fromServer = Object.fromEntries(Object.entries(element).filter(([member]) => !localOnly.includes(member)));
  model.fill(fromServer);
  return applyAddFields(model, addFields);
}

/** The body with its rows replaced: inside `data` when they came there. */
function withRows(body: unknown, rows: unknown[]): unknown {
  return isRecord(body) && 'data' in body ? { ...body, data: rows } : rows;
}

/** The failure of a malformed reply, reported once to the crash log. */
export function malformed(cached: DiskCacheRequest, message: string, unsound = 1, total = 1): MalformedReplyError {
  report(cached, message, unsound, total);
  return new MalformedReplyError(message);
}

function report(cached: DiskCacheRequest, problem: string, unsound: number, total: number): void {
  sendCrashLog(MALFORMED_REPLY_LOG, { model: cached.modelClass, url: cached.request.url, problem, unsound_rows: unsound, rows: total });
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return isObjectOrArray(value) && !Array.isArray(value);
}
