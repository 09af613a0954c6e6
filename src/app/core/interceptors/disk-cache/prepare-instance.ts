import { BaseModel } from '../../models/base-model';
import { getField } from '../../models/model-fields';

/**
 * Writes the `addFields` members that are fields of the model onto it: objects and lists as their
 * JSON text, other values as they are. Members the model does not have are never written.
 */
export function applyAddFields(model: BaseModel, addFields: Record<string, unknown> | undefined): BaseModel {
  if (!addFields) return model;
  const target = model as unknown as Record<string, unknown>;
  for (const [member, value] of Object.entries(addFields)) {
    if (getField(model, member) === undefined) continue;
    target[member] = isObjectOrArray(value) ? JSON.stringify(value) : value;
  }
  return model;
}

/** True for a plain object or a list; false for null, numbers, texts and booleans. */
export function isObjectOrArray(value: unknown): value is object {
  return value !== null && typeof value === 'object';
}
