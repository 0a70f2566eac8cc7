/**
 * Plain stand-ins for what app nodes open until their own subsystems land:
 * the drone link dialog and the bunker mission. Each returns the result the chat page understands.
 */
import type { BunkerOutcome } from './bunker-status';
import './stand-ins.css';

/** The drone link dialog: one button connects. */
export function DroneConnectionStandIn({ onClose }: { onClose: () => void }) {
  return (
    <div className="stand-in-dialog" data-testid="drone-link">
      <p className="stand-in-page__title">DROHNE VERBINDEN</p>
      <button type="button" className="stand-in-page__button" onClick={onClose}>
        Verbinden
      </button>
    </div>
  );
}

/** The bunker mission: the player picks its outcome, or opens the terminal's level picker or one of the mission's terminal games. */
export function BunkerMissionStandIn({
  onDone,
  onOpenTerminal,
  launchIds = [],
  onLaunch,
  notice,
}: {
  onDone: (outcome: BunkerOutcome) => void;
  onOpenTerminal?: () => void;
  launchIds?: readonly string[];
  onLaunch?: (id: string) => void;
  notice?: string | null;
}) {
  return (
    <div className="stand-in-page" data-testid="bunker-mission">
      <p className="stand-in-page__title">SPERRANLAGE NORD</p>
      <p>EBENE 1</p>
      {notice && <p data-testid="bunker-notice">{notice}</p>}
      {onOpenTerminal && (
        <button type="button" className="stand-in-page__button" onClick={onOpenTerminal}>
          Terminal öffnen
        </button>
      )}
      {onLaunch &&
        launchIds.map((id) => (
          <button key={id} type="button" className="stand-in-page__button" onClick={() => onLaunch(id)}>
            {id}
          </button>
        ))}
      <button type="button" className="stand-in-page__button" onClick={() => onDone('won')}>
        Mission schaffen
      </button>
      <button type="button" className="stand-in-page__button" onClick={() => onDone('lost')}>
        Mission verlieren
      </button>
    </div>
  );
}
