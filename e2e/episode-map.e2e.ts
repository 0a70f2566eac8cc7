import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openApp, useBrowser } from './support/browser';
import { ChatPage } from './support/chat-page';
import { EpisodeMapDialog } from './support/episode-map-dialog';

/**
 * A chapter whose story raises the map to `level` (none for 0), says one more
 * line and then waits on an answer the test never gives: this is the
 * episode's last chapter, and its end would replace the chat.
 */
function mapChapter(level: number) {
  const nodes: Record<string, unknown>[] = [
    { id: 'm-0', type: 'chapterStart' },
    { id: 'm-1', type: 'message', sender: 'jonas', text: 'Ich schick dir gleich den Plan.' },
  ];
  if (level > 0) nodes.push({ id: 'm-2', type: 'infoApp', infoType: 'installApp', appId: `map${level}`, senderId: 'jonas' });
  nodes.push({ id: 'm-3', type: 'message', sender: 'jonas', text: 'Schau ihn dir an.' });
  const connections = nodes.slice(1).map((n, i) => ({ from: nodes[i].id, to: n.id }));
  const choices = [
    { id: 'gleich', text: 'Mach ich gleich.' },
    { id: 'spaeter', text: 'Später.' },
  ];
  nodes.push({ id: 'm-4', type: 'choice', choices }, { id: 'm-5', type: 'chapterEnd' });
  connections.push({ from: 'm-3', to: 'm-4' }, ...choices.map((c) => ({ from: 'm-4', to: 'm-5', branchId: c.id })));
  return { id: 'chapter_006', name: 'Karte', nodes, connections };
}

/** The chat once `ready` shows (the story's last line, or the map button as the level rises). */
async function openChapter(session: ReturnType<typeof useBrowser>, level: number, ready: (page: Page) => Locator): Promise<Page> {
  const page = await openApp(session, '?chat=werkstatt&chapter=chapter_006.json&speed=20', session.testEntryUrl, async (p) => {
    await p.route('**/chapters/chapter_006.json', (route) => route.fulfill({ json: mapChapter(level) }));
  });
  await new ChatPage(page).waitFor('werkstatt');
  await ready(page).first().waitFor({ timeout: 360_000 });
  return page;
}

describe('the tactical episode map from the chat', () => {
  const session = useBrowser();

  it('has no map to open while the story has not raised the map level', async () => {
    const page = await openChapter(session, 0, (p) => p.getByTestId('chat-page').getByText('Schau ihn dir an.'));
    expect(await new EpisodeMapDialog(page).buttonCount()).toBe(0);
  });

  it('opens stage 2 with the fog cleared along its paths, zooms with its buttons and closes', async () => {
    const page = await openChapter(session, 2, (p) => new EpisodeMapDialog(p).button);
    const map = new EpisodeMapDialog(page);
    await map.open();
    expect(await map.stage()).toBe('2');
    expect(await map.fogHoles()).toBeGreaterThan(20);
    expect(await map.locationIds()).toEqual(['werkstatt', 'funkturm', 'zaun', 'klinik', 'bunker']);
    // A German phone's interface language is "de-de": the names stay German.
    expect(await map.locationNames()).toEqual(['WERKSTATT', 'ALTER FUNKTURM', 'VUZAZ-GELÄNDE', 'KRANKENHAUS', '???']);
    expect(await map.characters()).toEqual(['divu', 'duv', 'ruvo']);
    await page.screenshot({ path: 'test-results/episode-map-stage2.png', scale: 'css' });
    const fitted = await map.scale();
    await map.zoomIn();
    expect(await map.scale()).toBeCloseTo(Math.min(3, fitted * 1.3), 1);
    await map.zoomOut();
    await map.zoomOut();
    expect(await map.scale()).toBeLessThan(fitted);
    await map.close();
  });
});
