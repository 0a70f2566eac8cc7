// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import { memo } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BuildConfig } from '../config/build-config';
import { MemoryAssets } from '../platform/assets';
import { MemoryFiles } from '../platform/storage/memory-files';
import { UiTranslationService } from '../core/ui-translation-service';
import { TranslationScope, useTr, type Tr } from './translation-scope';

/**
 * The code fallback "Neues Spiel (Code)" differs from both tables' texts, so the heading shows
 * whether a text came from a table or from the code. Only the English table has `greet`.
 */
const assets = new MemoryAssets({
  'assets/i18n/ui_de.json': JSON.stringify({ 'start.new_game': 'Neues Spiel' }),
  'assets/i18n/ui_en.json': JSON.stringify({ 'start.new_game': 'New game', greet: 'Hi {name}' }),
});

/**
 * The second test renders without a scope and still follows the service returned here, so it has
 * to be the process-wide instance too.
 */
async function freshService(): Promise<UiTranslationService> {
  const files = new MemoryFiles();
  await files.init();
  return UiTranslationService.resetForTest({ assets: () => assets, files: () => files });
}

function Title() {
  const tr = useTr();
  return <h1>{tr('start.new_game', 'Neues Spiel (Code)')}</h1>;
}

/** A memoised child that only gets `tr` from its parent: it must still re-render on a language change. */
const Greeting = memo(function Greeting({ tr }: { tr: Tr }) {
  // `tr` is the only prop, so a change in its identity is what gets past `memo`; `useTr` makes a
  // new function for each table version.
  return <p>{tr('greet', 'Hallo {name}', { name: 'Ana' })}</p>;
});

function Parent() {
  return <Greeting tr={useTr()} />;
}

beforeEach(() => {
  BuildConfig.overrideForTest({ backendBaseUrl: '' });
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  cleanup();
  BuildConfig.resetForTest();
});

describe('TranslationScope', () => {
  it('re-renders the texts below it when the language changes', async () => {
    const service = await freshService();
    render(
      <TranslationScope service={service}>
        <Title />
        <Parent />
      </TranslationScope>,
    );
    // No language has been loaded yet, so both texts come from the fallbacks in the code, and
    // `{name}` is filled in there as well.
    expect(screen.getByRole('heading').textContent).toBe('Neues Spiel (Code)');
    expect(screen.getByText('Hallo Ana')).toBeTruthy();

    await act(() => service.setLanguage('en'));
    expect(screen.getByRole('heading').textContent).toBe('New game');
    expect(screen.getByText('Hi Ana')).toBeTruthy();

    // The German heading now lacks "(Code)": it comes from the loaded table, not from the fallback
    // seen at the first render.
    await act(() => service.setLanguage('de'));
    expect(screen.getByRole('heading').textContent).toBe('Neues Spiel');
  });

  it('without a scope, views read the process-wide service', async () => {
    const service = await freshService();
    render(<Title />);
    // Loading starts after the first render, so the heading can only turn English through the
    // subscription.
    await act(() => service.initialize('en'));
    expect(screen.getByRole('heading').textContent).toBe('New game');
  });
});
