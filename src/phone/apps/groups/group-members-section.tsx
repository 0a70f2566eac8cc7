/** The member card of the group info page, and the player's mood picker. */
import type { AppTheme } from '../../../config/app-theme';
import { AvatarService } from '../../../play/characters/avatar-service';
import { characterStatusesOf } from '../../../play/characters/character-status-service';
import { usePlayServices } from '../../../ui/play-services-scope';
import type { GameState } from '../../../play/state/game-state';
import { RemoteImage } from '../../../ui/remote-image';
import { useTr } from '../../../ui/translation-scope';
import { argbToCss, withOpacity } from '../../../utils/color';
import { MOODS, statusGlyph, type MemberData } from './group-members';
import type { GroupInfoState } from './group-info-state';
import { PlayerAvatar } from './player-avatar';

/**
 * A CSS string used directly in styles, while GOLD is an ARGB number because it passes through
 * withOpacity and argbToCss.
 */
const ONLINE = '#22c55e';
const GOLD = 0xffffd700;

/**
 * Expects text that is already translated; it does no lookup itself. The bar is an empty span that
 * runs from the primary accent at the top to the secondary at the bottom.
 */
export function TitleRow({ text, theme }: { text: string; theme: AppTheme }) {
  return (
    <div className="group-info__title-row">
      <span
        className="group-info__bar"
        style={{ background: `linear-gradient(to bottom, ${argbToCss(theme.accentPrimary)}, ${argbToCss(theme.accentSecondary)})` }}
      />
      <span className="group-info__title">{text}</span>
    </div>
  );
}

/**
 * Passed to PlayerAvatar as its placeholder and to RemoteImage as its error view, so both kinds of
 * row fall back to the same look. The lock is hidden from screen readers, which leaves the label
 * to be read.
 */
function AvatarPlaceholder({ color }: { color: number }) {
  const tr = useTr();
  return (
    <span className="group-member__placeholder" style={{ background: argbToCss(withOpacity(color, 0.3)) }}>
      <span aria-hidden="true">🔒</span>
      <span>{tr('group_info.private_label', 'Privat')}</span>
    </span>
  );
}

/**
 * The player's picture comes from imagePath, a character's from AvatarService by character id and
 * game state. The two sources never mix: imagePath is ignored for characters, and the id "user" is
 * not looked up as an asset.
 */
function MemberAvatar({
  member,
  gameState,
  imagePath,
  color,
}: {
  member: MemberData;
  gameState: GameState;
  imagePath: string | null | undefined;
  /**
   * Tints the placeholder only. MembersSection passes the group chat's colour, so it is the same
   * for every row.
   */
  color: number;
}) {
  return (
    <span className="group-member__avatar">
      <span className="group-member__picture">
        {member.isUser ? (
          <PlayerAvatar imagePath={imagePath} className="group-member__img" placeholder={<AvatarPlaceholder color={color} />} />
        ) : (
          <RemoteImage
            path={AvatarService.avatarAsset(member.characterId, { state: gameState })}
            appAsset
            className="group-member__img"
            errorView={<AvatarPlaceholder color={color} />}
          />
        )}
      </span>
      <span className="group-member__dot" style={{ background: member.isOnline ? ONLINE : '#9e9e9e' }} />
    </span>
  );
}

/**
 * Shows the character's own status line if there is one, else a plain online or offline label. The
 * hooks run before the branch, because React needs them called in the same order on every render.
 */
function OnlineStatus({ member }: { member: MemberData }) {
  const tr = useTr();
  const statuses = characterStatusesOf(usePlayServices());
  // The player has no story status, so that row goes straight to the plain label, and
  // buildMembersList always sets it online.
  const status = member.isUser ? null : statuses.getStatus(member.characterId);
  // An empty text counts as no status. With a text, the words "Online" and "Offline" are gone and
  // only the colours tell the state: an offline sleeper gets ☾ at 40 % white beside its text at 50
  // %.
  if (status !== null && status.status !== '') {
    return (
      <span className="group-member__status" data-testid="member-status">
        <span style={{ color: member.isOnline ? ONLINE : 'rgba(255,255,255,0.4)' }} aria-hidden="true">
          {statusGlyph(status.icon)}
        </span>
        {/* Offline the line dims, but no further than white 50 %, which still reads at 4.5:1 on the dark card. */}
        <span className="group-member__status-text" style={{ color: member.isOnline ? 'rgba(255,255,255,0.6)' : 'rgba(255,255,255,0.5)' }}>
          {status.status}
        </span>
      </span>
    );
  }
  // One colour for both dot and label, so they cannot disagree.
  const color = member.isOnline ? ONLINE : '#9e9e9e';
  return (
    <span className="group-member__status" data-testid="member-status" style={{ color }}>
      <span className="group-member__status-dot" style={{ background: color }} />
      {member.isOnline ? tr('common.online', 'Online') : tr('common.offline', 'Offline')}
    </span>
  );
}

/**
 * Keeps no state: it marks the tile equal to current and reports a click through onPick, leaving
 * storing and closing to the caller. With current null no tile is marked, even though the member
 * row then shows the default 😊. The moods double as React keys, so MOODS must not contain
 * duplicates.
 */
function MoodPicker({ current, theme, onPick }: { current: string | null; theme: AppTheme; onPick: (mood: string) => void }) {
  const tr = useTr();
  const a = theme.accentPrimary;
  return (
    <div className="mood-picker" data-testid="mood-picker" style={{ background: argbToCss(theme.cardColor) }}>
      <h3 className="mood-picker__title">{tr('group_info.mood_picker.title', 'Wie fühlst du dich?')}</h3>
      <div className="mood-picker__grid">
        {MOODS.map((mood) => (
          <button
            key={mood}
            type="button"
            className="mood-picker__tile"
            data-testid="mood-option"
            aria-pressed={mood === current}
            style={mood === current ? { background: argbToCss(withOpacity(a, 0.3)), border: `2px solid ${argbToCss(a)}` } : undefined}
            onClick={() => onPick(mood)}
          >
            {mood}
          </button>
        ))}
      </div>
    </div>
  );
}

/**
 * Draws the rows in the order state.members gives them. It adds no listener to the state, so the
 * component above must render it again after a notification for a new member or mood to show.
 */
export function MembersSection({
  state,
  gameState,
  theme,
  imagePath,
  onOpenPicker,
}: {
  state: GroupInfoState;
  gameState: GameState;
  theme: AppTheme;
  imagePath: string | null | undefined;
  /**
   * Only asks for the picker; MoodPicker is not rendered in this section.
   */
  onOpenPicker: () => void;
}) {
  const tr = useTr();
  // Read once per render, because the getter builds and sorts a new list on each access. The count
  // in the title and the test for the last divider then refer to the same rows.
  const members = state.members;
  const accent = theme.accentPrimary;
  return (
    <section className="group-info__section" data-testid="group-members">
      <TitleRow text={tr('group_info.members_count', 'MITGLIEDER ({count})', { count: String(members.length) })} theme={theme} />
      <div className="group-info__card">
        {members.map((m, i) => (
          <div key={`${m.isUser ? 'user' : m.name}`}>
            <div
              className="group-member"
              data-testid="group-member"
              data-member={m.isUser ? 'user' : m.characterId}
              role={m.isUser ? undefined : 'button'}
              tabIndex={m.isUser ? undefined : 0}
              onClick={() => {
                // The same rule stands in openMemberProfile, which returns early for the player.
                // The promise is dropped on purpose, since the row has nothing to do after the
                // page opens.
                if (!m.isUser) void state.openMemberProfile(m);
              }}
            >
              <MemberAvatar member={m} gameState={gameState} imagePath={imagePath} color={state.chat.avatarColor} />
              <span className="group-member__text">
                <span className="group-member__line">
                  <span className="group-member__name">{m.isUser ? m.name : displayName(gameState, m)}</span>
                  {m.isAdmin && (
                    <span className="group-member__badge" style={{ color: argbToCss(GOLD), background: argbToCss(withOpacity(GOLD, 0.2)) }}>
                      ★ {tr('group_info.admin_label', 'Admin')}
                    </span>
                  )}
                  {m.isUser && (
                    <span
                      className="group-member__badge"
                      style={{ color: argbToCss(accent), background: argbToCss(withOpacity(accent, 0.2)) }}
                    >
                      👤 {tr('common.you', 'Du')}
                    </span>
                  )}
                </span>
                <OnlineStatus member={m} />
              </span>
              {m.isUser ? (
                <button
                  type="button"
                  className="group-member__mood-chip"
                  data-testid="mood-chip"
                  style={{ background: argbToCss(withOpacity(accent, 0.1)), borderColor: argbToCss(withOpacity(accent, 0.3)) }}
                  onClick={(e) => {
                    // The chip sits inside the row. The row's handler ignores the player anyway,
                    // so this keeps the click from handlers further up.
                    e.stopPropagation();
                    onOpenPicker();
                  }}
                >
                  <span data-testid="user-mood">{m.mood}</span> ▾
                </button>
              ) : (
                <span className="group-member__mood" data-testid="member-mood">
                  {m.mood}
                </span>
              )}
            </div>
            {i < members.length - 1 && <hr className="group-member__divider" />}
          </div>
        ))}
      </div>
    </section>
  );
}

/** The name the story gave the character, else the member as the chat lists it. */
function displayName(gameState: GameState, m: MemberData): string {
  // A result equal to the id means the story has set no name: if "lena" comes back for the member
  // "Lena Brandt", the row shows "Lena Brandt". openMemberProfile applies the same rule, so change
  // both together or the row and the profile page will show different names.
  const shown = gameState.getDisplayName(m.characterId);
  return shown !== m.characterId ? shown : m.name;
}

export { MoodPicker };
