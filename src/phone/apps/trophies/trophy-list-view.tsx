/**
 * The trophy room's list: the found eggs as cards under a progress bar;
 * the marathon cards replay their game, the furthest one names the next.
 */
import { useEffect, useState } from 'react';
import type { EasterEggDefinition } from '../../../config/easter-egg-definition';
import type { AppTheme } from '../../../config/app-theme';
import { clock } from '../../../platform/clock';
import { RemoteImage } from '../../../ui/remote-image';
import { useTr } from '../../../ui/translation-scope';
import { argbToCss } from '../../../utils/color';
import { cardGame, progressCaption, progressValue, type CardGame } from './trophy-list-model';
import type { TrophyTracker } from './easter-egg-screen-state';
import { trophyImagePath } from './trophy-shelf-layout';

/**
 * The tracker supplies both the ids, which drive the progress and the marathon logic, and the
 * definitions, which become cards.
 */
export interface TrophyListViewProps {
  tracker: TrophyTracker;
  theme: AppTheme;
  onBack: () => void;
  /** Replays marathon game `index`; resolves when its page has closed. */
  onPlay: (index: number) => void;
}

/**
 * Reads the tracker while rendering and does not subscribe to it here, so a new find appears only
 * when something renders this view again. Progress comes from the ids, the cards from the found
 * definitions, and each card's marathon part is worked out anew from the full id list, because a
 * later find can take the "next game" chip away from an earlier card.
 */
export function TrophyListView({ tracker, theme, onBack, onPlay }: TrophyListViewProps) {
  const tr = useTr();
  // Also handed down as the CSS variable --trophy-accent, so the stylesheet can use the theme's
  // colour without each child receiving it.
  const accent = argbToCss(theme.accentPrimary);
  // Keeps the tracker's order for the cards; an empty list shows the scolding zombie instead.
  const found = tracker.foundEggs;
  // A fraction, not a percentage. With nothing found it is 1/32, so the bar is already about 3 %
  // full; with 15 ids it is 0.5 and the label reads 50.
  const value = progressValue(tracker.foundIds.length);
  // Takes the same fraction as the bar, so the caption changes exactly at one half and at a full
  // bar.
  const caption = progressCaption(value);
  return (
    <div
      className="trophy-list"
      data-testid="trophy-list"
      style={{ background: argbToCss(theme.cardColor), ['--trophy-accent' as string]: accent }}
    >
      <RemoteImage path={theme.backgroundAssetPath} appAsset fit="cover" width="100%" height="100%" className="trophy-room__layer" />
      <div className="trophy-room__layer trophy-list__dim" />
      <div className="trophy-list__column">
        <button type="button" className="trophy-list__back" data-testid="trophy-list-back" onClick={onBack}>
          ← {tr('screen.easter_egg.trophy_room', 'Trophy Room')}
        </button>
        <h1
          className="trophy-list__header"
          style={{ backgroundImage: `linear-gradient(90deg, ${accent}, ${argbToCss(theme.accentSecondary)})` }}
        >
          {tr('easter_egg.title', '🥚 Easter Eggs')}
        </h1>
        <div
          className="trophy-list__bar"
          role="progressbar"
          aria-valuenow={Math.round(value * 100)}
          aria-labelledby="trophy-progress-caption"
          data-testid="trophy-progress"
          data-value={value}
        >
          <div className="trophy-list__bar-fill" style={{ width: `${Math.min(1, value) * 100}%` }} />
        </div>
        <p className="trophy-list__caption" id="trophy-progress-caption" data-testid="trophy-progress-caption">
          {tr(caption.key, caption.fallback)}
        </p>
        {found.length === 0 ? (
          <EmptyState />
        ) : (
          <div className="trophy-list__cards">
            {found.map((egg) => (
              <TrophyCard
                key={egg.id}
                egg={egg}
                game={cardGame(egg, tracker.foundIds, (id) => tracker.getDefinition(id))}
                onPlay={onPlay}
              />
            ))}
          </div>
        )}
      </div>
    </div>
  );
}

/**
 * Has three forms: a plain card with the egg's hint, a playable card with a check mark, and a
 * playable card with a chip naming the next game. The game prop alone decides which; null means
 * the egg belongs to no marathon game.
 */
function TrophyCard({ egg, game, onPlay }: { egg: EasterEggDefinition; game: CardGame | null; onPlay: (index: number) => void }) {
  const tr = useTr();
  // For the furthest game at index 2 the next one is number 4 with code 8419, so the text ends in
  // that code. Without a code it ends in "#4", which keeps the placeholder filled.
  const subtitle =
    game === null
      ? tr(egg.hintKey, egg.hint)
      : game.next === null
        ? tr('screen.easter_egg.tap_to_play', 'Tippe um zu starten ▶')
        : tr('screen.easter_egg.tap_to_play_next', 'Tippe um zu starten ▶\nNächstes Spiel: {code}', {
            code: game.next.code ?? `#${game.next.number}`,
          });
  // Built once for both wrappers below, so playable and plain cards cannot drift apart. The chip
  // takes the place of the check mark and appears only when a next game is set.
  const content = (
    <>
      <span className="trophy-card__icon">{egg.emoji}</span>
      <span className="trophy-card__text">
        <span className="trophy-card__title">{tr(egg.titleKey, egg.title)}</span>
        <span className={game === null ? 'trophy-card__subtitle' : 'trophy-card__subtitle trophy-card__subtitle--play'}>{subtitle}</span>
      </span>
      {game?.next ? (
        <span className="trophy-card__chip">{tr('screen.easter_egg.next_game', 'Nächstes: #{num}', { num: game.next.number })}</span>
      ) : (
        <span className="trophy-card__check">✓</span>
      )}
    </>
  );
  // Returning here leaves game non-null for the button below, whose click handler reads its index.
  if (game === null)
    return (
      <div className="trophy-card" data-testid="trophy-card" data-egg={egg.id}>
        {content}
      </div>
    );
  // A tap replays this card's own game. The next game is only named; its index is never passed to
  // onPlay.
  return (
    <button
      type="button"
      className="trophy-card trophy-card--playable"
      data-testid="trophy-card"
      data-egg={egg.id}
      onClick={() => onPlay(game.index)}
    >
      {content}
    </button>
  );
}

/**
 * The gift zombie is counted in the progress but is not a found egg, which is why the text
 * mentions it while the list is empty. An emoji replaces its picture if that fails to load.
 */
function EmptyState() {
  const tr = useTr();
  return (
    <div className="trophy-empty" data-testid="trophy-empty">
      <p>{tr('screen.easter_egg.no_eggs_line1', 'Du hast noch keine Easter Eggs gefunden...')}</p>
      <p>{tr('screen.easter_egg.no_eggs_line2', '...ausser den Zombie, den du geschenkt bekommen hast.')}</p>
      <ShameBubble />
      <span className="trophy-empty__tail" aria-hidden="true" />
      <RemoteImage
        path={trophyImagePath('zombie_shame')}
        appAsset
        fit="contain"
        width="45vw"
        height="45vw"
        errorView={<span className="trophy-empty__zombie">🧟</span>}
      />
    </div>
  );
}

/** The gift zombie scolds; after 3 s it adds a second, angrier line. */
function ShameBubble() {
  const tr = useTr();
  // Belongs to one mounting, so opening the empty list again starts with the short line.
  const [extended, setExtended] = useState(false);
  // The empty dependency list starts the timer once per mounting; a render in between does not
  // restart the three seconds.
  useEffect(() => {
    // Goes through the shared clock, so a test clock can move this delay along.
    const timer = clock().setTimeout(() => setExtended(true), 3000);
    // Leaving the list early cancels the timer, so it cannot set state on a bubble that is gone.
    return () => timer.cancel();
  }, []);
  return (
    <div className={extended ? 'trophy-shame trophy-shame--extended' : 'trophy-shame'} data-testid="trophy-shame">
      <span className="trophy-shame__line">{tr('screen.easter_egg.shame', 'SCHÄM DICH! 🧟♂️')}</span>
      {extended && <span className="trophy-shame__more">{tr('screen.easter_egg.shame_extended', '...aber so RICHTIG! 😤💢')}</span>}
    </div>
  );
}
