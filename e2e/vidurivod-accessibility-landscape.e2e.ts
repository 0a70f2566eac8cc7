/*
 * Runs the shared accessibility survey of the card game in the third phone shape and expects an
 * empty list of findings; the ten-minute limit covers the whole walk.
 */
import { describe, expect, it } from 'vitest';
import { PHONE_SHAPES } from './support/a11y-audit';
import { useBrowser } from './support/browser';
import { surveyCardGame } from './support/card-game-survey';

describe('the card game for a screen reader, on its side', () => {
  const session = useBrowser();

  it('axe finds nothing serious on any screen from the tile through the onboarding, the collection and a match to its result, the hub, the adventure and the boss generator', async () => {
    expect(await surveyCardGame(session, PHONE_SHAPES[2])).toEqual([]);
  }, 600_000);
});
