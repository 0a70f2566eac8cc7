import gloriaUrl from '@fontsource/gloria-hallelujah/files/gloria-hallelujah-latin-400-normal.woff2?url';
import nunitoBoldUrl from '@fontsource/nunito/files/nunito-latin-700-normal.woff2?url';
import nunitoMediumUrl from '@fontsource/nunito/files/nunito-latin-500-normal.woff2?url';
import patrickUrl from '@fontsource/patrick-hand/files/patrick-hand-latin-400-normal.woff2?url';
import poppinsLightUrl from '@fontsource/poppins/files/poppins-latin-300-normal.woff2?url';
import poppinsSemiBoldUrl from '@fontsource/poppins/files/poppins-latin-600-normal.woff2?url';
import quicksandBoldUrl from '@fontsource/quicksand/files/quicksand-latin-700-normal.woff2?url';
import quicksandMediumUrl from '@fontsource/quicksand/files/quicksand-latin-500-normal.woff2?url';
import rajdhaniBoldUrl from '@fontsource/rajdhani/files/rajdhani-latin-700-normal.woff2?url';
import rajdhaniMediumUrl from '@fontsource/rajdhani/files/rajdhani-latin-500-normal.woff2?url';
import { useEffect } from 'react';
import { FontHelper } from './font-helper';

/** One bundled face: its file and the weight it was cut at. */
interface FaceFile {
  url: string;
  weight: string;
}

/**
 * Every chat face by the name the font helper gives it. The "latin" subset
 * holds the German letters. Only the URLs are bundled here; a file is
 * fetched when its face is first loaded.
 */
export const FACE_FILES: Readonly<Record<string, FaceFile>> = Object.freeze({
  PoppinsLight: { url: poppinsLightUrl, weight: '300' },
  PoppinsSemiBold: { url: poppinsSemiBoldUrl, weight: '600' },
  NunitoMedium: { url: nunitoMediumUrl, weight: '500' },
  NunitoBold: { url: nunitoBoldUrl, weight: '700' },
  QuicksandMedium: { url: quicksandMediumUrl, weight: '500' },
  QuicksandBold: { url: quicksandBoldUrl, weight: '700' },
  GloriaHallelujah: { url: gloriaUrl, weight: '400' },
  PatrickHand: { url: patrickUrl, weight: '400' },
  RajdhaniMedium: { url: rajdhaniMediumUrl, weight: '500' },
  RajdhaniBold: { url: rajdhaniBoldUrl, weight: '700' },
});

/** The font registry the loader adds faces to; tests pass their own. */
export interface FontRegistry {
  add(face: FontFace): void;
}

/** Builds a face; tests replace it where FontFace does not exist. */
export type FontFaceFactory = (family: string, source: string, descriptors: FontFaceDescriptors) => FontFace;

/**
 * Registers the chat fonts with the FontFace API on demand: a family's
 * faces are fetched the first time the family is selected, not at start-up.
 * A face is fetched at most once; a failed fetch may be tried again.
 */
export class FontCatalogueLoader {
  private readonly faces = new Map<string, Promise<boolean>>();

  constructor(
    private readonly registry: FontRegistry | null = typeof document !== 'undefined' ? document.fonts : null,
    private readonly createFace: FontFaceFactory | null = typeof FontFace !== 'undefined'
      ? (family, source, descriptors) => new FontFace(family, source, descriptors)
      : null,
  ) {}

  /** Loads the normal and bold faces of a chat font family (e.g. "Nunito"); true when both are ready. */
  async loadFamily(family: string): Promise<boolean> {
    const names = new Set([FontHelper.getNormalFamily(family), FontHelper.getBoldFamily(family)]);
    const results = await Promise.all([...names].map((name) => this.loadFace(name)));
    return results.every(Boolean);
  }

  /** Loads one face by its registered name; false for an unknown name or a failed load. */
  loadFace(name: string): Promise<boolean> {
    const known = this.faces.get(name);
    if (known) return known;
    const pending = this.fetchFace(name);
    this.faces.set(name, pending);
    void pending.then((ok) => {
      if (!ok && this.faces.get(name) === pending) this.faces.delete(name);
    });
    return pending;
  }

  private async fetchFace(name: string): Promise<boolean> {
    if (!Object.prototype.hasOwnProperty.call(FACE_FILES, name)) return false;
    if (!this.registry || !this.createFace) return false;
    const file = FACE_FILES[name];
    try {
      const face = this.createFace(name, `url(${file.url}) format('woff2')`, { weight: file.weight, display: 'swap' });
      this.registry.add(await face.load());
      return true;
    } catch (error) {
      console.warn('[Fonts] could not load', name, error);
      return false;
    }
  }
}

let shared: FontCatalogueLoader | undefined;

/** The app's loader. */
export function fontCatalogueLoader(): FontCatalogueLoader {
  shared ??= new FontCatalogueLoader();
  return shared;
}

/** Loads the faces of the chat font families a view shows its texts in, so each shows in its own face rather than the fallback. */
export function useFontFamilies(families: readonly string[]): void {
  const key = families.join('\n');
  useEffect(() => {
    for (const family of key.split('\n')) if (family !== '') void fontCatalogueLoader().loadFamily(family);
  }, [key]);
}
