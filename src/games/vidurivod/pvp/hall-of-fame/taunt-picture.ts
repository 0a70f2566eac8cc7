/**
 * Another player's taunt picture arrives as Base64 text inside the attack
 * list: outside input. It is decoded at most once per row, refused above
 * 1 MB or when its bytes are no PNG, JPEG or WebP, decoded by the browser's
 * picture decoder to prove it is one, and shown only through an object URL
 * of a typed blob, never as markup.
 */
export const TAUNT_MAX_BYTES = 1_000_000;
/** Base64 needs 4 characters for 3 bytes; a longer text cannot be within the cap. */
const MAX_BASE64_CHARS = Math.ceil(TAUNT_MAX_BYTES / 3) * 4;

export type TauntRefusal = 'empty' | 'too_large' | 'not_base64' | 'not_a_picture' | 'undecodable';

export type TauntBytes = { ok: true; bytes: Uint8Array; type: string } | { ok: false; reason: TauntRefusal };

const SIGNATURES: readonly { type: string; test: (b: Uint8Array) => boolean }[] = [
  { type: 'image/png', test: (b) => [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a].every((v, i) => b[i] === v) },
  { type: 'image/jpeg', test: (b) => b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff },
  {
    type: 'image/webp',
    test: (b) => String.fromCharCode(...b.subarray(0, 4)) === 'RIFF' && String.fromCharCode(...b.subarray(8, 12)) === 'WEBP',
  },
];

/** The picture's bytes and type, or why they are refused; no decoding yet. */
export function readTauntBytes(base64: string): TauntBytes {
  const clean = base64.replace(/^data:image\/[a-z]+;base64,/, '').replace(/\s+/g, '');
  if (clean === '') return { ok: false, reason: 'empty' };
  if (clean.length > MAX_BASE64_CHARS) return { ok: false, reason: 'too_large' };
  if (!/^[A-Za-z0-9+/]+={0,2}$/.test(clean) || clean.length % 4 === 1) return { ok: false, reason: 'not_base64' };
  let binary: string;
  try {
    binary = atob(clean);
  } catch {
    return { ok: false, reason: 'not_base64' };
  }
  if (binary.length > TAUNT_MAX_BYTES) return { ok: false, reason: 'too_large' };
  const bytes = Uint8Array.from(binary, (c) => c.charCodeAt(0));
  const type = SIGNATURES.find((s) => s.test(bytes))?.type;
  return type === undefined ? { ok: false, reason: 'not_a_picture' } : { ok: true, bytes, type };
}

/** Proves a blob is a picture the browser can decode; throws when it is not. */
export type PictureDecoder = (blob: Blob) => Promise<void>;

export const browserDecoder: PictureDecoder = async (blob) => {
  const bitmap = await createImageBitmap(blob);
  bitmap.close();
};

export type TauntPicture = { ok: true; blob: Blob } | { ok: false; reason: TauntRefusal };

/** The checked and decoded picture as a typed blob, or the refusal. */
export async function decodeTauntPicture(base64: string, decode: PictureDecoder = browserDecoder): Promise<TauntPicture> {
  const read = readTauntBytes(base64);
  if (!read.ok) return read;
  const blob = new Blob([read.bytes as BlobPart], { type: read.type });
  try {
    await decode(blob);
  } catch {
    return { ok: false, reason: 'undecodable' };
  }
  return { ok: true, blob };
}
