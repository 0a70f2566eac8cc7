/** The battle profile's page: name with its check, motto, then the avatar picker, whose confirmation registers the profile. */
import { useRef } from 'react';
import { mathRandom } from '../../../../utils/random';
import type { PageSpec } from '../../../../ui/navigator';
import { useBackHandler, usePageNavigator } from '../../../../ui/navigator';
import { useTr } from '../../../../ui/translation-scope';
import { useNotifier } from '../../../../ui/use-notifier';
import { useStateObject } from '../../../../ui/use-state-object';
import type { VidurivodService } from '../../collection/service/vidurivod-service';
import type { ZididuPvpService } from '../service/zididu-pvp-service';
import type { CardPictures } from '../../collection/screens/gate/vidurivod-asset-loader';
import { avatarPickerPage } from './avatar-picker';
import { useChoiceDialog } from './choice-dialog';
import { MOTTO_MAX, NAME_MAX, ProfileFormState, type Reaction } from './profile-form-state';
import './pvp-screens.css';
import { PvpBar } from './pvp-bar';

/** How the page registers a player; the collection's backend unless a test gives its own. */
export type RegisterPlayer = (name: string, emoji: string, avatarId: string, motto: string) => Promise<boolean | null>;

/**
 * A reaction under its field. Its slot opens and closes over 200 ms, so the
 * column below moves smoothly; a closing slot still holds the last text
 * (hidden from assistive technology and tests) until it is shut. Both
 * bubbles share one entrance: every new reaction replays it on both.
 */
function Bubble({ reaction, replay, testId }: { reaction: Reaction | null; replay: number; testId: string }) {
  // Holds the latest reaction across renders. A ref is used because writing it must not cause
  // another render; the parent's own render already brings the new value.
  const last = useRef<Reaction | null>(null);
  // Written during render, not in an effect, so a new reaction is in `shown` in the same pass. A
  // null skips the write, which is what leaves the old text for the closing slot. Before the first
  // reaction the ref is still null and no paragraph is drawn.
  if (reaction !== null) last.current = reaction;
  const shown = last.current;
  return (
    <div className={reaction === null ? 'pvp-bubble-slot' : 'pvp-bubble-slot pvp-bubble-slot--open'}>
      <div className="pvp-bubble-slot__inner">
        {shown !== null && (
          <p
            key={replay}
            className={shown.positive ? 'pvp-bubble' : 'pvp-bubble pvp-bubble--bad'}
            {...(reaction === null ? { 'aria-hidden': true } : { 'data-testid': testId, 'data-positive': shown.positive })}
          >
            {shown.text}
          </p>
        )}
      </div>
    </div>
  );
}

/** The replay server's name check. */
type NameCheck = Pick<ZididuPvpService, 'checkName'>;

/**
 * Joins the form state `s` with navigation. Edits go into `s`, the check button and Enter both end
 * in `s.checkName()`, and `s.nameOk` unlocks the step to the avatar picker. The picker hands the
 * chosen avatar id to `s.register`, and a true result from it closes this page as well.
 */
function ProfilePage({
  service,
  register,
  names,
  pictures,
}: {
  service: VidurivodService;
  register: RegisterPlayer;
  /**
   * Narrowed to the one method, so a plain object with a `checkName` is enough here.
   */
  names: NameCheck;
  pictures: CardPictures;
}) {
  const tr = useTr();
  const navigator = usePageNavigator();
  // `ask` gives the answer as a promise, while `dialog.view` has to stay in the JSX below. It is
  // placed beside the form, not inside it, so the dialog's buttons cannot submit the form or run
  // its tap handler.
  const dialog = useChoiceDialog<boolean>();
  // The empty dependency list ties the form state to the page, not to a render: the stored name,
  // motto and emoji are only starting values, and a rebuild would put them over what the player
  // has typed.
  const s = useStateObject(() => {
    const st = service.state;
    return new ProfileFormState({
      random: mathRandom,
      tr,
      stored: { registered: service.profile.isPvpRegistered, name: st.pvpPlayerName ?? '', motto: st.pvpMotto, emoji: st.pvpPlayerEmoji },
      // Wrapped in an arrow so the method is called on its object; `checkName` reaches for
      // `this.call`, which a bare method reference would lose.
      checkName: (name) => names.checkName(name),
      registerPlayer: register,
      // Looks up `service.profile` when it is called, and keeps the method bound to it.
      setPvpPlayer: (name, emoji, avatarId, motto) => service.profile.setPvpPlayer(name, emoji, avatarId, motto),
    });
  }, []);
  // The JSX reads its values straight from `s`, which stays the same object after an edit, so the
  // redraw depends on this hook.
  useNotifier(s);
  // Going back asks first. The handler itself returns at once, and the page stays until the
  // dialog's promise brings an answer.
  useBackHandler(() => {
    void dialog
      .ask({
        title: tr('pvp_profile.abort_dialog.title', 'Cancel?'),
        body: tr('pvp_profile.abort_dialog.body', "Without a PvP profile, you can't compete against real players."),
        actions: [
          { answer: false, label: tr('pvp_profile.abort_dialog.continue', 'KEEP FILLING'), primary: true },
          { answer: true, label: tr('pvp_profile.abort_dialog.cancel', 'CANCEL'), testId: 'pvp-profile-abort' },
        ],
      })
      .then((leave) => {
        // Compared with true, so the answer false and any result that is no answer both keep the
        // page and its input.
        if (leave === true) navigator.pop();
      });
  });
  const next = async () => {
    // The button is already disabled without `nameOk`, but the handler does not rely on that. It
    // also stops a name made only of spaces, which trims to nothing.
    if (!s.nameOk || s.name.trim() === '') return;
    // Waits until the picker page is closed. The stored avatar id is read at this moment, so it is
    // current for each visit to the picker. Only the new id comes back through the callback; name
    // and motto stay in `s`.
    const done = await navigator.push<boolean>(
      avatarPickerPage(service, pictures, service.state.pvpAvatarId, tr('avatar_picker.join', 'JOIN'), (id) => s.register(id)),
    );
    // Only true closes the form too. After any other result the player is back on the form with
    // the input still there.
    if (done === true) navigator.pop();
  };
  // `s.checking` and `s.nameOk` decide the look: while checking, the spinner wins and the check
  // button is disabled; with a good name it shows the tick and the avatar button opens; otherwise
  // it reads CHECK and the avatar button stays off.
  return (
    <div className="pvp-page" data-testid="pvp-profile">
      <PvpBar title={tr('pvp_profile.title', 'Create PvP Profile')} gradient />
      <form
        className="pvp-body"
        onSubmit={(e) => {
          // Without this the browser would submit the form itself and load a page, losing the
          // app's state.
          e.preventDefault();
          void s.checkName();
        }}
        onPointerDown={(e) => {
          // A tap beside the fields closes the keyboard.
          if (!(e.target instanceof Element) || e.target.closest('input, textarea, button') === null) {
            const focused = document.activeElement;
            // Blurs only an element inside this form, so focus held elsewhere is left alone.
            // Blurring the name field also runs its `onBlur`, and with it `restoreStoredName`.
            if (focused instanceof HTMLElement && e.currentTarget.contains(focused)) focused.blur();
          }
        }}
      >
        <p className="pvp-intro">{tr('pvp_profile.intro', 'Choose your name and motto for the PvP leaderboard.')}</p>
        <label className="pvp-label" htmlFor="pvp-name">
          {tr('pvp_profile.name_label', 'YOUR NAME')}
        </label>
        <div className="pvp-row">
          <input
            id="pvp-name"
            className={s.nameOk ? 'pvp-field pvp-field--ok' : 'pvp-field'}
            data-testid="pvp-name"
            value={s.name}
            maxLength={NAME_MAX}
            autoCapitalize="off"
            autoComplete="off"
            placeholder={tr('pvp_profile.name_hint', 'e.g. NightHunterX')}
            onChange={(e) => s.setName(e.target.value)}
            onKeyDown={(e) => {
              // The keyboard's submit checks even while the button waits for a check.
              if (e.key !== 'Enter') return;
              // Stops the browser's own submit on Enter, which would run `onSubmit` and start a
              // second check whenever the button is enabled.
              e.preventDefault();
              void s.checkName();
            }}
            onBlur={() => s.restoreStoredName()}
          />
          <button
            type="submit"
            className={s.nameOk ? 'pvp-check pvp-check--ok' : 'pvp-check'}
            data-testid="pvp-check"
            disabled={s.checking}
            aria-busy={s.checking}
          >
            {s.checking ? <span className="pvp-spinner" /> : s.nameOk ? '✓' : tr('pvp_profile.check_btn', 'CHECK')}
          </button>
        </div>
        <span className="pvp-counter">
          {[...s.name].length}/{NAME_MAX}
        </span>
        <Bubble reaction={s.nameReaction} replay={s.reactionSerial} testId="pvp-name-reaction" />
        <label className="pvp-label" htmlFor="pvp-motto">
          {tr('pvp_profile.motto_label', 'YOUR MOTTO')}
        </label>
        <p className="pvp-sub">{tr('pvp_profile.motto_subtitle', 'Appears in the leaderboard below your name')}</p>
        <textarea
          id="pvp-motto"
          className="pvp-field pvp-field--motto"
          data-testid="pvp-motto"
          rows={2}
          value={s.motto}
          maxLength={MOTTO_MAX}
          placeholder={tr('pvp_profile.motto_hint', '"No zombie survives my round."')}
          onChange={(e) => s.setMotto(e.target.value)}
        />
        <span className="pvp-counter">
          {[...s.motto].length}/{MOTTO_MAX}
        </span>
        <Bubble reaction={s.mottoReaction} replay={s.reactionSerial} testId="pvp-motto-reaction" />
        <button
          type="button"
          className={s.nameOk ? 'pvp-button pvp-button--wide' : 'pvp-button pvp-button--wide pvp-button--off'}
          data-testid="pvp-continue"
          disabled={!s.nameOk}
          onClick={() => void next()}
        >
          {s.nameOk ? `${tr('pvp_profile.continue_btn', 'CHOOSE AVATAR')} →` : tr('pvp_profile.check_first', 'Check name first')}
        </button>
        <p className="pvp-footer">{tr('pvp_profile.footer', 'You can change your name and motto anytime later.')}</p>
      </form>
      {dialog.view}
    </div>
  );
}

/** The page; it closes without a value, after registering or after the abort question. */
export function pvpProfilePage(service: VidurivodService, register: RegisterPlayer, names: NameCheck, pictures: CardPictures): PageSpec {
  // The arguments are captured here and passed on as props at every render, so the page works on
  // the same services for as long as it is open.
  return { name: 'pvp-profile', render: () => <ProfilePage service={service} register={register} names={names} pictures={pictures} /> };
}
