import { openApp, type BrowserSession } from './browser';
import { BUNKER_SEED_QUERY } from './bunker-mission';
import { checkpointState, continueAtCheckpoint, reachCheckpoint, SEGMENT_BOUNDS, type EpisodeSegment } from './episode-checkpoint';
import { EpisodePlayer } from './episode-player';
import { playSecondHackToEnd, playToSecondHackAsked } from './episode-route';
import { GermanOnScreen } from './german-on-screen';
import { HomeScreen } from './home-screen';
import { StartScreen } from './start-screen';

/**
 * German on the English screen by design: the locked file card's sender (in capitals on the signal chat's bubbles) and the wiki unlock's button, whose
 * texts the system gives in German only. The race against Bone is a German terminal in every language, its texts fixed.
 */
const GERMAN_BY_DESIGN = new Set(['Unbekannt', 'UNBEKANNT', 'Verstanden', 'VERSTANDEN', 'Spiel um Static', 'VERLOREN', 'GERETTET']);

/** What a segment of the English play met. */
export interface EnglishSegmentResult {
  /** German interface texts seen on screen, beyond those German by design: "text (where)". */
  german: string[];
  /** The chats in which the player reacted to a message, in order. */
  reactions: string[];
  storyErrors: string[];
  pageErrors: string[];
}

const PLAYS: Record<EpisodeSegment, typeof playSecondHackToEnd> = {
  start: playToSecondHackAsked,
  'later hacks': playSecondHackToEnd,
};

/**
 * Plays one segment of the demo episode with the English interface, as a
 * new player from the start screen or as one continuing the save at the
 * segment's start, and checks that it ends where the next segment starts.
 * Every chat stop and every place of the route is read for German text.
 */
export async function playEnglishSegment(session: BrowserSession, segment: EpisodeSegment): Promise<EnglishSegmentResult> {
  const { from, to } = SEGMENT_BOUNDS[segment];
  const storageState = from === null ? undefined : checkpointState(`en-${from}`, session.testEntryUrl);
  const page = await openApp(session, BUNKER_SEED_QUERY, session.testEntryUrl, undefined, { storageState });
  const pageErrors: string[] = [];
  page.on('pageerror', (e) => pageErrors.push(String(e)));
  const german = new GermanOnScreen(page);
  if (from === null) {
    const start = new StartScreen(page);
    await start.waitForForm();
    await start.chooseLanguage(/ENGLISH/);
    await start.waitForLanguageLabel('LANGUAGE');
    await start.newGame({ language: /ENGLISH/, gender: /^female$/i, partner: /^men$/i, name: 'Mia' });
    await new HomeScreen(page).waitForFirstRow(240_000);
  } else {
    // The start screen's first frame is drawn at build time in German; the saved language takes over with the app.
    await page.getByRole('button', { name: /^CONTINUE$/ }).waitFor({ timeout: 240_000 });
    await german.check('main menu');
    await continueAtCheckpoint(page);
  }
  const player = new EpisodePlayer(page);
  await player.watchStoryErrors();
  player.onStop = (chatId) => german.check(`chat ${chatId}`);

  await PLAYS[segment](page, player, (where) => german.check(where));
  if (to !== null) await reachCheckpoint(page, `en-${to}`);

  console.log(player.log.join('\n'));
  return {
    german: german.report().filter((seen) => !GERMAN_BY_DESIGN.has(seen.replace(/ \(.*\)$/, ''))),
    reactions: player.log.filter((l) => l.includes(': reaction ')).map((l) => l.split(':')[0]),
    storyErrors: await player.storyErrorsSeen(),
    pageErrors,
  };
}
