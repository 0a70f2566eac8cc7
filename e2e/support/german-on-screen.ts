import { readFileSync } from 'node:fs';
import type { Page } from 'playwright-core';

type Table = Record<string, string>;
const read = (file: string): Table => JSON.parse(readFileSync(`public/assets/i18n/${file}`, 'utf8')) as Table;

/**
 * The German interface texts that the English table words differently, cut
 * at their placeholders, each piece of at least eight letters that no
 * English text holds: what an English screen must not show.
 */
function germanPieces(): string[] {
  const de = read('ui_de.json');
  const en = read('ui_en.json');
  const english = Object.values(en).join('\n').toLowerCase();
  const pieces = new Set<string>();
  for (const [key, text] of Object.entries(de)) {
    if (en[key] === undefined || en[key] === text) continue;
    for (const piece of text.split(/\{[^}]*\}|\n/)) {
      const p = piece.trim();
      if (p.replace(/[^\p{L}]/gu, '').length >= 8 && !english.includes(p.toLowerCase())) pieces.add(p);
    }
  }
  return [...pieces];
}

/** Finds German interface texts on an English screen. */
export class GermanOnScreen {
  private readonly pieces = germanPieces();
  /** Each piece seen, with where it was first seen. */
  readonly seen = new Map<string, string>();

  constructor(private readonly page: Page) {}

  /** Reads the visible text of the page (as drawn: capitals where the look asks for them) and notes each German piece. */
  async check(where: string): Promise<void> {
    const text = (await this.page.locator('body').innerText()).toLowerCase();
    for (const p of this.pieces) if (!this.seen.has(p) && text.includes(p.toLowerCase())) this.seen.set(p, where);
  }

  /** "piece (where)" for each piece seen. */
  report(): string[] {
    return [...this.seen].map(([p, where]) => `${p} (${where})`);
  }
}
