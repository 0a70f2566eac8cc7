import { describe, expect, it } from 'vitest';
import { base64Of } from '../service/zididu-pvp-service';
import { decodeTauntPicture, readTauntBytes, TAUNT_MAX_BYTES } from './taunt-picture';

const PNG_HEAD = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
/**
 * Zeros follow the signature; the size must be at least 8, or set throws.
 */
const png = (size: number) => {
  const bytes = new Uint8Array(size);
  bytes.set(PNG_HEAD);
  return bytes;
};
/**
 * Both kinds differ only in bytes 8 to 11, so WEBP passing and WAVE failing shows that "RIFF"
 * alone is not enough.
 */
const riff = (kind: string) =>
  new Uint8Array(
    [...'RIFF']
      .map((c) => c.charCodeAt(0))
      .concat(
        [0, 0, 0, 0],
        [...kind].map((c) => c.charCodeAt(0)),
      ),
  );

describe('a taunt picture from another player', () => {
  it.each([
    ['a PNG at the cap', base64Of(png(TAUNT_MAX_BYTES)), 'image/png'],
    ['a JPEG', base64Of(new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2])), 'image/jpeg'],
    ['a WebP', base64Of(riff('WEBP')), 'image/webp'],
    ['a PNG as a data address with line breaks', `data:image/png;base64,${base64Of(png(60)).replace(/(.{20})/g, '$1\n')}`, 'image/png'],
  ])('accepts %s', (_, text, type) => {
    const read = readTauntBytes(text);
    expect(read.ok && read.type).toBe(type);
  });

  it.each([
    ['one byte over the cap', base64Of(png(TAUNT_MAX_BYTES + 1)), 'too_large'],
    ['a text far over the cap, before decoding it', 'A'.repeat(4_000_000), 'too_large'],
    ['no Base64', '<svg onload=alert(1)>', 'not_base64'],
    ['markup disguised as Base64', btoa('<svg xmlns="http://www.w3.org/2000/svg"/>'), 'not_a_picture'],
    ['a WAV file', base64Of(riff('WAVE')), 'not_a_picture'],
    ['nothing', '', 'empty'],
  ])('refuses %s', (_, text, reason) => {
    expect(readTauntBytes(text)).toEqual({ ok: false, reason });
  });

  it('hands the decoder a typed blob and refuses bytes it cannot decode', async () => {
    const seen: Blob[] = [];
    // A decoder that resolves counts as success, whatever its value.
    const good = await decodeTauntPicture(base64Of(png(64)), async (blob) => void seen.push(blob));
    expect(good.ok && good.blob.type).toBe('image/png');
    expect(seen[0].size).toBe(64);
    const broken = await decodeTauntPicture(base64Of(png(64)), () => Promise.reject(new Error('bad picture')));
    expect(broken).toEqual({ ok: false, reason: 'undecodable' });
  });
});
