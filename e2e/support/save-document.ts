import type { Page } from 'playwright-core';

/** An export document as the profile's transfer uploads it: one object per box. */
export type ExportDocument = Record<string, unknown> & { _exportVersion: number; _exportedAt: string };

/** One medium a character sent, as a chat message stores it. */
export interface SentMedium {
  chatId: string;
  sender: string;
  type: 'image' | 'audio' | 'video' | 'gif' | 'pdf';
  path: string;
}

/**
 * The page's stored boxes as an export document, read straight from
 * IndexedDB, so a test can hand a real save to its backend.
 */
export class SaveDocument {
  constructor(private readonly page: Page) {}

  /** Every box with its entries, plus the export's version and date. */
  async export(): Promise<ExportDocument> {
    const boxes = await this.page.evaluate(
      () =>
        new Promise<Record<string, Record<string, unknown>>>((resolve, reject) => {
          const open = indexedDB.open('veltrix');
          open.onerror = () => reject(new Error('no database'));
          open.onsuccess = () => {
            const out: Record<string, Record<string, unknown>> = {};
            const db = open.result;
            const cursor = db.transaction('entries').objectStore('entries').openCursor();
            cursor.onsuccess = () => {
              const c = cursor.result;
              if (c === null) {
                db.close();
                resolve(out);
                return;
              }
              const [box, key] = c.key as [string, string];
              (out[box] ??= {})[key] = c.value;
              c.continue();
            };
            cursor.onerror = () => reject(new Error('unreadable entries'));
          };
        }),
    );
    return { ...boxes, _exportVersion: 1, _exportedAt: '2026-10-16T08:00:00.000' };
  }

  /** The stored player's name, as a reload would find it. */
  async username(): Promise<string | null> {
    const doc = await this.export();
    const variables = (doc.gameState as Record<string, unknown> | undefined)?.variables as Record<string, unknown> | undefined;
    return typeof variables?.username === 'string' ? variables.username : null;
  }
}

/** `doc` as another player's save: a new name and media the characters sent (stored as a chat stores them: status by index). */
export function otherPlayersSave(doc: ExportDocument, username: string, media: readonly SentMedium[]): ExportDocument {
  const game = { ...(doc.gameState as Record<string, unknown>) };
  game.variables = { ...(game.variables as Record<string, unknown>), username };
  const messages = { ...((doc.messages as Record<string, unknown[]> | undefined) ?? {}) };
  media.forEach((m, i) => {
    const list = [...(messages[m.chatId] ?? [])];
    const minute = String(10 + i).padStart(2, '0');
    list.push({ id: `sent-${i}`, sender: m.sender, text: '', isUser: false, timestamp: `2026-10-15T23:${minute}:00.000`, status: 1, media: { type: m.type, path: m.path } });
    messages[m.chatId] = list;
  });
  return { ...doc, gameState: game, messages };
}
