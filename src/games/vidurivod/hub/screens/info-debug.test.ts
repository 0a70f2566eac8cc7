/*
 * Pins the exact string that `ownReplayText` builds, line breaks included, so a changed word or
 * space fails here. Replays are made through `ZididuReplay.fromJson` from a shared set of
 * defaults.
 */
import { describe, expect, it } from 'vitest';
import { ZididuReplay } from '../../pvp/records/zididu-replay';
import { ownReplayText } from './info-debug';

/**
 * `json` is spread last, so a case can override the defaults as well as add to them.
 */
const replay = (json: Record<string, unknown>) =>
  ZididuReplay.fromJson({ playerName: 'Mia', playerEmoji: '🦇', deck: [], totalScore: 412, playerLevel: 4, ...json });

describe('the own-replay debug text', () => {
  it('shortens the id to eight characters and lists each dice round, with stand-ins for missing keys', () => {
    const text = ownReplayText(
      replay({
        replayId: 'abcdefghijkl',
        kniffelRounds: [{ category: 'Full House', score: 25 }, {}],
        zididuRounds: [{ stat: 'gestank' }],
      }),
    );
    expect(text).toBe('ID: abcdefgh...\nScore: 412  Level: 4\nKniffel-Runden: 2\nZididu-Runden: 1\n\nR1: Full House (25)\nR2: ? (0)');
  });

  // The expected text ends in two line breaks because joining an empty list of rounds adds nothing
  // after them.
  it('keeps a short id whole and shows no round lines for a replay without dice rounds', () => {
    expect(ownReplayText(replay({ replayId: 'r1', kniffelRounds: [], zididuRounds: [] }))).toBe(
      'ID: r1...\nScore: 412  Level: 4\nKniffel-Runden: 0\nZididu-Runden: 0\n\n',
    );
  });
});
