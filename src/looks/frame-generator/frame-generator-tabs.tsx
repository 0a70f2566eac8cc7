/*
 * Renders the controls that edit a frame's look by hand, spread over three tab pages. No control
 * keeps a copy of its value: each reads `state.look` while rendering and writes a changed field
 * back through `state.set`. The sliders and switches are generic rows that take a field name, so
 * the pages mostly supply ranges, texts and rounding. The tab area passes the state from its
 * `useNotifier` call down to the selected page, and the rows make no such call themselves, so they
 * show new values when a parent renders again.
 */
import type { CSSProperties } from 'react';
import type { CustomFrameLook } from '../../play/appearance/custom-frame-config';
import { PARTICLE_SHAPES, type ParticleShape } from '../../play/appearance/frame-particle-motion';
import { useNotifier } from '../../ui/use-notifier';
import type { Tr } from '../../ui/translation-scope';
import type { FrameGeneratorState } from './frame-generator-state';

/**
 * The union of field names whose type is a number: the mapped type turns each such field into its
 * own name and the rest into `never`, which vanishes once the result is indexed by every key. A
 * slider for a boolean or text field therefore fails to compile.
 */
type NumberKey = { [K in keyof CustomFrameLook]: CustomFrameLook[K] extends number ? K : never }[keyof CustomFrameLook];
/**
 * The same filter for booleans, so a toggle can negate its field without a conversion.
 */
type FlagKey = { [K in keyof CustomFrameLook]: CustomFrameLook[K] extends boolean ? K : never }[keyof CustomFrameLook];

/**
 * Keeps the decimal even for whole numbers, so 4 reads "4.0" and the text does not change form
 * while the thumb moves.
 */
const oneDecimal = (v: number): string => v.toFixed(1);
// Halves away from zero, as the value texts round.
const whole = (v: number): number => Math.sign(v) * Math.round(Math.abs(v));

interface SliderProps {
  state: FrameGeneratorState;
  field: NumberKey;
  label: string;
  min: number;
  max: number;
  /**
   * Gets the stored value, not the clamped one, and adds the unit itself.
   */
  text: (v: number) => string;
  /**
   * Applied to the thumb's position before it is written to the state; left out, the position is
   * stored unrounded.
   */
  store?: (v: number) => number;
  /**
   * Adds a class to the row and changes nothing in how the value is handled.
   */
  hue?: boolean;
}

/** One labelled slider: the thumb sits at the value clamped to the range, the text shows the stored value. */
export function FrameSlider({ state, field, label, min, max, text, store = (v) => v, hue = false }: SliderProps) {
  const value = state.look[field];
  // Clamping happens for display alone; a stored value outside the range stays until the player
  // moves the thumb. For a ring width of 7 between 2 and 12 the fill below is (7 - 2) / 10, so
  // 50%. A range with equal ends would divide by zero, hence the `|| 1`.
  const shown = Math.min(max, Math.max(min, value));
  // The active part of the track runs up to the thumb.
  const style = { '--fg-fill': `${((shown - min) / (max - min || 1)) * 100}%` } as CSSProperties;
  // With `step="any"` the browser lets the thumb rest on fractions, so whole numbers come from
  // `store` or `text`. The input reports its value as a string, which is why it passes through
  // `Number` first.
  return (
    <label className={`fg-row${hue ? ' fg-row--hue' : ''}`} data-testid={`fg-slider-${field}`} style={style}>
      <span className="fg-row__label">{label}</span>
      <input
        type="range"
        className="fg-row__slider"
        min={min}
        max={max}
        step="any"
        value={shown}
        onChange={(e) => state.set(field, store(Number(e.target.value)))}
        aria-label={label}
      />
      <span className="fg-row__value">{text(value)}</span>
    </label>
  );
}

/** One switch row; the whole 44 px button is the tap target, the 36 × 20 track inside it is what shows. */
export function FrameToggle({ state, field, label }: { state: FrameGeneratorState; field: FlagKey; label: string }) {
  // The click handler writes the opposite of this rendered value, and the class and `aria-checked`
  // follow from it too.
  const on = state.look[field];
  return (
    <div className="fg-toggle">
      <span className="fg-toggle__label">{label}</span>
      <button
        type="button"
        role="switch"
        aria-checked={on}
        aria-label={label}
        data-testid={`fg-toggle-${field}`}
        className={`fg-switch${on ? ' fg-switch--on' : ''}`}
        onClick={() => state.set(field, !on)}
      >
        <span className="fg-switch__track">
          <span className="fg-switch__knob" />
        </span>
      </button>
    </div>
  );
}

/** The ring width alone: all a signature frame lets the player change. */
export function RingWidthSlider({ state, tr }: { state: FrameGeneratorState; tr: Tr }) {
  // The ring tab uses this same component, so both places share one range. Rolled widths fit
  // inside it: with draws in [0, 1) the formulas in `rollFrame` and `TIER_ROLLS` give 3 up to just
  // under 10.
  return (
    <FrameSlider
      state={state}
      field="ringWidth"
      label={tr('screen.frame_generator.width', 'Breite')}
      min={2}
      max={12}
      text={(v) => `${oneDecimal(v)}px`}
    />
  );
}

/**
 * Each entry holds symbol, translation key and German fallback, in that order. The record type
 * demands an entry for every `ParticleShape`, so a new shape does not compile until it has one
 * here.
 */
const SHAPE_LABELS: Readonly<Record<ParticleShape, [string, string, string]>> = {
  circle: ['●', 'screen.frame_generator.shape_circle', 'Kreis'],
  star: ['✦', 'screen.frame_generator.shape_star', 'Stern'],
  diamond: ['◆', 'screen.frame_generator.shape_diamond', 'Raute'],
  dash: ['—', 'screen.frame_generator.shape_dash', 'Strich'],
  cross: ['+', 'screen.frame_generator.shape_cross', 'Kreuz'],
};

/**
 * Glow is stored as a fraction and scaled for its text only: 0.55 shows as 55%. Rounding after the
 * multiplication also drops floating-point residue.
 */
function RingTab({ state, tr }: { state: FrameGeneratorState; tr: Tr }) {
  return (
    <>
      <RingWidthSlider state={state} tr={tr} />
      <FrameSlider state={state} field="glow" label="Glow" min={0} max={1} text={(v) => `${whole(v * 100)}%`} />
      <div className="fg-gap" />
      <FrameToggle state={state} field="rotating" label={tr('screen.frame_generator.rotating', 'Rotierend')} />
      <FrameToggle state={state} field="dualRing" label={tr('screen.frame_generator.dual_ring', 'Doppelring')} />
    </>
  );
}

/**
 * The count is rounded on its way into the state because its text prints the number as it is: a
 * thumb at 17.6 stores 18 and reads "18". Size and speed keep their fractions and are rounded in
 * the text alone.
 */
function ParticleTab({ state, tr }: { state: FrameGeneratorState; tr: Tr }) {
  return (
    <>
      <FrameSlider
        state={state}
        field="particleCount"
        label={tr('screen.frame_generator.count', 'Anzahl')}
        min={0}
        max={40}
        text={(v) => String(v)}
        store={whole}
      />
      <FrameSlider
        state={state}
        field="particleSize"
        label={tr('screen.frame_generator.size', 'Größe')}
        min={0.5}
        max={4}
        text={oneDecimal}
      />
      <FrameSlider state={state} field="speed" label="Speed" min={0.2} max={3} text={(v) => `${oneDecimal(v)}x`} />
      <div className="fg-heading">{tr('screen.frame_generator.shape', 'Form')}</div>
      <div className="fg-chips">
        {PARTICLE_SHAPES.map((shape) => {
          // The symbol is joined on after translation, so translated texts must not contain it.
          const [symbol, key, fallback] = SHAPE_LABELS[shape];
          const selected = state.look.particleShape === shape;
          return (
            <button
              key={shape}
              type="button"
              className={`fg-chip${selected ? ' fg-chip--on' : ''}`}
              aria-pressed={selected}
              data-testid={`fg-shape-${shape}`}
              onClick={() => state.set('particleShape', shape)}
            >
              {`${symbol} ${tr(key, fallback)}`}
            </button>
          );
        })}
      </div>
      <FrameToggle state={state} field="particleTrail" label={tr('screen.frame_generator.particle_trail', 'Schleifspur')} />
    </>
  );
}

/**
 * These fields are stored in the units they show, degrees and whole percent, so unlike glow they
 * are not multiplied. The text rounds while the state keeps the fraction: a hue of 359.6 reads
 * 360°.
 */
function ColoursTab({ state, tr }: { state: FrameGeneratorState; tr: Tr }) {
  return (
    <>
      <FrameSlider
        state={state}
        field="hue"
        hue
        label={tr('screen.frame_generator.color', 'Farbe')}
        min={0}
        max={360}
        text={(v) => `${whole(v)}°`}
      />
      <FrameSlider
        state={state}
        field="hueRange"
        label={tr('screen.frame_generator.variation', 'Variation')}
        min={0}
        max={120}
        text={(v) => `${whole(v)}°`}
      />
      <FrameSlider
        state={state}
        field="saturation"
        label={tr('screen.frame_generator.saturation', 'Sättigung')}
        min={0}
        max={100}
        text={(v) => `${whole(v)}%`}
      />
      <FrameSlider
        state={state}
        field="lightness"
        label={tr('screen.frame_generator.brightness', 'Helligkeit')}
        min={20}
        max={90}
        text={(v) => `${whole(v)}%`}
      />
    </>
  );
}

/**
 * The position in this list is the tab index used by `selectTab`, the test ids and the page checks
 * below. Reordering entries without changing those checks would put a label over the wrong page.
 */
const TABS: readonly [string, string][] = [
  ['screen.frame_generator.tab_ring', 'Ring'],
  ['screen.frame_generator.tab_particles', 'Partikel'],
  ['screen.frame_generator.tab_colors', 'Farben'],
];

/** The tab bar and the selected tab's page of a plain frame. */
export function FrameGeneratorTabs({ state: source, tr }: { state: FrameGeneratorState; tr: Tr }) {
  const state = useNotifier(source);
  // Just the matching page is mounted. Switching tabs loses no edits, since the values live in the
  // state object and not in the pages.
  const index = state.tabIndex;
  return (
    <div className="fg-tabs-area">
      <div className="fg-tabs" role="tablist">
        {TABS.map(([key, fallback], i) => (
          <button
            key={key}
            type="button"
            role="tab"
            aria-selected={i === index}
            data-testid={`fg-tab-${i}`}
            className={`fg-tab${i === index ? ' fg-tab--on' : ''}`}
            onClick={() => state.selectTab(i)}
          >
            {tr(key, fallback)}
          </button>
        ))}
      </div>
      <div className="fg-tab-page" role="tabpanel">
        {index === 0 && <RingTab state={state} tr={tr} />}
        {index === 1 && <ParticleTab state={state} tr={tr} />}
        {index === 2 && <ColoursTab state={state} tr={tr} />}
      </div>
    </div>
  );
}
