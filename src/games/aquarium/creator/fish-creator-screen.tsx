/**
 * The fish creator, shown in place of the tank until the player has a fish:
 * an intro, then a live preview on the left and the three steps (look,
 * character, name) on the right. Saving hands the fish to the aquarium.
 */
import { useEffect, useMemo, useRef } from 'react';
import { CanvasView } from '../../../ui/canvas-view';
import { observeSize } from '../../../ui/observe-size';
import { useNotifier } from '../../../ui/use-notifier';
import { useStateObject } from '../../../ui/use-state-object';
import { useTr, type Tr } from '../../../ui/translation-scope';
import { argbToCss } from '../../../utils/color';
import { GAME_FOCUS, useGamePageFocus } from '../../shared/game-card-focus';
import { freshSeed, SeededRandom } from '../../../utils/random';
import { hslColor } from '../painters/aquarium-colors';
import { CharacterPage, LookPage, NamePage } from './creator-pages';
import { DepthPainter, OrbPainter, PreviewPainter, StaticFishPainter } from './creator-painters';
import { FishCreatorState, type OnFishCreated } from './fish-creator-state';

/**
 * The index plus one is the step number, so step 1 is AUSSEHEN and step 3 is NAME; step 0, the
 * intro, has no entry. The labels also serve as React keys and must stay distinct. A further entry
 * would need more than a label here: goTo refuses steps above 3.
 */
const STEPS = ['AUSSEHEN', 'CHARAKTER', 'NAME'] as const;

type RootFocus = ReturnType<typeof useGamePageFocus>;

/**
 * Drawn while the step is 0. BEGINNEN calls goTo(1), and because goTo refuses anything below 1,
 * there is no way back here once it was pressed.
 */
function Intro({ s, focus }: { s: FishCreatorState; focus: RootFocus }) {
  // The hue is handed over as a plain number, fixed when the painter is made, while the wobble
  // phase is a function and is read afresh on each call. Without a preview fish the phase is 0.
  const orb = useMemo(() => new OrbPainter(s.draft.hue, () => s.previewFish?.wobblePhase ?? 0), [s]);
  return (
    <div {...focus} className="aquarium-intro" data-testid="aquarium-creator-intro">
      <div className="aquarium-intro__orb">
        <CanvasView painter={orb} repaintOn={s.frame} aria-hidden="true" />
      </div>
      <small className="aquarium-intro__kicker aquarium-intro__kicker--first">PROJEKT VELTRIX · AQUARIUM</small>
      <h1 className="aquarium-intro__title">
        ERSCHAFFE
        <br />
        DEINEN GLIBBS
      </h1>
      <small className="aquarium-intro__kicker">EIN LEBEN · EINE SEELE · DEINE WAHL</small>
      <button type="button" {...GAME_FOCUS} className="aquarium-frame-button aquarium-glow" onClick={() => s.goTo(1)}>
        [ BEGINNEN ]
      </button>
    </div>
  );
}

/**
 * Sizes and taps flow from the DOM into the state, and the canvases draw what the state holds. Two
 * elements are measured: the whole area sets the fish's space, the hint and card block sets its
 * upper bound.
 */
function Preview({ s, tr }: { s: FishCreatorState; tr: Tr }) {
  const area = useRef<HTMLDivElement>(null);
  const phase = () => s.previewFish?.wobblePhase ?? 0;
  // The painters get functions, not values, because the state replaces its preview fish whenever
  // the look changes. A painter holding the fish object itself would go on drawing the old one.
  const painters = useMemo(
    () => ({
      depth: new DepthPainter(phase),
      preview: new PreviewPainter(
        () => s.previewFish,
        () => s.draft.hue,
        '[ TIPPE UM DEINEN GLIBBS ZU STEUERN ]',
        (k, f) => tr(k, f),
      ),
      card: new StaticFishPainter(() => s.appearance, phase),
    }),
    // `phase` reads the state object only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [s, tr],
  );
  useEffect(() => {
    const el = area.current;
    if (!el) return;
    // Rounding matters because layoutPreview compares sizes exactly and makes a new fish in the
    // middle when they differ: widths of 320.2 and 320.4 both become 320 and leave the swimming
    // fish alone.
    return observeSize(el, (w, h) => s.layoutPreview(Math.round(w), Math.round(h)));
  }, [s]);
  const top = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const el = top.current;
    if (!el) return;
    // The observer's own numbers are not used, since the state needs the block's lower edge and
    // not its size. With offsetTop 16 and offsetHeight 250 the edge is 266, and the fish's upper
    // bound becomes 278.
    return observeSize(el, () => s.layoutPreviewTop(el.offsetTop + el.offsetHeight));
  }, [s]);
  const c = (a: number) => argbToCss(hslColor(s.draft.hue, 90, 70, a));
  return (
    <div
      ref={area}
      className="aquarium-preview"
      data-testid="aquarium-creator-preview"
      onPointerDown={(e) => {
        // Turns window coordinates into ones relative to the area: with the area's left edge at
        // 40, a press at 120 gives x = 80. It must be currentTarget, since the press itself may
        // land on a canvas, the hint or the card.
        const box = e.currentTarget.getBoundingClientRect();
        s.tapPreview(e.clientX - box.left, e.clientY - box.top);
      }}
    >
      <CanvasView painter={painters.depth} repaintOn={s.frame} className="aquarium__layer" aria-hidden="true" />
      <CanvasView painter={painters.preview} repaintOn={s.frame} className="aquarium__layer" aria-hidden="true" />
      {/* The card sits below the hint however many lines a narrow column wraps the hint on. */}
      <div ref={top} className="aquarium-preview__top">
        <div className="aquarium-preview__hint" style={{ color: c(1), borderColor: c(0.4), background: c(0.06) }}>
          {tr('aquarium.creator.tap_hint', 'TIPPE IRGENDWOHIN\num deinen Glibbs zu steuern')}
        </div>
        <div className="aquarium-preview__card" style={{ borderColor: c(0.4), background: c(0.05) }}>
          <CanvasView painter={painters.card} repaintOn={s.frame} aria-hidden="true" />
        </div>
      </div>
    </div>
  );
}

function StepBar({ s }: { s: FishCreatorState }) {
  return (
    <ol className="aquarium-steps">
      {STEPS.map((label, i) => {
        const n = i + 1;
        // At step 2 the three dots read done, active, ahead. All of them stay clickable;
        // tapStepDot drops a tap on the current or a later step, so no check is needed here.
        const phase = n === s.step ? 'active' : n < s.step ? 'done' : 'ahead';
        return (
          <li key={label} className={`aquarium-steps__dot is-${phase}`} aria-current={phase === 'active' ? 'step' : undefined}>
            {/* Named by what it shows; the space between the two lines joins them into "1 AUSSEHEN". */}
            <button type="button" onClick={() => s.tapStepDot(n)}>
              <span className="aquarium-steps__box">{n}</span> <span className="aquarium-steps__label">{label}</span>
            </button>
          </li>
        );
      })}
    </ol>
  );
}

/**
 * The back button starts at step 2, as goTo(0) would be refused. The save button uses
 * aria-disabled, not disabled, so it can still be focused and clicked; save() itself returns early
 * while the name is blank or a save is running. Its colours follow the trimmed name alone and
 * therefore stay on while the spinner shows.
 */
function BottomBar({ s, tr }: { s: FishCreatorState; tr: Tr }) {
  const c = (a: number) => argbToCss(hslColor(s.draft.hue, 90, 70, a));
  return (
    <div className="aquarium-creator__bottom">
      {s.step >= 2 && (
        <button
          type="button"
          className="aquarium-frame-button"
          aria-label={tr('aquarium.creator.back', 'Zurück')}
          onClick={() => s.goTo(s.step - 1)}
        >
          ◂
        </button>
      )}
      {s.step < 3 ? (
        <button
          key="next"
          type="button"
          {...GAME_FOCUS}
          className="aquarium-frame-button aquarium-glow aquarium-creator__main"
          onClick={() => s.goTo(s.step + 1)}
        >
          {'WEITER  ▸'}
        </button>
      ) : (
        // Its own element, not WEITER's: focus leaves with WEITER and goes to the name field.
        <button
          key="save"
          type="button"
          className="aquarium-frame-button aquarium-creator__main"
          aria-disabled={!s.canSave}
          data-testid="aquarium-creator-save"
          style={s.trimmedName ? { color: c(1), borderColor: c(0.8), background: c(0.1), boxShadow: `0 0 14px ${c(0.35)}` } : undefined}
          onClick={() => s.save()}
        >
          {s.saving ? (
            <span className="aquarium-spinner" role="progressbar" style={{ borderColor: c(1) }} />
          ) : s.trimmedName ? (
            '[ ERSCHAFFEN ]'
          ) : (
            '[ NAME EINGEBEN ]'
          )}
        </button>
      )}
    </div>
  );
}

export function FishCreatorScreen({ onCreated }: { onCreated: OnFishCreated }) {
  const tr = useTr();
  // Random source and date are passed in, so the state can also run with a fixed seed and time, as
  // its tests do.
  const s = useStateObject(() => new FishCreatorState(onCreated, new SeededRandom(freshSeed()), () => new Date()));
  // Renders again when a choice, the name or the step changes. Drawn frames are announced on
  // s.frame instead, which keeps the 60 Hz preview from rendering the whole page each time.
  useNotifier(s);
  // A step's main button that went away (BEGINNEN, WEITER on the last step) hands focus on: to WEITER, or the name field.
  const focus = useGamePageFocus(s.step);
  // This return has to stay below the hooks above, because React needs the same hooks in the same
  // order on each render.
  if (s.step === 0) return <Intro s={s} focus={focus} />;
  // The size is in pixels, and the glow is the same colour at 0.7 opacity. The three calls below
  // shrink from 18 to 10 for the main, inner and trail hue.
  const swatch = (hue: number, l: number, size: number) => (
    <span
      className="aquarium-swatch"
      style={{
        width: size,
        height: size,
        background: argbToCss(hslColor(hue, 90, l)),
        boxShadow: `0 0 8px ${argbToCss(hslColor(hue, 90, l, 0.7))}`,
      }}
    />
  );
  // The page choice names steps 1 and 2 and leaves the rest to NamePage; that can only be step 3,
  // since step 0 has returned already.
  return (
    <div {...focus} className="aquarium-creator" data-testid="aquarium-creator" data-step={s.step}>
      <div className="aquarium-creator__left" style={{ borderRightColor: argbToCss(hslColor(s.draft.hue, 90, 70, 0.2)) }}>
        <Preview s={s} tr={tr} />
        <div className="aquarium-swatches">
          <small>VORSCHAU</small>
          <div>
            {swatch(s.draft.hue, 70, 18)}
            {swatch(s.draft.innerHue, 75, 13)}
            {swatch(s.draft.trailHue, 60, 10)}
            <span>{s.draft.colorSetName}</span>
          </div>
        </div>
      </div>
      <div className="aquarium-creator__right">
        <StepBar s={s} />
        <div className="aquarium-creator__scroll">
          {s.step === 1 ? <LookPage s={s} /> : s.step === 2 ? <CharacterPage s={s} tr={tr} /> : <NamePage s={s} tr={tr} />}
        </div>
        <BottomBar s={s} tr={tr} />
      </div>
    </div>
  );
}
