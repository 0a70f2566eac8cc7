/*
 * Puts on each visible theme with a moving background in turn, with reduced motion on, and looks
 * at the chat behind it. A theme must show a picture, and that picture must not change.
 */
import { describe, expect, it } from 'vitest';
import { AppThemes } from '../src/config/app-themes';
import { useBrowser } from './support/browser';
import { chooseTheme, newThemePlayer } from './support/theme-player';

/** Every theme a player can wear whose background moves. */
const ANIMATED = AppThemes.all.filter((t) => t.animatedBackground !== 'none' && !t.isHidden).map((t) => t.id);

describe('animated themes with reduced motion', () => {
  const session = useBrowser();

  it('show each its still picture behind the chat, holding still', async () => {
    const { errors, home, chatId, profile, chat, backdrop } = await newThemePlayer(session, { reducedMotion: true, bics: 10_000 });
    const blank: string[] = [];
    const moving: string[] = [];
    for (const [i, themeId] of ANIMATED.entries()) {
      // The third argument is true for the first theme alone.
      await chooseTheme(profile, themeId, i === 0);
      await home.openChat(chatId);
      await chat.waitFor(chatId);
      const [before, after] = await backdrop.stillPicture(backdrop.chat, 20);
      // An empty canvas also holds still, so blank is sorted out first. Both lists are gathered
      // over the whole loop, so one failure names every theme concerned.
      if (before === 'blank') blank.push(themeId);
      else if (after !== before) moving.push(themeId);
      await chat.leave();
      await home.waitFor();
    }
    expect({ blank, moving }).toEqual({ blank: [], moving: [] });
    expect(errors).toEqual([]);
  });
});
