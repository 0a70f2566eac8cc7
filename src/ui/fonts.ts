import lightUrl from '@fontsource/poppins/files/poppins-latin-300-normal.woff2?url';
import boldUrl from '@fontsource/poppins/files/poppins-latin-700-normal.woff2?url';

/** The two bundled faces, registered under the family names the theme uses. */
export const FONT_LIGHT = 'PoppinsLight';
export const FONT_BOLD = 'PoppinsBold';

/** The files of the two faces by family, for a paint worker's own font set. */
export const BUNDLED_FACE_FILES: Readonly<Record<string, { readonly url: string; readonly weight: string }>> = Object.freeze({
  [FONT_LIGHT]: { url: lightUrl, weight: '300' },
  [FONT_BOLD]: { url: boldUrl, weight: '700' },
});

/**
 * Registers "PoppinsLight" (300) and "PoppinsBold" (700). Each face gets its
 * own family name, so a text picks its weight by family alone. Best effort:
 * a failed load leaves the system font in place. Loads once; later calls
 * get the same promise.
 */
export function loadBundledFonts(): Promise<void> {
  loading ??= loadFaces();
  return loading;
}

let loading: Promise<void> | undefined;

async function loadFaces(): Promise<void> {
  if (typeof FontFace === 'undefined' || typeof document === 'undefined') return;
  const faces = [
    new FontFace(FONT_LIGHT, `url(${lightUrl}) format('woff2')`, { weight: '300' }),
    new FontFace(FONT_BOLD, `url(${boldUrl}) format('woff2')`, { weight: '700' }),
  ];
  await Promise.all(
    faces.map(async (face) => {
      try {
        document.fonts.add(await face.load());
      } catch (e) {
        console.warn('[Fonts] could not load', face.family, e);
      }
    }),
  );
}
