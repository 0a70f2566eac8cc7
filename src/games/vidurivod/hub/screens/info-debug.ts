/** The debug tool's text of the player's own replay. */
import type { ZididuReplay } from '../../pvp/records/zididu-replay';

const field = (round: unknown, key: string): unknown =>
  round !== null && typeof round === 'object' ? (round as Record<string, unknown>)[key] : undefined;

export function ownReplayText(replay: ZididuReplay): string {
  const id = replay.replayId.length > 8 ? replay.replayId.slice(0, 8) : replay.replayId;
  // Numbering starts at 1: a first round { category: 'Full House', score: 25 } gives "R1: Full
  // House (25)", an empty second one "R2: ? (0)".
  const rounds = replay.kniffelRounds.map(
    (round, i) => `R${i + 1}: ${String(field(round, 'category') ?? '?')} (${String(field(round, 'score') ?? 0)})`,
  );
  return `ID: ${id}...\nScore: ${replay.totalScore}  Level: ${replay.playerLevel}\nKniffel-Runden: ${replay.kniffelRounds.length}\nZididu-Runden: ${replay.zididuRounds.length}\n\n${rounds.join('\n')}`;
}
