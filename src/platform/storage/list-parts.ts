import type { JsonValue } from '../json-value';
import type { EntryKey, EntryOp, StoreOp } from './entry-ops';

/**
 * A list longer than this is stored in parts of this many items, so that
 * adding to a long list (a chat's messages) writes its last part, not the
 * whole list. Lists up to this length are stored whole, as before parts.
 */
export const PART_SIZE = 128;

/** The third key element of a list's head entry: `[box, key, 'head']` holds {@link ListHead}. */
export const LIST_HEAD = 'head';

/** What a list stored in parts keeps beside its parts `[box, key, 0..n-1]`. */
export interface ListHead {
  length: number;
  partSize: number;
}

/** A key's list as its parts on disk hold it, or null when they do not add up to one. */
type StoredParts = { readonly list: readonly JsonValue[]; readonly partSize: number } | null;

/** Per box read on this connection: its keys that are stored in parts. */
type BoxParts = Map<string, StoredParts>;

/**
 * Turns box writes into writes of stored entries, with each long list in
 * parts, and joins the parts again when a box is read. It remembers, per
 * box read, each list's parts as the disk holds them, so a write puts only
 * the parts whose items changed. Items are compared by identity: a box keeps
 * the items it holds already when a list is written again (see BoxMemory),
 * so an unchanged part keeps its very items. What it remembers changes only
 * once a write has landed, so after a failed write the next one is planned
 * against what is really on disk.
 */
export class ListParts {
  private readonly boxes = new Map<string, BoxParts>();

  /** The values of one box from its entries in key order (as IndexedDB lists them), each list joined from its parts. */
  loadBox(box: string, keys: readonly EntryKey[], values: readonly JsonValue[]): Map<string, JsonValue> {
    const out = new Map<string, JsonValue>();
    const parts: BoxParts = new Map();
    for (let i = 0; i < keys.length;) {
      const key = keys[i][1];
      let end = i + 1;
      while (end < keys.length && keys[end][1] === key) end++;
      if (end === i + 1 && keys[i].length === 2) out.set(key, values[i]);
      else {
        const read = joinParts(box, key, keys.slice(i, end), values.slice(i, end));
        out.set(key, read.value);
        parts.set(key, read.parts);
      }
      i = end;
    }
    this.boxes.set(box, parts);
    return out;
  }

  /** The store steps of one box write, and `landed`, to be called once they are on disk. */
  plan(ops: readonly EntryOp[]): { ops: StoreOp[]; landed: () => void } {
    // Changed copies of what is known of each touched box; undefined for a box not read.
    const draft = new Map<string, BoxParts | undefined>();
    const partsOf = (box: string): BoxParts | undefined => {
      if (!draft.has(box)) {
        const known = this.boxes.get(box);
        draft.set(box, known && new Map(known));
      }
      return draft.get(box);
    };
    const out: StoreOp[] = [];
    for (const op of ops) {
      if (op.kind === 'clear') {
        out.push(op);
        draft.set(op.box, new Map());
      } else if (op.kind === 'delete') {
        const known = partsOf(op.box);
        out.push(known?.has(op.key) === false ? { kind: 'remove', key: [op.box, op.key] } : { kind: 'drop', box: op.box, key: op.key });
        known?.delete(op.key);
      } else planPut(op.box, op.key, op.value, partsOf(op.box), out);
    }
    const landed = () => {
      for (const [box, known] of draft) if (known !== undefined) this.boxes.set(box, known);
    };
    return { ops: out, landed };
  }
}

/** A key's entries joined into its value; entries that do not add up to a list come out as a record of what was found. */
function joinParts(
  box: string,
  key: string,
  keys: readonly EntryKey[],
  values: readonly JsonValue[],
): { value: JsonValue; parts: StoredParts } {
  const list = joinedList(keys, values);
  if (list !== null) return { value: list.list, parts: list };
  console.warn(`[Boxes] the stored parts of "${key}" in box "${box}" do not add up to a list; it reads as damaged`);
  // Everything found is kept in the value, so a reader that keeps damaged values aside loses none of it.
  const found = keys.map((k, i): JsonValue => ({ part: k.length === 2 ? null : k[2], value: values[i] }));
  return { value: { unreadableParts: found }, parts: null };
}

function joinedList(keys: readonly EntryKey[], values: readonly JsonValue[]): { list: JsonValue[]; partSize: number } | null {
  const last = keys.length - 1;
  if (keys[last].length !== 3 || keys[last][2] !== LIST_HEAD) return null;
  const head = values[last] as Partial<ListHead> | null;
  const length = typeof head === 'object' && head !== null ? head.length : undefined;
  const partSize = typeof head === 'object' && head !== null ? head.partSize : undefined;
  if (!Number.isInteger(length) || !Number.isInteger(partSize) || length! < 0 || partSize! < 1) return null;
  const count = Math.ceil(length! / partSize!);
  if (last !== count) return null;
  const parts: JsonValue[][] = [];
  for (let c = 0; c < count; c++) {
    const part = values[c];
    const expected = c < count - 1 ? partSize! : length! - partSize! * (count - 1);
    if (keys[c].length !== 3 || keys[c][2] !== c || !Array.isArray(part) || part.length !== expected) return null;
    parts.push(part);
  }
  return { list: ([] as JsonValue[]).concat(...parts), partSize: partSize! };
}

function planPut(box: string, key: string, value: JsonValue, known: BoxParts | undefined, out: StoreOp[]): void {
  if (!Array.isArray(value) || value.length <= PART_SIZE) {
    // Parts it had go with it; in a box not read there may be some.
    if (known === undefined || known.has(key)) out.push({ kind: 'drop', box, key });
    out.push({ kind: 'set', key: [box, key], value });
    known?.delete(key);
    return;
  }
  const before = known?.get(key);
  const old = before != null && before.partSize === PART_SIZE ? before.list : null;
  if (old === null) out.push({ kind: 'drop', box, key });
  const count = Math.ceil(value.length / PART_SIZE);
  for (let c = 0; c < count; c++) {
    if (old === null || partChanged(old, value, c)) {
      out.push({ kind: 'set', key: [box, key, c], value: value.slice(c * PART_SIZE, (c + 1) * PART_SIZE) });
    }
  }
  if (old === null || old.length !== value.length) {
    // Parts past the new end go by their range, also any this store does not know of (another tab's).
    if (old !== null) out.push({ kind: 'trim', box, key, from: count });
    out.push({ kind: 'set', key: [box, key, LIST_HEAD], value: { length: value.length, partSize: PART_SIZE } });
  }
  known?.set(key, { list: value, partSize: PART_SIZE });
}

function partChanged(old: readonly JsonValue[], value: readonly JsonValue[], part: number): boolean {
  const from = part * PART_SIZE;
  const to = Math.min(value.length, from + PART_SIZE);
  if (Math.min(old.length, from + PART_SIZE) !== to) return true;
  for (let i = from; i < to; i++) if (!Object.is(old[i], value[i])) return true;
  return false;
}
