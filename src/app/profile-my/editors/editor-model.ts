import { isRecord } from '../../core/api/api-status';
import { textOf } from '../../core/api/reply-fields';
import { getValue } from '../../core/field-value';
import { ProfileFieldItem } from '../own-profile';

/** An editor's working record: one field per control and per part of the save, named as the part. */
export type EditorModel = Record<string, unknown>;

/**
 * How an item editor fills one model field from the section's items:
 * - `value`: the item's stored value as the service gave it ("" without the item);
 * - `list`: a list (a multi-select field, language rows); empty without the item or when it holds no list;
 * - `range`: two model fields, `lower` and `upper`, from one item whose stored value is [from, to].
 */
export type ModelField =
  | { kind: 'value'; key: string }
  | { kind: 'list'; key: string }
  | { kind: 'range'; key: string; lower: string; upper: string };

export const valueField = (key: string): ModelField => ({ kind: 'value', key });
export const listField = (key: string): ModelField => ({ kind: 'list', key });
export const rangeField = (key: string, lower: string, upper: string): ModelField => ({ kind: 'range', key, lower, upper });

/**
 * A record editor's model: a deep copy of the page's record with the editor's fields in their order; a field
 * the record lacks, or holds no value in, starts "". Nothing in it is shared with the page.
 */
export function recordModel<M extends object>(record: unknown, fields: readonly (keyof M & string)[]): M {
  const copy = isRecord(record) ? structuredClone(record) : {};
  return Object.fromEntries(fields.map((field) => [field, copy[field] ?? ''])) as M;
}

/** An item editor's model, built from the section's items in the order of `fields`, as a deep copy. */
export function itemModel(items: readonly ProfileFieldItem[], fields: readonly ModelField[]): EditorModel {
  const model: EditorModel = {};
  for (const field of fields) {
    const stored = getValue(items, field.key);
    if (field.kind === 'value') {
      model[field.key] = stored;
    } else if (field.kind === 'list') {
      model[field.key] = Array.isArray(stored) ? stored : [];
    } else {
      const pair = Array.isArray(stored) && stored.length >= 2;
      model[field.lower] = pair ? stored[0] : '';
      model[field.upper] = pair ? stored[1] : '';
    }
  }
  return structuredClone(model);
}

export const twinName = (list: string): string => `${list}_data`;

/**
 * The model with the JSON twin of each list field, in the order given: the compact JSON text of the list,
 * "[]" for an empty one. The list fields stay in the model and are sent too; the service reads their content
 * only from the twins.
 */
export function withTwins<M extends object>(model: M, lists: readonly string[]): M {
  if (lists.length === 0) return model;
  const next = { ...model } as EditorModel;
  for (const list of lists) {
    const value = next[list];
    next[twinName(list)] = JSON.stringify(Array.isArray(value) ? value : []);
  }
  return next as M;
}

/** The display text a save reply holds for a key; "" when the reply has no such text (or no data at all). */
export function replyText(data: unknown, key: string): string {
  return isRecord(data) ? textOf(data[key]) : '';
}

/**
 * An item editor's result: the section's items in their order, each item the editor reads with the saved
 * value and the reply's display text. An item of any other key keeps its value and text: the editor did not
 * touch it, and blanking it would show an empty row for what is still stored.
 */
export function itemResult(
  items: readonly ProfileFieldItem[],
  model: EditorModel,
  fields: readonly ModelField[],
  data: unknown,
): ProfileFieldItem[] {
  return items.map((item) => {
    const field = fields.find((candidate) => candidate.key === item.key);
    if (field === undefined) return item;
    const saved = field.kind === 'range' ? [model[field.lower], model[field.upper]] : model[field.key];
    return { ...item, og_value: structuredClone(saved), value: replyText(data, item.key) };
  });
}
