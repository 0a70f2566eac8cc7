/** The hidden-object game: a thin view over {@link WimmelGameState}. */
import { useEffect, useLayoutEffect, useRef, type KeyboardEvent, type PointerEvent as ReactPointerEvent } from 'react';
import { SoundService } from '../../../../audio/sound-service';
import { haptic } from '../../../../platform/haptics';
import { createAudioPlayer } from '../../../../platform/media/audio';
import type { AudioPlayer } from '../../../../platform/media/audio-player';
import { clock } from '../../../../platform/clock';
import { usePageNavigator } from '../../../../ui/navigator';
import { observeSize } from '../../../../ui/observe-size';
import { useTr, type Tr } from '../../../../ui/translation-scope';
import { useNotifier } from '../../../../ui/use-notifier';
import { GameLiveLine } from '../../../shared/game-card-focus';
import { useGameFocus } from '../../../shared/use-game-keys';
import { useSmallGame } from '../../../shared/use-small-game';
import type { ScanResult } from '../../collection/model/scan-mode';
import type { WimmelbildDef } from '../../collection/model/wimmelbild-def';
import type { VidurivodService } from '../../collection/service/vidurivod-service';
import { WimmelGameState, type WimmelHud, type WimmelService } from './wimmel-game-state';
import { loadWimmelPicture, type DecodePicture } from './wimmel-picture';
import './wimmel-game.css';

/** What the collection opens a picture with. */
export interface WimmelGameProps {
  def: WimmelbildDef;
  /**
   * Typed read-only: a new find is passed to the caller through onSpotFound, not written into this
   * set.
   */
  found: ReadonlySet<number>;
  onSpotFound(index: number): void;
  onComplete(results: ScanResult[]): void;
}

/** The browser's decoder: an off-screen image element. */
export const decodeWithImage: DecodePicture = (url) =>
  new Promise((resolve) => {
    // The promise never rejects: a failed load and an image without a natural size both resolve to
    // null, so callers have one failure value to handle.
    const img = new Image();
    img.onload = () =>
      resolve(img.naturalWidth > 0 && img.naturalHeight > 0 ? { width: img.naturalWidth, height: img.naturalHeight } : null);
    img.onerror = () => resolve(null);
    // Set last, once both handlers are in place to receive the outcome.
    img.src = url;
  });

/** The collection service as the game reads it. */
export function wimmelService(svc: VidurivodService): WimmelService {
  // Narrows the collection service to the few calls the game needs. Each entry calls the method on
  // its owner, so `this` stays right, and looks up `side`, `scans` and the clock at the time of
  // the call rather than keeping what was there when the game opened.
  return {
    getWimmelLock: (id) => svc.side.getWimmelLock(id),
    setWimmelLock: (id, until) => svc.side.setWimmelLock(id, until),
    isWimmelCompleted: (id) => svc.side.isWimmelCompleted(id),
    performRarePlusScan: () => svc.scans.performMultiScan('rarePlus'),
    save: () => svc.save(),
    now: () => clock().wallNow(),
  };
}

const CHIME = 'assets/sounds/wimmel_found.mp3';

/** The find chime on a player of its own, made at the first find, silent while sounds are off. */
function chimePlayer(): { play(): void; dispose(): void } {
  let player: AudioPlayer | null = null;
  return {
    play: () => {
      // Asked at each find, so switching sounds on or off during a game counts from the next find.
      // It comes before the player is made, so a game played in silence creates none.
      if (!SoundService.instance.enabled) return;
      player ??= createAudioPlayer('wimmel_chime');
      // The same player serves every find. Stopping it first lets the chime start from the
      // beginning when two finds follow closely.
      player.stop();
      player.setVolume(0.7);
      void player.play({ kind: 'asset', path: CHIME });
    },
    // Without a find there is no player, and nothing to dispose.
    dispose: () => player?.dispose(),
  };
}

/**
 * Bare channel lists rather than finished colours, so that the badge can use one value at three
 * strengths: full for the text, 0.15 for the background and 0.5 for the border.
 */
const ORANGE = '255, 107, 53';
const GREEN = '74, 222, 128';

/**
 * `collection` is taken out of the props so that the game state receives it only as the narrow
 * service, next to the picture definition and the callbacks. The header, picture area, bottom line
 * and live line all read this one state, so they cannot disagree about the count or the phase.
 */
export function WimmelGameScreen({ collection, ...props }: WimmelGameProps & { collection: VidurivodService }) {
  const navigator = usePageNavigator();
  const tr = useTr();
  const state = useSmallGame(
    () =>
      new WimmelGameState({
        ...props,
        service: wimmelService(collection),
        haptic,
        loadPicture: (path) => loadWimmelPicture(path, decodeWithImage),
        close: () => navigator.pop(),
        chime: chimePlayer(),
      }),
    null,
  );
  // The game and its session are separate notifiers, so the screen subscribes to both. The zoom is
  // a third one, which only the picture area listens to.
  useNotifier(state);
  useNotifier(state.session);
  const hud = state.hud;
  const done = hud.found >= hud.total;
  const rgb = done ? GREEN : ORANGE;
  // The picture holds focus from the start; the reward button takes it when it replaces the search.
  const rootRef = useGameFocus(state.bottom, (root) =>
    root.querySelector<HTMLElement>(state.bottom === 'claim' ? '.wimmel-game__claim' : '.wimmel-game__area'),
  );
  // Moves focus to the reward button once it is in the DOM and before the browser paints. Focus is
  // taken only if nobody holds it (null or body) or if it is already inside this game; a control
  // elsewhere on the page keeps it. Depending on the phase rather than on every render keeps the
  // button from pulling focus back later.
  useLayoutEffect(() => {
    const root = rootRef.current;
    const at = document.activeElement;
    if (state.bottom !== 'claim' || root === null || (at !== null && at !== document.body && !root.contains(at))) return;
    root.querySelector<HTMLElement>('.wimmel-game__claim')?.focus({ preventScroll: true });
  }, [state.bottom, rootRef]);
  // tabIndex -1 lets scripts focus the root without making it a Tab stop. The focus code above
  // finds its targets by the class names wimmel-game__claim and wimmel-game__area, so renaming
  // either one there or in the markup breaks the hand-over.
  return (
    <div
      ref={rootRef}
      tabIndex={-1}
      className="vidurivod-screen wimmel-game"
      data-testid="vidurivod-wimmel-game"
      data-bottom={state.bottom}
      data-found={hud.found}
    >
      <header className="wimmel-game__head">
        <button type="button" className="wimmel-game__back" aria-label={tr('common.back', 'Zurück')} onClick={() => navigator.pop()}>
          ←
        </button>
        <h1 className="wimmel-game__title">{state.def.translatedName.toUpperCase()}</h1>
        <span
          className="wimmel-game__badge"
          data-testid="wimmel-count"
          style={{ color: `rgb(${rgb})`, background: `rgba(${rgb}, 0.15)`, borderColor: `rgba(${rgb}, 0.5)` }}
        >
          {hud.found} / {hud.total} 👀
        </span>
      </header>
      <PictureArea state={state} tr={tr} />
      <BottomLine state={state} tr={tr} />
      <GameLiveLine text={liveText(hud, state.bottom, tr)} testId="wimmel-live" />
    </div>
  );
}

/** What the live line reads: the latest outcome, never the countdown's every second. */
function liveText(hud: WimmelHud, bottom: WimmelGameState['bottom'], tr: Tr): string {
  switch (bottom) {
    case 'claim':
    case 'done':
      return tr('vidurivod.wimmel.all_found', '🎉 ALLE GEFUNDEN! 🎉');
    case 'locked':
      return `${tr('vidurivod.wimmel.locked_msg', '3x daneben! Pause...')} ${hud.countdown ?? ''}`.trim();
    case 'missed':
      return tr('vidurivod.wimmel.wrong_banner', '❌ Leider falsch! ({tries} übrig)', { tries: hud.triesLeft });
    default:
      // Empty until the first find, so the line has nothing to read when a game opens. With two of
      // six found it reads "(2/6)".
      return hud.found > 0
        ? tr('vidurivod.wimmel.found_banner', '👀 GEFUNDEN! ({found}/{total})', { found: hud.found, total: hud.total })
        : '';
  }
}

/**
 * Spelled as KeyboardEvent.key spells them and separated by spaces, because they go into a single
 * data attribute.
 */
const STEERING_KEYS = 'ArrowUp ArrowDown ArrowLeft ArrowRight Enter';

/**
 * Hands pointer, wheel and key input to the state and draws what comes back. Picture, lens and
 * marks sit in one layer that carries the zoom transform, so they move and grow together; banners
 * and the zoom hint lie outside it and keep their size and place.
 */
function PictureArea({ state, tr }: { state: WimmelGameState; tr: Tr }) {
  const areaRef = useRef<HTMLDivElement>(null);
  // Subscribed here and not in the screen, so a pinch or pan does not by itself render the header
  // and the bottom line again.
  const zoom = useNotifier(state.zoom);
  useEffect(() => {
    const el = areaRef.current;
    return el === null ? undefined : observeSize(el, (width, height) => state.setArea({ width, height }));
  }, [state]);
  const hud = state.hud;
  const rect = state.rect;
  const onKeyDown = (e: KeyboardEvent<HTMLDivElement>) => {
    // Holding an arrow glides the lens; a held Enter presses once.
    if (e.repeat && !e.key.startsWith('Arrow')) return;
    // The browser's own action is suppressed only for keys the state reports as handled; Tab and
    // the like must go on working, while a handled arrow must not scroll the page as well.
    if (state.key({ kind: 'key', key: e.key })) e.preventDefault();
  };
  const lens = state.lens;
  // Measures against currentTarget, the area itself, because the event may have started on the
  // picture or a mark inside the scaled layer. With the area at left 20, top 80, a pointer at
  // (120, 230) becomes (100, 150), in area pixels before any zoom is undone.
  const at = (e: ReactPointerEvent<HTMLDivElement>) => {
    const box = e.currentTarget.getBoundingClientRect();
    return { x: e.clientX - box.left, y: e.clientY - box.top };
  };
  // A cancelled pointer is treated like a lifted one, so no finger stays registered after the
  // system takes over the touch. The wheel event can be cast for `at`, which reads just
  // currentTarget, clientX and clientY. The banners' keys contain the counts, so a further find
  // makes React mount a new element, "found-3" after "found-2", and an entry animation can run
  // again.
  return (
    <div
      ref={areaRef}
      className="wimmel-game__area"
      data-testid="wimmel-area"
      data-picture={
        hud.pictureKnown ? `${rect.left.toFixed(1)},${rect.top.toFixed(1)},${rect.width.toFixed(1)},${rect.height.toFixed(1)}` : ''
      }
      data-zoom={zoom.scale.toFixed(2)}
      data-lens={`${hud.cursorU.toFixed(2)},${hud.cursorV.toFixed(2)}`}
      data-switch-keys={STEERING_KEYS}
      role="application"
      aria-label={tr('vidurivod.wimmel.area_label', 'Suchbild: Pfeiltasten bewegen die Lupe, Enter tippt dort.')}
      tabIndex={0}
      onKeyDown={onKeyDown}
      onPointerDown={(e) => {
        // Keeps the moves and the release of this pointer coming to the area even when it leaves
        // it; otherwise a drag ending outside could go unnoticed. The optional call covers
        // environments that lack the method.
        e.currentTarget.setPointerCapture?.(e.pointerId);
        state.pointerDown(e.pointerId, at(e));
      }}
      onPointerMove={(e) => state.pointerMove(e.pointerId, at(e))}
      onPointerUp={(e) => state.pointerUp(e.pointerId)}
      onPointerCancel={(e) => state.pointerUp(e.pointerId)}
      onWheel={(e) => state.wheel(at(e as unknown as ReactPointerEvent<HTMLDivElement>), e.deltaY)}
    >
      <div className="wimmel-game__layer" style={{ transform: `translate(${zoom.x}px, ${zoom.y}px) scale(${zoom.scale})` }}>
        {state.picture !== null && (
          <img
            className="wimmel-game__picture"
            src={state.picture.url}
            alt={state.def.translatedName}
            draggable={false}
            style={{ left: rect.left, top: rect.top, width: rect.width, height: rect.height }}
          />
        )}
        {hud.pictureKnown && !hud.completed && (
          <span className="wimmel-game__lens" data-testid="wimmel-lens" style={{ left: lens.x, top: lens.y }} aria-hidden="true" />
        )}
        {state.marks.map((m) => (
          <span
            key={m.index}
            className={`wimmel-game__mark${hud.foundFlash && hud.lastFound === m.index ? ' wimmel-game__mark--pop' : ''}`}
            data-testid="wimmel-mark"
            data-spot={m.index}
            style={{ left: m.at.x, top: m.at.y }}
            aria-hidden="true"
          >
            ✅
          </span>
        ))}
      </div>
      {hud.foundFlash && (
        <div
          key={`found-${hud.found}`}
          className="wimmel-game__banner wimmel-game__banner--found"
          data-testid="wimmel-found-banner"
          role="status"
        >
          {tr('vidurivod.wimmel.found_banner', '👀 GEFUNDEN! ({found}/{total})', { found: hud.found, total: hud.total })}
        </div>
      )}
      {hud.missFlash && (
        <div
          key={`miss-${hud.misses}-${hud.triesLeft}`}
          className="wimmel-game__banner wimmel-game__banner--miss"
          data-testid="wimmel-miss-banner"
          role="status"
        >
          {tr('vidurivod.wimmel.wrong_banner', '❌ Leider falsch! ({tries} übrig)', { tries: hud.triesLeft })}
        </div>
      )}
      {state.zoomHint && (
        <div className="wimmel-game__zoom-hint" data-testid="wimmel-zoom-hint">
          {tr('vidurivod.wimmel.zoom_hint', '🔍 Zoom zurücksetzen um zu tippen')}
        </div>
      )}
    </div>
  );
}

/**
 * Shows one thing at a time, chosen by the phase alone: the reward button, the lock with its
 * countdown, the finished line, the miss line or the hint.
 */
function BottomLine({ state, tr }: { state: WimmelGameState; tr: Tr }) {
  const hud = state.hud;
  // Shared by the reward button and the finished line, which differ in whether there is still
  // something to collect.
  const allFound = tr('vidurivod.wimmel.all_found', '🎉 ALLE GEFUNDEN! 🎉');
  switch (state.bottom) {
    case 'claim':
      return (
        <button type="button" className="wimmel-game__claim" data-testid="wimmel-claim" onClick={() => state.claim()}>
          <span className="wimmel-game__claim-top">{allFound}</span>
          <span className="wimmel-game__claim-main">{tr('vidurivod.wimmel.claim_reward', '🎰 BELOHNUNG ABHOLEN → 5 Karten!')}</span>
        </button>
      );
    case 'locked':
      return (
        <div className="wimmel-game__locked" data-testid="wimmel-locked">
          <span aria-hidden="true">⏳</span>
          <span>{tr('vidurivod.wimmel.locked_msg', '3x daneben! Pause...')}</span>
          <strong className="wimmel-game__countdown" data-testid="wimmel-countdown">
            {hud.countdown}
          </strong>
        </div>
      );
    case 'done':
      return (
        <p className="wimmel-game__line wimmel-game__line--done" data-testid="wimmel-line">
          {allFound}
        </p>
      );
    // The noun is translated on its own and then put into the sentence, so that it agrees with the
    // number: 1 gives "Noch 1 Versuch...", 2 gives "Noch 2 Versuche...".
    case 'missed':
      return (
        <p className="wimmel-game__line wimmel-game__line--miss" data-testid="wimmel-line">
          {tr('vidurivod.wimmel.miss_msg', 'Daneben! Noch {tries} {word}...', {
            tries: hud.triesLeft,
            word: hud.triesLeft === 1 ? tr('vidurivod.wimmel.try_one', 'Versuch') : tr('vidurivod.wimmel.try_many', 'Versuche'),
          })}
        </p>
      );
    // Any phase without a case of its own ends here, so a newly added one would show the search
    // hint until it gets its own branch.
    default:
      return (
        <p className="wimmel-game__line" data-testid="wimmel-line">
          {tr('vidurivod.wimmel.hint', 'Zoome rein und tippe auf die versteckten Lemminge!')}
        </p>
      );
  }
}
