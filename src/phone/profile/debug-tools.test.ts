/*
 * Checks the tester actions without any view, by passing in stubs and reading back the state, the
 * message or the number of calls. The gift runs through a real GameState and BicLedger, with only
 * the currency ledger below them faked. The full reset gets harmless default steps, and each case
 * replaces just the one it is about.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppThemes } from '../../config/app-themes';
import type { CurrencyLedger } from '../../core/currency-ledger';
import { BicLedger } from '../../play/rewards/bic-ledger';
import { GameState } from '../../play/state/game-state';
import { addDebugBics, debugBicsAvailable, runFullReset, unlockAllThemes, type FullResetDeps } from './debug-tools';

const tr = (_key: string, fallback: string) => fallback;

/**
 * Answers each credit with the given reply, where null plays the refusal. The cast is needed
 * because only the members used here exist.
 */
function ledger(reply: Record<string, unknown> | null): CurrencyLedger {
  return {
    balances: {},
    getBalance: () => 0,
    creditCurrency: () => Promise.resolve(reply),
    spendCurrency: () => Promise.resolve(null),
  } as unknown as CurrencyLedger;
}

describe('debug tools', () => {
  it.each([
    ['production', false],
    ['development', true],
    ['test', true],
  ])('offer the BIC gift in a %s build: %s', (mode, shown) => {
    expect(debugBicsAvailable(mode)).toBe(shown);
  });

  it.each([
    ['the ledger books it', { currentBalance: 1020 }, 1020, '✔ 1000 BICs hinzugefügt!'],
    ['the ledger refuses', null, 20, '❌ Keine BICs gutgeschrieben: Der Server hat die Buchung nicht bestätigt.'],
  ])('report what happened when %s', async (_label, reply, balance, message) => {
    const state = new GameState();
    state.useBicLedger(new BicLedger(state, { ledger: ledger(reply), offline: () => false }));
    // From 20, the confirmed booking of 1000 ends at 1020 and the refused one stays at 20. The
    // save is expected in both cases.
    state.bics = 20;
    const save = vi.fn(() => Promise.resolve());
    const result = await addDebugBics(state, save, tr);
    expect([state.bics, result.message]).toEqual([balance, message]);
    expect(save).toHaveBeenCalledWith(state);
  });

  it('unlock every theme once, however often they run', () => {
    const state = new GameState();
    // Both calls return the table size. The set below would be smaller than the list if the second
    // run had added an id twice.
    expect([unlockAllThemes(state), unlockAllThemes(state)]).toEqual([AppThemes.all.length, AppThemes.all.length]);
    const unlocked = (state.getVariable('unlocked_themes') ?? '').split(',');
    expect(new Set(unlocked).size).toBe(unlocked.length);
    expect(unlocked).toEqual(expect.arrayContaining(AppThemes.all.map((t) => t.id)));
  });

  it('restart the app after a full reset, but not when the screen went or the deletion failed', async () => {
    const run = async (changes: Partial<FullResetDeps>) => {
      const restartApp = vi.fn<() => void>();
      const deps: FullResetDeps = {
        deleteAll: () => Promise.resolve(),
        deletePictures: () => Promise.resolve(),
        isMounted: () => true,
        restartApp,
        wait: () => Promise.resolve(),
        ui: { showProgress: () => undefined, showDone: () => undefined },
        tr,
        ...changes,
      };
      // Turns a rejection into text, so outcome and restart count can be compared as one pair.
      const outcome = await runFullReset(deps).then(
        () => 'done',
        (e: unknown) => String(e),
      );
      return [outcome, restartApp.mock.calls.length];
    };
    expect(await run({})).toEqual(['done', 1]);
    expect(await run({ isMounted: () => false })).toEqual(['done', 0]);
    expect(await run({ deleteAll: () => Promise.reject(new Error('voll')) })).toEqual(['Error: voll', 0]);
  });
});
