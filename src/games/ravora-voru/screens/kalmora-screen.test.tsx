// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { KalmoraProgress } from '../records/kalmora-progress';
import { KalmoraScreen } from './kalmora-screen';
import { UnlockDialog } from './unlock-dialog';

// Each test renders into the one shared document, so the tree is unmounted in between; otherwise
// getByTestId would find the former test's nodes as well and throw.
afterEach(cleanup);

/**
 * Renders the map with spies for two of its outward calls. The default is a new player in "cyber";
 * a test passes its own progress when it needs open eras or stored bests.
 */
function map(progress = KalmoraProgress.initial(), currentThemeId = 'cyber') {
  const onSelectTheme = vi.fn();
  const onOpenShop = vi.fn();
  render(
    <KalmoraScreen
      progress={progress}
      currentThemeId={currentThemeId}
      onClose={() => {}}
      onOpenShop={onOpenShop}
      onSelectTheme={onSelectTheme}
    />,
  );
  // Looks the card up anew at each call. An id without a card yields undefined in spite of the
  // assertion and fails at the next property read.
  const card = (id: string) => screen.getAllByTestId('rv-era-card').find((c) => c.dataset.eraId === id)!;
  return { onSelectTheme, onOpenShop, card };
}

describe('the era map', () => {
  it('shows a new player one era of fifteen open, the first one current with its best of 0, the others as "???" with their years', () => {
    const { card } = map();
    expect(screen.getByTestId('rv-unlocked-count').textContent).toBe('1/15 ERAS UNLOCKED');
    // textContent joins the card's spans without gaps: icon, name, year, then the star and the
    // best.
    expect([card('cyber').className, card('cyber').textContent]).toEqual(['rv-era rv-era--open rv-era--current', '⚡CYBER2087★ 0']);
    // Fourteen regular eras are still closed and the bonus era makes fifteen, so the grid holds
    // sixteen cards while the header counts out of fifteen.
    expect(screen.getAllByTestId('rv-era-card').filter((c) => c.dataset.open === 'false')).toHaveLength(15);
    expect(card('classic').textContent).toBe('🔒???2014');
  });

  it.each([
    ['classic', ['2014', 'SCHAFFE 10 PUNKTE', 'im vorherigen Level', 'um diesen Zeitsprung freizuschalten!', 'OK']],
    ['emoji', ['???', '🎁 BONUS ERA', 'Schalte alle Eras frei und\nerreiche Score 25 in jeder Era!', 'OK']],
  ])('explains what opens the locked era "%s"', (id, lines) => {
    const { card, onSelectTheme } = map();
    fireEvent.click(card(id));
    const dialog = screen.getByTestId('rv-lock-dialog');
    // The padlock sits in a span, so this selector picks out just the lines of text, in document
    // order.
    expect([...dialog.querySelectorAll('p, button')].map((e) => e.textContent)).toEqual(lines);
    expect(onSelectTheme).not.toHaveBeenCalled();
    fireEvent.click(within(dialog).getByRole('button', { name: 'OK' }));
    expect(screen.queryByTestId('rv-lock-dialog')).toBeNull();
  });

  it('starts an open era, shows stored bests, the bonus era in amber once open, and opens the shop from the coin chip', () => {
    // Opening the bonus does not raise the count: with "cyber", "classic" and the bonus open the
    // header still reads 2/15.
    const progress = KalmoraProgress.initial().withHighScore('cyber', 12).withUnlockedTheme('classic').withBonusUnlocked();
    const { card, onSelectTheme, onOpenShop } = map(progress, 'classic');
    fireEvent.click(card('classic'));
    expect(onSelectTheme).toHaveBeenCalledWith('classic');
    expect(card('cyber').textContent).toContain('★ 12');
    expect([card('emoji').dataset.open, card('emoji').style.getPropertyValue('--a')]).toEqual(['true', '#ffc107']);
    expect(screen.getByTestId('rv-unlocked-count').textContent).toBe('2/15 ERAS UNLOCKED');
    fireEvent.click(screen.getByTestId('rv-coin-chip'));
    expect(onOpenShop).toHaveBeenCalledOnce();
  });

  it.each([
    ['classic', '🔓 NEW ERA UNLOCKED!', '#00bcd4'],
    ['emoji', '🎉 BONUS UNLOCKED! 🎉', '#ffc107'],
  ])('announces "%s" as "%s"', (id, title, accent) => {
    render(<UnlockDialog eraId={id} onContinue={() => {}} />);
    const dialog = screen.getByTestId('rv-unlock');
    expect([dialog.querySelector('.rv-unlock__title')?.textContent, dialog.style.getPropertyValue('--a')]).toEqual([title, accent]);
  });

  it('announces nothing for an era it does not know', () => {
    render(<UnlockDialog eraId="atlantis" onContinue={() => {}} />);
    expect(screen.queryByTestId('rv-unlock')).toBeNull();
  });
});
