/*
 * Runs executeTransfer against a fake backend and a fake interface that write each visible step
 * into one list. Comparing that list checks the order as well as the texts: progress opens,
 * progress closes, then one outcome, or none when the screen is gone.
 */
import { describe, expect, it, vi } from 'vitest';
import { executeTransfer, MISSING_CODE, type SaveTransferDeps } from './save-transfer';

/**
 * Starts the transfer at once with working defaults; overrides replace single dependencies. The
 * caller must await done before reading seen.
 */
function run(overrides: Partial<SaveTransferDeps> = {}) {
  const seen: string[] = [];
  const deps: SaveTransferDeps = {
    exportAllBoxes: () => Promise.resolve({ gameState: { variables: { username: 'Mia' } }, _exportVersion: 1 }),
    initiateTransfer: vi.fn(() => Promise.resolve({ code: 'AB12CD34' })),
    isMounted: () => true,
    tr: (_key, fallback) => fallback,
    ui: {
      showProgress: (text) => {
        seen.push(`progress: ${text}`);
        return () => seen.push('progress closed');
      },
      showCode: (code) => seen.push(`code: ${code}`),
      showSnackBar: (text, tone) => seen.push(`${tone}: ${text}`),
    },
    ...overrides,
  };
  return { deps, seen, done: executeTransfer(deps) };
}

describe('save transfer', () => {
  it('uploads the export as JSON text and shows the code', async () => {
    const { deps, seen, done } = run();
    await done;
    expect(deps.initiateTransfer).toHaveBeenCalledWith('{"gameState":{"variables":{"username":"Mia"}},"_exportVersion":1}');
    expect(seen).toEqual(['progress: Spielstand wird hochgeladen...', 'progress closed', 'code: AB12CD34']);
  });

  // A null reply is a failure, but an empty reply object counts as success and shows the
  // placeholder code.
  it.each([
    [
      'a failed upload',
      { initiateTransfer: () => Promise.resolve(null) },
      'error: Übertragung fehlgeschlagen. Bitte prüfe deine Internetverbindung.',
    ],
    ['a reply without code', { initiateTransfer: () => Promise.resolve({}) }, `code: ${MISSING_CODE}`],
    ['an export that throws', { exportAllBoxes: () => Promise.reject(new Error('Box kaputt')) }, 'error: Fehler: Box kaputt'],
  ])('ends %s with the progress closed', async (_label, overrides, last) => {
    const { seen, done } = run(overrides as Partial<SaveTransferDeps>);
    await done;
    // Drops the opening progress line, which is the same in each case.
    expect(seen.slice(1)).toEqual(['progress closed', last]);
  });

  // The early return skips the normal close, so the closing line here comes from the finally
  // block.
  it('shows nothing more once the screen is gone, but still closes its progress', async () => {
    const { seen, done } = run({ isMounted: () => false });
    await done;
    expect(seen).toEqual(['progress: Spielstand wird hochgeladen...', 'progress closed']);
  });
});
