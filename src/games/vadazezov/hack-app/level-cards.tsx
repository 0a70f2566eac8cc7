/** The hack app's level cards, three per row, and the dialog of a locked level. */
import { useRef } from 'react';
import { useEndlessAnimation, type EndlessTiming } from '../../../ui/use-endless-animation';
import { useTr } from '../../../ui/translation-scope';
import type { LevelConfig } from '../records/level-config';
import { cardState, type StoryHackScreenState } from './story-hack-screen-state';

/**
 * Each entry holds the translation key, the German fallback text and the colour that LevelGrid
 * uses for both the chip's text and its border.
 */
const CHIP: Record<'complete' | 'easy' | 'medium' | 'hard', [string, string, string]> = {
  complete: ['minigame.vadazezov.complete', 'KOMPLETT', '#00ff88'],
  easy: ['minigame.vadazezov.easy', 'LEICHT', '#00ff88'],
  medium: ['minigame.vadazezov.medium', 'MITTEL', '#ffcc00'],
  hard: ['minigame.vadazezov.hard', 'SCHWER', '#ff4444'],
};

/** The chip of an open level names the difficulty of its next star. */
export function difficultyChip(stars: number, maxStars: number): keyof typeof CHIP {
  // This test has to come first. A level with maxStars 3 and 3 stars would otherwise get next = 4
  // and read 'hard', and a finished one-star level would read 'medium'.
  if (stars >= maxStars) return 'complete';
  // With maxStars 3, 0 stars give next = 1 and 'easy', 1 star gives 'medium' and 2 stars give
  // 'hard'. A fourth or later star would be 'hard' as well.
  const next = stars + 1;
  return next === 1 ? 'easy' : next === 2 ? 'medium' : 'hard';
}

/**
 * The glows that breathe, each drawn at its brightest (`.sh-glow--<kind>`)
 * and pulsed by opacity alone from its dimmest: the alpha of its colour runs
 * between the same two values a pulsing box-shadow would.
 */
export const GLOW_PULSES = {
  card: { keyframes: [{ opacity: 0.3 / 0.7 }, { opacity: 1 }], timing: { duration: 2000, direction: 'alternate', easing: 'ease-in-out' } },
  started: {
    keyframes: [{ opacity: 0.2 / 0.3 }, { opacity: 1 }],
    timing: { duration: 1500, direction: 'alternate', easing: 'ease-in-out' },
  },
  complete: {
    keyframes: [{ opacity: 0.5 / 0.8 }, { opacity: 1 }],
    timing: { duration: 1500, direction: 'alternate', easing: 'ease-in-out' },
  },
} satisfies Record<string, { keyframes: Keyframe[]; timing: EndlessTiming }>;

/** A breathing glow around its positioned parent's box. */
export function PulsingGlow({ kind }: { kind: keyof typeof GLOW_PULSES }) {
  // The animation runs on the span itself, so a pulse needs no React render.
  const ref = useRef<HTMLSpanElement>(null);
  // Both values come from the module constant, so every render hands the hook the same objects for
  // a given kind.
  const { keyframes, timing } = GLOW_PULSES[kind];
  useEndlessAnimation(ref, keyframes, timing);
  return <span ref={ref} className={`sh-glow sh-glow--${kind}`} aria-hidden="true" />;
}

/**
 * Draws one button per level and works out its look afresh on each render from cardState and the
 * stars in state. It holds no state of its own and does not listen for changes, so the parent has
 * to render again when the stars change.
 */
export function LevelGrid({
  state,
  onPlay,
  onLocked,
}: {
  /**
   * Read only here; taps go out through the two callbacks.
   */
  state: StoryHackScreenState;
  /**
   * Gets the position in hack.levels, the same index under which the stars are stored.
   */
  onPlay: (i: number) => void;
  onLocked: (i: number) => void;
}) {
  const tr = useTr();
  // Locks are measured against the stars of the whole hack, not the card's own. A lock of 6 with a
  // total of 4 shows "★ 4/6" and a chip with the 2 still needed.
  const total = state.currentStars;
  return (
    <div className="sh-levels" data-testid="story-hack-levels">
      {state.hack?.levels.map((level, i) => {
        const stars = state.starsOf(i);
        // cardState tests the lock first, so a level that already holds stars still looks locked
        // while the total is below its threshold.
        const look = cardState(level, stars, total);
        // Worked out for locked cards too, but only the branch for unlocked ones shows it.
        const [key, fallback, color] = CHIP[difficultyChip(stars, level.maxStars)];
        return (
          <button
            key={level.id}
            type="button"
            className={`sh-level sh-level--${look}`}
            data-testid="story-hack-level"
            data-level={i}
            data-state={look}
            onClick={() => (look === 'locked' ? onLocked(i) : onPlay(i))}
          >
            <span className="sh-level__badge">{look === 'locked' ? '🔒' : i + 1}</span>
            <span className="sh-level__name">{look === 'locked' ? '???' : tr(`vadazezov.level.${level.id}.name`, level.name)}</span>
            <span className="sh-level__stars">
              {look === 'locked'
                ? `★ ${total}/${level.starsToUnlock}`
                : Array.from({ length: level.maxStars }, (_, s) => (
                    <span key={s} className={s < stars ? 'sh-star--on' : 'sh-star'}>
                      ★
                    </span>
                  ))}
            </span>
            {look === 'locked' ? (
              <span className="sh-level__chip sh-level__chip--locked">🔒 {level.starsToUnlock - total} ★</span>
            ) : (
              <span className="sh-level__chip" style={{ color, borderColor: color }}>
                {tr(key, fallback)}
              </span>
            )}
            {(look === 'started' || look === 'complete') && <PulsingGlow kind={look} />}
            {look === 'complete' && <span className="sh-level__check">✓</span>}
          </button>
        );
      })}
    </div>
  );
}

/**
 * Shows the threshold beside the stars held when the level was tapped. The total comes in as a
 * plain number, so the dialog does not follow later changes.
 */
export function LockedDialog({ level, total, close }: { level: LevelConfig; total: number; close: () => void }) {
  const tr = useTr();
  // At least 1 here, because playLevel reports a lock only while the total is below starsToUnlock.
  // Exactly 1 picks the singular text below.
  const missing = level.starsToUnlock - total;
  return (
    <div className="vz-card vz-card--gold" data-testid="story-hack-locked-dialog">
      <h2 className="vz-card__title vz-gold">🔒 {tr('minigame.vadazezov.locked', 'GESPERRT')}</h2>
      <p className="vz-card__text">
        {tr('minigame.vadazezov.level_requires_stars', `Dieses Level erfordert ${level.starsToUnlock} Sterne.`, {
          count: level.starsToUnlock,
        })}
      </p>
      <p className="sh-locked-row">
        <strong className="vz-gold">{total}</strong> / {level.starsToUnlock} <span className="vz-gold">★</span>
      </p>
      <p className="sh-dim sh-small">
        {missing === 1
          ? tr('minigame.vadazezov.stars_needed_one', 'Noch 1 Stern nötig!', { count: missing })
          : tr('minigame.vadazezov.stars_needed', `Noch ${missing} Sterne nötig!`, { count: missing })}
      </p>
      <button type="button" className="vz-button vz-button--outline" onClick={close}>
        OK
      </button>
    </div>
  );
}
