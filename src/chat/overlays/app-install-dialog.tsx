/**
 * The app installation dialog: chip tile, name and status, a growing bar
 * with its percentage, the terminal log and the finished "COMPLETE" look,
 * under a scanline sweep and a faint rain of characters.
 */
import { useEffect, useMemo, useRef, type CSSProperties } from 'react';
import { useNotifier } from '../../ui/use-notifier';
import { useStateObject } from '../../ui/use-state-object';
import { useTr } from '../../ui/translation-scope';
import { CanvasView } from '../../ui/canvas-view';
import { argbToCss, withAlpha } from '../../utils/color';
import type { OverlayHost } from '../../ui/overlay-host';
import { AppInstallDialogState, GLITCH_MS, logLineTone, percentText } from './app-install-dialog-state';
import { MatrixRainPainter } from './matrix-rain-painter';
import { InstallIcon } from '../shared/install-icons';
import './install-dialogs.css';

/**
 * Both callbacks come from the install state. `onComplete` runs in the tick where the bar reaches
 * 100 %, and `close(true)` follows 1.2 s later if the dialog is still mounted.
 */
export interface AppInstallDialogProps {
  appName: string;
  /**
   * Packed ARGB number. `accentVars` replaces its alpha, while the rain painter receives it
   * unchanged.
   */
  color: number;
  onComplete: () => void;
  close: (finished: boolean) => void;
}

/** The accent at the opacities the dialog and the offer bubbles draw with. */
export function accentVars(color: number): CSSProperties {
  // `--accent` is forced fully opaque, whatever alpha the caller's colour carries.
  const vars: Record<string, string> = { '--accent': argbToCss(withAlpha(color, 1)) };
  // Each step is a percentage: 15 becomes `--accent-15` with alpha 0.15. A style rule that needs
  // another opacity needs its step added here, or the variable is undefined.
  for (const a of [3, 5, 10, 15, 20, 30, 40, 50, 60, 70, 80]) vars[`--accent-${a}`] = argbToCss(withAlpha(color, a / 100));
  // The cast is needed because React's `CSSProperties` type does not declare custom properties.
  return vars as CSSProperties;
}

/** Two names per direction: switching the name replays the jolt without building the box anew (which would lose the log's scroll). */
function joltName(toRight: boolean, pulse: number): string {
  // CSS restarts an animation only when its name changes. Two pulses to the right in a row, counts
  // 3 and 4, give `app-install-jolt-right-1` and then `app-install-jolt-right-0`, so the second
  // one plays too. All four names need matching keyframes in the stylesheet.
  return `app-install-jolt-${toRight ? 'right' : 'left'}-${pulse % 2}`;
}

export function AppInstallDialog({ appName, color, onComplete, close }: AppInstallDialogProps) {
  const tr = useTr();
  // The empty dependency list makes one install run per mount. A re-render neither restarts the
  // bar nor swaps the callbacks: the ones from the first render stay in use.
  const state = useStateObject(() => new AppInstallDialogState(onComplete, close), []);
  useNotifier(state);
  const log = useRef<HTMLDivElement>(null);
  // The scroll effect depends on this count, so it runs when a line is added and not on the
  // progress ticks, which re-render the dialog every 280 ms in between.
  const lineCount = state.view.logLines.length;
  useEffect(() => {
    // The ref is null while the box is not mounted, and the optional call also tolerates a DOM
    // without `scrollTo`.
    const lines = log.current;
    // Only the log scrolls, never the dialog around it.
    lines?.scrollTo?.({ top: lines.scrollHeight, behavior: 'smooth' });
  }, [lineCount]);
  // Every tick re-renders the dialog, so the painter is kept and made anew only when the colour
  // changes.
  const rain = useMemo(() => new MatrixRainPainter(color), [color]);
  // Turns true in the same tick that sets the progress to 1. A tick adds 0.025 to 0.045, so that
  // takes 23 to about 40 ticks, roughly 6.4 to 11.2 s. The eleven log lines need only 11 × 380 ms,
  // about 4.2 s, so the log is normally full before the finished look appears.
  const complete = state.view.complete;
  // Zero only until the install begins, which fires the first pulse itself. Until then the box
  // gets no animation style.
  const glitch = state.view.glitchCount;
  return (
    <div
      className={`app-install${complete ? ' app-install--complete' : ''}`}
      style={accentVars(color)}
      data-testid="app-install-dialog"
      data-state={complete ? 'complete' : 'installing'}
      role="alertdialog"
      aria-label={appName}
    >
      <div
        className="app-install__box"
        style={glitch === 0 ? undefined : { animation: `${joltName(state.view.glitchToRight, glitch)} ${GLITCH_MS}ms linear` }}
      >
        <div className="app-install__scanlines" aria-hidden="true">
          <div className="app-install__sweep" />
        </div>
        <div className="app-install__head">
          <div className="app-install__tile">
            {complete ? (
              <InstallIcon name="check" size={28} color="#4caf50" strokeWidth={3} />
            ) : (
              <>
                <span className="app-install__spinner" />
                <InstallIcon name="chip" size={18} color="var(--accent)" />
              </>
            )}
          </div>
          <div className="app-install__titles">
            <div className="app-install__name">{appName}</div>
            <div className="app-install__status" data-testid="app-install-status">
              {state.view.status}
            </div>
          </div>
        </div>
        <div
          className="app-install__track"
          role="progressbar"
          aria-valuenow={Math.floor(state.view.progress * 100)}
          aria-label={tr('progress.installation', 'Installationsfortschritt')}
        >
          {state.view.progress > 0 && (
            <div className="app-install__bar" style={{ width: `${state.view.progress * 100}%` }}>
              <div className="app-install__fill" />
              {state.view.installing && <div className="app-install__shimmer" />}
            </div>
          )}
        </div>
        <div className="app-install__row">
          <span className="app-install__percent" data-testid="app-install-percent">
            {percentText(state.view.progress)}
          </span>
          {complete && (
            <span className="app-install__complete">
              <InstallIcon name="checkCircle" size={16} color="#4caf50" />
              {tr('app_install.complete', 'COMPLETE')}
            </span>
          )}
        </div>
        <div className="app-install__log" data-testid="app-install-log">
          <div ref={log} className="app-install__lines">
            {state.view.logLines.map((line, i) => (
              <div key={i} className={`app-install__line app-install__line--${logLineTone(line)}`}>
                {line}
              </div>
            ))}
          </div>
          {state.view.installing && <span className="app-install__cursor" aria-hidden="true" />}
        </div>
        {state.view.installing && <CanvasView className="app-install__rain" painter={rain} aria-hidden="true" />}
      </div>
    </div>
  );
}

/** Opens the dialog over a 95 % black barrier that neither a tap nor back closes; true once it closed after completing. */
export async function showAppInstallDialog(
  overlays: OverlayHost,
  appName: string,
  color: number,
  onComplete: () => void,
): Promise<boolean> {
  // The promise settles with the value given to `close`. With the barrier not dismissible, that
  // value comes from the state's timer after completion, not from the player.
  const result = await overlays.showDialog<boolean>(
    (close) => <AppInstallDialog appName={appName} color={color} onComplete={onComplete} close={(finished) => close(finished)} />,
    { barrierDismissible: false },
  );
  // A dialog taken down without a result counts as not finished, so callers get a plain boolean.
  return result === true;
}
