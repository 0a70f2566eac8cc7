import { Boxes } from '../../../../platform/storage/boxes';
import type { JsonValue } from '../../../../platform/json-value';

export const BOX_NAME = 'vidurivod';
export const DOCUMENT_KEY = 'vidurivod_data';
/** Knochen pushes and spend logs the backend has not taken yet; beside the document, not in it. */
export const OUTBOX_KEY = 'vidurivod_outbox';

/** The collection's save over the key-value box "vidurivod". */
export interface VidurivodStore {
  /** The save document's text, or null. Rejects when the box cannot be opened or read. */
  readDocument(): Promise<string | null>;
  writeDocument(text: string): Promise<void>;
  readOutbox(): Promise<unknown>;
  writeOutbox(value: JsonValue): Promise<void>;
  /** Empties the box. */
  clear(): Promise<void>;
  /** Closes the box, so the next use opens it anew. */
  close(): Promise<void>;
}

/** The store in the app's IndexedDB boxes. */
export class BoxVidurivodStore implements VidurivodStore {
  async readDocument(): Promise<string | null> {
    const value = (await Boxes.openBox(BOX_NAME)).get(DOCUMENT_KEY);
    if (value === undefined || value === null) return null;
    if (typeof value !== 'string') throw new TypeError(`"${DOCUMENT_KEY}" is not a text`);
    return value;
  }

  async writeDocument(text: string): Promise<void> {
    await (await Boxes.openBox(BOX_NAME)).put(DOCUMENT_KEY, text);
  }

  async readOutbox(): Promise<unknown> {
    return (await Boxes.openBox(BOX_NAME)).get(OUTBOX_KEY) ?? null;
  }

  async writeOutbox(value: JsonValue): Promise<void> {
    await (await Boxes.openBox(BOX_NAME)).put(OUTBOX_KEY, value);
  }

  async clear(): Promise<void> {
    await (await Boxes.openBox(BOX_NAME)).clear();
  }

  async close(): Promise<void> {
    if (Boxes.isBoxOpen(BOX_NAME)) await Boxes.box(BOX_NAME).close();
  }
}

/** An in-memory store for tests and benchmarks; `failNext` makes the next call reject. */
export class MemoryVidurivodStore implements VidurivodStore {
  readonly entries = new Map<string, JsonValue>();
  private _writes = 0;
  private _failNext: Error | null = null;
  /** Holds each document write until the test calls the resolver. */
  private _holdWrites = false;
  private held: (() => void)[] = [];

  get writes() {
    return this._writes;
  }

  get failNext(): Error | null {
    return this._failNext;
  }

  get holdWrites() {
    return this._holdWrites;
  }

  private check(): void {
    const error = this._failNext;
    this._failNext = null;
    if (error) throw error;
  }

  readDocument(): Promise<string | null> {
    this.check();
    const value = this.entries.get(DOCUMENT_KEY);
    return Promise.resolve(typeof value === 'string' ? value : null);
  }

  async writeDocument(text: string): Promise<void> {
    this.check();
    this._writes += 1;
    if (this._holdWrites) await new Promise<void>((resolve) => this.held.push(resolve));
    this.entries.set(DOCUMENT_KEY, text);
  }

  /** Holds each document write from now on until `releaseWrites`. */
  holdNextWrites(): void {
    this._holdWrites = true;
  }

  /** The next read or write throws `error`. */
  failNextWith(error: Error): void {
    this._failNext = error;
  }

  /** Lets every held write finish. */
  releaseWrites(): void {
    const held = this.held;
    this.held = [];
    held.forEach((resolve) => resolve());
  }

  readOutbox(): Promise<unknown> {
    return Promise.resolve(this.entries.get(OUTBOX_KEY) ?? null);
  }

  writeOutbox(value: JsonValue): Promise<void> {
    this.entries.set(OUTBOX_KEY, structuredClone(value));
    return Promise.resolve();
  }

  clear(): Promise<void> {
    this.check();
    this.entries.clear();
    return Promise.resolve();
  }

  close(): Promise<void> {
    return Promise.resolve();
  }
}
