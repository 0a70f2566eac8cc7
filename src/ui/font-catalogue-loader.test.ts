import { describe, expect, it, vi } from 'vitest';
import { AppFonts } from '../config/app-fonts';
import { FontHelper } from './font-helper';
import { FACE_FILES, FontCatalogueLoader, type FontFaceFactory } from './font-catalogue-loader';

/** A FontFace stand-in whose load fails for the sources listed in `failing`. */
function fakeFaces(failing: Set<string> = new Set()) {
  const created: { family: string; source: string; weight?: string }[] = [];
  const factory: FontFaceFactory = (family, source, descriptors) => {
    created.push({ family, source, weight: descriptors.weight });
    const face = {
      family,
      load: () => (failing.has(family) ? Promise.reject(new Error('404')) : Promise.resolve(face)),
    };
    return face as unknown as FontFace;
  };
  const registry = { add: vi.fn() };
  return { created, factory, registry };
}

describe('FontCatalogueLoader', () => {
  it('has a bundled file for every face the catalogue fonts use', () => {
    for (const font of AppFonts.all) {
      expect(FACE_FILES[FontHelper.getNormalFamily(font.family)], font.id).toBeDefined();
      expect(FACE_FILES[FontHelper.getBoldFamily(font.family)], font.id).toBeDefined();
    }
  });

  it('loads only the selected family’s faces, each once', async () => {
    const { created, factory, registry } = fakeFaces();
    const loader = new FontCatalogueLoader(registry, factory);
    expect(await loader.loadFamily('Nunito')).toBe(true);
    expect(await loader.loadFamily('Nunito')).toBe(true);
    expect(created.map((c) => [c.family, c.weight])).toEqual([
      ['NunitoMedium', '500'],
      ['NunitoBold', '700'],
    ]);
    expect(registry.add).toHaveBeenCalledTimes(2);
  });

  it('loads a family with one face for both weights once', async () => {
    const { created, factory, registry } = fakeFaces();
    await new FontCatalogueLoader(registry, factory).loadFamily('Patrick Hand');
    expect(created.map((c) => c.family)).toEqual(['PatrickHand']);
  });

  it('reports a failed face and tries it again on the next call', async () => {
    const failing = new Set(['RajdhaniBold']);
    const { created, factory, registry } = fakeFaces(failing);
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const loader = new FontCatalogueLoader(registry, factory);
    expect(await loader.loadFamily('Rajdhani')).toBe(false);
    failing.clear();
    expect(await loader.loadFamily('Rajdhani')).toBe(true);
    expect(created.map((c) => c.family)).toEqual(['RajdhaniMedium', 'RajdhaniBold', 'RajdhaniBold']);
  });

  it('does nothing where the browser has no FontFace API', async () => {
    expect(await new FontCatalogueLoader(null, null).loadFamily('Poppins')).toBe(false);
  });
});
