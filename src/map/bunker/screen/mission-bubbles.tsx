/**
 * The mission's passive views over the map: Static's and the drone AI's
 * bubble stacks with their "VERSTANDEN" button, the respawn prompt, the
 * trip-wire toast, the corner and detail pictures and the sequence badge.
 * Every text is shown as text.
 */
import { useEffect, useRef, useState, type RefObject } from 'react';
import { assets } from '../../../platform/assets';
import { MissionIcon } from './mission-icons';

/**
 * Focus to a button of the mission when it shows, unless the player's focus
 * is outside the mission (a dialog above): a keyboard player answers it with
 * Enter, and the arrows still reach the mission around it.
 */
export function useFocusWhenShown<E extends HTMLElement>(): RefObject<E | null> {
  // Runs once per mount, so a button takes focus again only if it is removed and shown anew.
  // Callers therefore render it just while an answer is wanted.
  const ref = useRef<E>(null);
  useEffect(() => {
    const at = document.activeElement;
    // Focus on nothing, on the body, on the mission's root or on anything inside it may be moved,
    // since `closest` also matches the element itself. Focus anywhere else stays where it is.
    if (at === null || at === document.body || at.closest('.bk-screen') !== null) ref.current?.focus({ preventScroll: true });
  }, []);
  return ref;
}

const STATIC_AVATAR = 'assets/profiles/static/avatar.jpg';

/**
 * Each avatar remembers its own failed load and then shows the initials for as long as it is
 * mounted, without asking for the picture again.
 */
function StaticAvatar() {
  const [failed, setFailed] = useState(false);
  return (
    <div className="bk-avatar bk-avatar--static">
      {failed ? (
        <span className="bk-avatar__initials">ST</span>
      ) : (
        <img src={assets().url(STATIC_AVATAR)} alt="" onError={() => setFailed(true)} />
      )}
    </div>
  );
}

function AiAvatar() {
  return (
    <div className="bk-avatar bk-avatar--ai">
      <MissionIcon name="radar" size={18} color="#FFCC33" />
    </div>
  );
}

/**
 * The delays are -0.396s, -0.198s and 0s from the first dot to the last. A negative delay starts
 * an animation already that far along, so the dots are out of step from the first frame and none
 * of them waits.
 */
function Dots({ voice }: { voice: 'static' | 'ai' }) {
  return (
    <div className="bk-row" data-testid={`${voice}-typing`}>
      {voice === 'static' ? <StaticAvatar /> : <AiAvatar />}
      <div className={`bk-bubble bk-bubble--${voice} bk-bubble--typing`}>
        {[0, 1, 2].map((i) => (
          <span key={i} className="bk-dot" style={{ animationDelay: `${-0.198 * (2 - i)}s` }} />
        ))}
      </div>
    </div>
  );
}

/**
 * Mounted only while its stack awaits the acknowledgement, which is what makes the focus hook run
 * for each new request. The tap only reports; the button goes when the mission clears the flag.
 */
function AckButton({ voice, onTap }: { voice: 'static' | 'ai'; onTap: () => void }) {
  const color = voice === 'static' ? '#18FFFF' : '#FFCC33';
  const ref = useFocusWhenShown<HTMLButtonElement>();
  return (
    <button ref={ref} type="button" className={`bk-ack bk-ack--${voice}`} onClick={onTap}>
      <MissionIcon name="check" size={16} color={color} />
      <span>VERSTANDEN</span>
    </button>
  );
}

/**
 * Bubbles are keyed by their index, so when a line is added at the end the earlier ones keep their
 * elements and only the new one is mounted. The typing dots and the button follow the lines, in
 * the order a player reads them.
 */
export function ChatBubbleStack({
  lines,
  typing,
  awaitingAck,
  onAcknowledge,
  top,
}: {
  lines: readonly string[];
  typing: boolean;
  awaitingAck: boolean;
  onAcknowledge: () => void;
  /**
   * Distance from the top in pixels. The page passes 56 while a photo is open and 8 otherwise.
   */
  top: number;
}) {
  return (
    <div className="bk-stack bk-stack--static" style={{ top }} data-testid="static-bubbles" role="log" aria-live="polite">
      {lines.map((text, i) => (
        <div key={`chatbubble_${i}`} className="bk-row bk-row--drop">
          <StaticAvatar />
          <div className="bk-bubble bk-bubble--static">
            <span className="bk-caption">STATIC</span>
            <span className="bk-text">{text}</span>
          </div>
        </div>
      ))}
      {typing && <Dots voice="static" />}
      {awaitingAck && <AckButton voice="static" onTap={onAcknowledge} />}
    </div>
  );
}

/**
 * Typing, analyzing and awaiting are separate flags, and each shows its own row after the lines,
 * so more than one can be visible at once. The page mounts this stack only over an open photo that
 * has hotspots.
 */
export function DroneAiBubbleStack(props: {
  lines: readonly string[];
  analyzing: boolean;
  typing: boolean;
  awaitingAck: boolean;
  onAcknowledge: () => void;
}) {
  return (
    <div className="bk-stack bk-stack--ai" data-testid="ai-bubbles" role="log" aria-live="polite">
      {props.lines.map((text, i) => (
        <div key={`aibubble_${i}`} className="bk-row bk-row--rise">
          <AiAvatar />
          <div className="bk-bubble bk-bubble--ai">
            <span className="bk-caption">DROHNEN-KI</span>
            <span className="bk-text">{text}</span>
          </div>
        </div>
      ))}
      {props.typing && <Dots voice="ai" />}
      {props.analyzing && (
        <div className="bk-row">
          <AiAvatar />
          <div className="bk-bubble bk-bubble--ai bk-bubble--analyzing">
            <MissionIcon name="spin" size={16} color="#FFCC33" className="bk-spin" />
            <span>ANALYSIERE …</span>
          </div>
        </div>
      )}
      {props.awaitingAck && <AckButton voice="ai" onTap={props.onAcknowledge} />}
    </div>
  );
}

/**
 * Holds no state of its own: confirming sends the command, and the prompt stays until the mission
 * clears its respawn reason. Its single button takes focus on mount, so Enter answers it.
 */
export function RespawnPrompt({ message, onConfirm }: { message: string; onConfirm: () => void }) {
  const ref = useFocusWhenShown<HTMLButtonElement>();
  return (
    <div className="bk-respawn" data-testid="respawn-prompt" role="alertdialog" aria-label="ENTDECKT">
      <div className="bk-respawn__card">
        <div className="bk-respawn__title">
          <MissionIcon name="priority" size={22} color="#FF4040" />
          <span>ENTDECKT</span>
        </div>
        <p className="bk-respawn__message">{message}</p>
        <button ref={ref} type="button" className="bk-respawn__button" onClick={onConfirm}>
          Ich passe besser auf. Versprochen.
        </button>
      </div>
    </div>
  );
}

/**
 * There is no timer here; the toast stands for as long as the display carries a text. The label is
 * the bare name, as the word after it is added below.
 */
export function TriggerToast({ label }: { label: string }) {
  return (
    <div className="bk-banner bk-banner--toast" data-testid="trigger-toast">
      <div className="bk-toast">
        <MissionIcon name="bolt" size={16} color="#FFCC33" />
        <span>{label} aktiviert</span>
      </div>
    </div>
  );
}

export function CameraAlertBadge() {
  return (
    <div className="bk-banner bk-banner--camera" data-testid="camera-alarm">
      <div className="bk-camera">
        <MissionIcon name="videocam" size={16} color="#FF3B30" />
        <span>KAMERA-ALARM</span>
      </div>
    </div>
  );
}

/** A packaged picture, or its missing-picture note. */
export function MissionPicture({ asset, missing, className }: { asset: string; missing: string; className: string }) {
  // Set when the browser cannot load the picture. An empty path goes to the note at once, without
  // a request, and any other failed path is printed under the note so the absent picture can be
  // identified.
  const [failed, setFailed] = useState(false);
  if (failed || asset === '')
    return (
      <div className={`${className} bk-missing`}>
        <span>{missing}</span>
        <span>{asset}</span>
      </div>
    );
  return <img className={className} src={assets().url(asset)} alt="" draggable={false} onError={() => setFailed(true)} />;
}

export function SequenceCounterBadge({ current, total }: { current: number; total: number }) {
  // A total of 0 means that the open photo has no sequence to solve, so nothing is shown rather
  // than a count such as 2/0.
  if (total < 1) return null;
  return (
    <div className="bk-banner bk-banner--sequence">
      <div className="bk-sequence" data-testid="sequence-counter">
        SEQUENZ {current}/{total}
      </div>
    </div>
  );
}
