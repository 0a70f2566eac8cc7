import { describe, expect, it } from 'vitest';
import { createMd5, md5Hex } from './md5';

describe('md5', () => {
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
    for (const [from, to] of [[0, 1], [1, 64], [64, 65], [65, 4099], [4099, 100_000]]) hasher.update(data.subarray(from, to));
    expect(hasher.digest()).toBe(await md5Hex(data));

    const mixed = await createMd5();
    mixed.update('Grüße, ').update(new TextEncoder().encode('Veltrix'));
    expect(mixed.digest()).toBe(await md5Hex('Grüße, Veltrix'));
  });

  it('keeps concurrent hashers apart and refuses use after digest', async () => {
    const [a, b] = await Promise.all([createMd5(), createMd5()]);
    a.update('a');
    b.update('abc');
    a.update('bc');
    expect([a.digest(), b.digest()]).toEqual(['900150983cd24fb0d6963f7d28e17f72', '900150983cd24fb0d6963f7d28e17f72']);
    expect(() => a.update('x')).toThrow();
    expect(() => a.digest()).toThrow();
  });
});
