import { afterEach, describe, expect, it } from 'vitest';
import { BunkerPilot, RecordingOutcomeStore, StandInTerminal, demoBunkerMap } from '../../test-support/bunker-pilot';
import { GameState } from '../../play/state/game-state';
import { setCurrentGameState } from '../../play/state/current-game-state';
import { MemoryStorage, Preferences } from '../../platform/storage/preferences';
import { BunkerStatus } from './loading/bunker-status';
import { bunkerHud } from './mission/bunker-hud';

/** The demo route: up through the hall and the kitchen, into the archive, and back to the airlock. */
const ROUTE = [
  { x: 0.5, y: 0.36 },
  { x: 0.5, y: 0.14 },
  { x: 0.5, y: 0.86 },
];
/** The note, the buttons 2, 1, 3, then the lever. */
const PHOTO_TAPS = [
  { x: 0.2, y: 0.2 },
  { x: 0.57, y: 0.55 },
  { x: 0.45, y: 0.55 },
  { x: 0.69, y: 0.55 },
  { x: 0.9, y: 0.6 },
];

describe('the demo bunker mission', () => {
  // Preferences and the current game state are shared by the whole module, so a win left in them
  // would leak into the next case.
  afterEach(() => {
    Preferences.resetForTest();
    setCurrentGameState(null);
  });

  it('is won by a pilot flying the route, with every line acknowledged and the terminal and riddle handed off', async () => {
    Preferences.resetForTest(new MemoryStorage());
    const story = new GameState();
    setCurrentGameState(story);
    await BunkerStatus.markAsPending();
    const status = new RecordingOutcomeStore();
    const terminal = new StandInTerminal('solved');
    const pilot = new BunkerPilot(demoBunkerMap(), ROUTE, PHOTO_TAPS, terminal, status, BunkerStatus.store);
    const closed = await pilot.fly(60 * 240);
    // One id per firing, in log order, so an activator that fires twice or out of turn fails the
    // comparison.
    const fired = pilot.log.flatMap((e) => (e.type === 'activatorFired' ? [e.id] : []));
    expect({ closed, fired, outcomes: status.outcomes }).toEqual({
      closed: true,
      fired: ['a_start', 'a_code', 'a_kueche_foto', 'a_archiv', 'a_ausgang'],
      outcomes: ['won'],
    });
    expect(terminal.opened.map((l) => l.kind)).toEqual(['terminalSession', 'finalRiddle']);
    expect(terminal.opened[0]).toMatchObject({ level: 3, password: '6958', countdownSeconds: 300 });
    expect(pilot.mission.triggered.has('hotspot:a_kueche_foto/hebel')).toBe(true);
    const staticLines = pilot.log.flatMap((e) => (e.type === 'line' && e.voice === 'static' ? [e.text] : []));
    expect(staticLines).toContain('Bring sie heil zurück zum Eingang.');
    // The backup password the terminal asks for is written beside the airlock door, the first room.
    expect(staticLines.some((line) => line.includes('6958'))).toBe(true);
    expect(staticLines.at(-1)).toBe('Die Drohne fliegt jetzt automatisch nach draußen. Bis gleich.');
    // A run that was set back and still won would pass the checks above; this one demands a flight
    // without a respawn.
    expect(pilot.log.some((e) => e.type === 'respawn')).toBe(false);
    expect([await BunkerStatus.outcome(), await BunkerStatus.isPending(), story.getVariable('bunker_nord_e1')]).toEqual([
      'won',
      false,
      'won',
    ]);
    expect(bunkerHud(pilot.mission).closed).toBe(true);
  });

  // The route leaves the usual one at y 0.14, goes over to x 0.25 and down to y 0.26, then rejoins
  // the middle, so the level picker has to open between the terminal session and the riddle.
  it("opens the terminal level picker from the practice terminal beside Bone's, then sends the drone home", async () => {
    const terminal = new StandInTerminal('solved');
    const route = [
      { x: 0.5, y: 0.36 },
      { x: 0.5, y: 0.14 },
      { x: 0.25, y: 0.14 },
      { x: 0.25, y: 0.26 },
      { x: 0.5, y: 0.26 },
      { x: 0.5, y: 0.86 },
    ];
    const pilot = new BunkerPilot(demoBunkerMap(), route, PHOTO_TAPS, terminal, new RecordingOutcomeStore());
    expect(await pilot.fly(60 * 300)).toBe(true);
    expect(terminal.opened.map((l) => l.kind)).toEqual(['terminalSession', 'levelPicker', 'finalRiddle']);
  });

  it('is lost when the riddle is failed, the outcome stored before the page closes', async () => {
    const status = new RecordingOutcomeStore();
    const pilot = new BunkerPilot(demoBunkerMap(), ROUTE, PHOTO_TAPS, new StandInTerminal('failed'), status);
    // The flight resolves to true for a lost mission too: it tells that the page closed, not that
    // the pilot won.
    expect(await pilot.fly(60 * 240)).toBe(true);
    expect(status.outcomes).toEqual(['lost']);
    // Only these two entry types are kept, so the check covers their order and that each occurs
    // once.
    const order = pilot.log.filter((e) => e.type === 'outcomeStored' || e.type === 'close').map((e) => e.type);
    expect(order).toEqual(['outcomeStored', 'close']);
  });
});
