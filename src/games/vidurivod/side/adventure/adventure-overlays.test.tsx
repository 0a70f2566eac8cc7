// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UiTranslationService } from '../../../../core/ui-translation-service';
import { RemoteImage } from '../../../../ui/remote-image';
import { firstAdventure } from './adventure-data';
import { AdventureInfo, BattleConfirm } from './adventure-overlays';
import { battlePrice } from './adventure-rules';

// The emblem picture is not what these tests look at.
beforeEach(() => RemoteImage.setResolverForTest(async () => null));
// The picture resolver and the translations are shared between tests, so both are put back after
// each one.
afterEach(() => {
  cleanup();
  RemoteImage.setResolverForTest(null);
  UiTranslationService.resetForTest();
});

const enemy = firstAdventure.enemies[0];
/**
 * The fifteenth opponent, for whom battlePrice has to set isBoss; the warning is expected for this
 * one alone.
 */
const boss = firstAdventure.enemies[14];

describe('the fight confirmation', () => {
  // The rows sit on the borders between the states. Two plays leave one of three free fights,
  // three leave none, and then 10 Knochen just cover the cost while 9 fall one short.
  it.each([
    {
      state: 'free',
      plays: 2,
      knochen: 0,
      title: 'GRATIS-KAMPF',
      lines: ['1 von 3 Gratis-Kämpfen', 'Dieser Kampf verbraucht einen davon'],
      bar: '33.33',
    },
    {
      state: 'paid',
      plays: 3,
      knochen: 10,
      title: 'KAMPF STARTEN',
      lines: ['Gratis-Kämpfe aufgebraucht', 'Kosten: 10 🦴  ·  Guthaben: 10 🦴'],
      bar: null,
    },
    {
      state: 'noMoney',
      plays: 3,
      knochen: 9,
      title: 'KEIN GUTHABEN',
      lines: ['Nicht genug Knochen', 'Benötigt: 10 🦴  ·  Guthaben: 9 🦴'],
      bar: null,
    },
  ])(
    'in the $state state shows its title and price, the boss warning for the boss, and a fight button only when it can start',
    ({ state, plays, knochen, title, lines, bar }) => {
      // Each state runs for an ordinary opponent and for the boss, which shows that the boss
      // changes the warning but neither title nor price.
      for (const who of [enemy, boss]) {
        const onConfirm = vi.fn();
        const onCancel = vi.fn();
        render(
          <BattleConfirm
            price={battlePrice(who, { freePlayBonus: 0, playsToday: plays, knochen })}
            onCancel={onCancel}
            onConfirm={onConfirm}
          />,
        );
        expect(screen.getByTestId('adventure-confirm').getAttribute('data-state')).toBe(state);
        expect(screen.getByTestId('adventure-confirm-title').textContent).toBe(title);
        expect([...screen.getByTestId('adventure-confirm-price').querySelectorAll('p')].map((p) => p.textContent)).toEqual(lines);
        // One of three gives a width of 33.33…%, cut to five characters to avoid depending on the
        // number of decimals. Without a bar the chain ends in null, as the table expects.
        expect(screen.queryByTestId('adventure-confirm-bar')?.style.width.slice(0, 5) ?? null).toBe(bar);
        expect(screen.queryByTestId('adventure-confirm-boss') !== null).toBe(who === boss);
        const fight = screen.queryByTestId('adventure-confirm-fight');
        expect(fight !== null).toBe(state !== 'noMoney');
        if (fight) fireEvent.click(fight);
        fireEvent.click(screen.getByTestId('adventure-confirm-cancel'));
        // The mocks don't close anything, so cancel can still be clicked after the fight button
        // and both counts come from the same dialog.
        expect([onConfirm.mock.calls.length, onCancel.mock.calls.length]).toEqual([state === 'noMoney' ? 0 : 1, 1]);
        // Needed inside the loop: getByTestId throws when it finds two matches, and the first
        // dialog would otherwise still be mounted for the boss's turn.
        cleanup();
      }
    },
  );
});

describe('the adventure info', () => {
  it('shows six zones, four rules in order and the reward with the boss name; only its two buttons close it', () => {
    const onClose = vi.fn();
    render(<AdventureInfo bossName="DIE HYDRA" bossEmoji="🐉" onClose={onClose} />);
    // The text of the whole strip in one string checks the order, the ranges and that arrows stand
    // only between zones.
    expect(screen.getByTestId('adventure-info-zones').textContent).toBe(
      '🚶GAMMEL1–3›🐦MODRIG4–6›💀VERFAULT7–9›🧠VERGAMMELT10–12›👑UNSTERBLICH13–14›🐉BOSS15',
    );
    expect(screen.getAllByTestId('adventure-info-rule').map((r) => r.querySelector('h3')?.textContent)).toEqual([
      '15 GEGNER',
      'SCHRITT FÜR SCHRITT',
      'KEIN VERLUST',
      'FREIKÄMPFE',
    ]);
    expect(screen.getByTestId('adventure-info-reward').textContent).toContain(
      'Besiege den letzten Boss und erhalte DIE HYDRA als Legendäre Karte!',
    );
    // A click on the dialog's own root must not close it, so this comes before the two buttons are
    // used.
    fireEvent.click(screen.getByTestId('adventure-info'));
    expect(onClose).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('adventure-info-close'));
    fireEvent.click(screen.getByTestId('adventure-info-start'));
    expect(onClose).toHaveBeenCalledTimes(2);
  });
});
