import { afterAll, vi } from 'vitest';
// Every unit test file gets a fresh in-memory IndexedDB; boxes and other
// stores built on it start empty. Files that share a worker's modules run
// this again each, so the fresh factory is made here rather than by the
// (once-only) import.
import 'fake-indexeddb/auto';
import { IDBFactory } from 'fake-indexeddb';

globalThis.indexedDB = new IDBFactory();

// A file that leaves the fake clock on must not hand it to the next file of its worker.
afterAll(() => {
  vi.useRealTimers();
});
