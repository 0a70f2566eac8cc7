/*
 * Checks that the MD5 functions give the same sums whether the WebAssembly library works, hangs or
 * fails. The shared cases run once per backend, each installed through the module-wide factory,
 * and compare known sums, chunked input and interleaved hashers. A last case uses fake timers to
 * show that a hanging library delays sums only until the probe times out.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createMd5, md5Hex, setWasmMd5ForTest } from './md5';

afterEach(() => {
  // Also drops the remembered probe result, which would otherwise decide the backend for the next
  // test.
  setWasmMd5ForTest(null);
  vi.useRealTimers();
});

// Where WebAssembly cannot be compiled the library stays pending or fails; the JavaScript hasher must give the same sums.
const backends: [string, () => void][] = [
  ['WebAssembly', () => setWasmMd5ForTest(null)],
  ['a library that never settles', () => setWasmMd5ForTest(() => new Promise(() => {}), 1)],
  ['a library that fails', () => setWasmMd5ForTest(() => Promise.reject(new Error('CompileError')))],
];

describe.each(backends)('md5 with %s', (_name, use) => {
  beforeEach(() => use());

  it.each([
    ['', 'd41d8cd98f00b204e9800998ecf8427e'],
    ['abc', '900150983cd24fb0d6963f7d28e17f72'],
    ['The quick brown fox jumps over the lazy dog', '9e107d9d372bb6826bd81d3542a419d6'],
  ])('hashes %j', async (input, hex) => {
    expect(await md5Hex(input)).toBe(hex);
    expect(await md5Hex(new TextEncoder().encode(input))).toBe(hex);
  });

  it('gives the one-shot sum for data fed in uneven chunks, mixing strings and bytes', async () => {
    const data = new Uint8Array(100_000).map((_, i) => (i * 31 + 7) % 256);
    const hasher = await createMd5();
    // The chunks cross block borders on purpose: 1 byte, 63 that complete the first block of 64, 1
    // that opens the next, then long runs starting mid-block.
    for (const [from, to] of [
      [0, 1],
      [1, 64],
      [64, 65],
      [65, 4099],
      [4099, 100_000],
    ])
      hasher.update(data.subarray(from, to));
    expect(hasher.digest()).toBe(await md5Hex(data));

    const mixed = await createMd5();
    // ü and ß take two bytes each in UTF-8, so these 7 characters feed 9 bytes.
    mixed.update('Grüße, ').update(new TextEncoder().encode('Veltrix'));
    expect(mixed.digest()).toBe(await md5Hex('Grüße, Veltrix'));
  });

  it('keeps concurrent hashers apart and refuses use after digest', async () => {
    const [a, b] = await Promise.all([createMd5(), createMd5()]);
    a.update('a');
    b.update('abc');
    // Fed after `b` has taken its data, so state shared between the two would spoil at least one
    // sum.
    a.update('bc');
    expect([a.digest(), b.digest()]).toEqual(['900150983cd24fb0d6963f7d28e17f72', '900150983cd24fb0d6963f7d28e17f72']);
    expect(() => a.update('x')).toThrow();
    expect(() => a.digest()).toThrow();
  });
});

describe('a WebAssembly hasher that never appears', () => {
  it('gives way to the JavaScript one within the probe time, and every later sum settles', async () => {
    vi.useFakeTimers();
    // No probe time is given, so the default of 3000 ms applies and the 5000 ms advanced below
    // passes it. The fake timers must already be on when the first sum starts the probe's timeout.
    setWasmMd5ForTest(() => new Promise(() => {}));
    const first = md5Hex('abc');
    const second = md5Hex('');
    await vi.advanceTimersByTimeAsync(5000);
    await expect(Promise.all([first, second])).resolves.toEqual(['900150983cd24fb0d6963f7d28e17f72', 'd41d8cd98f00b204e9800998ecf8427e']);
  });
});
