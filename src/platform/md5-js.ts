/**
 * MD5 in plain JavaScript, for browsers where WebAssembly cannot be compiled
 * (a strict content policy, a locked-down browser mode). Slower than the
 * WebAssembly build but gives the same sums.
 */
const SHIFTS = [7, 12, 17, 22, 5, 9, 14, 20, 4, 11, 16, 23, 6, 10, 15, 21];
/**
 * Entry i is the whole part of |sin(i + 1)| * 2^32, with the angle in radians, so K[0] is
 * 0xd76aa478.
 */
const K = Array.from({ length: 64 }, (_, i) => Math.floor(Math.abs(Math.sin(i + 1)) * 2 ** 32) >>> 0);

/** An incremental MD5 over bytes. */
export class JsMd5 {
  private readonly state = new Int32Array([0x67452301, 0xefcdab89 | 0, 0x98badcfe | 0, 0x10325476]);
  private readonly block = new Uint8Array(64);
  private readonly words = new Int32Array(16);
  /**
   * Bytes waiting in `block`; below 64 between calls, because `update` compresses and resets as
   * soon as the block is full.
   */
  private filled = 0;
  private length = 0;

  update(bytes: Uint8Array): void {
    this.length += bytes.length;
    let offset = 0;
    while (offset < bytes.length) {
      const take = Math.min(64 - this.filled, bytes.length - offset);
      this.block.set(bytes.subarray(offset, offset + take), this.filled);
      this.filled += take;
      offset += take;
      if (this.filled === 64) {
        this.compress();
        this.filled = 0;
      }
    }
  }

  /** The sum as 32 lower-case hex digits. */
  digest(): string {
    // Taken before the padding goes through `update`, which adds to `length` too.
    const bits = this.length * 8;
    // Ends the data on a multiple of 64, the last 8 bytes holding the bit count. With 3 bytes held
    // it is 61 long (64 in all); with 56 held, 0x80 and the count no longer fit, so it is 72 (128
    // in all).
    const padding = new Uint8Array((this.filled < 56 ? 56 : 120) - this.filled + 8);
    padding[0] = 0x80;
    const view = new DataView(padding.buffer);
    view.setUint32(padding.length - 8, bits >>> 0, true);
    view.setUint32(padding.length - 4, Math.floor(bits / 2 ** 32), true);
    this.update(padding);
    let hex = '';
    for (const word of this.state) {
      // Low byte first: a word 0x67452301 prints as 01234567.
      for (let i = 0; i < 4; i++) hex += ((word >>> (i * 8)) & 0xff).toString(16).padStart(2, '0');
    }
    return hex;
  }

  private compress(): void {
    const w = this.words;
    const b = this.block;
    for (let i = 0; i < 16; i++) w[i] = b[i * 4] | (b[i * 4 + 1] << 8) | (b[i * 4 + 2] << 16) | (b[i * 4 + 3] << 24);
    let [a0, b0, c0, d0] = this.state;
    for (let i = 0; i < 64; i++) {
      let f: number;
      let g: number;
      if (i < 16) {
        f = (b0 & c0) | (~b0 & d0);
        g = i;
      } else if (i < 32) {
        f = (d0 & b0) | (~d0 & c0);
        g = (5 * i + 1) % 16;
      } else if (i < 48) {
        f = b0 ^ c0 ^ d0;
        g = (3 * i + 5) % 16;
      } else {
        f = c0 ^ (b0 | ~d0);
        g = (7 * i) % 16;
      }
      // The plain sum stays far below 2^53, so it is exact until `| 0` wraps it to 32 bits.
      const sum = (a0 + f + K[i] + w[g]) | 0;
      // Each 16 steps cycle through their own four shifts: i = 17 reads index 5, a shift of 9.
      const s = SHIFTS[(i >> 4) * 4 + (i % 4)];
      a0 = d0;
      d0 = c0;
      c0 = b0;
      b0 = (b0 + ((sum << s) | (sum >>> (32 - s)))) | 0;
    }
    const st = this.state;
    st[0] += a0;
    st[1] += b0;
    st[2] += c0;
    st[3] += d0;
  }
}
