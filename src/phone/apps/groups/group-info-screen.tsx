/**
 * The info page of a group chat: the group, its members with their moods,
 * the pinboard and two options that only joke: muting shows a line,
 * leaving plays the apocalypse and leaves the player in the group.
 */
import { useMemo } from 'react';
import type { GroupInfoInit } from '../../../chat/page/entry/chat-page-screens';
import { easterEggsOf, type EasterEggMarks } from '../../../play/rewards/easter-egg-tracker';
import { usePlayServices } from '../../../ui/play-services-scope';
import { ProfileLoader } from '../../../play/characters/profile-loader';
import { SaveManager } from '../../../play/saving/save-manager';
import { usePageNavigator, type PageNavigator, type PageSpec } from '../../../ui/navigator';
import { useOverlayHost, type OverlayHost } from '../../../ui/overlay-host';
import { RemoteImage } from '../../../ui/remote-image';
import { useTr, type Tr } from '../../../ui/translation-scope';
import { useNotifier } from '../../../ui/use-notifier';
import { useStateObject } from '../../../ui/use-state-object';
import { argbToCss, withOpacity } from '../../../utils/color';
import { PhoneIcon } from '../phone-icons';
import { characterProfilePage } from '../profiles/character-profile-screen';
import { memoryHackPage } from '../../../games/memory-hack/memory-hack-page';
import { apocalypsePage } from './apocalypse-screen';
import { GroupInfoState, type GroupInfoPorts } from './group-info-state';
import { MembersSection, MoodPicker, TitleRow } from './group-members-section';
import { GroupPinboard } from './group-pinboard';
import '../apps.css';
import './groups.css';
import { savedAppsOf } from '../../../play/saving/run-saved-apps';
import type { SavedApps } from '../../../play/saving/saved-apps';

const MUTE_JOKE_MS = 3000;

/**
 * 5 becomes "05", while 12 stays "12".
 */
function two(n: number): string {
  return String(n).padStart(2, '0');
}

/** Day and month with two digits, the year in full. */
export function formatCreatedDate(date: Date): string {
  // getMonth counts from 0, so January needs the added 1 to print as 01. Day, month and year are
  // all read in the device's local time zone.
  return `${two(date.getDate())}.${two(date.getMonth() + 1)}.${date.getFullYear()}`;
}

/**
 * Binds what GroupInfoState needs from outside to the real services, so the state itself touches
 * neither the navigator nor the save code. A caller can hand the screen other ports instead. The
 * pages opened here are awaited, but whatever they return is dropped.
 */
export function groupInfoPorts(navigator: PageNavigator, eggs: EasterEggMarks, apps: SavedApps): GroupInfoPorts {
  return {
    // The saved apps are bound here, so the state passes nothing but the game state.
    saveGameState: (gameState) => SaveManager.saveGameState(gameState, apps),
    loadProfile: (id, color, gender) => ProfileLoader.loadProfile(id, color, gender),
    openProfile: async (init) => {
      // The empty gallery comes after the spread and therefore wins over any galleryItems in init.
      await navigator.push(characterProfilePage({ ...init, galleryItems: [] }));
    },
    openApocalypse: async (name) => {
      // The name goes on to the film, which prints it in the verdict and in one headline.
      await navigator.push(apocalypsePage(name));
    },
    openMemoryGame: async (init) => {
      // Only the names differ between the two sides: the state's canClaimReward becomes the page's
      // rewardAvailable. The reward callback is passed through unchanged.
      await navigator.push(
        memoryHackPage({ bics: init.bics, rewardAvailable: init.canClaimReward, onReward: init.onReward, razGender: init.razGender }),
      );
    },
    // Not awaited, so the caller continues without knowing whether the mark was stored.
    markEggFound: (id) => void eggs.markFound(id),
    loadSetting: (key) => SaveManager.loadSetting(key),
    saveSetting: (key, value) => SaveManager.saveSetting(key, value),
  };
}

/**
 * Reports the choice through close: false for staying, true for leaving. It starts nothing itself;
 * the caller acts on the answer.
 */
function LeaveDialog({ accent, close }: { accent: number; close: (leave?: boolean) => void }) {
  const tr = useTr();
  return (
    <div className="leave-dialog" data-testid="leave-dialog">
      <h2 className="leave-dialog__title">{tr('group_info.leave_dialog.title', '🚨 DU STECKST MITTEN DRIN 🚨')}</h2>
      <p className="leave-dialog__body">
        {tr('group_info.leave_dialog.body', 'Du willst wirklich gehen?\nDie Welt retten wir halt ohne dich...')}
      </p>
      <div className="leave-dialog__actions">
        <button type="button" className="leave-dialog__button" style={{ color: argbToCss(accent) }} onClick={() => close(false)}>
          {tr('group_info.leave_dialog.stay', 'Bleiben')}
        </button>
        <button type="button" className="leave-dialog__button leave-dialog__button--leave" onClick={() => close(true)}>
          {tr('group_info.leave_dialog.confirm', 'Verlassen')}
        </button>
      </div>
    </div>
  );
}

/**
 * Both options are jokes and neither changes the membership. The section keeps no state and gets
 * everything it needs from the screen, including the overlay host for the snack bar and the
 * dialog.
 */
function OptionsSection({
  state,
  overlays,
  tr,
  accent,
  theme,
}: {
  state: GroupInfoState;
  overlays: OverlayHost;
  tr: Tr;
  accent: number;
  theme: GroupInfoInit['themeConfig']['theme'];
}) {
  // Shows a message for MUTE_JOKE_MS and nothing more; no setting is written.
  const mute = () =>
    void overlays.showSnackBar(tr('group_info.mute_joke', 'Netter Versuch. Die Apokalypse lässt sich nicht stummschalten.'), {
      durationMs: MUTE_JOKE_MS,
      tone: 'error',
    });
  const leave = async () => {
    // The promise settles when the dialog closes, so the film cannot start behind an open
    // question.
    const confirmed = await overlays.showDialog<boolean>((close) => <LeaveDialog accent={accent} close={close} />);
    // Compared strictly with true, so a dialog that ends with false or without an answer leaves
    // the page as it is.
    if (confirmed === true) await state.startApocalypse();
  };
  return (
    <section className="group-info__section">
      <TitleRow text="OPTIONS" theme={theme} />
      <div className="group-info__card">
        <button type="button" className="group-option" data-testid="group-mute" onClick={mute}>
          <span aria-hidden="true">🔕</span>
          <span className="group-option__label">{tr('group_info.mute', 'Gruppe stummschalten')}</span>
          <span aria-hidden="true">›</span>
        </button>
        <hr className="group-member__divider" />
        <button type="button" className="group-option group-option--leave" data-testid="group-leave" onClick={() => void leave()}>
          <span aria-hidden="true">⎋</span>
          <span className="group-option__label">{tr('group_info.leave', 'Gruppe verlassen')}</span>
          <span aria-hidden="true">›</span>
        </button>
      </div>
    </section>
  );
}

/**
 * Builds the state for one group and lays out its sections. Without ports it makes the real ones
 * from the navigator and the play services.
 */
export function GroupInfoScreen({ init, ports }: { init: GroupInfoInit; ports?: GroupInfoPorts }) {
  const tr = useTr();
  const navigator = usePageNavigator();
  const overlays = useOverlayHost();
  const run = usePlayServices();
  // Kept between renders because the state below lists these ports as a dependency. An object
  // literal built on each render would differ every time and make the state look outdated.
  const resolvedPorts = useMemo(() => ports ?? groupInfoPorts(navigator, easterEggsOf(run), savedAppsOf(run)), [ports, navigator, run]);
  const state = useStateObject(() => new GroupInfoState(init, resolvedPorts), [init, resolvedPorts]);
  // The state object keeps its identity when the mood or other values change, so the screen
  // renders again only through this subscription.
  useNotifier(state);
  const { chat, gameState, userProfile, themeConfig } = init;
  const theme = themeConfig.theme;
  const card = theme.cardColor;
  const accent = theme.accentPrimary;
  // The accent as CSS text, used at both ends of the avatar's gradient.
  const p = argbToCss(accent);
  // The sheet receives the mood as it is at the moment of opening. A pick closes it, so the value
  // shown there does not need to follow later changes.
  const openPicker = () =>
    void overlays.showBottomSheet<void>((close) => (
      <MoodPicker
        current={state.userMood}
        theme={theme}
        onPick={(mood) => {
          // Not awaited, so the sheet closes right away even if storing the mood takes longer.
          void state.setMood(mood);
          close();
        }}
      />
    ));
  // The card colour at 0.88 opacity lets the background image show through the sheet. The avatar
  // button sits outside the sheet and hands its taps to the state. Its picture path uses the chat
  // id in lower case, and the group symbol is given as the view for a picture that fails to load.
  return (
    <div className="group-info" data-testid="group-info" style={{ background: argbToCss(card) }}>
      <RemoteImage path={theme.backgroundAssetPath} appAsset className="group-info__background" />
      <div className="group-info__sheet" style={{ background: argbToCss(withOpacity(card, 0.88)) }}>
        <div className="group-info__content">
          <section className="group-info__name">
            <h1 className="group-info__group-name" data-testid="group-name">
              {chat.displayName}
            </h1>
            <p className="group-info__motto">{tr('group_info.motto', '"Die Zukunft liegt in euren Händen"')}</p>
            <p className="group-info__created" data-testid="group-created">
              <span aria-hidden="true">📅</span>{' '}
              {tr('group_info.created_at', 'Erstellt am {date}', { date: formatCreatedDate(state.createdDate) })}
            </p>
          </section>
          <MembersSection state={state} gameState={gameState} theme={theme} imagePath={userProfile.imagePath} onOpenPicker={openPicker} />
          <GroupPinboard userProfile={userProfile} gameState={gameState} themeConfig={themeConfig} />
          <OptionsSection state={state} overlays={overlays} tr={tr} accent={accent} theme={theme} />
        </div>
      </div>
      <button
        type="button"
        className="group-info__avatar"
        data-testid="group-avatar"
        aria-label={tr('group_info.group_label', 'Gruppe')}
        style={{
          background: `linear-gradient(135deg, ${p}, ${argbToCss(theme.accentSecondary)}, ${p})`,
          boxShadow: `0 6px 20px rgba(0,0,0,0.5), 0 0 24px ${argbToCss(withOpacity(accent, 0.5))}`,
        }}
        onClick={() => state.tapAvatar()}
      >
        <span className="group-info__avatar-inner" style={{ borderColor: argbToCss(card) }}>
          <RemoteImage
            path={`assets/profiles/${chat.id.toLowerCase()}/avatar.jpg`}
            appAsset
            className="group-info__avatar-img"
            errorView={
              <span className="group-info__avatar-locked" style={{ background: argbToCss(withOpacity(chat.avatarColor, 0.3)) }}>
                <span aria-hidden="true">👥</span>
                <span>{tr('group_info.group_label', 'Gruppe')}</span>
              </span>
            }
          />
        </span>
      </button>
      <button type="button" className="group-info__back" aria-label={tr('common.back', 'Zurück')} onClick={() => navigator.pop()}>
        <PhoneIcon name="back" />
      </button>
    </div>
  );
}

export function groupInfoPage(init: GroupInfoInit): PageSpec {
  // The name is the same for all groups, so the chat id in the key is what tells the pages of two
  // groups apart. No ports are passed, which means the screen uses the real services.
  return { name: 'group-info', key: `group-info-${init.chat.id}`, render: () => <GroupInfoScreen init={init} /> };
}
