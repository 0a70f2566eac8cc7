/*
 * Draws the controls over the tank from the page state's hud and sends what the player presses
 * back. Back, shop and list go to the callbacks of the page, while the debug buttons send commands
 * to the state. The reset link takes a longer way: it opens a dialog on the overlay host, waits
 * for the answer and then clears the save.
 */
import { SaveManager } from '../../../play/saving/save-manager';
import type { OverlayHost } from '../../../ui/overlay-host';
import type { Tr } from '../../../ui/translation-scope';
import { useNotifier } from '../../../ui/use-notifier';
import type { AquariumPageState } from './aquarium-page-state';

interface ControlsProps {
  state: AquariumPageState;
  tr: Tr;
  host: OverlayHost;
  onBack(): void;
  onShop(): void;
  onList(): void;
}

/**
 * Does no resetting itself. It reports the choice through close, whose value becomes the result
 * the caller is waiting for.
 */
function ResetDialog({ tr, close }: { tr: Tr; close: (ok: boolean) => void }) {
  return (
    <div className="aquarium-dialog" role="alertdialog" aria-labelledby="aquarium-reset-title">
      <h2 id="aquarium-reset-title" className="aquarium-dialog__title aquarium--red">
        {tr('aquarium.easter_egg.reset', 'RESET')}
      </h2>
      <p>{tr('aquarium.easter_egg.reset_body', 'Aquarium-Save löschen und neu spawnen?')}</p>
      <div className="aquarium-dialog__actions">
        <button type="button" className="aquarium-text-button" onClick={() => close(false)}>
          {tr('aquarium.easter_egg.cancel', 'ABBRECHEN')}
        </button>
        <button type="button" className="aquarium-text-button aquarium--red" onClick={() => close(true)}>
          {tr('aquarium.easter_egg.reset_confirm', 'RESET')}
        </button>
      </div>
    </div>
  );
}

/** The HUD over the tank, the banner and, in debug mode, the reset link and the rival's buttons. */
export function AquariumControls({ state, tr, host, onBack, onShop, onList }: ControlsProps) {
  // Selects the hud alone, as nothing else of the state is drawn here.
  const hud = useNotifier(state, (s) => s.hud);
  // Read on each render, so a changed setting shows up the next time the controls render.
  const debug = SaveManager.loadDebugMode();
  // Keeps a press on the HUD or the debug buttons from bubbling to elements around them. Click is
  // a separate event, so the buttons still work. The banner does not use it.
  const stop = (e: React.PointerEvent) => e.stopPropagation();
  const reset = async () => {
    const ok = await host.showDialog<boolean>((close) => <ResetDialog tr={tr} close={close} />);
    // Compares with true exactly, so a dialog that ends with false or with no value leaves the
    // save as it is.
    if (ok === true) await state.resetAquarium();
  };
  // The banner is left out only while its text is null; fading is done through its opacity. The
  // lit look of ANGRIFF and FLUCHT comes from hud flags, not from the press itself.
  return (
    <>
      <div className="aquarium-hud" onPointerDown={stop}>
        <div className="aquarium-hud__row">
          <button type="button" className="aquarium-hud__back" aria-label={tr('aquarium.easter_egg.back', 'Zurück')} onClick={onBack}>
            ←
          </button>
          <button type="button" className="aquarium-hud__count aquarium-glow" data-testid="aquarium-fish-count" onClick={onList}>
            {tr('aquarium.easter_egg.fish_count', `${hud.fishCount} FISCHE ▾`, { count: hud.fishCount })}
          </button>
          <button type="button" className="aquarium-hud__shop aquarium-glow" data-testid="aquarium-shop-button" onClick={onShop}>
            <span className="aquarium-hud__shop-label">{`${tr('aquarium.easter_egg.shop', 'SHOP')}  `}</span>
            <span className="aquarium-hud__balance" data-testid="aquarium-balance">
              ◈ {hud.currency}
            </span>
          </button>
        </div>
        {debug && (
          <button type="button" className="aquarium-hud__reset" onClick={() => void reset()}>
            [ RESET SAVE ]
          </button>
        )}
      </div>
      {hud.bannerText !== null && (
        <div className="aquarium-banner" style={{ opacity: hud.bannerOpacity }} data-testid="aquarium-banner" aria-live="polite">
          <span>{hud.bannerText}</span>
        </div>
      )}
      {debug && (
        <div className="aquarium-debug" onPointerDown={stop}>
          <button
            type="button"
            className={`aquarium-debug__button${hud.dashGlow ? ' is-lit' : ''}`}
            onClick={() => state.command({ kind: 'dashNow' })}
          >
            ▶ ANGRIFF
          </button>
          <button
            type="button"
            className={`aquarium-debug__button${hud.fleeGlow ? ' is-lit' : ''}`}
            onClick={() => state.command({ kind: 'userFlee' })}
          >
            ▶ FLUCHT
          </button>
          <button type="button" className="aquarium-debug__button" onClick={() => state.command({ kind: 'dartSnap' })}>
            ▶ WEGSCHNAPPEN
          </button>
        </div>
      )}
    </>
  );
}
