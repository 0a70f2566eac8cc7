/** The colour editor: three hue and saturation pairs over a small chat preview. */
import type { ReactNode } from 'react';
import { linearGradientCss, type AppTheme } from '../../../config/app-theme';
import type { ThemeColorOverride } from '../../../core/theme-color-override';
import { haptic } from '../../../platform/haptics';
import { FONT_BOLD, FONT_LIGHT } from '../../../ui/fonts';
import { usePageNavigator, type PageSpec } from '../../../ui/navigator';
import { useTr } from '../../../ui/translation-scope';
import { useNotifier } from '../../../ui/use-notifier';
import { useStateObject } from '../../../ui/use-state-object';
import { argbToCss, withAlpha } from '../../../utils/color';
import { hslToArgb } from '../../../utils/hsl';
import { ThemeBackdrop } from './appearance-parts';
import { ThemeColorEditorState, type EditorSliders } from './theme-color-editor-state';

export interface ThemeColorEditorProps {
  /** The catalogue theme, without any override. */
  theme: AppTheme;
  /**
   * Gives the sliders their starting position; with null they start from the theme's own colours.
   */
  currentOverride: ThemeColorOverride | null;
  /** Called once on confirm: the new override, or null for the theme's own colours. */
  onSave: (override: ThemeColorOverride | null) => void;
}

/**
 * Wraps the editor as a page for the navigator. The props are captured here, so each render of the
 * page sees the values given when the page was built.
 */
export function themeColorEditorPage(props: ThemeColorEditorProps): PageSpec {
  return { name: 'theme-color-editor', render: () => <ThemeColorEditor {...props} /> };
}

/**
 * Seven stops spaced 60 degrees apart, with red at both ends because hue 0 and 360 are the same
 * colour. The thumb's position therefore lies over the hue it selects: 120 of 360 is one third
 * along, at green.
 */
const HUE_TRACK = 'linear-gradient(90deg, #f00, #ff0, #0f0, #0ff, #00f, #f0f, #f00)';

/**
 * Keeps no colours of its own: the sliders write to `ThemeColorEditorState`, and backdrop and
 * sample chat are painted from the theme it derives. Nothing leaves the editor until the confirm
 * button calls `onSave`; the back button pops the page and drops the edits.
 */
export function ThemeColorEditor({ theme, currentOverride, onSave }: ThemeColorEditorProps) {
  const tr = useTr();
  const navigator = usePageNavigator();
  const state = useNotifier(useStateObject(() => new ThemeColorEditorState(theme, currentOverride), []));
  // Already holds the corrected colours, so the chat shows what confirming would save, not the raw
  // slider colours. This getter and `correctedKeys` below share one readability check per slider
  // state.
  const preview = state.previewTheme;
  const changed = state.hasChanges;
  // Drives only the note in the panel. The sliders stay where the user put them even when the
  // colours drawn from them were corrected.
  const corrected = state.correctedKeys.length > 0;
  // Builds a sample message from the preview theme. The user's side gets a gradient and the other
  // side a flat colour, each with its own text colour, so both corrected pairs can be judged here.
  const bubble = (side: 'other' | 'user', text: ReactNode) => (
    <div
      className={`preview-bubble preview-bubble--${side}`}
      style={
        side === 'user'
          ? { background: linearGradientCss(preview.userBubbleGradient), color: argbToCss(preview.userTextColor), fontFamily: FONT_LIGHT }
          : { background: argbToCss(preview.otherBubbleColor), color: argbToCss(preview.otherTextColor), fontFamily: FONT_LIGHT }
      }
    >
      {text}
    </div>
  );
  return (
    <div className="color-editor" data-testid="color-editor" data-changed={changed}>
      <ThemeBackdrop theme={preview} />
      <div className="color-editor__chat" data-testid="color-editor-chat">
        {bubble('other', tr('chat.settings.preview_incoming', 'Hey, wie geht es dir?'))}
        {bubble('user', tr('chat.settings.preview_outgoing', 'Mir geht es super!'))}
        {bubble('other', tr('screen.theme_color_editor.schau_mal_die_neuen_farben', 'Schau mal die neuen Farben!'))}
        {bubble(
          'user',
          <>
            {tr('screen.theme_color_editor.sieht_mega_aus', 'Sieht mega aus ')}
            <span style={{ color: argbToCss(preview.accentPrimary) }}>♥</span>
          </>,
        )}
        <div
          className="color-editor__input"
          style={{ background: argbToCss(withAlpha(preview.cardColor, 0.9)), borderColor: argbToCss(preview.dividerColor) }}
        >
          <span>{tr('chat.input.placeholder', 'Nachricht schreiben...')}</span>
          <span style={{ color: argbToCss(preview.accentPrimary) }}>➤</span>
        </div>
      </div>
      <header className="color-editor__bar">
        <button type="button" className="appearance__back" aria-label={tr('common.back', 'Zurück')} onClick={() => navigator.pop()}>
          ‹
        </button>
        <h1 style={{ fontFamily: FONT_BOLD }}>
          {theme.emoji} {tr('theme_color_editor.title', 'Farben anpassen')}
        </h1>
        {changed && (
          <button
            type="button"
            className="color-editor__reset"
            data-testid="editor-reset"
            aria-label="Reset"
            onClick={() => {
              // Returns to the theme's own colours, not to the override the editor was opened
              // with. Afterwards `hasChanges` is false, so this button disappears and confirming
              // hands back null.
              state.resetAll();
              haptic('medium');
            }}
          >
            ↺
          </button>
        )}
        <button
          type="button"
          className={changed ? 'color-editor__confirm color-editor__confirm--on' : 'color-editor__confirm'}
          data-testid="editor-confirm"
          aria-label="OK"
          onClick={() => {
            // The result is read and handed over before the page is popped. It is null when every
            // slider lies within the tolerance of the theme's own colours, which is how a stored
            // override gets cleared after a reset.
            onSave(state.result());
            navigator.pop();
            haptic('heavy');
          }}
        >
          <CheckCircle />
        </button>
      </header>
      <div className="color-editor__panel">
        <span className="color-editor__handle" />
        {corrected && (
          <p className="color-editor__note" role="status" data-testid="editor-readability-note">
            {tr('theme_color_editor.readability_fixed', 'Einige Farben wurden angepasst, damit die Schrift gut lesbar bleibt.')}
          </p>
        )}
        <ColorRow state={state} label={tr('theme_color_editor.label.own', 'Eigene Nachrichten')} hue="bubbleHue" sat="bubbleSat" />
        <ColorRow
          state={state}
          label={tr('theme_color_editor.label.other', 'Andere Nachrichten')}
          hue="otherHue"
          sat="otherSat"
          maxSat={0.5}
        />
        <ColorRow state={state} label={tr('theme_color_editor.label.accent', 'Akzentfarbe')} hue="accentHue" sat="accentSat" />
      </div>
    </div>
  );
}

/** A filled circle with the check cut out, drawn in the button's colour. */
function CheckCircle() {
  return (
    <svg width="28" height="28" viewBox="0 0 24 24" aria-hidden="true">
      <path fill="currentColor" d="M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20Zm-2 15-5-5 1.4-1.4 3.6 3.6 7.6-7.6L19 8l-9 9Z" />
    </svg>
  );
}

interface ColorRowProps {
  state: ThemeColorEditorState;
  label: string;
  /**
   * Names the slider fields this row reads and writes, so one component serves all three colour
   * pairs. The names also form the test ids, such as `editor-bubbleHue`.
   */
  hue: keyof EditorSliders;
  sat: keyof EditorSliders;
  /**
   * Upper end of the saturation slider, 1 when left out. The row for the other side's bubbles
   * passes 0.5, the same cap the state applies when it derives that colour.
   */
  maxSat?: number;
}

interface HaloSliderProps {
  testId: string;
  label: string;
  max: number;
  step: number;
  value: number;
  track: string;
  /** Radius of the round halo shown round the thumb while it is held. */
  halo: number;
  onChange: (value: number) => void;
}

/**
 * A slider from 0 to `max` on its own track, with a round halo in the
 * swatch colour between track and thumb while the thumb is held (or has the
 * keyboard's focus): the range input paints only its thumb over it.
 */
function HaloSlider({ testId, label, max, step, value, track, halo, onChange }: HaloSliderProps) {
  // The thumb's place as a fraction from 0 to 1, handed to the stylesheet as `--at`: hue 90 of 360
  // gives 0.25. Values outside the range are held at the ends, and a `max` of 0 yields 0 instead
  // of a division by zero.
  const at = max > 0 ? Math.min(1, Math.max(0, value / max)) : 0;
  // `halo` is a radius while `--halo` is a diameter, hence the doubling: 16 becomes 32px. The
  // casts let custom properties pass the type of `style`.
  return (
    <span className="color-row__slider" style={{ background: track, ['--at' as string]: at, ['--halo' as string]: `${halo * 2}px` }}>
      <span className="color-row__halo" aria-hidden="true" />
      <input
        type="range"
        data-testid={testId}
        aria-label={label}
        min={0}
        max={max}
        step={step}
        value={value}
        onChange={(e) => onChange(Number(e.target.value))}
      />
    </span>
  );
}

/**
 * Pairs a hue and a saturation slider for one colour. Both are controlled: a move calls
 * `state.set`, which notifies the editor, and the new value comes back through `state.sliders`.
 */
function ColorRow({ state, label, hue, sat, maxSat = 1 }: ColorRowProps) {
  const h = state.sliders[hue];
  // Limits only what is displayed. A stored 0.8 in a row capped at 0.5 puts the thumb at the right
  // end, while the state keeps 0.8 until this slider is moved; opening the editor thus does not
  // count as a change.
  const s = Math.min(maxSat, Math.max(0, state.sliders[sat]));
  // Uses a fixed lightness of 0.55 so that hue and saturation are easy to see. It is a guide to
  // the sliders, not the final colour: the other side's bubble, for example, is derived at a
  // lightness of 0.12 to 0.17.
  const swatch = argbToCss(hslToArgb(h, s, 0.55));
  // Runs from grey to the strongest colour this row allows, in the current hue, so the track is
  // repainted whenever the hue slider moves.
  const satTrack = `linear-gradient(90deg, ${argbToCss(hslToArgb(h, 0, 0.55))}, ${argbToCss(hslToArgb(h, maxSat, 0.55))})`;
  return (
    <div className="color-row" style={{ ['--swatch' as string]: swatch }}>
      <div className="color-row__label">
        <span className="color-row__swatch" style={{ background: swatch }} />
        {label}
      </div>
      <div className="color-row__sliders">
        <HaloSlider
          testId={`editor-${hue}`}
          label={`${label} hue`}
          max={360}
          step={1}
          value={h}
          track={HUE_TRACK}
          halo={16}
          onChange={(v) => state.set(hue, v)}
        />
        <HaloSlider
          testId={`editor-${sat}`}
          label={`${label} saturation`}
          max={maxSat}
          step={0.01}
          value={s}
          track={satTrack}
          halo={14}
          onChange={(v) => state.set(sat, v)}
        />
      </div>
    </div>
  );
}
