import { useState, type CSSProperties } from 'react';
import type { ChoiceOption } from '../../../play/state/choice-option';
import type { ThemeConfig } from '../../../core/theme-config';
import { argbToCss, withAlpha } from '../../../utils/color';
import { LottieEmojiText } from '../../bubbles/lottie-emoji-text';
import { choiceLook, choiceStyle, HELP_COLOR, type ChoiceLook } from './choice-looks';
import './animated-choice-buttons.css';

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

const px = (n: number) => `calc(${n} * var(--px, 1px))`;

/**
 * The reply choices in place of the input bar: a panel that slides up and
 * fades in, with one button per option in the chat's look (the theme's
 * bordered buttons, the antagonist's dark red, or a white list with
 * chevrons). The page removes it once an option is picked.
 */
export function AnimatedChoiceButtons({
  choices,
  onChoiceSelected,
  themeConfig,
  lightAnswers,
  centeredAnswers,
  fontSizeMultiplier,
  isBoneChat,
}: AnimatedChoiceButtonsProps) {
  const look = choiceLook(choiceStyle(lightAnswers, isBoneChat), themeConfig.theme);
  const panel: CSSProperties = { background: argbToCss(look.panel), borderTopColor: argbToCss(look.panelBorder) };
  return (
    <div
      className={`choice-panel choice-panel--${look.style}`}
      style={panel}
      role="group"
      aria-label="Antworten"
      data-testid="choice-buttons"
      data-look={look.style}
    >
      {choices.map((option, i) => (
        <div key={`${option.id}_${i}`} className="choice-panel__item">
          <ChoiceButton
            option={option}
            look={look}
            centered={centeredAnswers}
            fontSize={15 * fontSizeMultiplier}
            onTap={() => onChoiceSelected(option)}
          />
          {look.style === 'light' && i < choices.length - 1 && <div className="choice-panel__divider" data-testid="choice-divider" />}
        </div>
      ))}
    </div>
  );
}

interface ChoiceButtonProps {
  option: ChoiceOption;
  look: ChoiceLook;
  centered: boolean;
  fontSize: number;
  onTap: () => void;
}

/** One option. A press shows while the finger is down; the pick is the click, so sliding off picks nothing. */
function ChoiceButton({ option, look, centered, fontSize, onTap }: ChoiceButtonProps) {
  const [pressed, setPressed] = useState(false);
  const light = look.style === 'light';
  const helpBorder = pressed ? HELP_COLOR : withAlpha(HELP_COLOR, 0.5);
  const border = look.borderIdle === null ? null : option.isHelp ? helpBorder : pressed ? look.borderPressed : look.borderIdle;
  const style: CSSProperties = {
    background: argbToCss(pressed ? look.pressed : look.idle),
    borderColor: border === null ? 'transparent' : argbToCss(border),
    justifyContent: centered ? 'center' : 'flex-start',
  };
  const textStyle: CSSProperties = {
    fontSize: px(fontSize),
    lineHeight: 1.35,
    color: argbToCss(pressed ? look.textPressed : look.text),
    fontFamily: look.font,
    flex: centered ? '0 1 auto' : '1 1 auto',
  };
  return (
    <button
      type="button"
      className={light ? 'choice-light' : 'choice-button'}
      style={style}
      data-help={option.isHelp || undefined}
      onPointerDown={() => setPressed(true)}
      onPointerUp={() => setPressed(false)}
      onPointerLeave={() => setPressed(false)}
      onPointerCancel={() => setPressed(false)}
      onClick={onTap}
    >
      {option.isHelp &&
        (light ? (
          <span className="choice-light__help" aria-hidden="true">
            ?
          </span>
        ) : (
          <HelpBadge />
        ))}
      <LottieEmojiText text={option.text} style={textStyle} emojiScale={1.3} textAlign={centered ? 'center' : light ? 'start' : 'left'} />
      {light && !centered && (
        <span className="choice-light__chevron" aria-hidden="true">
          ›
        </span>
      )}
    </button>
  );
}

/** The "INFO" mark of a help option (not translated). */
function HelpBadge() {
  return (
    <span className="choice-help-badge" aria-hidden="true">
      <span className="choice-help-badge__icon">?</span>INFO
    </span>
  );
}
