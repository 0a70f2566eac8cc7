import { readdirSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import type { Page } from 'playwright-core';

/** The media kinds the demo opens: pictures, clips, documents, profile texts, article pages. */
const MEDIA = /\.(jpe?g|png|gif|webp|mp4|webm|mp3|pdf|txt|html)$/;

/** Every packaged medium of the build under dist/assets, as site paths with their sizes. */
export function packagedMedia(dist = 'dist'): { path: string; size: number }[] {
  const found: { path: string; size: number }[] = [];
  const walk = (dir: string): void => {
    for (const name of readdirSync(dir)) {
      const full = join(dir, name);
      if (statSync(full).isDirectory()) walk(full);
      else if (MEDIA.test(name)) found.push({ path: `/${relative(dist, full).split('\\').join('/')}`, size: statSync(full).size });
    }
  };
  walk(join(dist, 'assets'));
  return found;
}

/** The service worker's caches, as site paths. */
export function cachedPaths(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const urls: string[] = [];
    for (const name of await caches.keys()) for (const request of await (await caches.open(name)).keys()) urls.push(new URL(request.url).pathname);
    return urls;
  });
}

/** Fetches each path from the page (through its worker) and answers the status and byte length of each. */
export function fetchAll(page: Page, paths: readonly string[]): Promise<{ path: string; status: number; size: number }[]> {
  return page.evaluate(async (list) => {
    const out: { path: string; status: number; size: number }[] = [];
    for (const path of list) {
      try {
        const response = await fetch(path);
        out.push({ path, status: response.status, size: (await response.arrayBuffer()).byteLength });
      } catch {
        out.push({ path, status: 0, size: 0 });
      }
    }
    return out;
  }, paths);
}
