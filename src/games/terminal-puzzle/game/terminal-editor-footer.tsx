/** The editor's footer: hint, place modes, colour chips, counts, CLR and COPY. */
import { useState } from 'react';
import { copyToClipboard } from '../../../platform/system';
import { LineIcon } from '../../../ui/line-icon';
import { argbToCss } from '../../../utils/color';
import { terminalColor } from '../records/terminal-palette';
import type { TerminalHackScreenState } from './terminal-hack-screen-state';

/** Two sheets, one over the other. */
const COPY_ICON = 'M9 9h11v11H9zM5 15H4V4h11v1';

/**
 * Renders from the HUD snapshot and subscribes to nothing itself: the screen that mounts it
 * listens to the state and renders it again. The mode, colour and CLR buttons send commands
 * through `state.command`; the one thing kept here is the text shown after a copy.
 */
export function TerminalEditorFooter({ state }: { state: TerminalHackScreenState }) {
  const hud = state.hud;
  const [copied, setCopied] = useState<string | null>(null);
  // One count per colour, in the order 0 to 3, so the index is the colour: two endpoints of colour
  // 0 and one of colour 3 arrive as "2,0,0,1", and chip 3 shows 1.
  const counts = hud.colorCounts.split(',');
  const copy = async () => {
    const ok = await copyToClipboard(state.exportCode());
    // The clipboard answers later, and the page may have closed by then; a disposed state must not
    // lead to another render.
    if (state.isDisposed) return;
    // The count is the one from the render whose button was tapped. A failed copy takes an earlier
    // success message away, and nothing else clears it: no timer runs.
    setCopied(ok ? `Coordinaten kopiert (${hud.endpointCount} Punkte)` : null);
  };
  return (
    <footer className="term__footer term__footer--edit">
      <span className="term__hint">
        {hud.placeMode === 'endpoint'
          ? '> EDIT // EP-MODUS: Tap = Endpoint setzen | Drag = bewegen | Long = loesch'
          : '> EDIT // SW-MODUS: Tap = Farbwandler setzen (Ziel = gewaehlte Farbe)'}
      </span>
      <div className="term__edit-row">
        {(['endpoint', 'colorSwitch'] as const).map((mode) => (
          <button
            key={mode}
            type="button"
            className={`term__mode${hud.placeMode === mode ? ' term__mode--on' : ''}`}
            aria-pressed={hud.placeMode === mode}
            onClick={() => state.command({ kind: 'placeMode', mode })}
          >
            {mode === 'endpoint' ? 'EP' : 'SW'}
          </button>
        ))}
        {[0, 1, 2, 3].map((c) => (
          <button
            key={c}
            type="button"
            className={`term__chip${hud.editColor === c ? ' term__chip--on' : ''}`}
            style={{ color: argbToCss(terminalColor(c)) }}
            aria-pressed={hud.editColor === c}
            aria-label={`Farbe ${c}`}
            onClick={() => state.command({ kind: 'editColor', color: c })}
          >
            <span className="term__swatch" style={{ background: argbToCss(terminalColor(c)) }} />
            {counts[c]}
          </button>
        ))}
        <span className="term__counts">
          {hud.endpointCount}EP / {hud.colorSwitchCount}SW
        </span>
        <button type="button" className="term__clr" onClick={() => state.command({ kind: 'clear' })}>
          CLR
        </button>
        <button type="button" className="term__copy" onClick={() => void copy()}>
          <LineIcon path={COPY_ICON} size={12} />
          COPY
        </button>
      </div>
      {copied && (
        <span className="term__snack" role="status">
          {copied}
        </span>
      )}
    </footer>
  );
}
