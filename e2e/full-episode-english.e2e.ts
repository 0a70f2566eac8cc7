import { describe, expect, it } from 'vitest';
import { useBrowser } from './support/browser';
import { playEnglishSegment } from './support/english-episode';

// The episode from the second hack on plays in a file of its own, from the save where this one ends, so the two go side by side.
describe('the demo episode played with the English interface, from the start screen until the second hack', () => {
  const session = useBrowser();

  it('adds both contacts, wins the first hack, calls Tarek and plays every chapter before the second hack with no German interface text on screen', async () => {
    // Every reaction of the episode falls in this part.
    expect(await playEnglishSegment(session, 'start')).toEqual({ german: [], reactions: ['lena', 'jonas', 'werkstatt', 'lena', 'werkstatt'], storyErrors: [], pageErrors: [] });
  }, 960_000);
});
