// @vitest-environment happy-dom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { SeededRandom } from '../../../utils/random';
import { initialEmojiState, type EmojiMemoryState } from '../rules/emoji-memory-rules';
import type { Tr } from '../../../ui/translation-scope';
import { EmojiGame } from './emoji-memory-views';

// Both tests search the whole screen, so the cards of one must be unmounted before the next
// renders.
afterEach(cleanup);

/**
 * Gives the fallback text, or the key where there is none, so no translations are needed.
 */
const tr: Tr = (key, fallback) => fallback ?? key;

/**
 * A game with 🐸 found and step 1, so 🍕 is due next. The patch is spread last and overrides these
 * fields.
 */
function game(patch: Partial<EmojiMemoryState>): EmojiMemoryState {
  return {
    ...initialEmojiState(new SeededRandom(1)),
    round: 1,
    sequence: ['🐸', '🍕', '🚀'],
    cards: [
      { emoji: '🚀', revealed: false, matched: false },
      { emoji: '🐸', revealed: true, matched: true },
      { emoji: '🍕', revealed: false, matched: false },
    ],
    step: 1,
    ...patch,
  };
}

describe('the finale cards', () => {
  it('a face-down card names only "?", though its emoji stays laid under it for the turn', () => {
    render(<EmojiGame s={game({ phase: 'input' })} tr={tr} onTap={() => {}} />);
    // Each card holds both faces in the DOM, so its whole text would be the emoji and "?"
    // together; the face not hidden from assistive technology is the one shown.
    const shown = screen.getAllByTestId('emoji-card').map((c) => c.querySelector('[aria-hidden="false"]')?.textContent);
    expect(shown).toEqual(['?', '🐸', '?']);
    expect(screen.getAllByRole('button', { name: '?' })).toHaveLength(2);
    expect(screen.queryByRole('button', { name: '🚀' })).toBeNull();
  });

  it('when the order was wrong every card shows its emoji, the due one marked', () => {
    // Turning all cards up leaves `matched` alone, so 🍕 is still unmatched and can be marked as
    // the due one.
    const cards = game({}).cards.map((c) => ({ ...c, revealed: true }));
    render(<EmojiGame s={game({ phase: 'wrong', cards })} tr={tr} onTap={() => {}} />);
    expect(screen.getByRole('button', { name: '🍕' }).className).toContain('emoji__card--missed');
    expect(screen.queryAllByRole('button', { name: '?' })).toHaveLength(0);
  });
});
