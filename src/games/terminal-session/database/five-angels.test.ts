/*
 * Checks that angelCards takes Raz's pronoun from the state handed in, then from the running game,
 * and falls back to "sie" when there is neither. Each row sets the shared running state before
 * building the cards, so that order matters.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setCurrentGameState } from '../../../play/state/current-game-state';
import { GameState } from '../../../play/state/game-state';
import { angelCards, RAZ_FULL_NAME } from './five-angels';

function withRaz(gender: string | null): GameState {
  const state = new GameState();
  if (gender !== null) state.setRazGender(gender);
  return state;
}

// The running state is module-wide; clearing it keeps one row's game out of the next test.
afterEach(() => setCurrentGameState(null));

describe('the file on the five', () => {
  it.each([
    ['male, handed in', withRaz('männlich'), null, 'ihn'],
    ['female, handed in', withRaz('weiblich'), null, 'sie'],
    ['another text', withRaz('divers'), null, 'sie'],
    ['nothing handed in, none running', undefined, null, 'sie'],
    ['nothing handed in, a male one running', undefined, withRaz('männlich'), 'ihn'],
    ['handed in wins over the running one', withRaz('weiblich'), withRaz('männlich'), 'sie'],
  ])('%s: Raz is "%s"', (_, given, running, pronoun) => {
    setCurrentGameState(running);
    const [raz, divu, ...rest] = angelCards(given);
    expect(raz.text).toContain(`Ridir hat ${pronoun} ganz oben auf seiner Liste.`);
    // Also fixes the card order: two red cards, then three cyan.
    expect([raz.name, raz.accent, divu.accent, rest.map((c) => c.accent)]).toEqual([RAZ_FULL_NAME, 'red', 'red', ['cyan', 'cyan', 'cyan']]);
  });
});
