/**
 * The home's header pieces and its menu of four tabs with their badges.
 */
import { MusicPlayerService } from '../../audio/music-player-service';
import { notesOf } from '../../play/apps/notes-service';
import { usePlayServices } from '../../ui/play-services-scope';
import { ruvaDudezOf } from '../../play/apps/ruva-dudez-service';
import { useTr, type Tr } from '../../ui/translation-scope';
import { useNotifier } from '../../ui/use-notifier';
import { argbToCss, withAlpha } from '../../utils/color';
import { unreadMailCount } from '../apps/apps-screen-state';
import { badgeText } from '../apps/app-tiles';
import { PhoneIcon, type PhoneIconName } from '../apps/phone-icons';
import type { ChatOverviewState } from './chat-overview-state';
import { hasUnfinishedHack, menuBadges, pendingChatsCount } from './home-badges';

/**
 * The position in this list is the tab number used everywhere else: showTab treats 0 as the chats,
 * and menuBadges treats 0 as the chats and 2 as the apps. Reordering the entries without changing
 * those places would put badges and actions on the wrong tabs.
 */
const MENU: readonly { icon: PhoneIconName; key: string; label: string }[] = [
  { icon: 'chat', key: 'chat_overview.menu.chats.label', label: 'Chats' },
  { icon: 'person', key: 'chat_overview.menu.profile.label', label: 'Profil' },
  { icon: 'grid', key: 'chat_overview.menu.apps.label', label: 'Apps' },
  { icon: 'photo', key: 'chat_overview.menu.media.label', label: 'Medien' },
];

/** The label of a tab, which is also the home's heading while it is shown. */
export function menuLabel(index: number, tr: Tr): string {
  // An index outside the list falls back to the chats entry, so the heading has a label for every
  // number.
  const item = MENU[index] ?? MENU[0];
  return tr(item.key, item.label);
}

/**
 * Derives its badges anew on each render and keeps no state of its own. It calls no useNotifier,
 * unlike the mail pill below, so it relies on being rendered again when the home or the counts
 * change. Taps go back to the home state through showTab, which for tab 0 may also start the
 * story.
 */
export function HomeMenu({ state, tr }: { state: ChatOverviewState; tr: Tr }) {
  const accent = argbToCss(state.themeConfig.theme.accentPrimary);
  const tint = argbToCss(withAlpha(state.themeConfig.theme.accentPrimary, 0.2));
  const run = usePlayServices();
  const mails = unreadMailCount(ruvaDudezOf(run));
  const hack = hasUnfinishedHack(state.gameState);
  // Notes and mails are added into one apps count. With 2 waiting chats, 3 unread notes and 1
  // unread mail on tab 1, the chats carry 2 and the apps 4; an open hack turns that into no chats
  // badge and the hack mark on the apps.
  const badges = menuBadges(
    state.currentTab,
    pendingChatsCount(state.chatManager, state.gameState),
    notesOf(run).unreadCount + mails,
    hack,
  );
  return (
    <nav className="home-menu" aria-label={tr('chat_overview.menu.label', 'Menü')}>
      <div className="home-menu__tabs" role="tablist">
        {MENU.map((item, index) => {
          const selected = state.currentTab === index;
          // Only the chats and apps items can carry a badge. The value may be the word 'hack'
          // instead of a number, so the markup tests for that first and compares with 1 only
          // afterwards; a count of 0 draws nothing.
          const count = index === 0 ? badges.chats : index === 2 ? badges.apps : 0;
          return (
            <button
              key={item.key}
              type="button"
              role="tab"
              aria-selected={selected}
              className={selected ? 'home-menu__item home-menu__item--selected' : 'home-menu__item'}
              data-testid={`home-tab-${index}`}
              onClick={() => state.showTab(index)}
            >
              <span className="home-menu__icon" style={selected ? { background: tint, color: accent } : undefined} aria-hidden="true">
                <PhoneIcon name={item.icon} />
                {count === 'hack' ? (
                  <span className="home-menu__badge home-menu__badge--hack" data-testid="menu-badge">
                    1
                  </span>
                ) : count >= 1 ? (
                  <span className="home-menu__badge" style={{ background: accent }} data-testid="menu-badge">
                    {badgeText(count)}
                  </span>
                ) : null}
              </span>
              <span className="home-menu__label">{tr(item.key, item.label)}</span>
            </button>
          );
        })}
      </div>
    </nav>
  );
}

/** Shown while a song plays or has played at least a second. */
export function MiniMusicPlayer() {
  // The subscription comes before the early return, so the hidden player still renders again and
  // appears when the music service reports a change.
  const music = useNotifier(MusicPlayerService.instance);
  if (!music.showsMiniPlayer) return null;
  return (
    <div className={music.isPlaying ? 'mini-player mini-player--playing' : 'mini-player'} data-testid="mini-player">
      <button
        type="button"
        className="mini-player__button"
        aria-label={music.isPlaying ? 'Pause' : 'Play'}
        onClick={() => void music.togglePlayPause()}
      >
        <PhoneIcon name={music.isPlaying ? 'pause' : 'play'} size={14} />
      </button>
      <span className="mini-player__title">{music.currentSong.title}</span>
      <button type="button" className="mini-player__button" aria-label="Stop" onClick={() => void music.stop()}>
        <PhoneIcon name="close" size={14} />
      </button>
    </div>
  );
}

/** The unread-mail pill; a tap opens the browser on its mail tab. */
export function MailPill({ onOpen }: { onOpen: () => void }) {
  const tr = useTr();
  const run = usePlayServices();
  // Subscribing to the mail service here keeps the pill current without the home redrawing. It
  // uses the same count that goes into the apps badge, so an unread mail shows in both places.
  const count = unreadMailCount(useNotifier(ruvaDudezOf(run)));
  // This return has to stay below the hooks, since React needs them to run in the same order on
  // every render.
  if (count === 0) return null;
  // The pill shows just an icon and a number, so the full phrase goes into its accessible name.
  // One mail has its own translation key because the wording differs in the singular.
  const name =
    count === 1 ? tr('home.mail_pill.unread_one', '1 ungelesene Mail') : tr('home.mail_pill.unread', '{count} ungelesene Mails', { count });
  return (
    <button type="button" className="mail-pill" data-testid="mail-pill" aria-label={name} onClick={onOpen}>
      <PhoneIcon name="mail" size={16} /> {count}
    </button>
  );
}
