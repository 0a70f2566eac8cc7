// Every unit test gets a fresh in-memory IndexedDB; boxes and other stores
// built on it start empty.
import { createRequire } from 'node:module';
import { installStrayTimerCheck } from './stray-timers';

// Loaded on first use: most test files never touch storage, and loading it costs each file tens of milliseconds.
const IDB_GLOBALS = [
  'indexedDB',
  'IDBCursor',
  'IDBCursorWithValue',
  'IDBDatabase',
  'IDBFactory',
  'IDBIndex',
  'IDBKeyRange',
  'IDBObjectStore',
  'IDBOpenDBRequest',
  'IDBRecord',
  'IDBRequest',
  'IDBTransaction',
  'IDBVersionChangeEvent',
] as const;
// Plain writable globals, as the fake's own set-up makes them, so a test may still put another factory in.
const place = (name: string, value: unknown) =>
  Object.defineProperty(globalThis, name, { value, configurable: true, writable: true, enumerable: false });
for (const name of IDB_GLOBALS) {
  Object.defineProperty(globalThis, name, {
    configurable: true,
    enumerable: false,
    get() {
      const fake = createRequire(import.meta.url)('fake-indexeddb') as Record<string, unknown>;
      for (const each of IDB_GLOBALS) place(each, fake[each]);
      return fake[name];
    },
    set(value: unknown) {
      place(name, value);
    },
  });
}

installStrayTimerCheck();

// Testing Library's waits give up after a second of real time by default, which a busy machine
// spends on one module transform; a wait that passes waits no longer for a longer limit.
if (typeof document !== 'undefined') {
  const { configure } = await import('@testing-library/dom');
  configure({ asyncUtilTimeout: 30_000 });
}
