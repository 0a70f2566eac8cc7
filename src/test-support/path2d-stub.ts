import { vi } from 'vitest';

/** Paths are drawn whole: a stand-in `Path2D` that takes every segment is enough for the calls on a recorded context. */
export function stubPath2D(): void {
  vi.stubGlobal(
    'Path2D',
    class {
      constructor() {
        return new Proxy(this, { get: (t, key) => (key in t ? Reflect.get(t, key) : () => undefined) });
      }
    },
  );
}
