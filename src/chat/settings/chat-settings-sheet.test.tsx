// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChatSettings } from '../../play/state/chat-settings';
import { GameState } from '../../play/state/game-state';
import { SaveManager } from '../../play/saving/save-manager';
import { ThemeConfig } from '../../core/theme-config';
import { OverlayHost, OverlayHostView } from '../../ui/overlay-host';
import { ChangeNotifier } from '../../utils/change-notifier';
import type { ChatPageTools } from '../tools/chat-page-tools';
import { ChatSettingsButton, settingsIconColor } from './chat-settings-button';
import { SettingsIconSeen } from './settings-icon-seen';
import { ChatSettingsSheet } from './chat-settings-sheet';
import type { ChatSettingsPage } from './chat-settings-page';

/**
 * A page with real settings and a real game state, so the tests can check what the sheet wrote;
 * calls meant for the page itself are only recorded.
 */
class FakePage extends ChangeNotifier implements ChatSettingsPage {
  readonly props = {
    chatSettings: new ChatSettings({ setSoundEffectsEnabled: () => undefined }),
    gameState: GameState.newGame({ username: 'mia', userGender: 'weiblich', razGender: 'männlich' }),
  };
  /**
   * No test here unlocks "moonlight", which is what makes the design tab fall back to the default
   * theme.
   */
  effectiveThemeConfig = new ThemeConfig('moonlight', 'nunito');
  isAdminMode = false;
  /**
   * Holds just the repair call; the cast hides that, and using another tool would fail as
   * undefined.
   */
  readonly tools = { performUnstuck: vi.fn(() => Promise.resolve()) } as unknown as ChatPageTools;
  readonly themes: ThemeConfig[] = [];
  setSpeed(speed: number): void {
    // Changes the settings without notifying the page's own listeners, so a sheet that redraws
    // after a preset does not owe it to this page.
    this.props.chatSettings.setSpeed(speed);
  }
  applyTheme(config: ThemeConfig): void {
    this.themes.push(config);
  }
  openThemeSettings = vi.fn();
}

let host: OverlayHost;
beforeEach(async () => {
  // Reset comes before `init`, so a text size or another setting stored by one test does not carry
  // over into the next.
  await SaveManager.resetForTest();
  await SaveManager.init();
  host = new OverlayHost();
});
afterEach(() => cleanup());

/**
 * `init` changes the page before the first render, so the sheet starts from that state. The
 * returned settings are the very object the sheet works on.
 */
function sheet(init: (p: FakePage) => void = () => {}) {
  const page = new FakePage();
  init(page);
  const close = vi.fn();
  render(
    <OverlayHostView host={host}>
      <ChatSettingsSheet page={page} close={close} />
    </OverlayHostView>,
  );
  return { page, close, settings: page.props.chatSettings };
}

/**
 * Gives the attribute's text, "true" or "false", not a boolean; an element that is not there
 * throws.
 */
const pressed = (testId: string) => screen.getByTestId(testId).getAttribute('aria-pressed');

describe('the chat settings sheet', () => {
  it('offers the admin tab only in admin mode', () => {
    sheet();
    // `queryByTestId` returns null for a missing tab, where `getByTestId` would throw before the
    // check.
    expect(screen.queryByTestId('settings-tab-admin')).toBeNull();
    cleanup();
    sheet((p) => (p.isAdminMode = true));
    expect(screen.getByTestId('settings-tab-admin')).toBeTruthy();
  });

  // The label covers ranges while a preset needs the exact value: 0.6 still reads "Normal", yet
  // none of the three buttons is pressed.
  it.each([
    [0.7, 'Normal', ['false', 'true', 'false']],
    [0.6, 'Normal', ['false', 'false', 'false']],
    [5.0, 'Sehr schnell', ['false', 'false', 'false']],
    [20.0, 'Sofort', ['false', 'false', 'false']],
  ])('at speed %s names it "%s" and selects only an exact preset', (speed, label, selected) => {
    sheet((p) => p.props.chatSettings.setSpeed(speed));
    expect(screen.getByTestId('settings-speed-label').textContent).toBe(label);
    expect(['0.5', '0.7', '1'].map((s) => pressed(`speed-preset-${s}`))).toEqual(selected);
  });

  it('applies a preset, a text size and a toggle at once', () => {
    const { settings } = sheet();
    fireEvent.click(screen.getByTestId('speed-preset-1'));
    fireEvent.click(screen.getByTestId('font-size-1.3'));
    fireEvent.click(screen.getByTestId('settings-toggle-dim_background'));
    expect([settings.speed, settings.fontSizeMultiplier, settings.backgroundDimming]).toEqual([1, 1.3, true]);
    expect([pressed('speed-preset-1'), pressed('font-size-1.3')]).toEqual(['true', 'true']);
    // Read straight after the click without waiting, so the setter must have handed the value to
    // the store by then.
    expect(SaveManager.loadSetting('fontSizeMultiplier')).toBe(1.3);
  });

  // 1.2 lies between the steps 1.15 and 1.3 and is not rounded to the nearer one.
  it('selects no text size for a stored multiplier between the steps', () => {
    sheet((p) => p.props.chatSettings.setFontSizeMultiplier(1.2));
    expect(['1', '1.15', '1.3'].map((m) => pressed(`font-size-${m}`))).toEqual(['false', 'false', 'false']);
  });

  it('repairs only after the confirmation, then closes', async () => {
    const { page, close } = sheet();
    fireEvent.click(screen.getByTestId('settings-unstuck'));
    fireEvent.click(await screen.findByText('Abbrechen'));
    // Lets pending promise callbacks run before counting; otherwise a repair started just after
    // the cancel could slip past the zero check.
    await act(() => Promise.resolve());
    expect([page.tools.performUnstuck, close].map((f) => (f as ReturnType<typeof vi.fn>).mock.calls.length)).toEqual([0, 0]);
    // The same sheet is used again, which also shows that a cancelled question can be asked a
    // second time.
    fireEvent.click(screen.getByTestId('settings-unstuck'));
    fireEvent.click(await screen.findByTestId('unstuck-confirm'));
    await act(() => Promise.resolve());
    expect([page.tools.performUnstuck, close].map((f) => (f as ReturnType<typeof vi.fn>).mock.calls.length)).toEqual([1, 1]);
  });

  it('offers in the design tab only the unlocked looks, falling back to the default theme', () => {
    // Unlocks a font but no theme, so the theme list holds just the default and the entry leading
    // to more.
    const { page } = sheet((p) => p.props.gameState.unlockFont('nunito'));
    fireEvent.click(screen.getByTestId('settings-tab-design'));
    const themeBox = screen.getByTestId('design-theme');
    expect(themeBox.textContent).toContain('Default');
    // The first button of the box opens its list; the entries are read after that.
    fireEvent.click(themeBox.querySelector('button')!);
    const values = [...themeBox.querySelectorAll('[data-value]')].map((e) => [e.getAttribute('data-value'), e.textContent?.trim()]);
    expect(values).toEqual([
      ['default', '💬Default'],
      ['__more_themes__', 'Mehr Themes... (38 weitere) ›'],
    ]);
    const fontBox = screen.getByTestId('design-font');
    fireEvent.click(fontBox.querySelector('button')!);
    fireEvent.click(fontBox.querySelector('[data-value="poppins"]')!);
    // One entry proves that opening the lists applied nothing. Picking a font sends the fallback
    // "default" as the theme, not the "moonlight" the page started with.
    expect(page.themes.map((t) => [t.themeId, t.fontId])).toEqual([['default', 'poppins']]);
  });
});

describe('the settings icon', () => {
  it('blinks until the sheet was opened once, also after a restart', () => {
    const onOpen = vi.fn();
    render(<ChatSettingsButton onOpen={onOpen} />);
    const button = screen.getByTestId('chat-settings-button');
    expect(button.className).toContain('--blink');
    fireEvent.click(button);
    expect([button.className.includes('--blink'), onOpen.mock.calls.length]).toEqual([false, 1]);
    // Unmounting stands for the restart: the new button reads the stored mark again in its initial
    // state, while the store is left as it was.
    cleanup();
    render(<ChatSettingsButton onOpen={onOpen} />);
    expect(screen.getByTestId('chat-settings-button').className).not.toContain('--blink');
  });

  // The accent 0xff22c55e splits into alpha ff (1), red 22 (34), green c5 (197) and blue 5e (94),
  // which gives the expected text.
  it.each([
    ['grey at the default speed', false, 0.7, 'gear', '#757575'],
    ['in the accent at another speed', false, 1.0, 'gear', 'rgba(34, 197, 94, 1)'],
    ['an insect in the accent in debug mode', true, 0.7, 'bug', 'rgba(34, 197, 94, 1)'],
  ])('once seen, is %s', (_name, debugMode, speed, icon, color) => {
    // Must come before the render, because the button loads the mark only when it mounts; unseen,
    // it would take the accent in each row.
    SettingsIconSeen.mark();
    render(<ChatSettingsButton onOpen={() => {}} accent={0xff22c55e} debugMode={debugMode} speed={speed} />);
    const button = screen.getByTestId('chat-settings-button');
    expect([button.dataset.icon, settingsIconColor(0xff22c55e, debugMode, speed)]).toEqual([icon, color]);
    expect(button.querySelector('[data-icon]')?.getAttribute('data-icon')).toBe(icon);
  });
});
