// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GermanOnlyDialog } from './dial-code-dialogs';

// Unmounts the dialog after each row; a leftover one would make getByTestId find two matches and
// throw.
afterEach(() => cleanup());

describe('the German-only dialog', () => {
  it.each([
    ['Auf Deutsch öffnen', true],
    ['Cancel', false],
  ])('tells both languages and answers "%s" with %s', (button, answer) => {
    const close = vi.fn();
    render(<GermanOnlyDialog close={close} />);
    const dialog = screen.getByTestId('german-only-dialog');
    // Both sentences are expected in every row, because the player may read only one of the
    // languages.
    expect(dialog.textContent).toContain('This easter egg is only available in German.');
    expect(dialog.textContent).toContain('Dieses Easter Egg ist nur auf Deutsch verfügbar.');
    fireEvent.click(screen.getByRole('button', { name: button }));
    // The button's answer travels as the argument of close, so true and false must arrive as such.
    expect(close).toHaveBeenCalledWith(answer);
  });
});
