// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ChoiceOption } from '../../../play/state/choice-option';
import { ThemeConfig } from '../../../core/theme-config';
import { AnimatedChoiceButtons, type AnimatedChoiceButtonsProps } from './animated-choice-buttons';

// Unmounts the panel after each test; a leftover one would make the single-element queries find
// two matches.
afterEach(cleanup);

const options = (...texts: string[]) => texts.map((text, i) => ChoiceOption.fromJson({ id: `o${i}`, text, isHelp: text === 'Hilfe' }));

/**
 * The overrides are spread last, so they win over the defaults; the returned mock records the
 * picks.
 */
function panel(over: Partial<AnimatedChoiceButtonsProps> = {}) {
  const onChoiceSelected = vi.fn();
  render(
    <AnimatedChoiceButtons
      choices={options('Ja', 'Nein', 'Hilfe')}
      onChoiceSelected={onChoiceSelected}
      themeConfig={new ThemeConfig()}
      lightAnswers={false}
      centeredAnswers={false}
      fontSizeMultiplier={1}
      isBoneChat={false}
      {...over}
    />,
  );
  return onChoiceSelected;
}

describe('AnimatedChoiceButtons', () => {
  // Only the light look draws dividers, one between neighbours: three options give 2, a single one
  // gives 0. The last-but-one row shows that isBoneChat wins over lightAnswers.
  it.each([
    { name: 'default', over: {}, look: 'default', dividers: 0 },
    { name: 'light answers', over: { lightAnswers: true }, look: 'light', dividers: 2 },
    { name: 'light answers in the antagonist’s chat', over: { lightAnswers: true, isBoneChat: true }, look: 'bone', dividers: 0 },
    { name: 'one light option', over: { lightAnswers: true, choices: options('Ja') }, look: 'light', dividers: 0 },
  ])('$name: $look look with $dividers dividers', ({ over, look, dividers }) => {
    panel(over);
    expect(screen.getByTestId('choice-buttons').dataset.look).toBe(look);
    expect(screen.queryAllByTestId('choice-divider')).toHaveLength(dividers);
  });

  it('hands on the tapped option itself; a press that slides off picks nothing', () => {
    const choices = options('Ja', 'Nein');
    const picked = panel({ choices });
    const nein = screen.getByRole('button', { name: 'Nein' });
    // Pressing and leaving only switch the pressed look on and off. The pick hangs on the click
    // event, which fireEvent sends separately, so nothing may be reported before it.
    fireEvent.pointerDown(nein);
    fireEvent.pointerLeave(nein);
    expect(picked).not.toHaveBeenCalled();
    fireEvent.click(nein);
    expect(picked).toHaveBeenCalledWith(choices[1]);
  });

  it('marks help options, scales the text with the setting and enlarges emoji-only answers', () => {
    panel({ choices: options('Hilfe', '👍'), fontSizeMultiplier: 1.2 });
    // The badge belongs to the bordered looks; the light look shows just a question mark.
    expect(screen.getByText('INFO')).toBeTruthy();
    const text = screen.getByText('Hilfe');
    // The base size is 15, so a multiplier of 1.2 gives 18, which is then scaled by the --px
    // variable.
    expect(text.style.fontSize).toBe('calc(18 * var(--px, 1px))');
    expect(screen.getByText('👍').dataset.emojiLayout).toBe('largeUnicode');
  });
});
