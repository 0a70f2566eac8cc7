import { bench, describe } from 'vitest';
import { cardLookup, cardMatchRecords } from '../../../../test-support/card-phase-fixture';
import { CardMatch } from '../records/card-match';
import { playCardPhase } from './headless-card-player';

/** Five card rounds through the rules in 10 ms steps, as the screen's session runs them. */
describe('card phase rules', () => {
  bench('a whole card phase, headless', () => {
    const { combined, ms } = cardMatchRecords();
    playCardPhase(new CardMatch(ms, combined), cardLookup(), 5);
  });
});
