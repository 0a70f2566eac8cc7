/**
 * The glitch skin of a chat with an unidentified sender: the page wrapper
 * with rare screen glitches, the background's tears, the header name, the
 * partner's avatars and times. Every overlay lets touches through.
 */
import { useMemo, type CSSProperties, type ReactNode } from 'react';
import { CanvasView } from '../../ui/canvas-view';
import { useNotifier } from '../../ui/use-notifier';
import { useStateObject } from '../../ui/use-state-object';
import { argbToCss } from '../../utils/color';
import { GlitchAvatarState } from './glitch-avatar-state';
import { GlitchBackgroundState } from './glitch-background-state';
import { GlitchNameState } from './glitch-name-state';
import { GlitchTimestampState } from './glitch-timestamp-state';
import { ScanlineVeilPainter, ShiftedScanlinesPainter, StaticDotsPainter } from './unknown-skin-painters';
import { UnknownChatWrapperState } from './unknown-chat-wrapper-state';
import { useTextEffect } from './use-effect-state';
import './effects.css';

const VEIL = new ScanlineVeilPainter(0.03);
const HEAVY = new ScanlineVeilPainter(0.15);

/** Props of {@link UnknownChatWrapper}. */
export interface UnknownChatWrapperProps {
  children: ReactNode;
  enabled?: boolean;
  intensity?: number;
  onGlitch?: () => void;
}

/** Around the whole chat page: a faint scan line veil, and now and then a screen glitch. */
export function UnknownChatWrapper({ children, enabled = true, intensity = 0.5, onGlitch }: UnknownChatWrapperProps) {
  const state = useStateObject(() => new UnknownChatWrapperState(enabled, intensity, () => onGlitch?.()), [enabled, intensity]);
  useNotifier(state);
  const kind = state.kind;
  return (
    <div className="unknown-skin" data-testid="unknown-chat-wrapper" data-glitch={kind ?? 'none'}>
      {children}
      {kind === 'split' && (
        <>
          <div
            className="unknown-skin__layer"
            style={{ background: 'rgba(0, 255, 255, 0.08)', transform: `translateX(${-state.splitDistance}px)` }}
          />
          <div
            className="unknown-skin__layer"
            style={{ background: 'rgba(255, 0, 128, 0.08)', transform: `translateX(${state.splitDistance}px)` }}
          />
        </>
      )}
      {kind === 'scanlines' && <CanvasView className="unknown-skin__layer" painter={HEAVY} aria-hidden="true" />}
      {kind === 'static' && (
        <CanvasView className="unknown-skin__layer" painter={new StaticDotsPainter(state.staticSeed())} aria-hidden="true" />
      )}
      {kind === 'flash' && <div className="unknown-skin__layer" style={{ background: 'rgba(0, 255, 255, 0.1)' }} />}
      <CanvasView className="unknown-skin__layer" painter={VEIL} aria-hidden="true" data-testid="unknown-scanline-veil" />
    </div>
  );
}

/** Around the chat's themed background: short colour tears, tints and shifted scan lines. */
export function GlitchBackground({
  children,
  enabled = true,
  intensity = 0.5,
}: {
  children: ReactNode;
  enabled?: boolean;
  intensity?: number;
}) {
  const state = useStateObject(() => new GlitchBackgroundState(enabled, intensity), [enabled, intensity]);
  useNotifier(state);
  const shift = state.shiftOffset;
  const painter = useMemo(() => (shift === null ? null : new ShiftedScanlinesPainter(shift)), [shift]);
  return (
    <div className="unknown-skin unknown-skin--background" data-testid="glitch-background">
      {children}
      {state.lines.map((line, i) => (
        <div
          key={i}
          className="unknown-skin__tear"
          style={{
            top: `${line.position * 100}%`,
            height: line.heightPx,
            background: argbToCss(line.color),
            transform: `translateX(${line.offsetPx}px)`,
          }}
        />
      ))}
      {state.tint !== 0 && <div className="unknown-skin__layer" style={{ background: argbToCss(state.tint) }} />}
      {painter && <CanvasView className="unknown-skin__layer" painter={painter} aria-hidden="true" />}
    </div>
  );
}

/** Props of {@link GlitchName}. */
export interface GlitchNameProps {
  text: string;
  intensity?: number;
  style?: CSSProperties;
  textAlign?: CSSProperties['textAlign'];
}

/** The partner's name in the header: error words, corrupted characters, colour-split copies, or nothing, for a moment. */
export function GlitchName({ text, intensity = 0.6, style, textAlign = 'center' }: GlitchNameProps) {
  const state = useTextEffect(() => new GlitchNameState(text, intensity), text, [intensity]);
  const at = (dx: number, dy: number) => `translate(${state.offsetX + dx}px, ${state.offsetY + dy}px)`;
  if (!state.showsCopies) {
    return (
      <span
        className="glitch-name"
        data-testid="glitch-name"
        aria-label={text}
        style={{ ...style, textAlign, transform: state.offsetX !== 0 ? at(0, 0) : undefined }}
      >
        <span aria-hidden="true">{state.displayText}</span>
      </span>
    );
  }
  return (
    <span className="glitch-name glitch-name--split" data-testid="glitch-name" aria-label={text} style={{ ...style, textAlign: 'center' }}>
      <span className="glitch-name__copy" aria-hidden="true" style={{ color: 'rgba(0, 255, 255, 0.7)', transform: at(-2, -1) }}>
        {state.displayText}
      </span>
      <span className="glitch-name__copy" aria-hidden="true" style={{ color: 'rgba(255, 0, 128, 0.7)', transform: at(2, 1) }}>
        {state.displayText}
      </span>
      <span aria-hidden="true" style={{ position: 'relative', display: 'inline-block', transform: at(0, 0) }}>
        {state.displayText}
      </span>
    </span>
  );
}

/** CSS filters that tint a picture cyan or magenta over its opaque pixels. */
const TINT = {
  cyan: 'grayscale(1) sepia(1) saturate(8) hue-rotate(140deg)',
  magenta: 'grayscale(1) sepia(1) saturate(8) hue-rotate(280deg)',
};

/** A partner's avatar that now and then jitters, flickers or splits into tinted copies. */
export function GlitchAvatar({ children, enabled = true }: { children: ReactNode; enabled?: boolean }) {
  const state = useStateObject(() => new GlitchAvatarState(enabled), [enabled]);
  useNotifier(state);
  const copy = (tint: string, dx: number) => (
    <div className="glitch-avatar__copy" aria-hidden="true" inert style={{ filter: tint, opacity: 0.5, transform: `translateX(${dx}px)` }}>
      {children}
    </div>
  );
  return (
    <div className="glitch-avatar" data-testid="glitch-avatar" data-split={state.colourSplit}>
      {state.colourSplit && copy(TINT.cyan, -state.offsetX)}
      <div style={{ opacity: state.opacity, transform: `translate(${state.offsetX}px, ${state.offsetY}px)` }}>{children}</div>
      {state.colourSplit && copy(TINT.magenta, state.offsetX)}
    </div>
  );
}

/** The time under a partner message, its digits scrambling for a moment now and then. */
export function GlitchTimestamp({ text, style, enabled = true }: { text: string; style?: CSSProperties; enabled?: boolean }) {
  const state = useTextEffect(() => new GlitchTimestampState(text, enabled), text, [enabled]);
  return (
    <span data-testid="glitch-timestamp" style={style} aria-label={text}>
      {state.displayText}
    </span>
  );
}
