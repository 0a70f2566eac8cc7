import './chat-header.css';
import type { ReactNode } from 'react';
import { useTr } from '../../../ui/translation-scope';
import { useNotifier } from '../../../ui/use-notifier';
import { argbToCss } from '../../../utils/color';
import type { ChatPageSurface } from './chat-page-layout-surface';
import { BackIcon, GalleryIcon, InfoIcon, MapIcon } from './header-icons';
import { BoneWarningBadge } from '../../effects/bone/bone-skin-pieces';
import { BoneGlitchName, BoneGlitchText } from '../../effects/bone/bone-texts';
import { GlitchName } from '../../effects/unknown-skin';
import { characterShortName } from '../../../play/characters/character-names';

/** Members named in a group's status line before it ends in "…". */
const MAX_NAMED_MEMBERS = 4;

/** The group's status line: up to four members by their display names, then "…". */
/** Letters of the longest word that surely fits the header at its full size on a 390 px phone ("WORKSHOP" in capitals does not). */
const LONG_WORD = 7;

/** Whether a name holds a word too long for the header's full size. */
export function hasLongWord(name: string): boolean {
  return name.split(/\s+/).some((w) => [...w].length > LONG_WORD);
}

export function groupMemberLine(members: readonly string[], displayName: (id: string) => string): string {
  const names = members.slice(0, MAX_NAMED_MEMBERS).map(displayName).join(', ');
  return members.length > MAX_NAMED_MEMBERS ? `${names}…` : names;
}

function BackArrow({
  state,
  onTap,
  color,
  unreadColor,
  look,
}: {
  state: ChatPageSurface;
  onTap: () => void;
  color: string;
  unreadColor: string;
  look: string;
}) {
  const tr = useTr();
  const unread = state.hasOtherUnread;
  return (
    <button
      type="button"
      className={`chat-header__back chat-header__back--${look}${unread ? ' chat-header__back--unread' : ''}`}
      style={{ color: unread ? unreadColor : color }}
      aria-label={tr('common.back', 'Zurück')}
      onClick={onTap}
    >
      <BackIcon size={unread ? 28 : 26} />
      {unread && <span className="chat-header__unread-dot" style={{ background: unreadColor }} />}
    </button>
  );
}

function MapButton({ state, accent }: { state: ChatPageSurface; accent: string }) {
  const tr = useTr();
  return (
    <button
      type="button"
      className="chat-header__icon"
      style={{ color: accent }}
      aria-label={tr('chat.header.map', 'Karte')}
      onClick={() => void state.openMap()}
    >
      <MapIcon />
      {state.gameState.hasMapUpdate && <span className="chat-header__map-dot" data-testid="map-update-dot" />}
    </button>
  );
}

/** The header of private and group chats: back arrow, name and status line, the map and profile or info buttons. */
function NormalHeader({ state, isGroup, actions }: { state: ChatPageSurface; isGroup: boolean; actions?: ReactNode }) {
  const tr = useTr();
  const { gameState } = state;
  const info = state.chatInfo;
  const accent = argbToCss(state.effectiveThemeConfig.theme.accentPrimary);
  const title = gameState.resolveContactDisplayName(info.name, info.displayName).toUpperCase();
  const online = !isGroup && state.characterOnline;
  return (
    <header className="chat-header" data-testid="chat-header" data-look="normal">
      <BackArrow state={state} onTap={() => state.onBack()} color="#fff" unreadColor={accent} look="normal" />
      {isGroup && gameState.mapLevel > 0 && <span className="chat-header__balance" />}
      <div className="chat-header__titles">
        <h1
          className={`chat-header__name${state.isUnknownChat ? ' chat-header__name--glitch' : ''}${hasLongWord(title) ? ' chat-header__name--long' : ''}`}
          tabIndex={-1}
        >
          {state.isUnknownChat ? <GlitchName text={title} intensity={0.6} /> : title}
        </h1>
        {isGroup ? (
          <span className="chat-header__status chat-header__status--members">
            {groupMemberLine(info.members, (m) => characterShortName(m, state.chats, gameState))}
          </span>
        ) : (
          <span className="chat-header__status" data-testid="chat-header-status" style={{ color: online ? accent : '#9e9e9e' }}>
            {online ? 'online' : 'offline'}
          </span>
        )}
      </div>
      {isGroup ? (
        <>
          {gameState.isMapUnlocked && <MapButton state={state} accent={accent} />}
          <button
            type="button"
            className="chat-header__icon"
            aria-label={tr('chat.header.info', 'Gruppeninfo')}
            onClick={() => state.openGroupInfo()}
          >
            <InfoIcon />
          </button>
        </>
      ) : (
        <>
          {gameState.mapLevel > 0 && <MapButton state={state} accent={accent} />}
          <button
            type="button"
            className="chat-header__icon"
            aria-label={tr('chat.header.profile', 'Profil')}
            onClick={() => void state.openCharacterProfile(state.chatId)}
          >
            <GalleryIcon />
          </button>
        </>
      )}
      {actions}
    </header>
  );
}

/** The antagonist's header: no buttons but the arrow, a glitching name and the threat level. */
function BoneHeader({ state, actions }: { state: ChatPageSurface; actions?: ReactNode }) {
  const tr = useTr();
  return (
    <header className="chat-header chat-header--bone" data-testid="chat-header" data-look="bone">
      <BackArrow state={state} onTap={() => state.onBack()} color="#6a3a3a" unreadColor="#dc143c" look="bone" />
      <div className="chat-header__titles">
        <h1 className="bone-header__name" tabIndex={-1} aria-label="Bone">
          <BoneGlitchName text="B O N E" intensity={0.12} textAlign="center" />
        </h1>
        <span className="bone-header__threat">
          <BoneGlitchText text={tr('phone.bone.threat_level', '⚠ BEDROHUNGSSTUFE: KRITISCH')} intensity={0.1} />
        </span>
      </div>
      <span className="bone-header__badge">
        <BoneWarningBadge />
      </span>
      {actions}
    </header>
  );
}

/** The signal chat's header: an intercepted transmission and its story date; its arrow always leaves at once. */
function SignalHeader({ state, actions }: { state: ChatPageSurface; actions?: ReactNode }) {
  const tr = useTr();
  return (
    <header className="chat-header chat-header--signal" data-testid="chat-header" data-look="signal">
      <button
        type="button"
        className="chat-header__back chat-header__back--signal"
        aria-label={tr('common.back', 'Zurück')}
        onClick={() => state.leaveNow()}
      >
        <BackIcon size={26} />
      </button>
      <div className="chat-header__titles">
        <h1 className="signal-header__title" tabIndex={-1}>
          ⚠ SIGNAL INTERCEPT
        </h1>
        <span className="signal-header__date" data-testid="signal-date">
          {state.signalDate}
        </span>
      </div>
      {actions ?? <span className="signal-header__balance" />}
    </header>
  );
}

/**
 * The floating header: the signal look wins over the antagonist's, and
 * that over the normal one. `actions` go at the right end (the chat
 * settings button sits in the input bar instead). It follows each change
 * of the chat's messages itself (the back arrow's unread mark, the status
 * line).
 */
export function ChatPageHeader({ state, isGroup, actions }: { state: ChatPageSurface; isGroup: boolean; actions?: ReactNode }) {
  useNotifier(state);
  if (state.isSignalChat) return <SignalHeader state={state} actions={actions} />;
  if (state.isBoneChat) return <BoneHeader state={state} actions={actions} />;
  return <NormalHeader state={state} isGroup={isGroup} actions={actions} />;
}
