/*
 * Shows the reply options as a group of buttons and hands the tapped option back unchanged through
 * onChoiceSelected. Background and text colour are worked out once per render from the chat kind,
 * the light-answer setting and the theme, then shared by all buttons. Nothing here blocks a second
 * tap, so the caller decides when the choices disappear.
 */
import type { ChoiceOption } from '../../play/choice-option';
import { linearGradientCss } from '../../config/app-theme';
import type { ThemeConfig } from '../../core/theme-config';
import { argbToCss, withAlpha } from '../../utils/color';
import './chat-stand-ins.css';

/**
 * Colours are ARGB numbers with the alpha in the top byte; ff is fully opaque.
 */
const CRIMSON = 0xffdc143c;
const DARK_RED = 0xff8b0000;

/** Props of {@link AnimatedChoiceButtons}. */
export interface AnimatedChoiceButtonsProps {
  choices: readonly ChoiceOption[];
  onChoiceSelected: (option: ChoiceOption) => void;
  themeConfig: ThemeConfig;
  lightAnswers: boolean;
  centeredAnswers: boolean;
  fontSizeMultiplier: number;
  isBoneChat: boolean;
}

/**
 * The reply choices: one button per option, sliding and fading in over
 * 300 ms. Light answers are white buttons with dark text; the antagonist's
 * chat uses its crimson.
 */
export function AnimatedChoiceButtons({ choices, onChoiceSelected, themeConfig, lightAnswers, centeredAnswers, fontSizeMultiplier, isBoneChat }: AnimatedChoiceButtonsProps) {
  const theme = themeConfig.theme;
  // The antagonist's chat is tested first, so its gradient wins even when light answers are
  // switched on.
  const background = isBoneChat
    ? `linear-gradient(to bottom right, ${argbToCss(DARK_RED)}, ${argbToCss(withAlpha(CRIMSON, 0.8))})`
    : lightAnswers
      ? argbToCss(0xfff5f5f5)
      : linearGradientCss(theme.userBubbleGradient);
  // Must follow the same precedence as the background: dark text belongs only to the near-white
  // button, never to the crimson one.
  const color = lightAnswers && !isBoneChat ? argbToCss(0xff1a1a2e) : argbToCss(theme.userTextColor);
  // The index in the key keeps options with equal ids apart. It also staggers the animation by 40
  // ms, so the third button starts after 80 ms. A multiplier of 1.3 gives 19.5 base pixels of
  // text.
  return (
    <div className="choice-buttons" role="group" aria-label="Antworten" data-testid="choice-buttons">
      {choices.map((option, i) => (
        <button
          key={`${option.id}_${i}`}
          type="button"
          className={option.isHelp ? 'choice-buttons__option choice-buttons__option--help' : 'choice-buttons__option'}
          style={{
            background,
            color,
            textAlign: centeredAnswers ? 'center' : 'start',
            fontSize: `calc(${15 * fontSizeMultiplier} * var(--px, 1px))`,
            animationDelay: `${i * 40}ms`,
          }}
          onClick={() => onChoiceSelected(option)}
        >
          {option.text}
        </button>
      ))}
    </div>
  );
}
