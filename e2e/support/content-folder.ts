import { cpSync, mkdirSync, rmSync } from 'node:fs';

/**
 * Fills `dir` with the packaged chapters and media as the content server
 * would publish them (the app's slug, then chapters/ and media/).
 */
export function writeContentFolder(dir: string): void {
  rmSync(dir, { recursive: true, force: true });
  const slug = `${dir}/projekt-veltrix`;
  mkdirSync(slug, { recursive: true });
  cpSync('public/assets/export/chapters', `${slug}/chapters/de`, { recursive: true });
  cpSync('public/assets/media/de', `${slug}/media/de`, { recursive: true });
  cpSync('public/assets/media/shared', `${slug}/media/shared`, { recursive: true });
}
