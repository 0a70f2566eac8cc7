// @vitest-environment happy-dom
import { PlayServicesScope } from '../../ui/play-services-scope';
import { freshPlayServices } from '../../test-support/play-services-fixture';
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startTables } from '../../../scripts/start-tables.mjs';
import { UiTranslationService, startTablePath } from '../../core/ui-translation-service';
import { MemoryAssets, setAssetsForTest } from '../../platform/assets';
import { resetClock, setClockForTest, TestClock } from '../../platform/clock';
import { MemoryFiles } from '../../platform/storage/memory-files';
import { SaveManager } from '../../play/saving/save-manager';
import { DiskAssets } from '../../test-support/disk-assets';
import { quietSetupServices } from '../../test-support/start-screens-fixtures';
import { NavigatorView, PageNavigator } from '../../ui/navigator';
import { OverlayHost, OverlayHostView } from '../../ui/overlay-host';
import { TranslationScope } from '../../ui/translation-scope';
import { SetupScreen } from './setup-screen';

/**
 * Checks that the start screen reads the same from the small start tables as from the full
 * interface tables. The sources reachable by static imports are gathered once and handed with both
 * full tables to `startTables`, whose result every case then reads. Each case renders the screen
 * with the full tables first, recording the keys looked up, then again with the start tables, and
 * compares the two texts. The passes must run one after the other, because both go through the
 * shared `UiTranslationService.instance`.
 */
const SRC = join(import.meta.dirname, '..', '..');
// The entries, and the first screen's modules that the app's entry imports as it starts.
const ENTRIES = [join(SRC, 'main.tsx'), join(SRC, 'app', 'open-storage-early.ts'), join(SRC, 'app', 'first-screen-modules.ts')];

/** The app's own source files the entries import statically (not through `import()`), as the first load holds them. */
function firstLoadSources(): string[] {
  const seen = new Set<string>();
  const stack = [...ENTRIES];
  while (stack.length > 0) {
    const file = stack.pop()!;
    // Modules may import each other in a circle or be reached by several paths; without this check
    // the walk would not end.
    if (seen.has(file)) continue;
    seen.add(file);
    const code = readFileSync(file, 'utf8');
    // Only specifiers starting with a dot are followed, so packages stay out. `import type` lines
    // are skipped, and `import('./x')` cannot match because whitespace must follow the keyword. An
    // import list spread over several lines still matches.
    for (const match of code.matchAll(/^(?:import|export)\s+(?!type\s)(?:[^'";]*?\sfrom\s+)?['"](\.[^'"]+)['"]/gm)) {
      const base = join(dirname(file), match[1]);
      // For `./setup-screen` the `.ts` candidate does not exist and the `.tsx` one is taken.
      // `./setup-screen.css` yields no TypeScript path that exists, so it is dropped.
      const found = [base, `${base}.ts`, `${base}.tsx`, join(base, 'index.ts')].find((path) => /\.tsx?$/.test(path) && existsSync(path));
      if (found) stack.push(found);
    }
  }
  return [...seen].map((file) => readFileSync(file, 'utf8'));
}

const full: Record<string, Record<string, unknown>> = {};
let slices: Record<string, Record<string, unknown>> = {};

beforeAll(async () => {
  const disk = new DiskAssets();
  for (const language of ['de', 'en'])
    full[language] = JSON.parse(await disk.readText(`assets/i18n/ui_${language}.json`)) as Record<string, unknown>;
  slices = startTables(full, firstLoadSources());
});

/**
 * The instance is looked up at each call, not captured, so the texts come from the service current
 * at that moment.
 */
const services = () => quietSetupServices((key, fallback, params) => UiTranslationService.instance.translate(key, fallback, params));

async function translations(language: string, fromStartTables: boolean): Promise<UiTranslationService> {
  const files = new MemoryFiles({});
  await files.init();
  const packaged: Record<string, string> = {};
  for (const [name, table] of Object.entries(fromStartTables ? slices : full)) {
    // Only one kind of table is packaged, so a start-table run cannot quietly fall back on the
    // full files.
    packaged[fromStartTables ? startTablePath(name) : `assets/i18n/ui_${name}.json`] = JSON.stringify(table);
  }
  const service = UiTranslationService.resetForTest({
    assets: () => new MemoryAssets(packaged),
    files: () => files,
    startTables: fromStartTables,
  });
  await service.initialize(language);
  return service;
}

/** The start screen as a player sees it: its texts, labels and hints. */
async function showStartScreen(service: UiTranslationService, view: 'form' | 'menu'): Promise<string> {
  const clock = new TestClock();
  const navigator = new PageNavigator({ name: 'setup', render: () => <SetupScreen services={services()} /> });
  const { container } = render(
    <TranslationScope service={service}>
      <PlayServicesScope services={freshPlayServices()}>
        <OverlayHostView host={new OverlayHost(clock)}>
          <NavigatorView navigator={navigator} />
        </OverlayHostView>
      </PlayServicesScope>
    </TranslationScope>,
  );
  await screen.findByTestId(view === 'form' ? 'new-game-form' : 'main-menu');
  // `textContent` holds neither labels nor placeholders. An attribute that is absent is written as
  // "null", as in `null|Wie heißt du?`, equally in both passes.
  const labels = [...container.querySelectorAll('[aria-label], [placeholder]')].map(
    (e) => `${e.getAttribute('aria-label')}|${e.getAttribute('placeholder')}`,
  );
  const shown = [container.textContent, ...labels].join('\n');
  // Unmounting here matters to the next pass: `findByTestId` rejects when two elements carry the
  // same id.
  cleanup();
  return shown;
}

beforeEach(async () => {
  setClockForTest(new TestClock());
  // The screen's picture is not part of this.
  setAssetsForTest(new MemoryAssets({}));
  vi.spyOn(console, 'log').mockImplementation(() => {});
  await SaveManager.resetForTest();
  await SaveManager.init();
});
afterEach(async () => {
  cleanup();
  resetClock();
  setAssetsForTest(null);
  vi.restoreAllMocks();
  UiTranslationService.resetForTest();
  await SaveManager.resetForTest();
});

describe('the start screen answers from the start tables', () => {
  it.each([
    ['de', 'form'],
    ['en', 'form'],
    ['de', 'menu'],
    ['en', 'menu'],
  ] as const)('every key the %s %s looks up is in them, and it shows what the full tables show', async (language, view) => {
    await SaveManager.saveLanguage(language);
    // The stored variable is what sets the menu cases apart from the form cases.
    if (view === 'menu') await SaveManager.gameBox.put('variables', { lena_met: 'true' });

    const service = await translations(language, false);
    const asked = new Set<string>();
    // Bound before the spy replaces the method; calling `service.translate` inside the mock would
    // recurse without end.
    const translate = service.translate.bind(service);
    vi.spyOn(service, 'translate').mockImplementation((key, fallback, params) => {
      asked.add(key);
      return translate(key, fallback, params);
    });
    const withFullTables = await showStartScreen(service, view);

    // With no recorded keys the check for missing ones would pass without testing anything.
    expect(asked.size).toBeGreaterThan(3);
    // A key counts as missing when either language lacks it, whichever language is on screen.
    const missing = [...asked].filter((key) => !(key in slices.de) || !(key in slices.en));
    expect(missing, 'keys the start tables lack').toEqual([]);
    expect(await showStartScreen(await translations(language, true), view)).toBe(withFullTables);
  });
});
