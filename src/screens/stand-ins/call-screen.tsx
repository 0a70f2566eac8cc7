/**
 * Stand-in for the phone's call screen until the phone lands: who calls,
 * and answering or declining. Answering counts as a completed call.
 */
import './stand-ins.css';

/** Props of {@link CallScreen}. */
export interface CallScreenProps {
  callerName: string;
  isVideo: boolean;
  /** true: the call ended as completed. */
  onEnd: (completed: boolean) => void;
}

export function CallScreen({ callerName, isVideo, onEnd }: CallScreenProps) {
  return (
    <div className="stand-in-call" data-testid="call-screen">
      <p className="stand-in-call__kind">{isVideo ? 'Eingehender Videoanruf' : 'Eingehender Anruf'}</p>
      <p className="stand-in-call__name">{callerName}</p>
      <div className="stand-in-call__actions">
        <button type="button" className="stand-in-button stand-in-button--decline" onClick={() => onEnd(false)}>
          Ablehnen
        </button>
        <button type="button" className="stand-in-button" onClick={() => onEnd(true)}>
          Annehmen
        </button>
      </div>
    </div>
  );
}
