import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { storedState, type StoredBrowserState } from './browser';
import { HomeScreen } from './home-screen';
import { LoadingScreen } from './loading-screen';
import { StartScreen } from './start-screen';

/**
 * Saves captured at fixed points of the demo episode, so a long play-through
 * can run as segments side by side: each segment starts from the save at
 * its start and ends where the next one's save was taken.
 *
 * The saves are taken from the segments themselves: with
 * `E2E_CAPTURE_CHECKPOINTS=1`, a segment writes what it left stored as the
 * next segment's start instead of comparing it. After a change of the story,
 * capture them again by running the segments one after the other, in order.
 * A checkpoint lies where the story waits for the player and a save keeps
 * what it waits for (a hack, say): a call the story asks for is kept in
 * memory only, and a game continued there asks for it once more.
 */
const DIR = 'e2e/fixtures/episode';
/** Stands for the test server's origin, whose port differs from run to run. */
const ORIGIN = 'http://app.test';

/** Whether segments write their end as the next start rather than comparing it. */
export const CAPTURING = process.env.E2E_CAPTURE_CHECKPOINTS === '1';

type StoredRecord = { key: unknown; value: unknown };
/** An origin of a stored state with its databases, which the state holds when read with them (the type leaves them out). */
type StoredOrigin = { indexedDB?: { name: string; stores: { records: StoredRecord[] }[] }[] };

/** A part of the demo episode that a test plays on its own. */
export type EpisodeSegment = 'start' | 'later hacks';

/**
 * The save each segment starts from (null: a new game) and the one it ends
 * at (null: the episode end). One segment's end is the next one's start, so
 * together they play the whole episode.
 */
export const SEGMENT_BOUNDS: Record<EpisodeSegment, { from: string | null; to: string | null }> = {
  // A save keeps the hack the story waits for, so a game continued there goes on as the play did.
  start: { from: null, to: 'second-hack-asked' },
  'later hacks': { from: 'second-hack-asked', to: null },
};

function fileOf(name: string): string {
  return `${DIR}/${name}.json`;
}

/** The records of the game's database in a stored state, by "box/key". */
function recordsOf(state: StoredBrowserState): Map<string, unknown> {
  const records = new Map<string, unknown>();
  for (const origin of state.origins as StoredOrigin[]) {
    for (const db of origin.indexedDB ?? []) {
      if (db.name !== 'veltrix') continue;
      for (const store of db.stores) for (const r of store.records) records.set((r.key as string[]).join('/'), r.value);
    }
  }
  return records;
}

/**
 * Where the story stands in a save: each chat's chapter, node and whether it
 * is done, the chats unlocked, the hack waiting and the story variables but
 * the played games' outcomes. Two saves that agree here continue the same
 * story; a game's outcome may colour a later line.
 */
export function storyPosition(state: StoredBrowserState): Record<string, unknown> {
  const records = recordsOf(state);
  const progress = (records.get('gameState/chatProgress') ?? {}) as Record<string, Record<string, unknown>>;
  const chats = Object.fromEntries(
    Object.entries(progress)
      .sort(([a], [b]) => a.localeCompare(b))
      .map(([id, p]) => [id, { chapter: p.chapterFile ?? p.chapterId, node: p.currentNodeId ?? null, complete: p.isComplete ?? false }]),
  );
  const hack = records.get('gameState/pendingHack') as { hackId?: unknown } | null | undefined;
  return {
    chats,
    unlockedChats: records.get('gameState/unlockedChats') ?? [],
    pendingHack: hack?.hackId ?? null,
    hackCompleted: records.get('gameState/hackCompleted') ?? null,
    variables: Object.fromEntries(Object.entries(records.get('gameState/variables') ?? {}).filter(([name]) => !PLAYED_OUTCOME.test(name))),
  };
}

/**
 * What a played game ends with (pong, tic-tac-toe, the race, the firewall…):
 * a real-time game's outcome differs from play to play, and the next segment
 * goes on from its own save whichever it was.
 */
const PLAYED_OUTCOME = /_(result|wins)$/;

/** The state stored at checkpoint `name`, made for the server at `url`. */
export function checkpointState(name: string, url: string): StoredBrowserState {
  const text = readFileSync(fileOf(name), 'utf8');
  return JSON.parse(text.replaceAll(ORIGIN, new URL(url).origin)) as StoredBrowserState;
}

/** `state` without the game's stored record "box/key", as a save from before that record was written. */
export function withoutStoredRecord(state: StoredBrowserState, box: string, key: string): StoredBrowserState {
  const copy = structuredClone(state);
  for (const origin of copy.origins as StoredOrigin[]) {
    for (const db of origin.indexedDB ?? []) {
      if (db.name !== 'veltrix') continue;
      for (const store of db.stores) store.records = store.records.filter((r) => (r.key as string[]).join('/') !== `${box}/${key}`);
    }
  }
  return copy;
}

/**
 * From the start screen of a page opened on a checkpoint's state to the
 * home, as a player continuing a saved game: the main menu, its continue
 * button in either language, the loading sequence.
 */
export async function continueAtCheckpoint(page: Page): Promise<void> {
  await new StartScreen(page).waitForMainMenu(240_000);
  await page.getByRole('button', { name: /^(WEITERSPIELEN|CONTINUE)$/ }).click();
  await page.getByTestId('loading-screen').or(page.getByTestId('chat-overview')).first().waitFor({ timeout: 240_000 });
  await new LoadingScreen(page).skipPauses();
  await new HomeScreen(page).waitFor(240_000);
}

/**
 * Ends a segment at checkpoint `name`: waits until what the page stored
 * stands where the next segment's save starts, so the segments join with
 * nothing of the episode left out. While capturing, the play that `writes`
 * the checkpoint stores it as that save instead.
 */
export async function reachCheckpoint(page: Page, name: string, { writes = true } = {}): Promise<void> {
  if (CAPTURING && writes) {
    await writeCheckpoint(page, name);
    return;
  }
  const expected = storyPosition(checkpointState(name, page.url()));
  // The last steps' save may still be on its way: poll rather than read once.
  await expect.poll(async () => storyPosition(await storedState(page)), { timeout: 120_000, interval: 500 }).toEqual(expected);
}

/** A picture of one transparent pixel, for the screenshots a save holds. */
const PIXEL_PNG = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR4nGNgYGBgAAAABQABpfZFQAAAAABJRU5ErkJggg==';

/**
 * The screenshots the player sent and those the story keeps to send later,
 * stored as a pixel each: no later segment shows them, and they would make a
 * save of megabytes.
 */
function withPixelScreenshots(key: string, value: unknown): unknown {
  if (key === 'screenshotBase64' && typeof value === 'string') return PIXEL_PNG;
  const record = value as Partial<StoredRecord> | null;
  const kept = record?.value;
  if (Array.isArray(record?.key) && record.key.at(-1) === 'savedScreenshots' && typeof kept === 'object' && kept !== null) {
    return { ...record, value: Object.fromEntries(Object.keys(kept).map((k) => [k, PIXEL_PNG])) };
  }
  return value;
}

/** Writes what the page stored once two reads a second apart agree, with the server's origin replaced. */
async function writeCheckpoint(page: Page, name: string): Promise<void> {
  let last = '';
  for (;;) {
    const text = JSON.stringify(await storedState(page));
    if (text === last) break;
    last = text;
    await new Promise((resolve) => setTimeout(resolve, 1000));
  }
  mkdirSync(DIR, { recursive: true });
  const state: unknown = JSON.parse(last.replaceAll(new URL(page.url()).origin, ORIGIN));
  writeFileSync(fileOf(name), `${JSON.stringify(state, withPixelScreenshots, 1)}\n`);
}
