// @vitest-environment happy-dom
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { signalGlitchFrame } from './signal-glitch-text-state';
import { SignalGlitchText } from './signal-glitch-text';

/**
 * Vitest lifts `vi.mock` above the imports, so the value its factory uses is hoisted too.
 */
const frame = vi.hoisted(() => ({ value: 999 }));
vi.mock('./use-effect-state', () => ({
  useTextEffect: (_factory: unknown, text: string) => ({ frame: signalGlitchFrame(text, frame.value) }),
}));

afterEach(cleanup);

describe('SignalGlitchText for assistive technology', () => {
  it.each([
    ['a clean frame', 999],
    ['a glitch frame', 1],
  ])('reads the clean text once, with no label on a plain span, in %s', (_name, value) => {
    frame.value = value;
    const { container } = render(<SignalGlitchText text="Hörst du mich?" />);
    expect(container.querySelectorAll('[aria-label]')).toHaveLength(0);
    // `closest` also tests the element itself, so hidden spans and their descendants drop out.
    // Only leaves count, or the outer span would repeat its children's text; a glitch frame leaves
    // just the visually hidden copy.
    const spoken = [...container.querySelectorAll('span')]
      .filter((el) => !el.closest('[aria-hidden="true"]') && el.children.length === 0)
      .map((el) => el.textContent);
    expect(spoken).toEqual(['Hörst du mich?']);
  });
});
