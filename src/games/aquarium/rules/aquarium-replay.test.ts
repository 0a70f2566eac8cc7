import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { TestGame } from '../../shared/test-game';
import { NOON, tankConfig } from '../testing/aquarium-fixtures';
import { AQUARIUM_STEP_MS, type AquariumCommand, aquariumRules } from './aquarium-rules';
import { rivalFish } from './tank-scene';

/** A digest of every field of the tank and of the events so far; numbers print in full, so one changed bit shows. */
const digest = (value: unknown): string => createHash('sha256').update(JSON.stringify(value)).digest('hex').slice(0, 16);

/** The commands of a run by step: touches, the keys, orbs and the rival's events, spread over its minute. */
function scripted(step: number, game: TestGame<unknown, ReturnType<typeof aquariumRules.initialState>, AquariumCommand, unknown>) {
  const s = game.state;
  const other = s.fishes[((step / 100) % s.fishes.length) | 0];
  switch (step % 600) {
    case 50:
      return game.tap(other.x + 3, other.y - 2);
    case 120:
      return game.command({ kind: 'swimTo', x: 90 + (step % 250), y: 300 });
    case 200:
      return game.command({ kind: 'placeOrb', x: 220, y: 380, hue: 140 });
    case 260:
      return game.command({ kind: 'dartSnap' });
    case 300:
      return game.command({ kind: 'burstOrb' });
    case 360:
      return game.command({ kind: step % 1200 === 360 ? 'dashNow' : 'userFlee' });
    case 420:
      return game.key('ArrowRight').key('ArrowDown').key(' ');
    case 440:
      return game.key('Enter');
    case 480:
      return game.command({ kind: 'moveCursor', dx: -40, dy: 25 }).key('Enter');
    case 520: {
      const rival = rivalFish(s);
      return rival ? game.command({ kind: 'poke', fishUid: rival.uid, fromX: rival.x - 10, fromY: rival.y }) : game;
    }
  }
  return game;
}

/**
 * The tank's whole state stepped for a minute and a half: any change to how
 * the rules compute, even in the last bit of a number, changes a digest.
 * The digests were taken from the rules as they stood before their steps
 * were made cheaper; they change only with a change to what the tank does.
 */
describe('a seeded tank replays to the same state', () => {
  it.each([
    [15, 'day', NOON, ['ce992fb574b7bf5f', 'cd809e24ece071bd', '5bbf05d24a88f639', '4ffdca4fc55bad98']],
    [15, 'night', NOON + 13 * 3_600_000, ['4d336aad35cb0afe', '74d5834f3dcfc9bc', '8edfdfa2ec0bcc6c', 'a42ed0509090834f']],
    [40, 'day', NOON, ['453955d91902f926', 'bb656b06abd2ff83', '160474ebad60bc6a', '4a977d86bebf143e']],
    [40, 'night', NOON + 13 * 3_600_000, ['e59b68257571cf54', 'b3695640bf671924', 'e6a146f107620ff5', '3c5adde3c6ec6f04']],
  ] as const)('%i fish by %s', (count, _, localNowMs, expected) => {
    const game = new TestGame(aquariumRules, { seed: 5, config: tankConfig(count - 1, { localNowMs }), stepMs: AQUARIUM_STEP_MS });
    const seen: string[] = [];
    for (let step = 1; step <= 5400; step++) {
      scripted(step, game).steps(1);
      if (step % 1350 === 0) seen.push(digest({ state: game.state, events: game.events }));
    }
    const kinds = new Set(game.events.map((e) => (e as { kind: string }).kind));
    // The script reaches every path it means to: touches, orbs, the rival and the keys.
    expect([...kinds].sort()).toEqual(expect.arrayContaining(['bump', 'chosen', 'dartHit', 'fled', 'orbBurst', 'orbEaten', 'said']));
    expect(seen).toEqual(expected);
  });
});
