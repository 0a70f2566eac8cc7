/**
 * The map's two overlays: the full-screen explanation of the adventure
 * (zones, rules, reward) and the confirmation before each fight, in its
 * free, paid and no-money states.
 */
import { useEffect, useMemo, useRef, type CSSProperties } from 'react';
import { haptic } from '../../../../platform/haptics';
import { gameClockTicker } from '../../../shared/game-clock-ticker';
import { CanvasView } from '../../../../ui/canvas-view';
import type { OverlayHost } from '../../../../ui/overlay-host';
import { RemoteImage } from '../../../../ui/remote-image';
import { useTr } from '../../../../ui/translation-scope';
import { reducedMotion } from '../../../../platform/motion';
import { argbRgb } from '../../../../utils/color';
import { GLOW_PERIOD_MS, pulseAt } from './adventure-motion';
import { FogPainter } from './adventure-painters';
import { priceState, type BattlePrice, type PriceState } from './adventure-rules';

const rgbVar = (color: number): string => argbRgb(color).join(' ');

/**
 * Each row holds the key, the fallback label, the emoji, the ARGB colour and the range of
 * opponents. The ranges are literal text and not computed from the adventure's data, so a change
 * to the opponents' list has to be repeated here. The key completes the translation key
 * `vidurivod.rarity.…`, except for `boss`, which has a fixed label and its own class.
 */
const ZONE_STRIP: readonly (readonly [string, string, string, number, string])[] = [
  ['gammel', 'GAMMEL', '🚶', 0xff888888, '1–3'],
  ['modrig', 'MODRIG', '🐦', 0xff4ade80, '4–6'],
  ['verfault', 'VERFAULT', '💀', 0xff60a5fa, '7–9'],
  ['vergammelt', 'VERGAMMELT', '🧠', 0xffec4899, '10–12'],
  ['unsterblich', 'UNSTERBLICH', '👑', 0xfffbbf24, '13–14'],
  ['boss', 'BOSS', '🐉', 0xffff6b00, '15'],
];

/**
 * Each row holds the emoji, the ARGB accent, the key, and the fallback title and body. The rows
 * appear in array order, which is not the order of the numbers in their keys: rule2 comes last.
 * Renumbering the keys to match would pair the texts with the wrong translations. The opponent
 * count and the price in the texts are literal too.
 */
const RULES: readonly (readonly [string, number, string, string, string])[] = [
  [
    '🗺️',
    0xff22d3ee,
    'rule1',
    '15 GEGNER',
    'Besiege alle 15 Gegner der infizierten Zone nacheinander. Der Fortschritt wird dauerhaft gespeichert.',
  ],
  [
    '🔒',
    0xff9b59b6,
    'rule3',
    'SCHRITT FÜR SCHRITT',
    'Gegner sind der Reihe nach gesperrt. Du musst jeden besiegen, um den nächsten freizuschalten.',
  ],
  [
    '💀',
    0xffef4444,
    'rule4',
    'KEIN VERLUST',
    'Bei einer Niederlage bleibt dein Fortschritt erhalten — du kannst denselben Gegner erneut herausfordern.',
  ],
  [
    '⚡',
    0xfffbbf24,
    'rule2',
    'FREIKÄMPFE',
    'Jeder Kampf kostet einen deiner täglichen Freikämpfe — oder 10 🦴 wenn alle aufgebraucht sind.',
  ],
];

/**
 * One painter for the module, so CanvasView gets the same object on each render and each time the
 * info is opened.
 */
const fog = new FogPainter();

/** Writes the 1800 ms glow into `--glow` on the game clock's ticker while the info is open. */
function useGlow() {
  const ref = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const el = ref.current;
    // With reduced motion no ticker is joined and `--glow` isn't set here at all, so the styles
    // must look right without it.
    if (el === null || reducedMotion()) return;
    // Time counts from the moment the info opens, so the glow starts at its low point of 0.5 and
    // first reaches 1 after 1800 ms.
    let t = 0;
    // What add returns is handed to React as the effect's cleanup, which takes the callback off
    // the ticker when the info is unmounted.
    return gameClockTicker().add((dt) => {
      t += dt;
      // Written straight to the element instead of through state, so a tick doesn't render the
      // whole info again.
      el.style.setProperty('--glow', pulseAt(t, GLOW_PERIOD_MS).toFixed(3));
    });
  }, []);
  return ref;
}

/**
 * Explains the adventure from the two static tables above; only the boss's name and emoji come
 * from the caller. The component doesn't hide itself: both buttons just call onClose, and the
 * owner removes it. A click elsewhere in the dialog has no handler here.
 */
export function AdventureInfo({ bossName, bossEmoji, onClose }: { bossName: string; bossEmoji: string; onClose: () => void }) {
  const tr = useTr();
  const ref = useGlow();
  return (
    <div
      ref={ref}
      className="adventure-info"
      data-testid="adventure-info"
      role="dialog"
      aria-modal="true"
      aria-labelledby="adventure-info-title"
    >
      <CanvasView className="adventure-info__fog" painter={fog} maxPixelRatio={1} aria-hidden="true" />
      <button
        type="button"
        className="adventure-info__close"
        data-testid="adventure-info-close"
        aria-label={tr('common.close', 'Schließen')}
        onClick={onClose}
      >
        ✕
      </button>
      <div className="adventure-info__scroll">
        <div className="adventure-info__emblem" aria-hidden="true">
          ⚔️
        </div>
        <h1 id="adventure-info-title" className="adventure-info__headline">
          {tr('adventure.info.headline', 'ABENTEUER')}
        </h1>
        <p className="adventure-info__sub">{tr('adventure.info.subheadline', 'DIE INFIZIERTE ZONE')}</p>
        <h2 id="adventure-info-zones-title" className="adventure-info__section">
          {tr('adventure.info.zones_title', '6 ZONEN · 15 GEGNER')}
        </h2>
        {/* The strip scrolls sideways on a narrow phone: focus lets a keyboard scroll it. */}
        <div
          className="adventure-info__zones"
          data-testid="adventure-info-zones"
          tabIndex={0}
          role="group"
          aria-labelledby="adventure-info-zones-title"
        >
          {ZONE_STRIP.map(([key, label, emoji, color, range], i) => (
            <div key={key} className="adventure-info__zone-wrap">
              {i > 0 ? (
                <span className="adventure-info__arrow" aria-hidden="true">
                  ›
                </span>
              ) : null}
              <div
                className={`adventure-info__zone${key === 'boss' ? ' adventure-info__zone--boss' : ''}`}
                style={{ '--zone-rgb': rgbVar(color) } as CSSProperties}
              >
                <span aria-hidden="true">{emoji}</span>
                <strong>{key === 'boss' ? 'BOSS' : tr(`vidurivod.rarity.${key}`, label)}</strong>
                <span>{range}</span>
              </div>
            </div>
          ))}
        </div>
        {RULES.map(([emoji, color, key, title, body]) => (
          <div
            key={key}
            className="adventure-info__rule"
            style={{ '--accent-rgb': rgbVar(color) } as CSSProperties}
            data-testid="adventure-info-rule"
          >
            <span className="adventure-info__rule-emoji" aria-hidden="true">
              {emoji}
            </span>
            <div>
              <h3>{tr(`adventure.info.${key}_title`, title)}</h3>
              <p>{tr(`adventure.info.${key}`, body)}</p>
            </div>
          </div>
        ))}
        <div className="adventure-info__reward" data-testid="adventure-info-reward">
          <div className="adventure-info__reward-boss">
            <span aria-hidden="true">{bossEmoji}</span>
            <span className="adventure-info__boss-tag">BOSS</span>
          </div>
          <div>
            <h3>👑 {tr('adventure.info.reward_title', 'LEGENDARY BELOHNUNG')}</h3>
            <p>
              {tr('adventure.info.reward_text', 'Besiege den letzten Boss und erhalte {boss} als Legendäre Karte!', { boss: bossName })}
            </p>
          </div>
        </div>
        <button
          type="button"
          className="adventure-info__start"
          data-testid="adventure-info-start"
          onClick={() => {
            // Only the start button gives this feedback; the close button in the corner calls
            // onClose directly.
            haptic('medium');
            onClose();
          }}
        >
          ⚔️ {tr('adventure.info.ok', 'ABENTEUER BEGINNEN!')}
        </button>
      </div>
    </div>
  );
}

/**
 * The promise resolves once the info is closed, and it makes no difference by which button, so a
 * caller can wait for it but learns nothing from it.
 */
export function showAdventureInfo(host: OverlayHost, bossName: string, bossEmoji: string): Promise<void> {
  return host
    .showFullScreen<void>((close) => <AdventureInfo bossName={bossName} bossEmoji={bossEmoji} onClose={() => close()} />)
    .then(() => undefined);
}

/**
 * The look of the confirmation for each price state. The Record type makes a missing entry a type
 * error, so a new PriceState can't be added without choosing its colours, title and icon here.
 */
const ACCENTS: Record<PriceState, { accent: number; from: number; to: number; titleKey: string; title: string; icon: string }> = {
  free: { accent: 0xff4ade80, from: 0xff4ade80, to: 0xff22d3ee, titleKey: 'adventure.battle.free', title: 'GRATIS-KAMPF', icon: '⚡' },
  paid: { accent: 0xffff6b35, from: 0xffff6b35, to: 0xffec4899, titleKey: 'adventure.battle.start', title: 'KAMPF STARTEN', icon: '💰' },
  noMoney: {
    accent: 0xffef4444,
    from: 0xffef4444,
    to: 0xffff6b35,
    titleKey: 'adventure.battle.no_money',
    title: 'KEIN GUTHABEN',
    icon: '❌',
  },
};

/**
 * Asks before a fight. Everything shown follows from the price passed in: priceState picks the
 * state, and the state picks the colours, the title, the two lines, the bar and whether there is a
 * fight button. It neither charges nor starts anything itself and only reports the choice through
 * its two callbacks.
 */
export function BattleConfirm({ price, onCancel, onConfirm }: { price: BattlePrice; onCancel: () => void; onConfirm: () => void }) {
  const tr = useTr();
  const state = priceState(price);
  const look = ACCENTS[state];
  // Set on the root so that the parts inside inherit the state's colours; the cast lets custom
  // properties through the CSSProperties type.
  const style = { '--accent-rgb': rgbVar(look.accent), '--from-rgb': rgbVar(look.from), '--to-rgb': rgbVar(look.to) } as CSSProperties;
  // Fills the placeholders {cost} and {knochen} in both the paid and the noMoney text. It is a new
  // object on each render, so as a dependency of the memo below it would cause a recomputation
  // every time.
  const money = { cost: price.cost, knochen: price.knochen };
  // The order within the pair matters: the second line is the one that gets the `short` class in
  // the noMoney state, so the price and the balance belong there.
  const lines = useMemo((): [string, string] => {
    // With one of three free fights left, this reads as 1 of 3 and the bar below is filled to 33.3
    // %. The count is what remains before this fight, which is why the second line says that the
    // fight uses one up.
    if (state === 'free') {
      return [
        tr('adventure.battle.free_count', '{n} von {total} Gratis-Kämpfen', { n: price.freeLeft, total: price.freeTotal }),
        tr('adventure.battle.costs_one', 'Dieser Kampf verbraucht einen davon'),
      ];
    }
    if (state === 'paid')
      return [
        tr('adventure.battle.free_used', 'Gratis-Kämpfe aufgebraucht'),
        tr('adventure.battle.cost_bics', 'Kosten: {cost} 🦴  ·  Guthaben: {knochen} 🦴', money),
      ];
    // Reached only for noMoney, the last of the three states. It shows the same two amounts as the
    // paid text, but worded as what is needed.
    return [
      tr('adventure.battle.no_bics', 'Nicht genug Knochen'),
      tr('adventure.battle.need_bics', 'Benötigt: {cost} 🦴  ·  Guthaben: {knochen} 🦴', money),
    ];
    // The values are fixed while the dialog is open.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [state, tr]);
  // The bar divides by at least 1, so a total of zero gives a width of 0 % instead of NaN. In the
  // noMoney state the fight button is left out rather than disabled, so cancelling is the only
  // choice the dialog offers.
  return (
    <div
      className="adventure-confirm"
      style={style}
      data-testid="adventure-confirm"
      data-state={state}
      role="dialog"
      aria-modal="true"
      aria-labelledby="adventure-confirm-title"
    >
      <div className="adventure-confirm__emblem">
        <RemoteImage
          path="assets/images/battle_confirm_icon.jpg"
          appAsset
          fit="cover"
          width="100%"
          height="100%"
          errorView={<span className="adventure-confirm__emblem-fallback">⚔️</span>}
        />
      </div>
      <h2 id="adventure-confirm-title" className="adventure-confirm__title" data-testid="adventure-confirm-title">
        {tr(look.titleKey, look.title)}
      </h2>
      {price.isBoss ? (
        <div className="adventure-confirm__boss" data-testid="adventure-confirm-boss">
          <span aria-hidden="true">💀</span>
          <div>
            <strong>{tr('adventure.battle.legendary_boss', 'LEGENDÄRER BOSS')}</strong>
            <p>{tr('adventure.battle.boss_dice', 'DIE HYDRA darf 4x würfeln — sowohl im Knobeln als auch im Zididu!')}</p>
          </div>
        </div>
      ) : null}
      <div className="adventure-confirm__price" data-testid="adventure-confirm-price">
        <span className="adventure-confirm__icon" aria-hidden="true">
          {look.icon}
        </span>
        <div>
          <p>{lines[0]}</p>
          <p className={state === 'noMoney' ? 'adventure-confirm__short' : undefined}>{lines[1]}</p>
        </div>
      </div>
      {state === 'free' ? (
        <div
          className="adventure-confirm__bar"
          role="progressbar"
          aria-valuemin={0}
          aria-valuemax={price.freeTotal}
          aria-valuenow={price.freeLeft}
        >
          <span data-testid="adventure-confirm-bar" style={{ width: `${(100 * price.freeLeft) / Math.max(1, price.freeTotal)}%` }} />
        </div>
      ) : null}
      <div className="adventure-confirm__buttons">
        <button type="button" className="adventure-confirm__cancel" data-testid="adventure-confirm-cancel" onClick={onCancel}>
          {tr('adventure.battle.cancel', 'ABBRECHEN')}
        </button>
        {state === 'noMoney' ? null : (
          <button type="button" className="adventure-confirm__fight" data-testid="adventure-confirm-fight" onClick={onConfirm}>
            {tr('adventure.battle.fight_btn', '⚔  KÄMPFEN')}
          </button>
        )}
      </div>
    </div>
  );
}

/**
 * Shows the confirmation in the overlay host and turns the outcome into a plain boolean. Only an
 * explicit true from the fight button counts as consent; the comparison maps any other result,
 * such as undefined, to false, so a caller can't take a missing answer for a yes.
 */
export function confirmAdventureBattle(host: OverlayHost, price: BattlePrice): Promise<boolean> {
  return host
    .showDialog<boolean>((close) => <BattleConfirm price={price} onCancel={() => close(false)} onConfirm={() => close(true)} />)
    .then((r) => r === true);
}
