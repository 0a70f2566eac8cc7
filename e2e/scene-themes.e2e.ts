import { describe, expect, it } from 'vitest';
import { AppThemes } from '../src/config/app-themes';
import { backgroundTypeIndex } from '../src/looks/backgrounds/background-dispatch';
import { useBrowser } from './support/browser';
import { chooseTheme, newThemePlayer } from './support/theme-player';

/** The first scene overlay's place in the saved order of background types; every later one is a scene too. */
const FIRST_SCENE_INDEX = 26;

/** Every theme whose background is a scene drawn over its picture (the hidden one is listed once the marathon is won). */
const SCENE_THEMES = AppThemes.all.filter((t) => backgroundTypeIndex(t.animatedBackground) >= FIRST_SCENE_INDEX);

describe('the themes with a scene over their picture', () => {
  const session = useBrowser();

  it('shows each scene theme chosen in the appearance screen moving over its picture behind the home and the chat', async () => {
    expect(SCENE_THEMES.length).toBeGreaterThanOrEqual(15);
    const { page, errors, home, chatId, profile, chat, backdrop } = await newThemePlayer(session, { bics: 5000, variables: { marathon_progress: '10' } });
    let firstVisit = true;
    for (const theme of SCENE_THEMES) {
      await chooseTheme(profile, theme.id, firstVisit);
      firstVisit = false;
      expect([theme.id, await backdrop.type(backdrop.home)]).toEqual([theme.id, theme.animatedBackground]);
      await backdrop.waitForMotion(backdrop.home);
      await page.screenshot({ path: `test-results/scene-theme-home-${theme.id}.png`, scale: 'css' });
      await home.openChat(chatId);
      await chat.waitFor(chatId);
      expect([theme.id, await backdrop.type(backdrop.chat)]).toEqual([theme.id, theme.animatedBackground]);
      await backdrop.waitForMotion(backdrop.chat);
      await chat.leave();
      await home.waitFor();
    }
    expect(errors).toEqual([]);
  }, 900_000);
});
