import './typing-indicator.css';
import { useRef } from 'react';
import { useTr, type Tr } from '../../../ui/translation-scope';
import type { TypingAnimationType } from '../../../play/chats/chat-info';
import { AvatarService } from '../../../play/characters/avatar-service';
import { RemoteImage } from '../../../ui/remote-image';
import { argbToCss } from '../../../utils/color';
import { clock } from '../../../platform/clock';
import { useQuietAnimationIterations } from '../../../ui/quiet-animation-events';
import { useEndlessAnimation } from '../../../ui/use-endless-animation';
import { senderDisplayName } from '../../bubbles/message-bubble-looks';
import type { ChatPageSurface } from '../views/chat-page-layout-surface';
import { BoneSkullAvatar, BoneTypingDots, BoneTypingWritingAnimation } from '../../effects/bone/bone-skin-pieces';

const DARK_RED = 0xff8b0000;
/** The indicator grows in for this long before the first row enters. */
const REVEAL_MS = 250;
/** Each further row enters this much later. */
const STAGGER_MS = 80;

type Gs = ChatPageSurface['gameState'];

/** The two chats whose sender is first unidentified; their members show who they turn out to be. */
const isRevealChat = (chatId: string) => ['char_8', 'unbekannt'].includes(chatId.toLowerCase());
const isNameKnown = (name: string) => name !== '' && !name.includes('???');

/** The picture of a typing member; in the reveal chats the character the story named. */
export function typingAvatarPath(key: string, gameState: Gs): string {
  const lower = key.toLowerCase();
  if (isRevealChat(lower)) {
    const name = gameState.getDisplayName(key);
    if (name.toLowerCase() !== lower && isNameKnown(name)) return `assets/profiles/${name.toLowerCase()}/avatar.jpg`;
  }
  return AvatarService.avatarAsset(lower, { state: gameState });
}

/** Whose avatar and colour a typing row shows. */
export function typingAvatarKey(state: ChatPageSurface, memberId: string): { key: string; displayName: string } {
  const info = state.chats.getChat(state.chatId);
  const isPrivate = info !== null && info.type === 'private';
  const displayName = isPrivate ? state.gameState.getDisplayName(info.name) : memberId;
  const key = isRevealChat(state.chatId) && isNameKnown(displayName) ? displayName.toLowerCase() : isPrivate ? state.chatId : memberId;
  return { key, displayName };
}

function activityText(tr: Tr, type: TypingAnimationType): string {
  switch (type) {
    case 'erasing':
      return tr('chat.typing.erasing', 'löscht...');
    case 'sending':
      return tr('chat.typing.sending', 'sendet...');
    case 'recording':
      return tr('chat.typing.recording', 'nimmt auf...');
    default:
      return tr('chat.typing.writing', 'schreibt...');
  }
}

/** One to three dots, never four; each dot only fades, so the row is not laid out anew at every step. */
function TypingDots() {
  return (
    <span className="typing-dots" aria-hidden="true">
      <span>.</span>
      <span>.</span>
      <span>.</span>
    </span>
  );
}

// The writing look's motions run as Web Animations: the most shown ones send no event per cycle.
const STROKE_KEYFRAMES = [0, 1, 2].map((i) => strokeKeyframes(0.33 * i));
const TRAIL_TIMING = { duration: 300, easing: 'ease-out' } as const;
const PEN: Keyframe[] = [{ transform: 'translateX(0) rotate(-0.1rad)' }, { transform: 'translateX(8px) rotate(0.1rad)' }];
const PEN_TIMING = { duration: 450, direction: 'alternate', easing: 'ease-in-out' } as const;

/**
 * A stroke's opacity over the eased cycle t (0 to 1): 0.6 at its phase's middle, 0 where its
 * phase (t + shift, wrapped) turns over. Keyframes in eased time under an ease-out timing give the
 * shift after the easing, as the strokes' looks need; a delay would shift it before.
 */
export function strokeKeyframes(shift: number): Keyframe[] {
  const at = (t: number) => {
    const phase = (t + shift) % 1;
    return 0.6 * (phase < 0.5 ? 2 * phase : 2 * (1 - phase));
  };
  const turns = [(1.5 - shift) % 1, (1 - shift) % 1].filter((t) => t > 0 && t < 1);
  const offsets = [0, ...turns.sort((a, b) => a - b), 1];
  return offsets.map((t) => ({ offset: t, opacity: t === 1 ? at(0.999999) : at(t) }));
}

/** A recording bar's height over the eased cycle: 8 + 12 × its phase, dropping back where the phase turns over. */
export function barKeyframes(shift: number): Keyframe[] {
  const h = (phase: number) => `${8 + 12 * phase}px`;
  const turn = (1 - shift) % 1;
  if (turn === 0)
    return [
      { offset: 0, height: h(0) },
      { offset: 1, height: h(1) },
    ];
  return [
    { offset: 0, height: h(shift) },
    { offset: turn, height: h(1) },
    { offset: turn, height: h(0) },
    { offset: 1, height: h(shift) },
  ];
}
const BAR_KEYFRAMES = [0, 1, 2, 3].map((i) => barKeyframes(0.25 * i));

function Bar({ index }: { index: number }) {
  const ref = useRef<HTMLSpanElement>(null);
  useEndlessAnimation(ref, BAR_KEYFRAMES[index], TRAIL_TIMING);
  return <span ref={ref} />;
}

/** One of the three strokes under the pen, fading in and out a third of a cycle after the one before. */
function Stroke({ index, width, color }: { index: number; width: number; color: string }) {
  const ref = useRef<HTMLSpanElement>(null);
  useEndlessAnimation(ref, STROKE_KEYFRAMES[index], TRAIL_TIMING);
  return <span ref={ref} style={{ width, background: color }} />;
}

/** The pen swinging over the strokes. */
function Pen({ color }: { color: string }) {
  const ref = useRef<HTMLSpanElement>(null);
  useEndlessAnimation(ref, PEN, PEN_TIMING);
  return (
    <span ref={ref} className="typing-pen" style={{ color }}>
      ✎
    </span>
  );
}

/** What a member is doing: pen and strokes, the erasing cursor, "sendet" or the recording light. */
function Activity({ type, color, bone }: { type: TypingAnimationType; color: string; bone: boolean }) {
  const tr = useTr();
  if (bone) {
    return <span className="typing-bone">{type === 'writing' ? <BoneTypingWritingAnimation /> : <BoneTypingDots />}</span>;
  }
  switch (type) {
    case 'erasing':
      return (
        <span className="typing-activity typing-activity--erasing">
          <span className="typing-erase-cursor" />
        </span>
      );
    case 'sending':
      return (
        <span className="typing-activity typing-activity--sending" style={{ color }}>
          <span className="typing-upload">⬆</span>
          <span className="typing-label">sendet</span>
          <TypingDots />
        </span>
      );
    case 'recording':
      return (
        <span className="typing-activity typing-activity--recording">
          <span className="typing-mic">🎤</span>
          <span className="typing-bars">
            {[0, 1, 2, 3].map((i) => (
              <Bar key={i} index={i} />
            ))}
          </span>
          <span className="typing-label">{tr('chat.typing.recording_label', 'nimmt auf')}</span>
          <TypingDots />
        </span>
      );
    default:
      return (
        <span className="typing-activity typing-activity--writing">
          <span className="typing-strokes">
            {[6, 9, 12].map((w, i) => (
              <Stroke key={i} index={i} width={w} color={color} />
            ))}
          </span>
          <Pen color={color} />
        </span>
      );
  }
}

/**
 * Who is composing, as the newest element of the list: one row per member
 * (50 high) with the avatar and the member's activity. The box grows in
 * over 250 ms, then the first rows enter 80 ms apart; a member who joins
 * later waits 80 ms for every member already there, and a member who stops
 * goes at once.
 */
export function TypingIndicator({ state }: { state: ChatPageSurface }) {
  const tr = useTr();
  const root = useRef<HTMLDivElement>(null);
  useQuietAnimationIterations(root);
  const shownAt = useRef(clock().now());
  const delays = useRef(new Map<string, number>());
  const users = state.typingUsers;
  const known = delays.current;
  for (const id of [...known.keys()]) if (!users.includes(id)) known.delete(id);
  const sinceShown = clock().now() - shownAt.current;
  for (const id of users) {
    if (known.has(id)) continue;
    const waitFor = known.size * STAGGER_MS;
    known.set(id, sinceShown < REVEAL_MS ? REVEAL_MS - sinceShown + waitFor : waitFor);
  }
  const bone = state.isBoneChat;
  const info = state.chats.getChat(state.chatId);
  return (
    <div ref={root} className="typing-indicator" data-testid="typing-indicator" aria-live="polite" style={{ height: users.length * 50 }}>
      {users.map((id) => {
        const { key, displayName } = typingAvatarKey(state, id);
        const colorArgb = bone ? DARK_RED : state.chats.getAvatarColor(key);
        const color = argbToCss(colorArgb);
        const type = info?.getAnimationType(id) ?? 'writing';
        const initial = displayName === '' ? '' : Array.from(displayName)[0].toUpperCase();
        const spoken = `${senderDisplayName(id, state.gameState, state.chats)} ${activityText(tr, type)}`;
        return (
          <div
            key={id}
            className="typing-row"
            data-testid="typing-row"
            data-member={id}
            data-activity={type}
            style={{ animationDelay: `${known.get(id) ?? 0}ms` }}
          >
            {bone ? (
              <BoneSkullAvatar size={38} />
            ) : (
              <span className="typing-avatar" style={{ borderColor: color }} aria-hidden="true">
                <RemoteImage
                  className="typing-avatar__picture"
                  path={typingAvatarPath(key, state.gameState)}
                  appAsset
                  errorView={
                    <span className="typing-avatar__initial" style={{ background: color }}>
                      {initial}
                    </span>
                  }
                />
              </span>
            )}
            <Activity type={type} color={color} bone={bone} />
            <span className="visually-hidden">{spoken}</span>
          </div>
        );
      })}
    </div>
  );
}
