/**
 * The position hash of a coordinate: a fern's or rock tooth's size follows
 * the x it stands at. A whole number n is mixed as an unsigned 64-bit value
 * (n × 11601 over 128 bits, the halves folded); any other value by its
 * 64-bit float pattern. The result lies in 0..2^30−1.
 */
const MASK64 = (1n << 64n) - 1n;
const view = new DataView(new ArrayBuffer(8));

export function positionHash(x: number): number {
  let e: bigint;
  if (Number.isFinite(x) && Number.isInteger(x)) {
    const n = BigInt.asUintN(64, BigInt(x));
    const p = n * 11601n;
    e = (p & MASK64) ^ (p >> 64n);
  } else {
    view.setFloat64(0, x);
    e = view.getBigUint64(0);
  }
  return Number((e ^ (e >> 32n)) & 0x3fffffffn);
}
