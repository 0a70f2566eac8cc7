/**
 * The audio call view: status line and duration, the pulsing avatar, the
 * name, a group call's participants and the answer or hang-up buttons.
 */
import type { CSSProperties } from 'react';
import type { Tr } from '../../ui/translation-scope';
import { useNotifier } from '../../ui/use-notifier';
import { argbToCss, withOpacity } from '../../utils/color';
import { RemoteImage } from '../../ui/remote-image';
import { CallIcon } from './call-icons';
import { formatCallDuration, type CallDuration, type CallScreenState } from './call-screen-state';
import type { GroupCallMember } from './call-types';

/** The running time as mm:ss; the only part of the screen that follows every second. */
export function CallDurationText({ duration, className }: { duration: CallDuration; className: string }) {
  // `seconds` is read as a plain field, so without this subscription the text would stand still
  // until the parent renders again.
  useNotifier(duration);
  return (
    <div className={className} data-testid="call-duration">
      {formatCallDuration(duration.seconds)}
    </div>
  );
}

/**
 * The order of the tests matters: the connected text wins for both directions, and the direction
 * is checked before the group.
 */
function statusText(state: CallScreenState, tr: Tr): string {
  if (state.callState === 'connected') return tr('phone.status.connected', 'Verbunden');
  // An outgoing group call ends here too, so the group text below is for incoming calls only.
  if (!state.props.isIncoming) return tr('phone.calling', 'Anrufen...');
  if (state.isGroupCall) return tr('phone.status.incoming_group_call', 'Eingehender Gruppenanruf...');
  return tr('phone.status.incoming_call', 'Eingehender Anruf...');
}

/**
 * Serves `CallAvatar` twice, for a missing path and as the error view of a picture that fails, so
 * both cases look the same.
 */
function PersonIcon({ size }: { size: number }) {
  return (
    <span className="call-avatar__fallback">
      <CallIcon name="person" size={size} />
    </span>
  );
}

/** A round picture, or the grey person icon without one or when it fails. */
export function CallAvatar({
  path,
  size,
  accent,
  fillOpacity = 0.2,
  className,
  style,
}: {
  /**
   * Null, undefined and an empty string all mean "no picture" and lead straight to the person
   * icon, without an attempt to load.
   */
  path: string | null | undefined;
  size: number;
  /**
   * A packed ARGB number, not a CSS string; it has to pass through `argbToCss` before it reaches a
   * style.
   */
  accent: number;
  /**
   * Opacity of the accent behind the picture; member chips pass 0.15 for a fainter circle than the
   * main avatar's 0.2.
   */
  fillOpacity?: number;
  className: string;
  /**
   * Spread last, so it overrides the size and fill set here if it names the same properties; the
   * ringing glow comes in this way.
   */
  style?: CSSProperties;
}) {
  // The circle is filled even when a picture is shown, so the accent is visible while it loads or
  // where it is transparent.
  const fill = argbToCss(withOpacity(accent, fillOpacity));
  return (
    <div className={className} style={{ width: size, height: size, background: fill, ...style }} data-testid="call-avatar">
      {path !== null && path !== undefined && path !== '' ? (
        <RemoteImage path={path} appAsset className="call-avatar__image" errorView={<PersonIcon size={size * 0.5} />} />
      ) : (
        <PersonIcon size={size * 0.5} />
      )}
    </div>
  );
}

/**
 * `connected` is the state of the whole call, not of this member, so all circles of a group change
 * at the same moment.
 */
function MemberChip({ member, connected, accent }: { member: GroupCallMember; connected: boolean; accent: number }) {
  return (
    <div className="call-member" data-testid="call-member">
      <CallAvatar
        path={member.avatarPath}
        size={50}
        accent={accent}
        fillOpacity={0.15}
        className={`call-member__circle${connected ? ' call-member__circle--connected' : ''}`}
      />
      <div className="call-member__name">{member.displayName}</div>
    </div>
  );
}

/**
 * The decline kind serves both for refusing a ringing call and for hanging up. Both look alike, so
 * the label is what tells them apart for a screen reader.
 */
function RoundButton({ kind, label, onTap }: { kind: 'accept' | 'decline'; label: string; onTap: () => void }) {
  return (
    <button type="button" className={`call-button call-button--${kind}`} aria-label={label} onClick={onTap}>
      <CallIcon name={kind === 'accept' ? 'phone' : 'hangUp'} size={32} />
    </button>
  );
}

/** The audio call view (also the view of a video call while it rings). */
export function CallAudioView({ state, accent, tr }: { state: CallScreenState; accent: number; tr: Tr }) {
  // The states are tested one by one because a call can also be ended; then both flags are false,
  // and the duration, the glow and the state classes disappear.
  const connected = state.callState === 'connected';
  const ringing = state.callState === 'ringing';
  const group = state.isGroupCall;
  // The list is read only for a group call, and a missing one becomes empty so that the mapping
  // below cannot fail.
  const members = group ? (state.props.groupMembers ?? []) : [];
  // Undefined when not ringing; spreading it into the avatar's style then adds nothing.
  const glow = ringing ? { boxShadow: `0 0 30px 6px ${argbToCss(withOpacity(accent, 0.45))}` } : undefined;
  return (
    <div className="call-audio" data-testid="call-audio-view" data-call-state={state.callState}>
      <div className={`call-status${connected ? ' call-status--connected' : ''}`} data-testid="call-status">
        {statusText(state, tr)}
      </div>
      {connected && <CallDurationText duration={state.duration} className="call-duration" />}
      <CallAvatar
        path={state.props.avatarPath}
        size={group ? 120 : 140}
        accent={accent}
        className={`call-avatar${ringing ? ' call-avatar--ringing' : ''}${connected ? ' call-avatar--connected' : ''}`}
        style={glow}
      />
      <div className={`call-name${group ? ' call-name--group' : ''}`} data-testid="call-name">
        {state.displayName}
      </div>
      {state.numberLine !== null && (
        <div className="call-number" data-testid="call-number">
          {state.numberLine}
        </div>
      )}
      {group && (
        <div className="call-members" data-testid="call-members">
          <div className="call-members__label">{tr('phone.participants', 'Teilnehmer')}</div>
          <div className="call-members__wrap">
            {members.map((m) => (
              <MemberChip key={m.id} member={m} connected={connected} accent={accent} />
            ))}
          </div>
        </div>
      )}
      <div className="call-buttons">
        {state.offersAnswer ? (
          <>
            <RoundButton kind="decline" label={tr('phone.decline', 'Ablehnen')} onTap={() => state.declineCall()} />
            <RoundButton kind="accept" label={tr('phone.accept', 'Annehmen')} onTap={() => void state.acceptCall()} />
          </>
        ) : (
          <RoundButton kind="decline" label={tr('phone.hang_up', 'Auflegen')} onTap={() => state.hangUp()} />
        )}
      </div>
    </div>
  );
}
