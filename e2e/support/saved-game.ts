import type { Page } from 'playwright-core';
import { waitInPage } from './page-poll';

/** What a test waits to find in the stored game of one chat. */
export interface SavedChatExpectation {
  /** At least this many stored messages. */
  messages?: number;
  /** At least this stored unread count. */
  unread?: number;
}

/**
 * The game as stored in the page's IndexedDB, read the way a reload would
 * find it. Waiting here replaces waiting "long enough" for a save to land.
 */
export class SavedGame {
  constructor(private readonly page: Page) {}

  /** Waits until the stored chat holds what is expected; one save writes messages and chat list together. */
  async waitForChat(chatId: string, expected: SavedChatExpectation, timeout = 120_000): Promise<void> {
    await this.waitFor({ chatId, messages: expected.messages ?? 0, unread: expected.unread ?? 0 }, timeout);
  }

  /** Waits until a saved game is stored: one the start screen offers to continue. */
  async waitForSaveGame(timeout = 120_000): Promise<void> {
    await this.waitFor({ chatId: null, messages: 0, unread: 0 }, timeout);
  }

  /** Waits until the stored poll line of `pollId` in `chatId` lists the phases applied (e.g. "start,spieler_nacht,final"). */
  async waitForPollPhases(chatId: string, pollId: string, phases: string, timeout = 120_000): Promise<void> {
    await this.waitForEntry('messages', chatId, { pollId, pollPhase: phases }, timeout, null, 'listHas');
  }

  /** Waits until the stored progress of `chatId` stands in `chapterFile`, as a reload would find it. */
  async waitForChapter(chatId: string, chapterFile: string, timeout = 120_000): Promise<void> {
    await waitInPage(this.page, 
      async ({ id, file }) => {
        const progress = await new Promise<unknown>((resolve) => {
          const open = indexedDB.open('veltrix');
          open.onerror = () => resolve(undefined);
          open.onsuccess = () => {
            const db = open.result;
            if (!db.objectStoreNames.contains('entries')) {
              db.close();
              resolve(undefined);
              return;
            }
            const get = db.transaction('entries').objectStore('entries').get(['gameState', 'chatProgress']);
            get.onsuccess = () => {
              db.close();
              resolve(get.result);
            };
            get.onerror = () => {
              db.close();
              resolve(undefined);
            };
          };
        });
        const entry = (progress as Record<string, { chapterFile?: unknown }> | undefined)?.[id];
        return entry?.chapterFile === file;
      },
      { id: chatId, file: chapterFile },
      { timeout, polling: 100 },
    );
  }

  /** Waits until the stored game holds a pending hack of that id and its app is installed, as a reload would find them. */
  async waitForPendingHack(hackId: string, timeout = 120_000): Promise<void> {
    await waitInPage(this.page, 
      async (id) => {
        const read = (key: string) =>
          new Promise<unknown>((resolve) => {
            const open = indexedDB.open('veltrix');
            open.onerror = () => resolve(undefined);
            open.onsuccess = () => {
              const db = open.result;
              if (!db.objectStoreNames.contains('entries')) {
                db.close();
                resolve(undefined);
                return;
              }
              const get = db.transaction('entries').objectStore('entries').get(['gameState', key]);
              get.onsuccess = () => {
                db.close();
                resolve(get.result);
              };
              get.onerror = () => {
                db.close();
                resolve(undefined);
              };
            };
          });
        const hack = (await read('pendingHack')) as { hackId?: unknown } | null | undefined;
        const variables = (await read('variables')) as Record<string, unknown> | null | undefined;
        const apps = String(variables?.unlocked_apps ?? '').split(',');
        return hack?.hackId === id && apps.includes('vadazezov');
      },
      hackId,
      { timeout, polling: 100 },
    );
  }

  private async waitFor(expected: { chatId: string | null; messages: number; unread: number }, timeout: number): Promise<void> {
    await waitInPage(this.page, 
      async ({ chatId, messages, unread }) => {
        const read = (box: string, key: string) =>
          new Promise<unknown>((resolve) => {
            const open = indexedDB.open('veltrix');
            open.onerror = () => resolve(undefined);
            open.onsuccess = () => {
              const db = open.result;
              if (!db.objectStoreNames.contains('entries')) {
                db.close();
                resolve(undefined);
                return;
              }
              // A long list is stored in parts [box, key, 0..n-1] beside its head [box, key, 'head'].
              const store = db.transaction('entries').objectStore('entries');
              const range = IDBKeyRange.bound([box, key], [box, key, []]);
              const keys = store.getAllKeys(range);
              const get = store.getAll(range);
              get.onsuccess = () => {
                db.close();
                const found = keys.result as IDBValidKey[][];
                if (found.length === 0 || found[0].length === 2) resolve(get.result[0]);
                else resolve(get.result.filter((_, i) => typeof found[i][2] === 'number').flat());
              };
              get.onerror = () => {
                db.close();
                resolve(undefined);
              };
            };
          });
        const variables = await read('gameState', 'variables');
        if (variables === null || typeof variables !== 'object' || Object.keys(variables).length === 0) return false;
        if (chatId === null) return true;
        const list = await read('messages', chatId);
        const status = (await read('gameState', 'chatStatus')) as Record<string, { unreadCount?: number }> | undefined;
        const stored = Array.isArray(list) ? list.length : 0;
        return stored >= messages && (status?.[chatId]?.unreadCount ?? 0) >= unread;
      },
      expected,
      { timeout, polling: 100 },
    );
  }

  /** Waits until the settings box holds `value` under `key`. */
  /** Points the stored pending hack at another hack; call it while no play-through runs on the page. */
  async setPendingHack(hackId: string): Promise<void> {
    await this.page.evaluate(
      (id) =>
        new Promise<void>((resolve, reject) => {
          const open = indexedDB.open('veltrix');
          open.onerror = () => reject(new Error('no database'));
          open.onsuccess = () => {
            const db = open.result;
            const store = db.transaction('entries', 'readwrite').objectStore('entries');
            const get = store.get(['gameState', 'pendingHack']);
            get.onsuccess = () => {
              const put = store.put({ ...(get.result as object), hackId: id }, ['gameState', 'pendingHack']);
              put.onsuccess = () => {
                db.close();
                resolve();
              };
              put.onerror = () => reject(new Error('not written'));
            };
          };
        }),
      hackId,
    );
  }

  /**
   * Writes story variables into the save with the app closed: the page leaves
   * for a plain file of the same origin (the app saves as it goes), writes,
   * and comes back to where it was, so no running play-through overwrites them.
   */
  async setVariablesWhileClosed(variables: Record<string, string>): Promise<void> {
    const url = this.page.url();
    await this.page.goto(new URL('/robots.txt', url).href);
    await this.page.evaluate(
      (vars) =>
        new Promise<void>((resolve, reject) => {
          const open = indexedDB.open('veltrix');
          open.onerror = () => reject(new Error('no database'));
          open.onsuccess = () => {
            const db = open.result;
            const store = db.transaction('entries', 'readwrite').objectStore('entries');
            const get = store.get(['gameState', 'variables']);
            get.onsuccess = () => {
              const put = store.put({ ...((get.result as object | undefined) ?? {}), ...vars }, ['gameState', 'variables']);
              put.onsuccess = () => {
                db.close();
                resolve();
              };
              put.onerror = () => reject(new Error('not written'));
            };
          };
        }),
      variables,
    );
    await this.page.goto(url);
  }

  /**
   * Writes entries into the stored player profile with the app closed, the
   * way an imported save brings them (e.g. generated frames and the worn frame id).
   */
  async setProfileWhileClosed(changes: Record<string, unknown>): Promise<void> {
    const url = this.page.url();
    await this.page.goto(new URL('/robots.txt', url).href);
    await this.page.evaluate(
      (changes) =>
        new Promise<void>((resolve, reject) => {
          const open = indexedDB.open('veltrix');
          open.onerror = () => reject(new Error('no database'));
          open.onsuccess = () => {
            const db = open.result;
            const store = db.transaction('entries', 'readwrite').objectStore('entries');
            const get = store.get(['settings', 'userProfile']);
            get.onsuccess = () => {
              const put = store.put({ ...((get.result as object | undefined) ?? {}), ...changes }, ['settings', 'userProfile']);
              put.onsuccess = () => {
                db.close();
                resolve();
              };
              put.onerror = () => reject(new Error('not written'));
            };
          };
        }),
      changes,
    );
    await this.page.goto(url);
  }

  /** Marks the search app unlocked in the save, with the app closed as {@link setVariablesWhileClosed} does. */
  async unlockSearchWhileClosed(): Promise<void> {
    const url = this.page.url();
    await this.page.goto(new URL('/robots.txt', url).href);
    await this.page.evaluate(
      () =>
        new Promise<void>((resolve, reject) => {
          const open = indexedDB.open('veltrix');
          open.onerror = () => reject(new Error('no database'));
          open.onsuccess = () => {
            const db = open.result;
            const store = db.transaction('entries', 'readwrite').objectStore('entries');
            const put = store.put({ vurudeved: 1, vuzaz: 0, waitingForWebsite: false }, ['gameState', 'webAppStatus']);
            put.onsuccess = () => {
              db.close();
              resolve();
            };
            put.onerror = () => reject(new Error('not written'));
          };
        }),
    );
    await this.page.goto(url);
  }

  async waitForSetting(key: string, value: unknown, timeout = 120_000): Promise<void> {
    await this.waitForEntry('settings', key, value, timeout);
  }

  /** Waits until the stored game state holds `value` under `key` (such as "userMood"). */
  async waitForGameStateEntry(key: string, value: unknown, timeout = 120_000): Promise<void> {
    await this.waitForEntry('gameState', key, value, timeout);
  }

  /** Waits until the stored story variables hold `value` under `name`. */
  async waitForVariable(name: string, value: string, timeout = 120_000): Promise<void> {
    await this.waitForEntry('gameState', 'variables', value, timeout, name);
  }

  /** Waits until the stored progress of `chatId` holds every member of `fields` (such as the node an app holds the story at; null: none). */
  async waitForProgress(chatId: string, fields: Record<string, unknown>, timeout = 120_000): Promise<void> {
    await this.waitForEntry('gameState', 'chatProgress', fields, timeout, chatId, 'has');
  }

  /** Waits until the notes app's stored notebook text is `text`. */
  async waitForUserNotes(text: string, timeout = 120_000): Promise<void> {
    await this.waitForEntry('notes_box', 'user_notes', text, timeout);
  }

  /**
   * With `field`, compares that member of the stored object; "listHas" waits for a list item holding every member of `value`,
   * "has" for an object holding them.
   */
  private async waitForEntry(box: string, key: string, value: unknown, timeout: number, field: string | null = null, mode: 'equals' | 'listHas' | 'has' = 'equals'): Promise<void> {
    await waitInPage(this.page, 
      async ({ box, key, value, field, mode }) => {
        const stored = await new Promise<unknown>((resolve) => {
          const open = indexedDB.open('veltrix');
          open.onerror = () => resolve(undefined);
          open.onsuccess = () => {
            const db = open.result;
            if (!db.objectStoreNames.contains('entries')) {
              db.close();
              resolve(undefined);
              return;
            }
            // A long list is stored in parts [box, key, 0..n-1] beside its head [box, key, 'head'].
            const store = db.transaction('entries').objectStore('entries');
            const range = IDBKeyRange.bound([box, key], [box, key, []]);
            const keys = store.getAllKeys(range);
            const get = store.getAll(range);
            get.onsuccess = () => {
              db.close();
              const found = keys.result as IDBValidKey[][];
              if (found.length === 0 || found[0].length === 2) resolve(get.result[0]);
              else resolve(get.result.filter((_, i) => typeof found[i][2] === 'number').flat());
            };
            get.onerror = () => {
              db.close();
              resolve(undefined);
            };
          };
        });
        const picked = field === null ? stored : (stored as Record<string, unknown> | null | undefined)?.[field];
        if (mode === 'listHas') {
          const wanted = Object.entries(value as Record<string, unknown>);
          return Array.isArray(picked) && picked.some((item: Record<string, unknown>) => wanted.every(([k, v]) => item[k] === v));
        }
        if (mode === 'has') {
          const item = picked as Record<string, unknown> | null | undefined;
          // A member saved as null is left out of the stored object.
          return Object.entries(value as Record<string, unknown>).every(([k, v]) => (item?.[k] ?? null) === v);
        }
        return JSON.stringify(picked) === JSON.stringify(value);
      },
      { box, key, value, field, mode },
      { timeout, polling: 100 },
    );
  }
}
