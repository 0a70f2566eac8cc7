// @vitest-environment happy-dom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { argbToCss } from '../../../utils/color';
import { KalmoraProgress } from '../records/kalmora-progress';
import { themeAt } from '../themes/available-themes';
import { GameOverCard } from './game-over-card';

// Unmounts each card, because getByTestId throws when it finds more than one match.
afterEach(cleanup);

/**
 * Shared by the rows, which rely on the with… calls returning a new progress and leaving this one
 * unchanged.
 */
const base = KalmoraProgress.initial();

/**
 * Returns the card's whole text and the bar's width, or null for a card without a bar. textContent
 * joins neighbouring elements with no space, which is why the best reads "BEST7".
 */
function card(eraId: string, score: number, progress: KalmoraProgress | null, isNewHighScore = false) {
  render(
    <GameOverCard
      eraId={eraId}
      score={score}
      isNewHighScore={isNewHighScore}
      locked={false}
      progress={progress}
      theme={themeAt(0)}
      onRetry={() => {}}
      onMenu={() => {}}
    />,
  );
  const root = screen.getByTestId('rv-game-over');
  const fill = root.querySelector<HTMLElement>('.rv-bar__fill')?.style.width ?? null;
  return { text: root.textContent ?? '', fill };
}

describe('the game-over card', () => {
  // In the first row the stored 7 beats the run's 3, and 7 / 20 fills 35%. In the second, the
  // progress doesn't have "classic" unlocked yet, so the unlock line comes from the score of 10
  // alone.
  it.each([
    // era, run score, progress, what it reads, the bar
    [
      'a best of 7 towards 20',
      'y2k',
      3,
      base.withUnlockedTheme('y2k').withHighScore('y2k', 7),
      ['GAME OVER', 'BEST7', 'ERREICHE 20 PUNKTE', 'um 🎮 HANDHELD freizuschalten', '7 / 20'],
      '35%',
    ],
    [
      'a run that reached the target before its booking returned',
      'cyber',
      10,
      base,
      ['10', '❤️ CLASSIC FREIGESCHALTET!', '10 / 10'],
      '100%',
    ],
    ['the next era already open', 'cyber', 4, base.withUnlockedTheme('classic'), ['❤️ CLASSIC FREIGESCHALTET'], null],
    ['the last regular era', 'ocean', 1, base, ['🏆 FINALE ERA!'], null],
    ['the bonus era', 'emoji', 1, base, ['🌟 BONUS ERA!'], null],
    ['no progress loaded', 'cyber', 2, null, ['ERREICHE 10 PUNKTE', '2 / 10'], '20%'],
  ] as const)('%s', (_n, era, score, progress, parts, fill) => {
    const shown = card(era, score, progress);
    for (const part of parts) expect(shown.text).toContain(part);
    // A null here asserts that no bar is drawn, as for an era already open or one with no next.
    expect(shown.fill).toBe(fill);
  });

  it('titles a new high score on two lines', () => {
    expect(card('cyber', 3, base, true).text).toContain('NEW HIGH\nSCORE!');
  });

  it.each([
    [true, themeAt(0).warningColor],
    [false, themeAt(0).dangerColor],
  ])('sets the title in the era title style, new high score %s in its colour', (best, colour) => {
    card('cyber', 3, base, best);
    const title = screen.getByRole('heading');
    const t = themeAt(0).titleTextStyle;
    expect(title.style.fontFamily).toBe(t.fontFamily);
    expect(title.style.fontSize).toBe(`${t.fontSize}px`);
    // The theme's number goes through the card's own converter, so both sides compare as the same
    // CSS text.
    expect(title.style.color).toBe(argbToCss(colour));
  });
});
