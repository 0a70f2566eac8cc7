import { readFileSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { build } from 'vite';

const OUT = 'test-results/look-pictures';

/** Builds the look-pictures probe (e2e/probes/look-pictures-probe.ts) into one script, once per run of a file. */
export async function buildLookPictures(): Promise<string> {
  await build({
    configFile: false,
    logLevel: 'warn',
    publicDir: false,
    define: { 'process.env.NODE_ENV': '"production"' },
    build: {
      outDir: OUT,
      emptyOutDir: true,
      minify: false,
      lib: { entry: 'e2e/probes/look-pictures-probe.ts', formats: ['iife'], name: 'lookPicturesProbe', fileName: () => 'look-pictures.js' },
      rollupOptions: { output: { inlineDynamicImports: true } },
    },
  });
  return readFileSync(`${OUT}/look-pictures.js`, 'utf8');
}

/** The probe on a blank page: each background painted headless at a fixed seed and clock. */
export class LookPictures {
  private constructor(private readonly page: Page) {}

  static async open(page: Page, script: string): Promise<LookPictures> {
    await page.setContent('<!doctype html><html><body style="margin:0;background:#000"></body></html>');
    await page.addScriptTag({ content: script });
    return new LookPictures(page);
  }

  private call(name: string, ...args: unknown[]): Promise<string> {
    return this.page.evaluate(
      ([n, a]) => (window as unknown as { lookPictures: Record<string, (...args: unknown[]) => string | Promise<string>> }).lookPictures[n](...a),
      [name, args] as const,
    );
  }

  /** Signature frame `type` at `t` seconds, 130 px (data URL). */
  signature(type: number, t: number): Promise<string> {
    return this.call('signature', type, t);
  }

  /** A generated frame of 130 px with the named effect layers on, at `t` seconds (data URL). */
  generatedFrame(effects: readonly string[], t: number): Promise<string> {
    return this.call('generatedFrame', effects, t);
  }

  /** The generator's info spider after `steps` steps of its walk (data URL). */
  infoSpider(steps: number): Promise<string> {
    return this.call('infoSpider', steps);
  }

  /** The liquid-metal name after `steps` 60 Hz steps, as a PNG thumbnail 130 × 281 (data URL). */
  liquidMetal(steps: number): Promise<string> {
    return this.call('liquidMetal', steps);
  }

  /** `type` in its two colours after `steps` 60 Hz steps, as a PNG thumbnail 130 × 281 (data URL). */
  picture(type: string, color1: number, color2: number, steps: number): Promise<string> {
    return this.call('picture', type, color1, color2, steps, 130, 281);
  }
}
