// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OverlayHost, OverlayHostView } from './overlay-host';
import { TestClock, resetClock, setClockForTest } from '../platform/clock';
import { copyToClipboard } from '../platform/system';
import { ErrorRecoveryService, type StoryError } from '../story/error-recovery-service';
import { REPORT_COPIED_SNACK_MS, DETAILS_COPIED_SNACK_MS, storyErrorDialogContext } from './story-error-dialog';

// Checks the dialog that a reported story error opens: its text, its copy buttons with their snack
// bars, and how it closes. An error goes through the recovery service with a context bound to an
// overlay host, and the rendered host view draws what that host then holds. Clock and clipboard
// are replaced, so a snack bar's time passes when a case advances it. Host, clock and service are
// made anew before each case.
vi.mock('../platform/system', () => ({ copyToClipboard: vi.fn(() => Promise.resolve(true)) }));
/**
 * Vitest hoists the mock above the imports, so the imported function already is the mock; this
 * line just gives it the mock's type.
 */
const copyMock = vi.mocked(copyToClipboard);

let testClock: TestClock;
let host: OverlayHost;

let errors: ErrorRecoveryService;

beforeEach(() => {
  testClock = new TestClock();
  setClockForTest(testClock);
  errors = new ErrorRecoveryService({ logLine: () => {} });
  copyMock.mockClear();
  // mockClear drops the recorded calls but keeps the implementation, so a refusal set by one case
  // would otherwise carry over into the next.
  copyMock.mockImplementation(() => Promise.resolve(true));
  host = new OverlayHost();
  render(<OverlayHostView host={host} />);
});
afterEach(() => {
  cleanup();
  resetClock();
});

/**
 * Reports one error that asks for a dialog and returns it, so a case can compare its id and
 * support text with the screen. `mounted` is the answer the context gets when it asks whether the
 * screen still exists.
 */
function reportWithDialog(details = 'Node <b>n7</b> fehlt & mehr', mounted = true): StoryError {
  // The act callback runs synchronously and assigns this before the return, which TypeScript
  // cannot see, hence the `!`.
  let error!: StoryError;
  act(() => {
    error = errors.reportError({
      chapterFile: 'chapter_003.json',
      chatId: 'lena',
      details,
      source: 'StoryEngine._findNextNodeId',
      nodeId: 'n7',
      showDialog: true,
      context: storyErrorDialogContext(host, () => mounted),
    });
  });
  return error;
}

describe('Story-Fehler dialog', () => {
  it('shows title, body, id and details as plain text', () => {
    const error = reportWithDialog();
    expect(screen.getByText('Story-Fehler')).toBeTruthy();
    expect(screen.getByText(/Bitte melde dies dem Support mit folgender ID:/)).toBeTruthy();
    expect(screen.getByTestId('story-error-id').textContent).toBe(error.errorId);
    expect(screen.getByText('Node <b>n7</b> fehlt & mehr')).toBeTruthy();
    // The details contain a b tag; finding no such element proves that they were put in as text
    // and not parsed as HTML.
    expect(document.querySelector('b')).toBeNull();
  });

  it('is not shown when the screen is gone', () => {
    reportWithDialog('x', false);
    expect(host.overlays).toHaveLength(0);
  });

  it.each([
    [
      'the button beside the id',
      () => screen.getByRole('button', { name: 'Kopieren' }),
      'Fehler-Details kopiert!',
      DETAILS_COPIED_SNACK_MS,
    ],
    [
      '"Report kopieren"',
      () => screen.getByRole('button', { name: 'Report kopieren' }),
      'Fehler-Report kopiert! Sende ihn an den Support.',
      REPORT_COPIED_SNACK_MS,
    ],
  ])('%s copies the support text and confirms for its time', async (_name, button, snack, durationMs) => {
    const error = reportWithDialog();
    await act(async () => {
      fireEvent.click(button());
      // The snack bar depends on the outcome of the copy promise, so a microtask turn inside act
      // lets it resolve before the checks.
      await Promise.resolve();
    });
    expect(copyMock).toHaveBeenCalledWith(error.supportText);
    expect(host.snackBar?.text).toBe(snack);
    // One millisecond short of the duration the text must still stand; the last one removes it.
    // This pins the exact time, not just that it ends.
    act(() => testClock.advance(durationMs - 1));
    expect(host.snackBar?.text).toBe(snack);
    act(() => testClock.advance(1));
    expect(host.snackBar).toBeNull();
    // Copying leaves the dialog open, so the id can still be read after the confirmation has gone.
    expect(host.overlays).toHaveLength(1);
  });

  it('says so when the clipboard refuses', async () => {
    copyMock.mockImplementation(() => Promise.resolve(false));
    reportWithDialog();
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Report kopieren' }));
      await Promise.resolve();
    });
    expect(host.snackBar?.text).toBe('Kopieren fehlgeschlagen.');
  });

  it('stays on a tap beside it or Escape and closes with OK', () => {
    reportWithDialog();
    fireEvent.click(screen.getByTestId('overlay-barrier'));
    fireEvent.keyDown(document, { key: 'Escape' });
    expect(host.overlays).toHaveLength(1);
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    expect(host.overlays).toHaveLength(0);
  });
});
