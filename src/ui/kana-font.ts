/**
 * Katakana drawn on a canvas (the flying game's millennium code rain, the
 * matrix background) come from a small bundled kana font, as many phones
 * carry no Japanese font and would draw empty boxes. It is registered on
 * first use; a painter draws no katakana until it has loaded.
 */
import { DebugLog } from '../core/debug-log';
import { assets } from '../platform/assets';

const log = (line: string): void => DebugLog.log(line, 'FONTS');

export const KANA_FAMILY = 'KalmoraKana';
// The published kana subset lacks one katakana (U+30E2), which another small subset of the same font holds.
const KANA_FILES = [
  { path: 'assets/fonts/dotgothic16-kana.woff2', unicodeRange: 'U+3000-30E1, U+30E3-30FF' },
  { path: 'assets/fonts/dotgothic16-kana-2.woff2', unicodeRange: 'U+30E2' },
];

export type KanaFontState = 'loading' | 'ready' | 'failed';

let state: KanaFontState | null = null;

/** The page's font set, or a paint worker's own. */
function fontSet(): FontFaceSet | undefined {
  if (typeof document !== 'undefined') return document.fonts;
  return (globalThis as { fonts?: FontFaceSet }).fonts;
}

/** Starts loading the font once; returns where it stands. Without a font API (tests) it counts as failed. */
export function kanaFont(): KanaFontState {
  if (state !== null) return state;
  const fonts = fontSet();
  if (typeof FontFace !== 'function' || !fonts) {
    state = 'failed';
    return state;
  }
  state = 'loading';
  try {
    const faces = KANA_FILES.map((f) => new FontFace(KANA_FAMILY, `url("${assets().url(f.path)}")`, { unicodeRange: f.unicodeRange }));
    for (const face of faces) fonts.add(face);
    Promise.all(faces.map((face) => face.load())).then(
      () => {
        state = 'ready';
      },
      (e: unknown) => {
        state = 'failed';
        log(`WARNING: kana font not loaded: ${String(e)}`);
      },
    );
  } catch (e) {
    state = 'failed';
    log(`WARNING: kana font not registered: ${String(e)}`);
  }
  return state;
}

/** For tests: forget the font's state. */
export function resetKanaFontForTest(next: KanaFontState | null = null): void {
  state = next;
}
