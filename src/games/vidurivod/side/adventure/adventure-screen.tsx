/**
 * The adventure's own screen: the header, the scrolling map of its
 * opponents and the progress bar, over `AdventureScreenState`.
 */
import { useCallback, useEffect, useRef } from 'react';
import { DebugLog } from '../../../../core/debug-log';
import { clock } from '../../../../platform/clock';
import { haptic } from '../../../../platform/haptics';
import { afterNextFrame } from '../../../../platform/lifecycle';
import { reducedMotion } from '../../../../platform/motion';
import { followAppVisibility } from '../../../shared/app-visibility';
import { gameClockTicker } from '../../../shared/game-clock-ticker';
import { useBackHandler, useIsTopPage, usePageNavigator } from '../../../../ui/navigator';
import { useOverlayHost } from '../../../../ui/overlay-host';
import { useTr, type Tr } from '../../../../ui/translation-scope';
import { useNotifier } from '../../../../ui/use-notifier';
import { useStateObject } from '../../../../ui/use-state-object';
import { ZombieDatabase } from '../../collection/model/zombie-database';
import { computeFreePlayBonus } from '../../collection/model/zombie-sets';
import type { VidurivodService } from '../../collection/service/vidurivod-service';
import type { FixedOpponent } from '../../hub/rules/match-start';
import { firstAdventure, type AdventureEnemy } from './adventure-data';
import { boxIntroFlag, type IntroFlag } from './adventure-intro-flag';
import { AdventureMapColumn } from './adventure-map';
import { confirmAdventureBattle, showAdventureInfo } from './adventure-overlays';
import { AdventureScreenState, type MapScroller } from './adventure-screen-state';
import './adventure-screen.css';

export interface AdventureScreenProps {
  readonly service: VidurivodService;
  /** Opens the deck screen for a fight against `opponent`; settles when it goes. */
  readonly openFight: (enemy: AdventureEnemy, opponent: FixedOpponent) => Promise<unknown>;
  /**
   * Defaults to the stored flag, so callers normally leave it out. It is one of the state's
   * dependencies below, so a caller that passes its own must hand over the same object on each
   * render.
   */
  readonly introFlag?: IntroFlag;
}

/** The boss's name on the info screen: its translation, else its card's name, else its own. */
function bossName(tr: Tr): string {
  // The last opponent in the list counts as the boss, so the list must not be empty and its order
  // matters.
  const boss = firstAdventure.enemies[firstAdventure.enemies.length - 1];
  return tr(`adventure.enemy.${boss.id}`, ZombieDatabase.getById(boss.cardId)?.name ?? boss.name);
}

export function AdventureScreen({ service, openFight, introFlag = boxIntroFlag }: AdventureScreenProps) {
  const tr = useTr();
  const host = useOverlayHost();
  const navigator = usePageNavigator();
  // The state object outlives single renders and `tr` is not among its dependencies. The ref is
  // refreshed on each render, so an info screen opened later still gets the current translation of
  // the boss's name.
  const trRef = useRef(tr);
  trRef.current = tr;
  // The ports are closures over the service and the overlay host, which is why both are
  // dependencies: a state kept across a change of either would go on reading the old one.
  const s = useStateObject(
    () =>
      new AdventureScreenState({
        adventure: firstAdventure,
        // Progress and completion are passed as functions, not values, so the state reads the
        // service afresh each time and holds no copy that could go stale.
        progress: () => service.side.getAdventureProgress,
        complete: () => service.side.isAdventureComplete,
        onProgress: (listener) => service.side.adventureProgressNotifier.addListener(listener),
        // Built anew when `startBattle` asks for it, so bonus, plays of the day and balance are
        // those at the moment of the tap. The resulting price is then the one confirmed and
        // checked for enough money.
        priceInput: () => ({
          freePlayBonus: computeFreePlayBonus(service.collection),
          playsToday: service.economy.zididuPlaysToday,
          knochen: service.knochen.knochen,
        }),
        introFlag,
        ticker: gameClockTicker(),
        // The state collects cancel functions and runs them all in `dispose`, so the timer object
        // is wrapped into one. Without it the delayed first scroll would stay scheduled after the
        // screen has gone.
        later: (ms, fn) => {
          const timer = clock().setTimeout(fn, ms);
          return () => timer.cancel();
        },
        afterFrame: afterNextFrame,
        still: reducedMotion,
        showInfo: () => {
          const boss = firstAdventure.enemies[firstAdventure.enemies.length - 1];
          return showAdventureInfo(host, bossName(trRef.current), boss.emoji);
        },
        confirm: (price) => confirmAdventureBattle(host, price),
        // `void` drops the result but the await stays: the state blocks further taps until this
        // promise settles, that is, until the deck screen goes.
        openFight: async (enemy, opponent) => void (await openFight(enemy, opponent)),
        haptic,
        log: (line) => DebugLog.log(line, 'VIDURIVOD'),
      }),
    [service, host, introFlag],
  );
  // Redraws on a change of progress and after a fight. The pulse and the particles use the
  // separate notifiers `frames` and `particleFrames`, so the frame loop does not re-render this
  // component.
  useNotifier(s);
  useNotifier(service);
  useEffect(() => followAppVisibility(s), [s]);
  const top = useIsTopPage();
  // A page above the map stops the frame loop through `setCovered(true)`. Once the map is on top
  // again the loop resumes, and a scroll held back meanwhile is made up.
  useEffect(() => s.setCovered(!top), [s, top]);
  useBackHandler(() => navigator.pop());
  const mapRef = useRef<HTMLDivElement>(null);
  // The callback must keep its identity between renders: React calls a changed ref callback with
  // null and then with the element again, which would detach and re-attach the scroller on each
  // redraw. It changes with `s`, so a new state gets the scroller too.
  const attach = useCallback(
    (el: HTMLDivElement | null) => {
      mapRef.current = el;
      s.attachScroller(el === null ? null : scrollerOf(el));
    },
    [s],
  );
  const p = s.progress;
  // Divides the bar's width and gives the remaining count: with 3 of 12 beaten the fill is 25 %
  // and 9 are left. The fill caps progress at the total, so it cannot pass 100 %.
  const total = s.adventure.enemies.length;
  const complete = s.complete;
  return (
    <div className="adventure-screen" data-testid="adventure-screen" data-progress={p} data-complete={complete}>
      <header className="adventure-head">
        <button
          type="button"
          className="adventure-head__back"
          data-testid="adventure-back"
          aria-label={tr('common.back', 'Zurück')}
          onClick={() => navigator.pop()}
        >
          ←
        </button>
        <div className="adventure-head__titles">
          <span className="adventure-head__caption">{tr('adventure.title', 'ABENTEUER')}</span>
          <h1 className="adventure-head__title">{tr(s.adventure.nameKey, s.adventure.id)}</h1>
        </div>
        {complete ? (
          <span className="adventure-head__badge" data-testid="adventure-completed-badge">
            {tr('adventure.completed_badge', 'ABGESCHLOSSEN')}
          </span>
        ) : null}
        <button
          type="button"
          className="adventure-head__info"
          data-testid="adventure-info-open"
          aria-label={tr('adventure.info.headline', 'ABENTEUER')}
          onClick={() => s.showInfo()}
        >
          i
        </button>
      </header>
      <div ref={attach} className="adventure-map" data-testid="adventure-map">
        <AdventureMapColumn s={s} tr={tr} />
      </div>
      <footer className="adventure-bar" data-testid="adventure-bar">
        <div className="adventure-bar__left">
          {complete ? (
            <>
              <span id="adventure-bar-label" className="adventure-bar__done">
                {tr('adventure.complete', 'ABGESCHLOSSEN! 🏆')}
              </span>
              <span className="adventure-bar__more">{tr('adventure.more_coming', 'Weitere Abenteuer folgen bald...')}</span>
            </>
          ) : (
            <span id="adventure-bar-label" className="adventure-bar__count" data-testid="adventure-count">
              {tr('adventure.progress.count', '{current} / {total} Gegner besiegt', { current: p, total })}
            </span>
          )}
          <div
            className={`adventure-bar__track${complete ? ' adventure-bar__track--done' : ''}`}
            role="progressbar"
            aria-labelledby="adventure-bar-label"
            aria-valuemin={0}
            aria-valuemax={total}
            aria-valuenow={p}
          >
            <span style={{ width: `${(100 * Math.min(p, total)) / total}%` }} />
          </div>
        </div>
        {complete ? null : (
          <span className="adventure-bar__left-count" data-testid="adventure-remaining">
            {tr('adventure.remaining', '{n} übrig', { n: total - p })}
          </span>
        )}
      </footer>
    </div>
  );
}

/**
 * Wraps the map element for the state. The sizes are getters, so each access reads the element as
 * it is now, and a resize or a scroll by hand needs no new attachment.
 */
function scrollerOf(el: HTMLDivElement): MapScroller {
  return {
    get scrollTop() {
      return el.scrollTop;
    },
    get viewHeight() {
      return el.clientHeight;
    },
    // The furthest scroll position: content of 2000 px in a view of 600 px gives 1400. The state
    // adds the view height back to get the content's full height.
    get maxScroll() {
      return el.scrollHeight - el.clientHeight;
    },
    currentTop: () => {
      const current = el.querySelector('[data-current]');
      // Turns a position on screen into content pixels. With the card at 500, the map's top edge
      // at 80 and 300 already scrolled, the result is 500 - 80 + 300 = 720, and it stays 720
      // however far the map is scrolled.
      return current === null ? null : current.getBoundingClientRect().top - el.getBoundingClientRect().top + el.scrollTop;
    },
    scrollTo: (top) => {
      // Called once per frame during a scroll run with an already eased position. The browser
      // clamps values outside the scrollable range.
      el.scrollTop = top;
    },
  };
}
