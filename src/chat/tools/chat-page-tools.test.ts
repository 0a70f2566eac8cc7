/*
 * Lets autoplay play whole chapters with the real engine and checks when a run may end and when it
 * has to go on. Whether autoplay is on lives in the settings and outlasts a page, while the tick
 * belongs to one page, so the tests look at the settings, the host's reports and the messages
 * together. Debug mode is turned on in each test before the run begins.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { clock, resetClock } from '../../platform/clock';
import { GameConfig } from '../../content/game-config';
import { CHAT_PAGE_CONFIG_JSON, chainChapter, chatPage, choiceChapter } from '../../test-support/chat-screen-fixtures';

afterEach(() => resetClock());

/**
 * The chapter order shrinks to one entry that ends the episode, so finishing `k1.json` leads to no
 * further chapter.
 */
const episodeEndAtK1 = {
  ...CHAT_PAGE_CONFIG_JSON,
  chapterOrder: [{ file: 'k1.json', chatId: 'lena', name: 'Eins', isEpisodeEnd: true }],
};

describe('autoplay on a chat page', () => {
  it('plays a chapter by itself, choosing for the player, and reports when the episode ends', async () => {
    const f = await chatPage({ real: true, speed: 20, config: episodeEndAtK1, chapters: { 'k1.json': choiceChapter('k1') } });
    f.settings.setAutoplayChoiceMode(2);
    f.settings.setDebugMode(true);
    f.state.start();
    f.state.tools.startAutoplay();
    await f.run(20_000);
    expect(f.state.messages.filter((m) => !m.isSystem).map((m) => m.text)).toEqual([
      'Bist du noch wach?',
      'Ich muss dir was erzählen.',
      'Morgen, okay?',
      'Schade. Dann schlaf gut.',
    ]);
    expect(f.host.episodeEnds).toEqual([1]);
    // The one action is the choice. The status set at the episode end passes false for
    // `countAction`, so it adds nothing to the count.
    expect(f.host.reports).toEqual([{ actionCount: 1, problems: [] }]);
    expect(f.settings.autoplay).toBe(false);
  });

  it("waits for a slow chapter-end route instead of taking the chat's last chapter for the end of the run", async () => {
    // The chat has no second chapter of its own, so the way on exists only in the chapter order,
    // where `k2.json` belongs to another chat. That is the case a run could mistake for its end.
    const lenaThenTarek = {
      ...CHAT_PAGE_CONFIG_JSON,
      chats: { ...CHAT_PAGE_CONFIG_JSON.chats, lena: { chapters: ['k1.json'] } },
      chapterOrder: CHAT_PAGE_CONFIG_JSON.chapterOrder.slice(0, 2),
    };
    const config = GameConfig.fromJson(lenaThenTarek);
    // A busy device: the config lookup of the route takes several autoplay ticks.
    const slowConfig = () => new Promise<GameConfig>((resolve) => clock().setTimeout(() => resolve(config), 3_000));
    const f = await chatPage({
      real: true,
      speed: 20,
      config: lenaThenTarek,
      chapters: {
        'k1.json': choiceChapter('k1'),
        'k2.json': chainChapter('k2', [{ id: 'k2-1', type: 'message', sender: 'tarek', text: 'Hallo?' }]),
      },
      services: { loadConfig: slowConfig },
    });
    f.settings.setDebugMode(true);
    f.state.start();
    f.state.tools.startAutoplay();
    await f.run(30_000);
    // A report would mean the run had ended while the route was still waiting 3000 ms for the
    // configuration.
    expect(f.host.reports).toEqual([]);
    // The setting has to stay on, because `resumeAutoplayOnOpen` in the next chat's page reads it
    // before it starts a tick.
    expect(f.settings.isAutoplayActive).toBe(true);
    expect(f.host.closed).toEqual(['tarek']);
  });

  it("carries on in a page that opens while autoplay is on, and ends only that page's tick on close", async () => {
    const f = await chatPage({ real: true, speed: 20, chapters: { 'k1.json': choiceChapter('k1') } });
    f.settings.setDebugMode(true);
    // Switched on before the page starts and without `startAutoplay`, so the tick has to come from
    // the page's own opening.
    f.settings.setAutoplay(true);
    f.state.start();
    await f.run(20_000);
    expect(f.state.messages.some((m) => m.text === 'Das Licht am Funkturm blinkt wieder.')).toBe(true);
    f.state.dispose();
    // Disposing a page must not switch the setting off, or autoplay would stop at every change of
    // chat.
    expect(f.settings.isAutoplayActive).toBe(true);
  });

  it('lets a contact request through that nobody adds in the phone', async () => {
    // The message after the contact request shows up only if the request was let through.
    const contact = chainChapter('k1', [
      { id: 'c', type: 'media', sender: 'lena', mediaType: 'addContact', contactName: 'Tarek Albers', phoneNumber: '5550133' },
      { id: 'after', type: 'message', sender: 'lena', text: 'Hast du ihn?' },
    ]);
    const f = await chatPage({ real: true, speed: 20, chapters: { 'k1.json': contact } });
    f.settings.setDebugMode(true);
    f.settings.setAutoplay(true);
    f.state.start();
    await f.run(10_000);
    expect(f.state.messages.map((m) => m.text)).toContain('Hast du ihn?');
    // The request's node is recorded as completed, although no contact was added in the phone.
    expect(f.gameState.getProgress('lena').completedContactNodes.has('c')).toBe(true);
    expect(f.host.snackBars).toEqual([]);
  });
});
