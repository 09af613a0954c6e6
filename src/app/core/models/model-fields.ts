/** One stored field of a model: its column name and the two storage flags. */
export interface ModelField {
  readonly name: string;
  /** Read from rows but never written by inserts and upserts (the local row number). */
  readonly ignoreSet: boolean;
  /** Kept in its column as JSON text; the model holds the parsed value. */
  readonly json: boolean;
}

type MutableField = { -readonly [K in keyof ModelField]: ModelField[K] };

// The fields each class declares itself, in declaration order; keyed by the class's prototype.
const ownFields = new WeakMap<object, MutableField[]>();
const chainCache = new WeakMap<object, readonly ModelField[]>();

function ownField(prototype: object, member: string): MutableField {
  let fields = ownFields.get(prototype);
  if (!fields) ownFields.set(prototype, (fields = []));
  let found = fields.find((f) => f.name === member);
  if (!found) fields.push((found = { name: member, ignoreSet: false, json: false }));
  return found;
}

/** Marks a member as a stored field whose column has the member's name. */
export function field(): PropertyDecorator {
  return (prototype, member) => void ownField(prototype, String(member));
}

/** Marks a stored field that inserts and upserts leave out, so the database assigns it. */
export function ignoreSet(): PropertyDecorator {
  return (prototype, member) => void (ownField(prototype, String(member)).ignoreSet = true);
}

/** Marks a stored field whose column holds JSON text. */
export function jsonSerializable(): PropertyDecorator {
  return (prototype, member) => void (ownField(prototype, String(member)).json = true);
}

/** Every stored field of a model, base classes first, in column order. */
export function declaredFields(model: object): readonly ModelField[] {
  const prototype = Object.getPrototypeOf(model) as object;
  let fields = chainCache.get(prototype);
  if (!fields) {
    fields = collectChain(prototype);
    chainCache.set(prototype, fields);
  }
  return fields;
}

function collectChain(prototype: object | null): ModelField[] {
  if (!prototype || prototype === Object.prototype) return [];
  return [...collectChain(Object.getPrototypeOf(prototype) as object | null), ...(ownFields.get(prototype) ?? [])];
}

function findField(model: object, member: string): ModelField | undefined {
  return declaredFields(model).find((f) => f.name === member);
}

/** The column name of a declared field; nothing for any other member. */
export function getField(model: object, member: string): string | undefined {
  return findField(model, member)?.name;
}

/** True when the field is never written by inserts and upserts. */
export function getIgnoreSet(model: object, member: string): boolean {
  return findField(model, member)?.ignoreSet ?? false;
}

/** True when the field is stored as JSON text. */
export function isJSONSerializable(model: object, member: string): boolean {
  return findField(model, member)?.json ?? false;
}
