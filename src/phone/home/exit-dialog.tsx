/**
 * The home's answer to the browser's back action. A browser tab cannot close
 * itself, so "YES" leaves the game for the start page the tab came from,
 * or, without one, says the tab can be closed now.
 */
import { useState } from 'react';
import { haptic } from '../../platform/haptics';
import { useBackHandler } from '../../ui/navigator';
import type { OverlayHost } from '../../ui/overlay-host';
import { argbToCss } from '../../utils/color';

function ExitDialog({ accent, close }: { accent: number; close: () => void }) {
  const [left, setLeft] = useState(false);
  const color = argbToCss(accent);
  return (
    <div className="exit-dialog" data-testid="exit-dialog" style={{ borderColor: color }}>
      <span className="exit-dialog__icon" style={{ color }} aria-hidden="true">
        !
      </span>
      <h2 style={{ color }}>WARNING</h2>
      {left ? (
        <p>You can close this tab now.</p>
      ) : (
        <>
          <p className="exit-dialog__text">{'Are you sure you want to\nleave KALMORA?'}</p>
          <button type="button" className="phone-button exit-dialog__button" style={{ background: color }} onClick={() => close()}>
            NO
          </button>
          <button
            type="button"
            className="exit-dialog__button exit-dialog__button--outlined"
            style={{ borderColor: color, color }}
            onClick={() => {
              // Only windows opened by a script may close themselves; others stay and say so.
              window.close();
              setLeft(true);
            }}
          >
            YES
          </button>
        </>
      )}
    </div>
  );
}

/** A medium pulse, then the dialog; resolves when "NO" closes it. */
export async function showExitDialog(host: OverlayHost, accent: number): Promise<void> {
  haptic('medium');
  await host.showDialog<void>((close) => <ExitDialog accent={accent} close={close} />, { barrierDismissible: false, barrierOpacity: 0.7 });
}

/** The home cannot be left by the back action: a back press opens the exit dialog instead. */
export function useExitDialogOnBack(host: OverlayHost, accent: number): void {
  useBackHandler(() => {
    if (host.overlays.length === 0) void showExitDialog(host, accent);
  });
}
