// @vitest-environment happy-dom
import { PlayServicesScope } from '../../ui/play-services-scope';
import { freshPlayServices } from '../../test-support/play-services-fixture';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { BODY_SCRIPT, FIRST_FRAME_HINT_KEY, frameMarkup, headScript, SELECTED_CHOICE_CLASS } from '../../../scripts/first-frame.mjs';
import { UiTranslationService } from '../../core/ui-translation-service';
import { MemoryAssets, setAssetsForTest } from '../../platform/assets';
import { resetClock, setClockForTest, TestClock } from '../../platform/clock';
import { IdleLoads, resetIdleLoadsForTest } from '../../platform/idle-loads';
import { Preferences } from '../../platform/storage/preferences';
import { SaveManager } from '../../play/saving/save-manager';
import { SetupScreen } from '../../phone/start/setup-screen';
import { DiskAssets } from '../../test-support/disk-assets';
import { quietSetupServices } from '../../test-support/start-screens-fixtures';
import { watchFirstFrameInput } from '../../ui/first-frame-input';
import { NavigatorView, PageNavigator } from '../../ui/navigator';
import { OverlayHost, OverlayHostView } from '../../ui/overlay-host';
import { TranslationScope } from '../../ui/translation-scope';
import { rememberFirstFrame } from './first-frame-hint';
import { renderFirstFrames } from './first-frame-markup';
import { FIRST_FRAME_VARIANTS } from './first-frame-variants';

const services = () => quietSetupServices((key, fallback) => fallback ?? key);

/** The frames as the build renders them, by variant id. */
const frames = new Map<string, string>();
/** The packaged interface tables, as the build hands them to the render. */
const tables: Record<string, string> = {};

beforeAll(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  const disk = new DiskAssets();
  for (const language of ['de', 'en']) tables[language] = await disk.readText(`assets/i18n/ui_${language}.json`);
  for (const [variant, markup] of await renderFirstFrames(tables)) frames.set(variant.id, frameMarkup(markup));
});

beforeEach(async () => {
  setClockForTest(new TestClock());
  // The start screen queues idle loads (the title music, the next screens) that would start 3 s after the
  // last input: none is part of these cases, and one still importing when the file ends fails the run.
  resetIdleLoadsForTest(
    new IdleLoads(
      () => {},
      () => {},
    ),
  );
  setAssetsForTest(new MemoryAssets({}));
  UiTranslationService.resetForTest({ assets: () => new MemoryAssets({}) });
  await SaveManager.resetForTest();
  await SaveManager.init();
});
afterEach(async () => {
  cleanup();
  resetIdleLoadsForTest();
  resetClock();
  setAssetsForTest(null);
  localStorage.clear();
  document.documentElement.removeAttribute('data-first-frame');
  Preferences.resetForTest();
  await SaveManager.resetForTest();
});

describe("the build's first frames", () => {
  const checked = (markup: string) =>
    [...markup.matchAll(/aria-checked="true"[^>]*>(?:<[^>]*>)*([^<]*)/g)].map(([, label]) => label.trim());

  it.each([
    ['de', 'WILLKOMMEN', 'Wie heißt du?', []],
    ['de-chosen', 'WILLKOMMEN', 'Wie heißt du?', ['DEUTSCH']],
    ['en', 'WELCOME', 'What&#x27;s your name?', []],
    ['en-chosen', 'WELCOME', 'What&#x27;s your name?', ['ENGLISH']],
  ])('%s is the new player form in its language, with its choice', (id, welcome, hint, languages) => {
    const markup = frames.get(id)!;
    expect(markup).toContain(`>${welcome}<`);
    expect(markup).toContain(`placeholder="${hint}"`);
    expect(checked(markup).map((label) => label.replace(/^\W+/u, ''))).toEqual(languages);
    expect(markup).not.toContain('data-testid');
  });

  it('leaves no storage open behind it, so a second build in the same process renders again', async () => {
    // The in-memory database outlives the build's modules: one left open blocks the next render's delete forever.
    await SaveManager.resetForTest();
    await renderFirstFrames(tables);
    expect(await indexedDB.databases()).toEqual([]);
  });
});

describe('the form takes over the frame', () => {
  /** The page with the German frame in #root, as the inline script leaves it. */
  function framePage(): { root: HTMLElement; input: HTMLInputElement } {
    const root = document.createElement('div');
    root.id = 'root';
    root.innerHTML = frames.get('de')!;
    document.body.append(root);
    return { root, input: root.querySelector('input')! };
  }

  function startApp(root: HTMLElement): void {
    watchFirstFrameInput(root);
    const navigator = new PageNavigator({ name: 'setup', render: () => <SetupScreen services={services()} /> });
    render(
      <TranslationScope>
        <PlayServicesScope services={freshPlayServices()}>
          <OverlayHostView host={new OverlayHost(new TestClock())}>
            <NavigatorView navigator={navigator} />
          </OverlayHostView>
        </PlayServicesScope>
      </TranslationScope>,
      { container: root },
    );
  }

  it.each([
    ['typed with the caret inside a selection', 'Mara', true, [1, 3]],
    ['typed, then left', 'Mara', false, null],
    ['only focused', '', true, [0, 0]],
  ] as const)('keeps what was %s', async (_case, typed, focused, selection) => {
    const { root, input } = framePage();
    input.value = typed;
    if (focused) {
      input.focus();
      input.setSelectionRange(selection![0], selection![1]);
    }
    startApp(root);
    const field = await screen.findByRole('textbox');
    expect(root.querySelector('[data-first-frame]')).toBeNull();
    expect(field.isConnected && field !== input).toBe(true);
    expect((field as HTMLInputElement).value).toBe(typed);
    expect(document.activeElement === field).toBe(focused);
    if (selection) expect([(field as HTMLInputElement).selectionStart, (field as HTMLInputElement).selectionEnd]).toEqual(selection);
    // The form's state has the name too: with the three choices made, the game may start exactly when a name was typed.
    for (const label of [/DEUTSCH/, /WEIBLICH/, /FRAUEN/]) fireEvent.click(screen.getByRole('radio', { name: label }));
    expect(screen.getByRole('button', { name: /CHAT ÖFFNEN/ }).hasAttribute('disabled')).toBe(typed === '');
  });

  it('keeps the choices tapped in the frame, which the frame shows chosen at once', async () => {
    // The page as index.html leaves it: the frame put in #root by its script, which also takes the taps.
    document.body.innerHTML = `<div id="root"></div><template id="first-frame-de">${frames.get('de')!}</template>`;
    document.documentElement.setAttribute('data-first-frame', 'de');
    new Function(BODY_SCRIPT)();
    const root = document.getElementById('root')!;
    const frameRadio = (label: string) =>
      [...root.querySelectorAll<HTMLElement>('[role="radio"]')].find((r) => r.textContent?.includes(label))!;
    for (const label of ['DEUTSCH', 'WEIBLICH', 'MÄNNLICH', 'EGAL']) frameRadio(label).querySelector('span')!.click();
    const chosenInFrame = [...root.querySelectorAll(`.${SELECTED_CHOICE_CLASS}[aria-checked="true"]`)].map((r) =>
      r.textContent?.replace(/^\W+/u, ''),
    );
    expect(chosenInFrame).toEqual(['DEUTSCH', 'MÄNNLICH', 'EGAL']);
    root.querySelector('input')!.value = 'Mara';
    startApp(root);
    await screen.findByRole('textbox');
    expect(root.querySelector('[data-first-frame]')).toBeNull();
    const checked = screen.getAllByRole('radio', { checked: true });
    expect(checked.map((r) => r.textContent?.replace(/^\W+/u, ''))).toEqual(['DEUTSCH', 'MÄNNLICH', 'EGAL']);
    // The frame's script draws a choice with the form's own look.
    expect(checked.every((r) => r.classList.contains(SELECTED_CHOICE_CLASS))).toBe(true);
    // The form's state has them: with the name, the game may start.
    expect(screen.getByRole('button', { name: /CHAT ÖFFNEN/ }).hasAttribute('disabled')).toBe(false);
  });

  it('keeps a key typed into the frame after it was watched, and hands it over only once', async () => {
    const { root, input } = framePage();
    input.focus();
    watchFirstFrameInput(root);
    input.value = 'J';
    startApp(root);
    const field = (await screen.findByRole('textbox')) as HTMLInputElement;
    expect([field.value, document.activeElement === field]).toEqual(['J', true]);
    // A later start screen (after a new game was left) starts empty.
    cleanup();
    const next = document.createElement('div');
    document.body.append(next);
    startApp(next);
    expect(((await screen.findByRole('textbox')) as HTMLInputElement).value).toBe('');
  });
});

describe('the hint for the next start', () => {
  /** What index.html's head script picks from the hint the app stored. */
  function pickedFrame(): string | null {
    new Function(headScript(FIRST_FRAME_VARIANTS.map((variant) => variant.id)))();
    return document.documentElement.getAttribute('data-first-frame');
  }

  it.each([
    ['a new player', false, undefined, 'de'],
    ['a new player who chose English', false, 'en', 'en-chosen'],
    ['a saved game', true, 'en', null],
    ['a language no frame has', false, 'fr', null],
  ])('leads the page to its frame for %s', async (_case, saved, language, picked) => {
    Preferences.resetForTest(localStorage);
    localStorage.setItem(FIRST_FRAME_HINT_KEY, 's:en-chosen');
    vi.spyOn(navigator, 'language', 'get').mockReturnValue('de-DE');
    if (saved) await SaveManager.gameBox.put('variables', { lena_met: 'true' });
    if (language) await SaveManager.saveLanguage(language);
    rememberFirstFrame();
    expect(pickedFrame()).toBe(picked);
  });
});
