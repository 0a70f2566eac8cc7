/** The colours of the reply-choice area in each look; pure, so each look is tested without a DOM. */
import type { AppTheme } from '../../../config/app-theme';
import { withAlpha } from '../../../utils/color';

/** Marks help options in every look. */
export const HELP_COLOR = 0xff4ecdc4;

export type ChoiceStyle = 'default' | 'bone' | 'light';

/** The colours of a look, as 0xAARRGGBB; null where the look has none. */
export interface ChoiceLook {
  style: ChoiceStyle;
  panel: number;
  panelBorder: number;
  idle: number;
  pressed: number;
  borderIdle: number | null;
  borderPressed: number | null;
  text: number;
  textPressed: number;
  font: string;
}

/** The antagonist's chat always takes its dark red; light answers give the white sheet elsewhere. */
export function choiceStyle(lightAnswers: boolean, isBoneChat: boolean): ChoiceStyle {
  if (isBoneChat) return 'bone';
  return lightAnswers ? 'light' : 'default';
}

/** The colours of `style`; the theme's chat background is its card colour. */
export function choiceLook(style: ChoiceStyle, theme: Pick<AppTheme, 'accentPrimary' | 'cardColor'>): ChoiceLook {
  const accent = theme.accentPrimary;
  switch (style) {
    case 'bone':
      return {
        style,
        panel: 0xff0a0508,
        panelBorder: withAlpha(0xff8b0000, 0.3),
        idle: withAlpha(0xff120808, 0.85),
        pressed: 0xff3c1414,
        borderIdle: withAlpha(0xff641e1e, 0.4),
        borderPressed: 0xff8b0000,
        text: 0xffc8a0a0,
        textPressed: 0xffff4444,
        font: 'monospace',
      };
    case 'light':
      return {
        style,
        panel: 0xffffffff,
        panelBorder: 0xffe0e0e0,
        idle: 0x00000000,
        pressed: 0xfff5f5f5,
        borderIdle: null,
        borderPressed: null,
        text: 0xdd000000,
        textPressed: 0xdd000000,
        font: 'PoppinsLight, system-ui, sans-serif',
      };
    case 'default':
      return {
        style,
        panel: theme.cardColor,
        panelBorder: withAlpha(accent, 0.3),
        idle: withAlpha(theme.cardColor, 0.8),
        pressed: withAlpha(accent, 0.3),
        borderIdle: withAlpha(accent, 0.4),
        borderPressed: accent,
        text: 0xffffffff,
        textPressed: accent,
        font: 'PoppinsLight, system-ui, sans-serif',
      };
  }
}
