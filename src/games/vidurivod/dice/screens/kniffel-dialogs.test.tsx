// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { setAssetsForTest } from '../../../../platform/assets';
import { DiskAssets } from '../../../../test-support/disk-assets';
import { OverlayHost, OverlayHostView } from '../../../../ui/overlay-host';
import type { Tr } from '../../../../ui/translation-scope';
import { kniffelDialogs, ScoreExplanation } from './kniffel-dialogs';

/**
 * Ignores the key and any values passed along and hands back the second argument. The expectations
 * below therefore compare with the German texts written in the dialogs' own code, and a changed
 * fallback text there fails these tests.
 */
const german: Tr = (_key, fallback) => fallback ?? '';

beforeAll(() => setAssetsForTest(new DiskAssets()));
afterEach(cleanup);

describe('the score explanation of a pick', () => {
  // One case for each branch of ScoreExplanation: a category with one face (three fives, 3 × 5 =
  // 15), a summed one (5 + 2 + 5 + 3 + 5 = 20) and a fixed one, which has no line of working but
  // just the result.
  it.each([
    { category: 'fuenferfront', dice: [5, 2, 5, 3, 5], score: 15, lines: ['3 × 5 = 15 Punkte'] },
    { category: 'chaos', dice: [5, 2, 5, 3, 5], score: 20, lines: ['5 + 2 + 5 + 3 + 5', '= 20 Punkte'] },
    { category: 'totentanz', dice: [2, 2, 2, 5, 5], score: 25, lines: ['= 25 Punkte'] },
  ] as const)('$category with $dice', ({ category, dice, score, lines }) => {
    const { container } = render(<ScoreExplanation category={category} score={score} dice={dice} tr={german} />);
    const texts = [...container.querySelectorAll('p')].map((p) => p.textContent);
    expect(texts).toEqual(lines);
    // The sum boxes put a "+" between neighbours.
    expect(container.querySelectorAll('.kniffel-explain__plus')).toHaveLength(category === 'chaos' ? 4 : 0);
  });
});

describe('the awaited dialogs', () => {
  function mountHost(): { host: OverlayHost; dialogs: ReturnType<typeof kniffelDialogs> } {
    const host = new OverlayHost();
    render(<OverlayHostView host={host} />);
    // The wait handed in never settles. It is passed on only to the five-of-a-kind clip, which no
    // test here opens.
    return { host, dialogs: kniffelDialogs(host, german, () => new Promise(() => {})) };
  }

  it('asks "Streichen?" with the red warning for a zero pick, and answers false when closed by "Zurück"', async () => {
    const { dialogs } = mountHost();
    let answer: Promise<boolean | undefined>;
    // The void keeps the promise from being returned to act. If act received it, act would turn
    // asynchronous and would have to be awaited while the dialog is still waiting for a click.
    act(() => void (answer = dialogs.confirmPick('einzelgaenger', 0, [2, 3, 4, 5, 6])));
    expect(screen.getByText('Streichen?')).toBeTruthy();
    expect(screen.getByText('0 Punkte — unwiderruflich!')).toBeTruthy();
    // A zero pick shows the warning in place of the explanation, so the explanation's root element
    // must be absent.
    expect(document.querySelector('.kniffel-explain')).toBeNull();
    act(() => fireEvent.click(screen.getByText('Zurück')));
    await expect(answer!).resolves.toBe(false);
  });

  it("shows the opponent's zero struck through or its points in green, with its initials, and settles once however it closes", async () => {
    const { dialogs } = mountHost();
    let popup!: ReturnType<typeof dialogs.aiResult>;
    act(() => void (popup = dialogs.aiResult({ name: 'x', avatarId: null, category: 'horde', score: 0, dice: [1, 2, 3, 4, 6] })));
    // Score 0 takes the struck-through branch. A score of 25 takes the other branch, which carries
    // its own test id and puts a plus sign before the number.
    expect(screen.getByTestId('kniffel-ai-result').querySelector('s')?.textContent).toBe('0');
    expect(screen.getByText('X')).toBeTruthy();
    act(() => popup.close());
    // Waits for the first popup to settle before the variable is reused and a second popup with
    // the same test id is opened.
    await popup.closed;
    act(
      () => void (popup = dialogs.aiResult({ name: 'CIPHER_0', avatarId: null, category: 'totentanz', score: 25, dice: [2, 2, 2, 5, 5] })),
    );
    expect(screen.getByTestId('kniffel-ai-score').textContent).toBe('+25');
    expect(screen.getByText('CI')).toBeTruthy();
    act(() => fireEvent.click(screen.getByText('WEITER')));
    // The button has already closed this popup, so this second close must neither throw nor change
    // how the promise settles.
    act(() => popup.close());
    await expect(popup.closed).resolves.toBeUndefined();
    expect(screen.queryByTestId('kniffel-ai-result')).toBeNull();
  });
});
