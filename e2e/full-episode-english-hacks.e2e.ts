/*
 * Plays the later segment of the English episode and expects four empty lists, including the
 * reactions, as no reaction prompt falls in this part.
 */
import { describe, expect, it } from 'vitest';
import { useBrowser } from './support/browser';
import { playEnglishSegment } from './support/english-episode';

describe('the demo episode played with the English interface, from the second hack to the episode end', () => {
  const session = useBrowser();

  it('wins both later hacks and flies the bunker mission to the episode end with no German interface text on screen', async () => {
    expect(await playEnglishSegment(session, 'later hacks')).toEqual({ german: [], reactions: [], storyErrors: [], pageErrors: [] });
  }, 600_000);
});
