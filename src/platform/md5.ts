import { createMD5 } from 'hash-wasm';
import { JsMd5 } from './md5-js';

/** An incremental MD5: feed chunks with `update`, then read the sum once with `digest`. */
export interface Md5Hasher {
  /** Adds bytes, or a string as its UTF-8 bytes. */
  update(chunk: Uint8Array | string): Md5Hasher;
  /** The sum as 32 lower-case hex digits. Ends the hasher: create a new one for the next sum. */
  digest(): string;
}

/** The part of a hash-wasm hasher used here. */
interface WasmMd5 {
  init(): unknown;
  update(chunk: Uint8Array | string): unknown;
  digest(format: 'hex'): string;
}

type WasmFactory = () => Promise<WasmMd5>;

/**
 * How long the first WebAssembly hasher may take to appear. Where WebAssembly
 * cannot be compiled the library can stay pending for good, so past this the
 * JavaScript hasher takes over for the rest of the session.
 */
const WASM_PROBE_MS = 3000;

let probeMs = WASM_PROBE_MS;
let wasmFactory: WasmFactory = createMD5;
let wasmUsable: Promise<boolean> | null = null;

function probeWasm(): Promise<boolean> {
  if (typeof WebAssembly === 'undefined') return Promise.resolve(false);
  return new Promise<boolean>((resolve) => {
    const timer = setTimeout(() => resolve(false), probeMs);
    wasmFactory()
      .then(
        () => resolve(true),
        () => resolve(false),
      )
      .finally(() => clearTimeout(timer));
  });
}

async function newInner(): Promise<WasmMd5 | JsMd5> {
  wasmUsable ??= probeWasm();
  if (await wasmUsable) {
    try {
      const inner = await wasmFactory();
      inner.init();
      return inner;
    } catch {
      wasmUsable = Promise.resolve(false);
    }
  }
  return new JsMd5();
}

const encoder = new TextEncoder();

/** MD5 of `data` (a string counts as its UTF-8 bytes) as 32 lower-case hex digits. Always settles. */
export async function md5Hex(data: Uint8Array | string): Promise<string> {
  return (await createMd5()).update(data).digest();
}

/** A fresh incremental hasher, e.g. for a download checked chunk by chunk. */
export async function createMd5(): Promise<Md5Hasher> {
  const inner = await newInner();
  let done = false;
  const hasher: Md5Hasher = {
    update(chunk) {
      if (done) throw new Error('Md5Hasher.update after digest');
      if (inner instanceof JsMd5) inner.update(typeof chunk === 'string' ? encoder.encode(chunk) : chunk);
      else inner.update(chunk);
      return hasher;
    },
    digest() {
      if (done) throw new Error('Md5Hasher.digest called twice');
      done = true;
      return inner instanceof JsMd5 ? inner.digest() : inner.digest('hex');
    },
  };
  return hasher;
}

/** Replaces the WebAssembly hasher's factory (null: the library's) and forgets the earlier probe. */
export function setWasmMd5ForTest(factory: WasmFactory | null, probeTimeMs = WASM_PROBE_MS): void {
  wasmFactory = factory ?? createMD5;
  probeMs = probeTimeMs;
  wasmUsable = null;
}
