import { createMD5, md5 } from 'hash-wasm';

/** An incremental MD5: feed chunks with `update`, then read the sum once with `digest`. */
export interface Md5Hasher {
  /** Adds bytes, or a string as its UTF-8 bytes. */
  update(chunk: Uint8Array | string): Md5Hasher;
  /** The sum as 32 lower-case hex digits. Ends the hasher: create a new one for the next sum. */
  digest(): string;
}

/** MD5 of `data` (a string counts as its UTF-8 bytes) as 32 lower-case hex digits. */
export function md5Hex(data: Uint8Array | string): Promise<string> {
  return md5(data);
}

/** A fresh incremental hasher, e.g. for a download checked chunk by chunk. */
export async function createMd5(): Promise<Md5Hasher> {
  const inner = await createMD5();
  inner.init();
  let done = false;
  const hasher: Md5Hasher = {
    update(chunk) {
      if (done) throw new Error('Md5Hasher.update after digest');
      inner.update(chunk);
      return hasher;
    },
    digest() {
      if (done) throw new Error('Md5Hasher.digest called twice');
      done = true;
      return inner.digest('hex');
    },
  };
  return hasher;
}
