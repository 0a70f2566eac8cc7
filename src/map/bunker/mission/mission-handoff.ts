import type { GameLaunch } from './bunker-commands';
import type { MissionCore } from './mission-core';
import { showChatSequence } from './mission-voices';

export const TERMINAL_PASSWORD = '6958';
export const TERMINAL_PASSWORD_HINT = 'Versuch mal den Code aus dem ersten Raum. Hast du dir den doch gemerkt, oder?';
export const TERMINAL_COUNTDOWN_SECONDS = 300;
const RETURN_LINES = [
  "Los geht's.",
  'Die Drohne hat jetzt alle Daten an Bord.',
  'Bring sie heil zurück zum Eingang.',
  'Wenn sie kaputt geht, war alles umsonst.',
];
const FAREWELL_LINES = ['Geschafft! Die Türen sind offen.', 'Die Drohne fliegt jetzt automatisch nach draußen. Bis gleich.'];

/** The page a game id opens, or null for an unknown id or a terminal number outside 1..7. */
export function gameLaunchFor(id: string, intro: readonly string[]): GameLaunch | null {
  if (id === 'terminal_hack') return { kind: 'levelPicker' };
  if (id === 'bone_final_riddle') return { kind: 'finalRiddle' };
  const match = /^terminal_hack:(\d+)$/.exec(id);
  if (match === null) return null;
  const level = Number(match[1]);
  if (level < 1 || level > 7) return null;
  return {
    kind: 'terminalSession',
    level,
    password: TERMINAL_PASSWORD,
    passwordHint: TERMINAL_PASSWORD_HINT,
    countdownSeconds: TERMINAL_COUNTDOWN_SECONDS,
    introLines: intro.slice(),
  };
}

/** Hands the player to a game page; the mission keeps its state and waits for the page to close. */
export function launchMinigame(m: MissionCore, id: string, intro: readonly string[]): void {
  if (m.closed) return;
  const launch = gameLaunchFor(id, intro);
  if (launch === null) return;
  m.hold.awaitPage(launch.kind === 'finalRiddle' ? 'riddle' : 'terminal');
  m.emit({ type: 'launchGame', launch });
}

/** The terminal page closed, whatever it returned: Static sends the drone home. */
export function afterTerminalReturn(m: MissionCore): void {
  if (m.closed || !m.hold.takePage('terminal')) return;
  showChatSequence(m, RETURN_LINES);
}

/** The riddle was solved: "won" is stored at once, then Static says goodbye and the acknowledgement ends the mission. */
export function afterFinalRiddleSolved(m: MissionCore): void {
  if (m.closed || !m.hold.takePage('riddle')) return;
  m.status.setOutcome('won').catch((e: unknown) => m.log(`Outcome konnte nicht gespeichert werden: ${String(e)}`));
  m.log('Outcome=won persistent gesetzt');
  m.emit({ type: 'outcomeStored', outcome: 'won' });
  m.hold.queueEnd();
  m.hold.holdFor(FAREWELL_LINES);
  m.flight.halt();
  showChatSequence(m, FAREWELL_LINES);
}

/** The riddle was lost: "lost" is stored and the mission closes. */
export function failBunker(m: MissionCore): void {
  if (m.closed || !m.hold.takePage('riddle')) return;
  m.status.setOutcome('lost').catch((e: unknown) => m.log(`Outcome konnte nicht gespeichert werden: ${String(e)}`));
  m.log('Outcome=lost persistent gesetzt');
  m.emit({ type: 'outcomeStored', outcome: 'lost' });
  closeBunker(m);
}

/**
 * The riddle's page failed to open. Losing for that would report a fault
 * as the player's defeat, so the mission closes without an outcome and
 * stays pending: the resumed chat runs it again.
 */
export function riddleUnavailable(m: MissionCore): void {
  if (m.closed || !m.hold.takePage('riddle')) return;
  m.log('Rätsel konnte nicht geöffnet werden; Mission bleibt offen.');
  closeBunker(m);
}

/** Closes the mission page after the current frame. */
export function closeBunker(m: MissionCore): void {
  m.log('Bunker-Seite wird geschlossen.');
  m.later(0, () => {
    m.markClosed();
    m.emit({ type: 'close' });
  });
}
