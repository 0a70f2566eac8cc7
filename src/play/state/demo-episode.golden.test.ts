/*
 * Plays the demo episode from start to finish without a screen and compares the outcome with
 * pinned messages, variables, progress and steps. Before each test a fresh environment supplies
 * the clock, a scripted player is created on it, and `play()` runs until the episode ends or a
 * requested stop is reached. The restart tests shut the first player down, restart the app and let
 * a second player continue from the save, expecting the messages and progress of an unbroken run.
 * Further tests cover the opposite story branches and the English texts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { restartApp, setUpDemoEnvironment, tearDownDemoEnvironment } from '../../test-support/demo-episode/demo-episode-environment';
import { DemoEpisodePlayer } from '../../test-support/demo-episode/demo-episode-player';
import type { DemoScript } from '../../test-support/demo-episode/demo-script';
import type { AsyncTestClock } from '../../test-support/pacer-fixtures';
import { SaveManager } from '../saving/save-manager';

/** A female player with a male Raz, who takes the first answer everywhere and lets Lena's first call ring out. */
const MIA: DemoScript = { username: 'mia', userGender: 'weiblich', razGender: 'männlich', declineFirstCallOf: ['lena'] };

/** A male player with a female Raz, who takes the other branches. */
const BEN: DemoScript = {
  username: 'ben',
  userGender: 'männlich',
  razGender: 'weiblich',
  choices: {
    '1-5': 'muster',
    '1-11': 'keine_ahnung',
    '2-3': 'hilfe',
    '3-6': 'morgen',
    '5-3': 'nummer',
    '6-6': 'schweigen',
    '7-7': 'warum',
  },
  reactions: { '1-4': '😴', '2-10': '🧩', '3-4': '👍', '4-2': '🫂', '6-5': '🔍' },
  bunkerOutcome: 'lost',
};

/**
 * What each chat holds at the end of Mia's run, in chat order. A line is the sender, an optional
 * media type in square brackets or special kind in braces, and the first 30 characters of the
 * text, so "Hey Mia, bist du noch wach? Du" stops in mid-sentence. A ">" after the sender marks
 * the player's own messages. A change beyond the cut goes unnoticed here, which is why the tests
 * also check some full texts. How the chats interleave is not visible here but in EXPECTED_STEPS.
 */
const EXPECTED_MESSAGES: Record<string, string[]> = {
  lena: [
    'lena: Hey Mia, bist du noch wach? Du',
    'lena: Geh mal ans Fenster. Richtung ',
    'lena[image]: ',
    'lena: Ich hab es auch gefilmt. Schau',
    'lena[video]: ',
    'lena: Siehst du das rote Licht ganz ',
    'lena: Oder? Mir ist fast das Handy r',
    'lena: *eyes*',
    'Du>: Vielleicht nur die Flugwarnleu',
    'lena: Die hat keinen Strom mehr. Tar',
    'lena[audio]: ',
    'lena: Hab es mit dem Funkgerät mitge',
    'Du>: Das ist SOS!',
    'lena: Du hast es sofort erkannt. SOS',
    'lena: Sorry. Wollte erst was anderes',
    'lena[audio]: ',
    'lena: Sprachnachrichten, ja. Zum Tip',
    'lena[audio]: ',
    'lena: Jonas meldet sich gleich bei d',
    'system{newMessagesMarker}: NEUE NACHRICHTEN',
    'lena: Du hast Tareks Laptop geknackt',
    'lena: Da steht ein Name drin. Meiner',
    'lena: Mir auch. Ich lass heute das L',
    'lena: Da war ich zwölf, Mia!',
    'system: 📵 Verpasster Anruf von lena',
    'lena: Danke, dass du rangegangen bis',
    'lena: Du wolltest heute Nacht noch h',
    'lena: Die Logdatei kommt von einem R',
    'lena: Schau dir deren Webseite an: S',
    'System{researchTask}: research_task.task.vuzaz',
    'lena: Ein Forschungsstandort? Auf ei',
    'lena: Ich hab den Lageplan vom Gelän',
    'lena{widgetInstall}: [WIDGET] Karten-Widget',
    'System{info}: [MAP] Karte freigeschaltet! Ti',
    'lena: Siehst du den Zaun? Der ist ne',
    'lena: Moment. Mein Handy spinnt. Da ',
    'lena: Ruf Tarek an. Sofort. Er soll ',
    'lena: Und, was sagt Tarek? Nein, war',
  ],
  jonas: [
    'jonas: Hier ist Jonas. Lena sagt, du ',
    'jonas: Ich hab mir ihre Aufnahme ange',
    'Du>: Woher willst du das wissen?',
    'jonas: Ich baue Netzwerke. Ich erkenn',
    'jonas: Schickst du mir einen Screensh',
    'User>[screenshot]: ',
    'jonas: Danke. Wie gesagt: kein Defekt',
    'jonas: Gut. Dann wirst du den Rest au',
    'jonas: Ich installier dir VADAZEZOV. ',
    'Du>: Okay, schick ihn rüber.',
    'jonas: Gut. Kommt sofort.',
    'jonas{appInstall}: [APK] vadazezov.apk',
    'jonas: Noch was: Ich hab dir Dododera',
    'jonas: Und schau in dein Postfach. Ic',
    'jonas: Und speicher dir Tarek ein, ID',
    'jonas: Gut. Wir treffen uns in seiner',
  ],
  echo: [
    'echo: · · · — — — · · ·',
    'echo: STATIC LEBT. BONE HÄLT SIE IN ',
    'echo: DER ZAUN GEHÖRT VUZAZ. UND ÜBE',
    'System{info}: [MAP] Karte aktualisiert (Stag',
    'echo: SEINE SKULLS LAUFEN DORT STREI',
    'System{info}: [MAP] Karte aktualisiert (Stag',
    'Du>: Wie komme ich da rein?',
    'echo: NICHT DU. EINE DROHNE. STATIC ',
    'echo: IM ARCHIV DER ANLAGE STEHT SEI',
    'echo: INSTALLIER DIE STEUERUNG. UND ',
    'echo{appInstall}: [APK] Drohnen-Steuerung.apk',
    'echo: DIE TÜR IST AUF. DIE DROHNE IS',
    'echo: SEINE DATENBANK. ICH SCHICKE S',
    'echo{appInstall}: [APK] B.O.N.E.apk',
    'echo: KANAL 7 BRICHT WEG. HALT DIE V',
  ],
  werkstatt: [
    'System{groupJoin}: Du wurdest zur Gruppe hinzugef',
    'tarek: Moin. Willkommen in der Werkst',
    'tarek: Für die Neuen: hier ist die We',
    'tarek: Hinterhof, grüne Tür. Und fall',
    'System{characterOnline}: Divu ist jetzt online',
    'System{characterOnline}: Lena Brandt ist jetzt online',
    'lena: Endlich sind wir alle an einem',
    'jonas: Hallo zusammen.',
    'tarek: Ich hab den Funkturm bis zur S',
    'tarek: Glaub mir. Ich hab die Leitung',
    'lena: Und trotzdem blinkt er jede Na',
    'jonas: Strom oder nicht: das Signal i',
    'tarek: Deshalb sitzen wir ja hier. Un',
    'jonas: Eine Sache noch. Das stand heu',
    'tarek: Licht in einem leeren Haus, un',
    'System{poll}: ',
    'tarek: Wann gehen wir hin? Stimmt ab.',
    'Du>: Heute Nacht, sofort!',
    'lena: Ich wusste, dass du dabei bist',
    'lena: Wobei … im Dunkeln finden wir ',
    'System{groupJoin}: Tarek hat Raz zur Gruppe hinzu',
    'tarek: Das ist Raz, mein Patenkind. E',
    'raz: Hi. Tarek hat mir alles erzähl',
    'raz: Die Tür unten stand offen. Jem',
    'raz[image]: ',
    'raz: Und das Licht oben blinkt scho',
    'raz[gif]: ',
    'tarek: Das hier hat mir die Stadt dam',
    'tarek[pdf]: ',
    'tarek: Mein alter Wartungslaptop kenn',
    'jonas: Gib ihn Mia. Wer Morsecode lie',
    'system{newMessagesMarker}: NEUE NACHRICHTEN',
    'jonas: Leute. Ich hab eine Nachricht ',
    'tarek: Verdammt.',
    'raz: Ich auch.',
    'lena: Ich auch!',
    'tarek: Projekt Veltrix. So hieß das, ',
    'lena: Ich krieg gerade echt Gänsehau',
    'Du>: Ich hab auch eine bekommen. Vo',
    'raz: Dann stehen wir jetzt alle auf',
    'jonas: Zeig mal. Schick uns, was ECHO',
    'Du>[screenshot]: ',
    'jonas: „Trau nicht jedem in der Werks',
    'jonas: Moment. Irgendwer klopft gerad',
    'jonas: Ich schick euch VADAZEZOV noch',
    'jonas{appInstall}: [APK] vadazezov.apk',
    'jonas: Das Modul ist von Vaveradi, ei',
    'raz: Die Anfragen gehen auch aufs N',
    'jonas: Sie kommen. Halt die Leitung d',
    'raz: Abgewehrt! Was auch immer das ',
    'jonas: Zweite Welle. Gleiche Adresse.',
    'jonas: Ich lass das Modul jetzt allei',
    'lena: Zweimal abgewehrt! Wir sind ei',
    'jonas: Die Adresse gehört zu einem Re',
    'jonas: Beim zweiten Angriff ist was h',
    'jonas: Das Konto gehört ihrem Sicherh',
    'jonas{vuzazLink}: [VUZAZ-LINK]',
    'tarek: PROMETHEUS. So hieß der zweite',
    'jonas: Ich hab mitgeschnitten, was du',
    'tarek: Seht ihr. Ich war das nicht. A',
    'jonas: Ich hab euch das Archiv geschi',
    'jonas{appInstall}: [APK] archiv.apk',
    'raz: Pass auf dich auf, Mia. Ich wi',
    'tarek: Morgen, sieben Uhr, am Turm. A',
    'lena: Mia, mal uns auf, wie der Turm',
    'lena: Danke! Genau die Seite sehe ic',
    'tarek: Und so kommen wir rein. Ich ma',
    'tarek: Und damit wir uns da draußen e',
    'user>: Funkturm',
    'lena: „Funkturm“. Gut, das merk ich ',
    'jonas: Mist. In meinem Mitschnitt aus',
    'System{characterOffline}: Raz ist jetzt offline',
    'system{newMessagesMarker}: NEUE NACHRICHTEN',
    'jonas: Die Aufzeichnung ist gesichert',
    'tarek: Eine Sperranlage über dem Turm',
    'lena: Was ist da drin? Sag schon!',
    'jonas: Bones Datenbank. Ein Virus, NV',
    'System{characterOnline}: Raz ist jetzt online',
    'raz: Die Engel? So hat Tareks Mutte',
    'jonas: Ich hab alles ins Archiv einge',
    'tarek: Lenas Karte zeigt die Anlage j',
    'raz: In seiner Akte steht, dass ein',
    'lena: Dann trauen wir ab jetzt keine',
    'tarek: Und passen aufeinander auf. Je',
  ],
};
/**
 * The complete set of story variables after Mia's run; it is compared for equality, so an
 * additional variable fails the test just as a missing one does. Values are strings throughout,
 * including counters and flags. Many follow directly from the script: choice 1-5 "warnleuchte"
 * ends up in `lena_theorie`, and the typed word "Funkturm" in `codewort`. `unlocked_apps` is one
 * comma-separated string, so the order of unlocking matters too.
 */
const EXPECTED_VARIABLES: Record<string, string> = {
  bics: '20',
  bunker_frage: 'hinein',
  bunker_nord_e1: 'won',
  codewort: 'Funkturm',
  dizire_verdacht: '2',
  echo_frage: 'wer',
  echo_verraten: 'true',
  episode_1_complete: 'true',
  firewall_b1: 'ok',
  firewall_b2: 'ok',
  firewall_fails: '0',
  firewall_last: 'ok',
  firewall_result: 'team',
  firewall_team: 'true',
  firewall_test: 'ok',
  firewall_wins: '2',
  lena_theorie: 'warnleuchte',
  lena_vertrauen: '1',
  map_level: '3',
  pong_result: 'verloren',
  prometheus_unlocked: 'true',
  Raz: 'männlich',
  raz_gender: 'männlich',
  rediza_verdacht: '0',
  sos_erkannt: 'true',
  static_game_result: 'verloren',
  tiktaktoe_result: 'verloren',
  treffpunkt_zeit: 'nacht',
  unlocked_apps: 'vadazezov,map-widget,zididu,creature_db,drone,bunker2',
  User: 'weiblich',
  user_gender: 'weiblich',
  username: 'Mia',
  vuzaz_link_used: 'true',
  vuzaz_result: 'prometheusUnlocked',
  wiki_benzin_treibstoff: 'true',
  wiki_die_engel: 'true',
  wiki_divu_duv: 'true',
  wiki_kairos_telegraph: 'true',
  wiki_medizin: 'true',
  wiki_nahrung_wasser: 'true',
  wiki_nv1_virus: 'true',
  wiki_projekt_veltrix: 'true',
  wiki_public_kalmora: 'true',
  wiki_skulls: 'true',
  wiki_technologie: 'true',
  wiki_wer_liest_mit: 'true',
  wiki_zeitreise_paradoxon: 'true',
};
const EXPECTED_PROGRESS: Record<string, string> = {
  echo: 'chapter_007.json fertig @7-23',
  jonas: 'chapter_002.json fertig @2-15',
  lena: 'chapter_004.json fertig @4-15',
  werkstatt: 'chapter_008.json fertig @8-14',
};
/**
 * The player's notes in the order things happened across all chats, which the per-chat message
 * lists can't show. Choices and reactions are noted with their node id and the option taken.
 * Lena's call appears twice, first declined and then accepted, because Mia's script refuses the
 * first ring. The restart tests use entries of this list as stopping points, so rewording a note
 * means changing those strings as well.
 */
const EXPECTED_STEPS = [
  'open lena',
  'reaction 1-4 😮',
  'choice 1-5 warnleuchte',
  'choice 1-11 sos',
  'toast info: Lena hat deine Nummer an Jonas weitergegeben.',
  'contact Jonas Weidner 0417',
  'contacts 0417 -> jonas',
  'open jonas',
  'mail Die Zeitstempel, Mia',
  'choice 2-3 woher',
  'send screenshot',
  'reaction 2-10 👍',
  'choice 2-30 annehmen',
  'install VADAZEZOV',
  'contact Tarek Albers 5550133',
  'contacts 5550133 -> tarek',
  'open jonas',
  'chat toast werkstatt: Moin. Willkommen in der Werkst',
  'next werkstatt',
  'open werkstatt',
  'reaction 3-4 🤨',
  'choice 3-6 nacht',
  'hack ep1_hack1 -> chapter_004.json',
  'hack ep1_hack1 gewonnen',
  'open lena',
  'reaction 4-2 😨',
  'call lena incoming abgelehnt',
  'call lena incoming angenommen',
  'website',
  'widget Karten-Widget',
  'popup Eingehende Übertragung auf Kanal 7 …',
  'call tarek outgoing 5550133',
  'open lena',
  'chat toast echo: Neue Nachricht...',
  'next echo',
  'open echo',
  'choice 5-3 wer',
  'signal loss',
  'popup image media/de/ep1/echo_rauschen.svg',
  'toast info: 📸 Bildschirmfoto von Kanal 7 gespeichert.',
  'game ponggame verloren',
  'game tikgame verloren',
  'game static_game verloren',
  'install ZIDIDU',
  'video media/de/ep1/direkt-kanal7.mp4',
  'chat toast werkstatt: Leute. Ich hab eine Nachricht ',
  'next werkstatt',
  'open werkstatt',
  'reaction 6-5 😱',
  'choice 6-6 beichten',
  'send screenshot',
  'wiki',
  'firewall installed',
  'firewall block 1 test',
  'firewall block fended off',
  'firewall block 1',
  'firewall block fended off',
  'firewall block 2',
  'firewall block fended off',
  'intranet',
  'install Archiv',
  'pad',
  'drawing funkturm_skizze',
  'text Funkturm',
  'hack ep1_hack2 -> chapter_007.json',
  'hack ep1_hack2 gewonnen',
  'open echo',
  'choice 7-7 hinein',
  'install Drohnen-Steuerung',
  'drone link',
  'bunker won',
  'install B.O.N.E',
  'hack ep1_hack3 -> chapter_008.json',
  'hack ep1_hack3 gewonnen',
  'open werkstatt',
  'episode 1 end',
];

/**
 * Replaced before every test, so it has to be read inside a test body; the `it.each` tables are
 * built before it has a value. In the restart tests both players run on this same clock.
 */
let clock: AsyncTestClock;

beforeEach(async () => {
  // Mutes the log lines of the game during the run; `restoreAllMocks` in `afterEach` gives the
  // console back.
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  clock = await setUpDemoEnvironment();
});

afterEach(async () => {
  // Tearing down comes before the mocks are restored, so anything logged on the way out stays
  // muted too.
  await tearDownDemoEnvironment();
  vi.restoreAllMocks();
});

/** Every message's full text in a chat. */
const texts = (player: DemoEpisodePlayer, chatId: string): string[] => player.chats.getMessages(chatId).map((m) => m.text);

describe('the demo episode played headless at chat speed 20', () => {
  it('goes from the first message to the end of episode 1 with the pinned messages, variables and progress', async () => {
    const player = await DemoEpisodePlayer.newGame({ clock, speed: 20, script: MIA });
    // Checking the result first separates a run that stopped early from one that finished with
    // different content.
    expect(await player.play()).toEqual({ kind: 'episodeEnd', episode: 1 });
    const { messages, variables, progress } = player.snapshot();
    expect(messages).toEqual(EXPECTED_MESSAGES);
    expect(variables).toEqual(EXPECTED_VARIABLES);
    expect(progress).toEqual(EXPECTED_PROGRESS);
    // The whole list is compared, so an extra, missing or reordered step fails, including an error
    // note.
    expect(player.notes).toEqual(EXPECTED_STEPS);
    // The pinned line ends before "die Einzige", the form for a female player; Ben's run expects
    // "der Einzige" at the same place. The next two texts likewise run past the 30-character cut,
    // with the weekday and the year in the part that was cut off.
    expect(texts(player, 'lena')[0]).toBe('Hey Mia, bist du noch wach? Du bist die Einzige, die um die Zeit noch rangeht.');
    expect(texts(player, 'lena')).toContain('Sorry. Wollte erst was anderes schreiben. Ist ein komischer Donnerstag.');
    expect(texts(player, 'lena')).toContain('Da steht ein Name drin. Meiner. Eingetragen im Jahr 2014.');
    // The pinned lines don't show quotes, so this one is checked on the message itself. Node 1-10
    // must quote the answer Mia picked at 1-5 and mark it as the player's. If the message were
    // absent, the optional chaining would yield two undefined values and a readable mismatch
    // instead of a TypeError.
    const quote = player.chats.getMessages('lena').find((m) => m.nodeId === '1-10');
    expect([quote?.replyToText, quote?.replyToIsUser]).toEqual(['Vielleicht nur die Flugwarnleuchte?', true]);
    expect(player.state.isAppUnlocked('vadazezov')).toBe(true);
    // The won hack and the episode's end each granted their frame.
    expect(SaveManager.loadUserProfile().ownedFrames).toEqual(['basic', 'cyan_glow', 'vadazezov', 'episode1_complete']);
  });

  it.each([
    ['werkstatt', '3-14', 'in the middle of a chapter'],
    ['lena', '4-3', 'right before a call'],
    ['echo', '5-2', 'in the signal chat, before a choice'],
  ])('stopped in %s at %s (%s) and reloaded from the save, ends the same way', async (chatId, nodeId) => {
    // The node id fixes the stopping point within the story: 5-2, for example, lies just ahead of
    // choice 5-3, so that choice is left to the second player.
    const first = await DemoEpisodePlayer.newGame({ clock, speed: 20, script: MIA, stopAt: { chatId, nodeId } });
    expect(await first.play()).toEqual({ kind: 'stopped', chatId });
    // The first player is shut down before the app restarts, so that the second one carries on
    // from the save and not alongside a player that is still running.
    await first.shutDown();
    await restartApp();

    // The same script is passed again because the decisions still ahead must match the pinned run.
    // After the stop at 4-3 that includes declining Lena's first ring; without it the missed-call
    // line would not appear.
    const second = await DemoEpisodePlayer.fromSave({ clock, speed: 20, script: MIA }, chatId);
    expect(await second.play()).toEqual({ kind: 'episodeEnd', episode: 1 });
    const { messages, variables, progress } = second.snapshot();
    // Comparing with the full list of an unbroken run catches both a message lost at the restart
    // and one delivered twice. The steps are not compared, since the second player's notes begin
    // at the chat it reopens.
    expect(messages).toEqual(EXPECTED_MESSAGES);
    expect(progress).toEqual(EXPECTED_PROGRESS);
    // Every load marks the save as past the old-save migration; the rest is what an uninterrupted run ends with.
    const { _migrated_ravora_voru: loadFlag, ...played } = variables;
    expect(loadFlag).toBe('1');
    // With the load flag taken out, the comparison stays exact: any other variable that a reload
    // added or dropped still fails.
    expect(played).toEqual(EXPECTED_VARIABLES);
  });

  it.each([
    ['asked to call Tarek, before the call was placed', 'call tarek outgoing 5550133', MIA],
    ["while Lena's call rang", 'call lena incoming angenommen', { ...MIA, declineFirstCallOf: [] }],
  ])('closed %s, has the call again after the restart and ends the same way', async (_when, step, script) => {
    // The stop is given as a note's text, not as a node. In the ringing case the script declines
    // nothing, so "angenommen" belongs to Lena's very first ring.
    const first = await DemoEpisodePlayer.newGame({ clock, speed: 20, script, stopAtStep: step });
    // Both stops fall in Lena's chat, even the one for Tarek's call, because she is the one who
    // asks for it.
    expect(await first.play()).toEqual({ kind: 'stopped', chatId: 'lena' });
    await first.shutDown();
    await restartApp();

    const second = await DemoEpisodePlayer.fromSave({ clock, speed: 20, script }, 'lena');
    expect(await second.play()).toEqual({ kind: 'episodeEnd', episode: 1 });
    // The reopened chat must go straight to the interrupted call. A different second note would
    // mean that the call was skipped or that earlier steps were played again.
    expect(second.notes.slice(0, 2)).toEqual(['open lena', step]);
    // Only the ring Mia's script declines leaves its notice: a call taken at once leaves none.
    const declined = (script.declineFirstCallOf ?? []).includes('lena');
    // With Mia's own script `declined` is true and the list stays whole. With the empty list it is
    // false, and the line starting with "system: 📵" is filtered out. The script field is optional,
    // hence the fallback to an empty array.
    const lena = EXPECTED_MESSAGES.lena.filter((line) => declined || !line.startsWith('system: 📵'));
    expect(second.snapshot().messages).toEqual({ ...EXPECTED_MESSAGES, lena });
    expect(second.snapshot().progress).toEqual(EXPECTED_PROGRESS);
  });

  it('takes the other branches and text variants for a male player with a female Raz', async () => {
    const player = await DemoEpisodePlayer.newGame({ clock, speed: 20, script: BEN });
    expect(await player.play()).toEqual({ kind: 'episodeEnd', episode: 1 });
    const { variables } = player.snapshot();
    // Only the listed keys are compared, since Ben's other variables have no pinned set. Each
    // value traces back to his script: "muster" at 1-5, "keine_ahnung" at 1-11, "morgen" at 3-6,
    // "nummer" at 5-3 and "schweigen" at 6-6, which leaves `echo_verraten` false where Mia's
    // confession sets it to true.
    expect(variables).toMatchObject({
      lena_theorie: 'muster',
      sos_erkannt: 'false',
      treffpunkt_zeit: 'morgen',
      echo_frage: 'nummer',
      echo_verraten: 'false',
    });
    // `arrayContaining` ignores order and further messages, so this checks that the variants
    // occur, not where they stand in the chat.
    expect(texts(player, 'lena')).toEqual(
      expect.arrayContaining([
        'Hey Ben, bist du noch wach? Du bist der Einzige, der um die Zeit noch rangeht.',
        'Morsecode, Ben. Das ist SOS. Von einem Turm, in dem niemand sein kann.',
        'Gut, dass du vorsichtig warst. Morgen gehen wir zusammen.',
      ]),
    );
    // Raz is introduced with "Sie" because the script makes the character female; the English test
    // below expects "He" for Mia's male Raz.
    expect(texts(player, 'werkstatt')).toEqual(
      expect.arrayContaining([
        'Das ist Raz, mein Patenkind. Sie fährt nachts Kurier und kennt jeden Winkel am Turm.',
        'Bist du sicher? Du schreibst auf einmal so knapp.',
        'Gut. Dann sind wir uns einig.',
      ]),
    );
    // This line has no counterpart in Mia's pinned chat with Jonas, so it shows that Ben's path
    // differs there as well.
    expect(texts(player, 'jonas')).toContain('Kurz: Ein toter Funkturm funkt SOS. Lena und ich wollen wissen, wer.');
    // The lost mission: ECHO and the group answer it, and the episode still ends.
    expect(variables).toMatchObject({ bunker_frage: 'warum', bunker_nord_e1: 'lost' });
    // Takes the place of "DIE TÜR IST AUF", which ECHO sends when the bunker mission is won.
    expect(texts(player, 'echo')).toContain(
      'DIE TÜR BLIEB ZU. ER WEISS JETZT, DASS JEMAND DA WAR. ABER STATIC HAT KOPIERT, WAS SIE KONNTE.',
    );
    expect(texts(player, 'werkstatt')).toContain('Bone weiß jetzt, dass wir kommen. Wir müssen schneller sein als er.');
    // Ben's script has no `declineFirstCallOf`, so Lena's first ring is answered and a declined
    // call must not show up.
    expect(player.notes).not.toContain('call lena incoming abgelehnt');
  });
});

describe('the English demo episode', () => {
  it('plays to the end of episode 1 in English at the fastest chat speed', async () => {
    // `beforeEach` has already built an environment without a language argument, so it is taken
    // down before the English one is set up. The new clock must replace the old one, because the
    // player has to run on the clock of the environment it plays in. `afterEach` then cleans up
    // the English environment as usual.
    await tearDownDemoEnvironment();
    clock = await setUpDemoEnvironment('en');
    // Mia's script works unchanged in English: choice ids, chat ids and the gender values
    // "weiblich" and "männlich" are the same in both languages, and the displayed text is what
    // differs.
    const player = await DemoEpisodePlayer.newGame({ clock, speed: null, script: MIA });
    expect(await player.play()).toEqual({ kind: 'episodeEnd', episode: 1 });
    // Taking the first two messages as a slice pins their order as well as their wording, and
    // shows that the player's name is filled in.
    expect(texts(player, 'lena').slice(0, 2)).toEqual([
      'Hey Mia, are you still awake? You are the only one who still picks up at this hour.',
      'Go to your window. Towards the edge of town, the old radio tower.',
    ]);
    expect(texts(player, 'lena')).toContain('Right? I almost dropped my phone.');
    expect(texts(player, 'werkstatt')).toContain('This is Raz, my godson. He drives courier at night and knows every corner of the tower.');
    // No English step list is pinned, so error notes are looked for directly. Comparing the
    // filtered list with an empty one prints the offending notes when the check fails.
    expect(player.notes.filter((n) => n.startsWith('error'))).toEqual([]);
    // Chapter files and node ids don't depend on the language, so the German run's end positions
    // apply here too.
    expect(player.snapshot().progress).toEqual(EXPECTED_PROGRESS);
  });
});
