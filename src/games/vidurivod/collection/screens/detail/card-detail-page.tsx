/** A card's detail page: picture with overlay, stats, level or rank progress, and the bonus. */
import { useEffect, useMemo, useRef, useState } from 'react';
import { clock, FrameTicker } from '../../../../../platform/clock';
import { reducedMotion } from '../../../../../platform/motion';
import { usePageNavigator } from '../../../../../ui/navigator';
import { useOverlayHost } from '../../../../../ui/overlay-host';
import { RemoteImage } from '../../../../../ui/remote-image';
import { useTr } from '../../../../../ui/translation-scope';
import { useNotifier } from '../../../../../ui/use-notifier';
import { argbToCss, withAlpha } from '../../../../../utils/color';
import type { ZombieCard } from '../../model/zombie-card';
import type { ZombieDef } from '../../model/zombie-def';
import { ZombieClassExt } from '../../model/zombie-enums';
import type { VidurivodService } from '../../service/vidurivod-service';
import { CoachMarkOverlay } from '../coach/coach-mark-overlay';
import { CLASS_COLOURS, RARITY_COLOURS } from '../reveal/card-colours';
import { BonusBox, LevelBox, RankBox, StatsBox } from './detail-sections';
import { showBonusUnlock } from './detail-dialogs';
import { progressBox } from './card-detail-model';
import { DETAIL_KEYS, DetailTour } from './detail-tour';

/**
 * Compared with the summed frame deltas, so the ticker's dt has to be in the same unit.
 */
const SCROLL_MS = 700;
/**
 * Two parabolas that meet in the middle: 0.25 gives 0.125, 0.5 gives 0.5 from either branch, and 1
 * gives exactly 1, so the scroll lands on its target.
 */
const easeInOut = (t: number): number => (t < 0.5 ? 2 * t * t : 1 - 2 * (1 - t) * (1 - t));

/** Scrolls the list to its end over 700 ms on the frame ticker. */
function scrollToEnd(el: HTMLElement | null, done: () => void): void {
  // Without a list there is nothing to scroll, but done still runs, at once, so whatever the
  // caller chained to the scroll isn't lost.
  if (el === null) {
    done();
    return;
  }
  // Start and target are measured once. Content that grows during the scroll doesn't move the
  // target.
  const from = el.scrollTop;
  // A content height of 1600 in a 700 high list gives 900. The lower bound of 0 covers a list that
  // has nothing to scroll.
  const to = Math.max(0, el.scrollHeight - el.clientHeight);
  // Less motion: the list jumps to its end after the same time instead of gliding.
  const still = reducedMotion();
  let elapsed = 0;
  const off = FrameTicker.instance.add((dt) => {
    elapsed += dt;
    // Capped at 1, so a long last frame can't push the position past the target: 690 ms plus a 40
    // ms frame still gives 1.
    const t = Math.min(1, elapsed / SCROLL_MS);
    // With reduced motion the position is written only in the frame where t reaches 1, where the
    // easing gives exactly the target.
    if (!still || t >= 1) el.scrollTop = from + (to - from) * easeInOut(t);
    if (t >= 1) {
      // Leaves the ticker before calling done, so no later frame writes scrollTop again and pulls
      // the list back while the user scrolls.
      off();
      done();
    }
  });
}

/**
 * Joins the three parts of the detail: the model picks the progress box, the section components
 * draw the boxes, and a DetailTour drives the coach mark. The tour isn't React state; it reaches
 * the page through the host object below and hands back its run and its targets for rendering.
 */
export function CardDetailPage({ def, card, svc }: { def: ZombieDef; card: ZombieCard; svc: VidurivodService }) {
  const tr = useTr();
  const navigator = usePageNavigator();
  const host = useOverlayHost();
  useNotifier(svc);
  // Hiding the overlay removes the level and wumms badges from the page, and both are targets of
  // the tour. The stats box, the third target, stays in place.
  const [showOverlay, setShowOverlay] = useState(true);
  // The number itself is never read. The tour keeps its run in a plain field that React doesn't
  // watch, so changed() raises this counter to make the page render the coach mark or take it
  // away.
  const [, setTick] = useState(0);
  const list = useRef<HTMLDivElement>(null);
  // A ref rather than state, because the tour and the scroll callback ask for it long after the
  // render that created them and need the current value.
  const mounted = useRef(false);
  // The tour has to survive re-renders: it remembers that the coach mark was shown and holds the
  // target elements. A new one is built only when the service, overlay host or translator changes,
  // and the effect below then disposes the old one.
  const tour = useMemo(
    () =>
      new DetailTour(
        svc,
        {
          // A getter, so each read looks at the ref. A plain property would keep the false from
          // the first render, and the tour's show() would return early.
          get mounted() {
            return mounted.current;
          },
          changed: () => setTick((n) => n + 1),
          scrollToBonusAndShowHint: () =>
            scrollToEnd(list.current, () => {
              // The scroll isn't stopped when the page goes away, so it can end after the unmount.
              // This check keeps the dialog from opening over another page.
              if (mounted.current) void showBonusUnlock(host, tr);
            }),
        },
        clock(),
        tr,
      ),
    [svc, host, tr],
  );
  useEffect(() => {
    // Must be set before the timer fires, since show() does nothing while the host is not mounted.
    mounted.current = true;
    // After the page's first frame: the coach mark of tour step 3.
    const timer = clock().setTimeout(() => tour.show(), 0);
    // The flag falls before the tour is disposed. Should cancelling the run end it, the tour's
    // end() then finds the page gone and returns without storing step 4 or starting the scroll.
    // Cancelling the timer covers a page that closes before the coach mark appears.
    return () => {
      mounted.current = false;
      timer.cancel();
      tour.dispose();
    };
  }, [tour]);
  const { colour } = RARITY_COLOURS[card.rarity];
  const classColour = CLASS_COLOURS[def.zombieClass];
  // Serves twice: as the picture of a card without an image path, and as the replacement when the
  // image can't be shown.
  const emoji = <span className="vidurivod-detail__emoji">{def.emoji}</span>;
  // A verfault card at level 3 gets the level box, a legendary one at level 3 the rank box, and at
  // level 4 neither is drawn, so the bonus follows the stats directly.
  const box = progressBox(card);
  return (
    <div className="vidurivod-screen vidurivod-page vidurivod-detail" data-testid="vidurivod-detail" data-card={def.id}>
      <h1 className="visually-hidden">{def.translatedName}</h1>
      <div className="vidurivod-detail__list" ref={list} data-testid="vidurivod-detail-list">
        <div className="vidurivod-detail__top">
          <button
            type="button"
            className="vidurivod-pill-button vidurivod-detail__back"
            data-testid="vidurivod-detail-back"
            onClick={() => navigator.pop()}
          >
            {tr('vidurivod.screen.back_btn', '< ZURÜCK')}
          </button>
          <button
            type="button"
            className="vidurivod-pill-button"
            data-testid="vidurivod-detail-overlay"
            aria-pressed={!showOverlay}
            onClick={() => setShowOverlay((v) => !v)}
          >
            {showOverlay ? `🙈 ${tr('vidurivod.card.detail.hide', 'AUSBLENDEN')}` : `👁 ${tr('vidurivod.card.detail.show', 'EINBLENDEN')}`}
          </button>
        </div>
        <div className="vidurivod-detail__picture">
          {def.localImagePath === null ? (
            emoji
          ) : (
            <RemoteImage path={def.localImagePath} fit="cover" width="100%" height="100%" errorView={emoji} alt="" />
          )}
          {showOverlay && (
            <>
              <span className="vidurivod-detail__shade-top" />
              <span className="vidurivod-detail__shade-bottom" />
              <span className="vidurivod-detail__badges">
                <span
                  ref={tour.targets.ref(DETAIL_KEYS.level)}
                  className={card.level >= 4 ? 'vidurivod-detail__level vidurivod-detail__level--max' : 'vidurivod-detail__level'}
                  data-testid="vidurivod-detail-level"
                >
                  LV {card.level}
                </span>
                <span
                  className="vidurivod-detail__class"
                  style={{ color: argbToCss(classColour), background: argbToCss(withAlpha(classColour, 0.15)) }}
                >
                  {ZombieClassExt.emoji(def.zombieClass)} {ZombieClassExt.label(def.zombieClass)}
                </span>
              </span>
              <span
                ref={tour.targets.ref(DETAIL_KEYS.wumms)}
                className="vidurivod-detail__wumms"
                style={{ borderColor: argbToCss(colour), boxShadow: `0 0 12px ${argbToCss(withAlpha(colour, 0.5))}` }}
              >
                <RemoteImage
                  path="assets/images/vidurivod_icon_wumms.png"
                  appAsset
                  fit="contain"
                  width={52}
                  height={52}
                  errorView={<span aria-hidden="true">💥</span>}
                />
                <strong
                  style={{ color: argbToCss(colour), textShadow: `0 0 10px ${argbToCss(colour)}` }}
                  data-testid="vidurivod-detail-wumms"
                >
                  {card.wumms.toFixed(1)}
                </strong>
                <span>WUMMS</span>
              </span>
              <span className="vidurivod-detail__names">
                <strong className="vidurivod-detail__name">{def.translatedName}</strong>
                <span className="vidurivod-detail__desc">{def.translatedDescription}</span>
              </span>
            </>
          )}
        </div>
        <div ref={tour.targets.ref(DETAIL_KEYS.stats)}>
          <StatsBox def={def} card={card} />
        </div>
        {box === 'level' && <LevelBox card={card} />}
        {box === 'rank' && <RankBox card={card} />}
        <BonusBox def={def} card={card} />
      </div>
      {tour.run !== null && <CoachMarkOverlay run={tour.run} targets={tour.targets} />}
    </div>
  );
}
