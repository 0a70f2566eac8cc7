/** The pieces around a message bubble: avatar, sender name, time row, deleted bubble and debug box. */
import type { CSSProperties } from 'react';
import { useTr } from '../../ui/translation-scope';
import { argbToCss, withAlpha } from '../../utils/color';
import { readableOn } from '../../utils/hsl';
import { GlitchAvatar, GlitchTimestamp } from '../effects/unknown-skin';
import { RemoteImage } from '../../ui/remote-image';
import { px } from '../shared/layout-units';

const GREY = 0xff9e9e9e;
const LIGHT_GREY = 0xffbdbdbd;
const ORANGE = 0xffff9800;

/** Corners of a bubble: round at the top, the sender's own corner small. */
export function bubbleCorners(isUser: boolean): CSSProperties {
  return {
    borderTopLeftRadius: px(16),
    borderTopRightRadius: px(16),
    borderBottomLeftRadius: px(isUser ? 16 : 4),
    borderBottomRightRadius: px(isUser ? 4 : 16),
  };
}

/** The small grey text of the time row. */
function timeStyle(alpha: number, italic = false): CSSProperties {
  return {
    color: argbToCss(withAlpha(GREY, alpha)),
    fontSize: px(12),
    fontFamily: 'PoppinsLight, system-ui, sans-serif',
    fontStyle: italic ? 'italic' : undefined,
  };
}

/** A character's name above the first message of a run, lightened where its colour would not read on the bubble. */
export function SenderName({ name, color, background }: { name: string; color: number; background: number }) {
  return (
    <div className="bubble-sender" style={{ color: argbToCss(readableOn(color, background)) }}>
      {name}
    </div>
  );
}

/** Props of {@link BubbleAvatar}. */
export interface BubbleAvatarProps {
  sender: string;
  displayName: string;
  color: number;
  path: string;
  glitch: boolean;
  onTap?: (sender: string) => void;
}

/** A ringed round avatar; the coloured disc with the name's initial shows while the picture is missing. */
export function BubbleAvatar({ sender, displayName, color, path, glitch, onTap }: BubbleAvatarProps) {
  const initial = displayName === '' ? '' : Array.from(displayName)[0].toUpperCase();
  const fallback = (
    <span className="bubble-avatar__initial" style={{ background: argbToCss(color), fontSize: px(14) }}>
      {initial}
    </span>
  );
  const avatar = (
    <button type="button" className="bubble-avatar" data-testid="bubble-avatar" aria-label={displayName} onClick={() => onTap?.(sender)}>
      <span className="bubble-avatar__ring" style={{ borderColor: argbToCss(color) }}>
        <RemoteImage className="bubble-avatar__picture" path={path} appAsset fit="cover" errorView={fallback} />
      </span>
    </button>
  );
  return glitch ? <GlitchAvatar enabled>{avatar}</GlitchAvatar> : avatar;
}

/** Props of {@link TimeRow}. */
export interface TimeRowProps {
  clock: string;
  isUser: boolean;
  isEdited: boolean;
  glitch: boolean;
}

/** The clock under the last bubble of a run, with the edited mark before it. */
export function TimeRow({ clock, isUser, isEdited, glitch }: TimeRowProps) {
  const tr = useTr();
  // Sides and type come from classes: the row under each run is built often, and a class costs less than a style.
  return (
    <div className={isUser ? 'bubble-time bubble-time--user' : 'bubble-time bubble-time--other'} data-testid="bubble-time">
      {isEdited && <span className="bubble-time__edited">{tr('chat.edited', 'Edited')}</span>}
      {glitch ? <GlitchTimestamp text={clock} style={timeStyle(0.6)} enabled /> : <span className="bubble-time__clock">{clock}</span>}
    </div>
  );
}

/** Props of {@link DeletedBubble}. */
export interface DeletedBubbleProps {
  isUser: boolean;
  isFirstInGroup: boolean;
  isLastInGroup: boolean;
  clock: string;
  otherBubbleColor: number;
  marginTop: number;
  fade: 'in' | null;
}

/** What stays of a message that deleted itself: its time, then a faint box saying so. */
export function DeletedBubble({ isUser, isFirstInGroup, isLastInGroup, clock, otherBubbleColor, marginTop, fade }: DeletedBubbleProps) {
  const tr = useTr();
  const indent = isUser ? { paddingRight: px(12), textAlign: 'end' as const } : { paddingLeft: px(isFirstInGroup ? 48 : 12) };
  return (
    <div
      className={fade === 'in' ? 'bubble-wrap bubble-deleted bubble-fade-in-half' : 'bubble-wrap bubble-deleted'}
      data-testid="deleted-bubble"
      style={{ marginTop: px(marginTop) }}
    >
      {isLastInGroup && <div style={{ ...timeStyle(0.6), ...indent }}>{clock}</div>}
      <div className={isUser ? 'bubble-row bubble-row--user' : 'bubble-row'}>
        {!isUser && <span style={{ width: px(48), flex: 'none' }} />}
        <div
          className="bubble-deleted__box"
          style={{
            ...bubbleCorners(isUser),
            background: argbToCss(withAlpha(otherBubbleColor, 0.4)),
            border: `0.5px solid ${argbToCss(withAlpha(GREY, 0.15))}`,
          }}
        >
          <span aria-hidden="true" style={{ color: argbToCss(LIGHT_GREY), fontSize: px(16) }}>
            ⊘
          </span>
          <span
            style={{ color: argbToCss(GREY), fontSize: px(14), fontStyle: 'italic', fontFamily: 'PoppinsLight, system-ui, sans-serif' }}
          >
            {tr('chat.message_deleted', 'Diese Nachricht wurde gelöscht')}
          </span>
        </div>
        {isUser && <span style={{ width: px(12), flex: 'none' }} />}
      </div>
    </div>
  );
}

/** The message's debug info above its bubble, in debug mode. */
export function DebugBox({ info, isUser }: { info: string; isUser: boolean }) {
  return (
    <div
      className="bubble-debug"
      data-testid="bubble-debug"
      style={
        isUser
          ? { marginLeft: px(60), marginRight: px(22), alignSelf: 'flex-end' }
          : { marginLeft: px(36), marginRight: px(60), alignSelf: 'flex-start' }
      }
    >
      <div
        className="bubble-debug__box"
        style={{ background: argbToCss(withAlpha(ORANGE, 0.2)), border: `1px solid ${argbToCss(withAlpha(ORANGE, 0.5))}` }}
      >
        <span aria-hidden="true" style={{ color: argbToCss(ORANGE), fontSize: px(12) }}>
          ⚠
        </span>
        <span style={{ color: argbToCss(ORANGE), fontFamily: 'monospace', fontSize: px(12), whiteSpace: 'pre-wrap' }}>{info}</span>
      </div>
    </div>
  );
}
