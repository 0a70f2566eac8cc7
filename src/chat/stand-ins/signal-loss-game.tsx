/**
 * The signal-loss game as a plain stand-in until the small games land: a
 * static screen whose one button brings the signal back and closes it.
 */
import './stand-ins.css';

export function SignalLossGame({ onComplete }: { onComplete: () => void }) {
  return (
    <div className="stand-in-page stand-in-page--signal" data-testid="signal-loss-game">
      <p className="stand-in-page__title">SIGNAL VERLOREN</p>
      <button type="button" className="stand-in-page__button" onClick={onComplete}>
        Signal suchen
      </button>
    </div>
  );
}
