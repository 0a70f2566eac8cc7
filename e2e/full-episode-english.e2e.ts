import { describe, expect, it } from 'vitest';
import { openApp, useBrowser } from './support/browser';
import { BUNKER_SEED_QUERY } from './support/bunker-mission';
import { EpisodePlayer } from './support/episode-player';
import { playEpisodeToEnd } from './support/episode-route';
import { GermanOnScreen } from './support/german-on-screen';
import { HomeScreen } from './support/home-screen';
import { StartScreen } from './support/start-screen';

/**
 * German on the English screen by design: the locked file card's sender (in capitals on the signal chat's bubbles) and the wiki unlock's button, whose
 * texts the system gives in German only.
 */
// The race against Bone is a German terminal in every language, its texts fixed.
const GERMAN_BY_DESIGN = new Set(['Unbekannt', 'UNBEKANNT', 'Verstanden', 'VERSTANDEN', 'Spiel um Static', 'VERLOREN', 'GERETTET']);

describe('the demo episode played with the English interface', () => {
  const session = useBrowser();

  it('goes from the start screen to the episode end with no German interface text on screen', async () => {
    const page = await openApp(session, BUNKER_SEED_QUERY, session.testEntryUrl);
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(String(e)));
    const start = new StartScreen(page);
    await start.waitForForm();
    await start.chooseLanguage(/ENGLISH/);
    await start.waitForLanguageLabel('LANGUAGE');
    await start.newGame({ language: /ENGLISH/, gender: /^female$/i, partner: /^men$/i, name: 'Mia' });
    await new HomeScreen(page).waitForFirstRow(60_000);
    const player = new EpisodePlayer(page);
    await player.watchStoryErrors();
    const german = new GermanOnScreen(page);
    player.onStop = (chatId) => german.check(`chat ${chatId}`);

    await playEpisodeToEnd(page, player, (where) => german.check(where));

    console.log(player.log.join('\n'));
    expect(german.report().filter((seen) => !GERMAN_BY_DESIGN.has(seen.replace(/ \(.*\)$/, '')))).toEqual([]);
    expect(player.log.filter((l) => l.includes(': reaction ')).map((l) => l.split(':')[0])).toEqual(['lena', 'jonas', 'werkstatt', 'lena', 'werkstatt']);
    expect(await player.storyErrorsSeen()).toEqual([]);
    expect(errors).toEqual([]);
  }, 900_000);
});
