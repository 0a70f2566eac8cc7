/**
 * Every story route, app, hack, map stage, wiki entry and install the phone
 * handles must be reachable in the packaged episode: sent by a node a player
 * reaches in a chapter of the play order (in both languages), or reached
 * another way that the table below names.
 */
import { describe, expect, it } from 'vitest';
import { DiskAssets } from '../test-support/disk-assets';
import { playedChapters } from '../test-support/packaged-chapters';
import { INSTALLABLE_APP_IDS } from '../config/installable-apps';
import { DRONE_OFFER, ROUTED_APP_IDS } from './info-app-routes';

type Json = Record<string, unknown>;

const disk = new DiskAssets();
const readJson = async <T = Json>(path: string): Promise<T> => JSON.parse(await disk.readText(path)) as T;

/** What a player meets without a chapter sending it, and why. */
const REACHED_OTHERWISE: Readonly<Record<string, string>> = {
  // Aliases of a route a chapter sends under another id.
  'route:bunker': 'alias of the bunker mission route, which chapter 7 sends as bunker_nord_e1',
  'route:bunker_nord': 'alias of the bunker mission route, which chapter 7 sends as bunker_nord_e1',
  'route:vuzaz': 'alias of the web app route, which chapters 2 and 4 send as vurudeved and web',
  'route:vurudeved_vuzaz': 'alias of the web app route',
  'route:browser': 'alias of the web app route',
  // Apps the phone installs itself.
  'install:drone': 'offered by the bunker mission route before the first launch',
  'install:map-widget': 'offered by the map-install route of chapter 4',
  'install:musik': 'a tile a new player has',
  'install:browser': 'the search app that the web app route of chapter 2 (vurudeved) unlocks',
  'install:ravora_voru': 'the episode end screen installs the flying game',
};

interface Sent {
  routes: Set<string>;
  installs: Set<string>;
  wiki: Set<string>;
  maps: Set<string>;
  hacks: Set<string>;
  launches: Set<string>;
}

/** What the reachable nodes of one language's chapters send, and the hack ids their ends trigger. */
async function sentBy(folder: string): Promise<Sent> {
  const sent: Sent = { routes: new Set(), installs: new Set(), wiki: new Set(), maps: new Set(), hacks: new Set(), launches: new Set() };
  const played = await playedChapters(folder);
  const files = played.map(({ entry }) => entry.file);
  for (const { chapter, walk } of played) {
    if (chapter.triggersHack === true && typeof chapter.hackId === 'string') sent.hacks.add(chapter.hackId);
    for (const node of walk.reached.filter((n) => n.type === 'infoApp')) {
      const infoType = String(node.infoType ?? '');
      if (infoType.toLowerCase().startsWith('unlockwiki_')) {
        for (const id of infoType.slice('unlockWiki_'.length).split(',')) if (id.trim() !== '') sent.wiki.add(id.trim());
        continue;
      }
      // A screenshot saved or sent installs nothing.
      if (/^media(save|send)/i.test(infoType)) continue;
      const appId = String(node.appId ?? '').toLowerCase();
      if (/^map\d+$/.test(appId)) sent.maps.add(appId);
      else if (ROUTED_APP_IDS.includes(appId)) sent.routes.add(appId);
      else sent.installs.add(appId);
      if (appId === 'bunker2') sent.installs.add(appId);
    }
  }
  const triggers = await readJson<{ triggers: Json[] }>('assets/config/hack_triggers.json');
  for (const t of triggers.triggers) if (files.includes(String(t.afterChapter))) sent.hacks.add(String(t.hackId));
  return sent;
}

/** Everything the code handles, keyed as in {@link REACHED_OTHERWISE}. */
async function handled(): Promise<string[]> {
  const hackIndex = await readJson<{ hackFiles: string[] }>('assets/minigames/vadazezov/levels/episode1/index.json');
  const hacks = await Promise.all(
    hackIndex.hackFiles.map(async (f) => String((await readJson(`assets/minigames/vadazezov/levels/episode1/${f}`)).id)),
  );
  const wiki = Object.keys((await readJson<{ entries: Json }>('assets/export/wiki/wiki_de.json')).entries);
  const stages = (await readJson<{ stages: unknown[] }>('assets/story/maps/episode_1.json')).stages.map((_, i) => `map${i + 1}`);
  return [
    ...ROUTED_APP_IDS.map((id) => `route:${id}`),
    ...INSTALLABLE_APP_IDS.map((id) => `install:${id}`),
    ...hacks.map((id) => `hack:${id}`),
    ...wiki.map((id) => `wiki:${id}`),
    ...stages.map((id) => `map:${id}`),
    'launch:terminal_hack',
    'launch:terminal_hack:3',
    'launch:bone_final_riddle',
  ];
}

/** The keys a language's chapters reach, with the bunker map's terminal and riddle once its mission is sent. */
async function reachedKeys(folder: string): Promise<Set<string>> {
  const sent = await sentBy(folder);
  const keys = new Set<string>([
    ...[...sent.routes].map((id) => `route:${id}`),
    ...[...sent.installs].map((id) => `install:${id}`),
    ...[...sent.hacks].map((id) => `hack:${id}`),
    ...[...sent.wiki].map((id) => `wiki:${id}`),
    ...[...sent.maps].map((id) => `map:${id}`),
  ]);
  if (sent.routes.has('bunker_nord_e1')) {
    const map = await disk.readText('assets/story/maps/bunker_nord_e1.json');
    for (const m of map.matchAll(/"launchMinigame":\s*"([^"]+)"/g)) keys.add(`launch:${m[1]}`);
  }
  return keys;
}

describe('the packaged episode reaches what the phone handles', () => {
  it.each([
    ['German', 'assets/export/chapters/'],
    ['English', 'assets/export/chapters/en/'],
  ])(
    'in %s, every route, app, hack, map stage, wiki entry and install is sent by a chapter or reached otherwise',
    async (_language, folder) => {
      const reached = await reachedKeys(folder);
      const unreached = (await handled()).filter((key) => !reached.has(key) && !Object.hasOwn(REACHED_OTHERWISE, key));
      expect(unreached).toEqual([]);
      // A table row a chapter now covers is stale; a stale row would hide a later removal.
      expect(Object.keys(REACHED_OTHERWISE).filter((key) => reached.has(key))).toEqual([]);
    },
  );

  it('sends no app id the phone does not know', async () => {
    for (const folder of ['assets/export/chapters/', 'assets/export/chapters/en/']) {
      const sent = await sentBy(folder);
      expect(
        [...sent.installs].filter((id) => !INSTALLABLE_APP_IDS.includes(id)),
        folder,
      ).toEqual([]);
    }
    expect(INSTALLABLE_APP_IDS).toContain(DRONE_OFFER.appId);
  });
});
