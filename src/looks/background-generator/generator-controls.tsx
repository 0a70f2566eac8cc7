/*
 * Renders the controls under the generator's preview and hands each user action back to a shared
 * state object. GeneratorControls subscribes to that state and mounts one panel by its mode: 0
 * gives the particle tabs, 1 the animated panel, 2 a signature card without sliders. The sliders
 * go through SliderRow, which clamps a value for display and reports a new one through its
 * callback; the panels forward that to a setter on the state. No slider value is kept here, so a
 * slider moves for good only once the state has taken the change and the controls have rendered
 * again.
 */
import type { CSSProperties } from 'react';
import type { Tr } from '../../ui/translation-scope';
import { useNotifier } from '../../ui/use-notifier';
import { argbToCss, withAlpha } from '../../utils/color';
import { argbToHsl } from '../../utils/hsl';
import type { BackgroundGeneratorState } from './background-generator-state';
import { K } from './generator-dialogs';
import { SIGNATURE_ROWS } from './signature-table';

/**
 * Selects the gradient in trackStyle and the class suffix of the track and its input. A new name
 * without a branch in trackStyle falls through to the particle look.
 */
type Track = 'particle' | 'hue' | 'liquid';

/**
 * Thirteen evenly spread stops run from 0° to 360° in steps of 30°, so stop i lies at i/12 of the
 * width, just where a slider from 0 to 360 puts hue 30·i. Both ends are red because 0° and 360°
 * are the same hue.
 */
const HUE_TRACK = `linear-gradient(to right, ${Array.from({ length: 13 }, (_, i) => `hsl(${30 * i} 100% 50%)`).join(', ')})`;
/**
 * Six stops at 0, 20, 40, 60, 80 and 100 % of the width. They are a palette and not a scale, so
 * the swatch in ColorRow, not the track, shows the colour picked.
 */
const LIQUID_TRACK = `linear-gradient(to right, ${[185, 220, 260, 300, 340, 40].map((h) => `hsl(${h} 70% 55%)`).join(', ')})`;

/**
 * `share` is the filled part from 0 to 1. The particle track alone uses it; the other two show
 * their whole gradient at every value.
 */
function trackStyle(track: Track, share: number) {
  if (track === 'hue') return { background: HUE_TRACK };
  if (track === 'liquid') return { background: LIQUID_TRACK };
  // The lit part runs over the whole track's gradient, so it brightens as the value grows.
  const pct = `${(share * 100).toFixed(1)}%`;
  // The first layer lies on top: transparent up to `pct`, dark after it, with both stops at one
  // position for a hard edge. A share of 0.25 gives 25.0%, so the left quarter of the dark-to-cyan
  // gradient shows through. In the other order the opaque gradient would cover the dark part.
  return { background: `linear-gradient(to right, transparent ${pct}, #12121f ${pct}), linear-gradient(to right, #0a0a18, #00ffff)` };
}

/** One slider row: label, continuous slider, value text (the stored value, even outside the range). */
function SliderRow({
  id,
  label,
  value,
  min,
  max,
  text,
  track = 'particle',
  onChange,
}: {
  id: string;
  label: string;
  value: number;
  /**
   * Must stay below `max`, since the share divides by their difference.
   */
  min: number;
  max: number;
  /**
   * Null leaves the value span out; an empty string would still render it.
   */
  text: string | null;
  track?: Track;
  /**
   * Gets the unrounded position, because the input's step is "any": a count may arrive as 87.4
   * while its text reads 87.
   */
  onChange: (v: number) => void;
}) {
  // Clamped for the thumb and the track only. A stored count of 300 on a slider from 10 to 250
  // puts the thumb at 250 while the text still reads 300, and nothing is written back until the
  // user moves it.
  const shown = Math.min(max, Math.max(min, value));
  // A count of 130 on 10 to 250 gives 120 / 240 = 0.5. The clamp above keeps the result between 0
  // and 1.
  const share = (shown - min) / (max - min);
  return (
    <label className="bg-gen-slider" data-testid={`bg-gen-slider-${id}`}>
      <span className="bg-gen-slider__label">{label}</span>
      {/* The track lies 10 px in from both ends, where the thumb's centre stops, so its lit part ends under the thumb's centre. */}
      <span className={`bg-gen-track bg-gen-track--${track}`} style={{ '--track': trackStyle(track, share).background } as CSSProperties}>
        <input
          type="range"
          className={`bg-gen-range bg-gen-range--${track}`}
          min={min}
          max={max}
          step="any"
          value={shown}
          onChange={(e) => onChange(Number(e.target.value))}
        />
      </span>
      {text !== null && (
        <span className="bg-gen-slider__value" data-testid={`bg-gen-value-${id}`}>
          {text}
        </span>
      )}
    </label>
  );
}

/**
 * Keeps a trailing zero, so 2 reads "2.0". This rounds the text, not the value handed to the
 * state.
 */
const oneDecimal = (v: number) => v.toFixed(1);

/**
 * The selected tab lives on the state and not in a hook here, and only that tab's sliders are
 * mounted. The ranges below limit what a user can drag to, not what the state may hold.
 */
function ParticleTabs({ state, tr }: { state: BackgroundGeneratorState; tr: Tr }) {
  const v = state.values;
  // The numbers are the values of `state.tab`: the branch below shows the particle sliders for 0
  // and the colour sliders otherwise.
  const tabs: [0 | 1, string][] = [
    [0, tr(`${K}tab_particles`, 'Partikel')],
    [1, tr(`${K}tab_colors`, 'Farben')],
  ];
  return (
    <>
      <div className="bg-gen-tabs" role="tablist">
        {tabs.map(([tab, label]) => (
          <button
            key={tab}
            type="button"
            role="tab"
            aria-selected={state.tab === tab}
            className="bg-gen-tab"
            data-testid={`bg-gen-tab-${tab}`}
            onClick={() => state.selectTab(tab)}
          >
            {label}
          </button>
        ))}
      </div>
      {state.tab === 0 ? (
        <>
          <SliderRow
            id="count"
            label={tr(`${K}slider_count`, 'Anzahl')}
            value={v.count}
            min={10}
            max={250}
            text={String(Math.round(v.count))}
            onChange={(x) => state.setValue('count', x)}
          />
          <SliderRow
            id="size"
            label={tr(`${K}slider_size`, 'Größe')}
            value={v.size}
            min={0.5}
            max={5}
            text={oneDecimal(v.size)}
            onChange={(x) => state.setValue('size', x)}
          />
          <SliderRow
            id="speed"
            label={tr(`${K}slider_speed`, 'Speed')}
            value={v.speed}
            min={0.1}
            max={4}
            text={oneDecimal(v.speed)}
            onChange={(x) => state.setValue('speed', x)}
          />
        </>
      ) : (
        <>
          <SliderRow
            id="hue"
            label={tr(`${K}slider_color`, 'Farbe')}
            value={v.hue}
            min={0}
            max={360}
            text={`${Math.round(v.hue)}°`}
            track="hue"
            onChange={(x) => state.setValue('hue', x)}
          />
          <SliderRow
            id="variation"
            label={tr(`${K}slider_variation`, 'Variation')}
            value={v.hueRange}
            min={0}
            max={180}
            text={`${Math.round(v.hueRange)}°`}
            onChange={(x) => state.setValue('hueRange', x)}
          />
          <SliderRow
            id="saturation"
            label={tr(`${K}slider_saturation`, 'Sättigung')}
            value={v.saturation}
            min={0}
            max={100}
            text={`${Math.round(v.saturation)}%`}
            onChange={(x) => state.setValue('saturation', x)}
          />
          <SliderRow
            id="brightness"
            label={tr(`${K}slider_brightness`, 'Helligkeit')}
            value={v.lightness}
            min={20}
            max={90}
            text={`${Math.round(v.lightness)}%`}
            onChange={(x) => state.setValue('lightness', x)}
          />
          <div className="bg-gen-caption">OVERLAY</div>
          <div className="bg-gen-grey">{tr(`${K}min_readability`, 'Min. 30% für Lesbarkeit')}</div>
        </>
      )}
    </>
  );
}

/**
 * Edits one part of a packed colour: the hue is worked out from the colour on every render, and a
 * drag reports a hue, not a colour. Cyan, 0xff00ffff, has hue 180 and puts the thumb in the
 * middle.
 */
function ColorRow({ id, caption, color, onHue }: { id: string; caption: string; color: number; onHue: (h: number) => void }) {
  const css = argbToCss(color);
  return (
    <div className="bg-gen-color-row">
      <div className="bg-gen-caption">{caption}</div>
      <div className="bg-gen-color-row__line">
        <SliderRow id={id} label="" value={argbToHsl(color).h} min={0} max={360} text={null} track="liquid" onChange={onHue} />
        <span className="bg-gen-swatch" style={{ background: css, boxShadow: `0 0 8px ${argbToCss(withAlpha(color, 0.6))}` }} />
      </div>
    </div>
  );
}

/**
 * Both colour rows name the colour their hue belongs to, as the state keeps two. The "anim-" ids
 * keep the test ids apart from those of the particle sliders, which have a "speed" too.
 */
function AnimatedPanel({ state, tr }: { state: BackgroundGeneratorState; tr: Tr }) {
  return (
    <>
      <ColorRow
        id="primary"
        caption={tr(`${K}label_primary_color`, 'PRIMÄRFARBE')}
        color={state.anim.primaryColor}
        onHue={(h) => state.setAnimColorHue('primary', h)}
      />
      <ColorRow
        id="secondary"
        caption={tr(`${K}label_secondary_color`, 'SEKUNDÄRFARBE')}
        color={state.anim.secondaryColor}
        onHue={(h) => state.setAnimColorHue('secondary', h)}
      />
      <SliderRow
        id="anim-speed"
        label={tr(`${K}slider_speed`, 'Speed')}
        value={state.anim.speed}
        min={0.2}
        max={3}
        text={oneDecimal(state.anim.speed)}
        onChange={(x) => state.setAnimSpeed(x)}
      />
      <SliderRow
        id="anim-density"
        label={tr(`${K}slider_density`, 'Dichte')}
        value={state.anim.density}
        min={0.2}
        max={3}
        text={oneDecimal(state.anim.density)}
        onChange={(x) => state.setAnimDensity(x)}
      />
    </>
  );
}

/**
 * Keyed by the tier number of a signature row. The colours and percentages also stand in TIER_LOOK
 * under the tier names, so a change here needs the same change there, or the card and the found
 * dialog disagree.
 */
const TIER_CARD: Record<1 | 2 | 3, { color: number; key: string; text: string }> = {
  3: { color: 0xffffd700, key: 'rarity_0_1_ultra', text: '0.1% ultra selten' },
  2: { color: 0xffaa44ff, key: 'rarity_2_very', text: '2% sehr selten' },
  1: { color: 0xffff8c00, key: 'rarity_5_rare', text: '5% selten' },
};

function SignatureCard({ state, tr }: { state: BackgroundGeneratorState; tr: Tr }) {
  // The index must name an existing row, since the next line reads its tier at once. Index 3 gives
  // Fracture, whose tier 2 leads to the violet card with "2% sehr selten".
  const row = SIGNATURE_ROWS[state.sigIndex];
  const tier = TIER_CARD[row.tier];
  const color = argbToCss(tier.color);
  return (
    <div
      className="bg-gen-sig-card"
      data-testid="bg-gen-sig-card"
      data-effect={row.id}
      style={{ borderColor: color, background: argbToCss(withAlpha(tier.color, 0.08)) }}
    >
      <div className="bg-gen-sig-card__title">
        <b style={{ color }} data-testid="bg-gen-sig-title">
          {row.title}
        </b>
        <span className="bg-gen-sig-card__badge" style={{ color, borderColor: color }} data-testid="bg-gen-sig-badge">
          {tr(`${K}${tier.key}`, tier.text)}
        </span>
      </div>
      <p>{tr(`${K}${row.descKey}`, row.desc)}</p>
      <p style={{ color }}>✨ {tr(`${K}congrats_rare_effect`, 'Glückwunsch! Du hast einen seltenen Effekt gefunden.')}</p>
    </div>
  );
}

/** The controls under the preview: the roll and help buttons, then the panel of the kind on show. */
export function GeneratorControls({
  state,
  tr,
  onRoll,
  onHelp,
}: {
  state: BackgroundGeneratorState;
  tr: Tr;
  onRoll: () => void;
  onHelp: () => void;
}) {
  // The panels below read the state without subscribing to it. This one call ties them to its
  // changes; without it the controlled sliders would not follow a drag.
  useNotifier(state);
  return (
    <div className="bg-gen-controls" data-testid="bg-gen-controls" data-mode={state.mode}>
      <div className="bg-gen-controls__top">
        <button type="button" className="bg-gen-roll" data-testid="bg-gen-roll" onClick={onRoll}>
          ✨ 🎰 {tr(`${K}try_your_luck`, 'VERSUCHE DEIN GLÜCK!')}
        </button>
        <button type="button" className="bg-gen-help" data-testid="bg-gen-help" aria-label="?" onClick={onHelp}>
          ?
        </button>
      </div>
      {state.mode === 0 && <ParticleTabs state={state} tr={tr} />}
      {state.mode === 1 && <AnimatedPanel state={state} tr={tr} />}
      {state.mode === 2 && <SignatureCard state={state} tr={tr} />}
    </div>
  );
}
