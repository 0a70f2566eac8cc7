// @vitest-environment happy-dom
import { PlayServicesScope } from '../../ui/play-services-scope';
import { freshPlayServices } from '../../test-support/play-services-fixture';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UiTranslationService } from '../../core/ui-translation-service';
import { MemoryAssets, setAssetsForTest } from '../../platform/assets';
import { FrameTicker, ManualFrameSource, resetClock, setClockForTest, TestClock } from '../../platform/clock';
import { IdleLoads, resetIdleLoadsForTest } from '../../platform/idle-loads';
import { SaveManager } from '../../play/saving/save-manager';
import { quietSetupServices } from '../../test-support/start-screens-fixtures';
import { NavigatorView, PageNavigator } from '../../ui/navigator';
import { OverlayHost, OverlayHostView } from '../../ui/overlay-host';
import { TranslationScope } from '../../ui/translation-scope';
import { SetupScreen } from './setup-screen';

let frames: ManualFrameSource;
let now = 0;
const frame = () => act(() => frames.frame((now += 16)));

beforeEach(async () => {
  setClockForTest(new TestClock());
  frames = new ManualFrameSource();
  FrameTicker.setInstanceForTest(new FrameTicker(frames));
  // The screen queues idle loads (the title music, the next screens): none is part of this, and one still
  // importing when the file ends fails the run.
  resetIdleLoadsForTest(
    new IdleLoads(
      () => {},
      () => {},
    ),
  );
  setAssetsForTest(new MemoryAssets({}));
  vi.spyOn(console, 'log').mockImplementation(() => {});
  await SaveManager.resetForTest();
  await SaveManager.init();
});
afterEach(() => {
  cleanup();
  resetIdleLoadsForTest();
  FrameTicker.setInstanceForTest(null);
  resetClock();
  setAssetsForTest(null);
  vi.restoreAllMocks();
});

describe('the start button', () => {
  it('shows the loading state at once, and takes the form out of the page only after that frame is painted', async () => {
    // The new game's set-up waits forever here: what is seen is the tap's own answer.
    const services = { ...quietSetupServices((key, fallback) => fallback ?? key), prepareStoryServices: () => new Promise<void>(() => {}) };
    const navigator = new PageNavigator({ name: 'setup', render: () => <SetupScreen services={services} /> });
    const { container } = render(
      <TranslationScope service={UiTranslationService.resetForTest({ assets: () => new MemoryAssets({}) })}>
        <PlayServicesScope services={freshPlayServices()}>
          <OverlayHostView host={new OverlayHost(new TestClock())}>
            <NavigatorView navigator={navigator} />
          </OverlayHostView>
        </PlayServicesScope>
      </TranslationScope>,
    );
    for (const label of [/DEUTSCH/, /WEIBLICH/, /FRAUEN/]) fireEvent.click(await screen.findByRole('radio', { name: label }));
    fireEvent.change(screen.getByRole('textbox'), { target: { value: 'Mia' } });
    fireEvent.click(screen.getByRole('button', { name: /CHAT ÖFFNEN/ }));

    const form = () => container.querySelector('[data-testid="new-game-form"]');
    const dim = () => container.querySelector('.setup-screen__dim');
    expect(screen.getByRole('status').textContent).toContain('VERBINDUNG WIRD HERGESTELLT');
    // In the tap's frame the form and the picture's dimming are hidden, not yet taken out.
    expect([form()?.classList.contains('setup-held'), dim()?.classList.contains('setup-held')]).toEqual([true, true]);
    frame();
    expect(form()).not.toBeNull();
    // The task after that frame's paint takes them out; the loading state stays.
    frame();
    expect([form(), dim()]).toEqual([null, null]);
    expect(screen.getByRole('status')).toBeDefined();
  });
});
