/**
 * The follow-us card and its popup: invitation, then (after the player
 * comes back to the app) the glitch and the revealed dial code.
 */
import { PublisherInfo } from '../../config/publisher-info';
import { AppLifecycle } from '../../platform/lifecycle';
import { haptic } from '../../platform/haptics';
import { openExternalLink } from '../../platform/system';
import type { OverlayHost } from '../../ui/overlay-host';
import type { Tr } from '../../ui/translation-scope';
import { useNotifier } from '../../ui/use-notifier';
import { useStateObject } from '../../ui/use-state-object';
import { FollowUsPopupState, GLITCH_STEPS } from './follow-us-popup-state';
import { useEndlessAnimation } from '../../ui/use-endless-animation';
import { argbToCss, lerpArgb } from '../../utils/color';
import { useRef, type CSSProperties } from 'react';

/**
 * The whole card is one button that just reports the tap through `onOpen`. The camera and the
 * chevron are hidden from screen readers, so the button is announced by its texts alone.
 */
export function FollowUsCard({ tr, onOpen }: { tr: Tr; onOpen(): void }) {
  return (
    <button type="button" className="profile-card profile-card--follow" data-testid="profile-follow" onClick={onOpen}>
      <span className="profile-card__square profile-card__square--follow" aria-hidden="true">
        📷
      </span>
      <span className="profile-card__text">
        <span className="profile-card__title">
          {tr('user_profile.instagram.follow_title', 'Folge mir auf Instagram')}{' '}
          <span className="profile-egg-badge">{tr('screen.user_profile.easter_egg', 'EASTER EGG')}</span>
        </span>
        <span className="profile-card__subtitle">{tr('user_profile.instagram.unlock_easter_egg', 'Easter Egg freischalten!')}</span>
      </span>
      <span className="profile-row__chevron" aria-hidden="true">
        ›
      </span>
    </button>
  );
}

/**
 * Turns a failure to open the page into a snack bar instead of letting it escape. `follow()` calls
 * this before it changes the phase, so an error thrown through here would leave the popup at the
 * invitation with no subscription; caught, the popup still goes on to wait for the app's return.
 */
function launchAccountPage(host: OverlayHost, tr: Tr): void {
  try {
    openExternalLink(PublisherInfo.followUrl);
  } catch {
    // Not awaited: the launch port returns nothing, and the popup's phase does not depend on the
    // message.
    void host.showSnackBar(`❌ ${tr('user_profile.instagram.open_failed', 'Instagram konnte nicht geöffnet werden')}`);
  }
}

/** The lock's pulse: its border from the green at 30 % to 80 %, its glow at 0.2 of the pulse (0.6 to 1.0). */
const LOCK_PULSE: Keyframe[] = [
  { borderColor: 'rgba(0, 255, 136, 0.3)', boxShadow: '0 0 16px rgba(0, 255, 136, 0.12)' },
  { borderColor: 'rgba(0, 255, 136, 0.8)', boxShadow: '0 0 16px rgba(0, 255, 136, 0.2)' },
];
/**
 * With `alternate` each 1500 ms run plays in the opposite direction to the last, so a full pulse
 * out and back takes 3 s and the border never jumps from 80 % back to 30 %.
 */
const LOCK_PULSE_TIMING = { duration: 1500, direction: 'alternate' as const, easing: 'ease-in-out' };

/**
 * Both colours are ARGB with the alpha byte first: this one is opaque `rgb(26, 27, 46)`, the next
 * `rgb(0, 26, 0)`.
 */
const CARD = 0xff1a1b2e;
const GLITCH_GREEN = 0xff001a00;

/**
 * The card while the glitch runs: its ground blended from the card towards
 * dark green step by step, a red glow, and a green shadow 3 px to the left
 * on odd steps and to the right on even ones, so the card shakes.
 */
export function glitchLook(step: number): CSSProperties {
  // Clamped so that a step outside 0 to `GLITCH_STEPS` still gives a colour between the two ends.
  // The popup itself draws steps 0 to 11, thus at most 11/12 of the way: at step 12 the phase is
  // already `revealed` and this look is dropped.
  const t = Math.min(1, Math.max(0, step / GLITCH_STEPS));
  const shift = step % 2 === 1 ? -3 : 3;
  return {
    background: argbToCss(lerpArgb(CARD, GLITCH_GREEN, t)),
    boxShadow: `0 0 24px rgba(255, 0, 0, 0.3), ${shift}px 0 0 rgba(0, 255, 0, 0.2)`,
  };
}

/**
 * The popup's content, chosen by the state's phase. Invitation, waiting and countdown share one
 * layout with both buttons; the glitch keeps that layout but garbles its texts and puts a spinner
 * in place of the buttons; the reveal replaces everything with the dial code and an OK button.
 */
function FollowUsPopup({
  tr,
  host,
  close,
  onClosable,
}: {
  tr: Tr;
  host: OverlayHost;
  close: () => void;
  onClosable: (closable: boolean) => void;
}) {
  // The state notifies when the glitch starts and after each step, up to the reveal. The moves to
  // `waiting` and `countdown` send no notification, and the layout is the same in both.
  const state = useNotifier(
    useStateObject(
      () =>
        new FollowUsPopupState({
          launch: () => launchAccountPage(host, tr),
          // Passes on just the change to `resumed`; going to the background must not count as the
          // return. The value of `onChange` is handed back because the state calls it to
          // unsubscribe.
          onResume: (listener) => AppLifecycle.instance.onChange((now) => now === 'resumed' && listener()),
          haptic,
        }),
      [],
    ),
  );
  // Called during render, so the callback must stay cheap and must not set React state. The one
  // passed by `showFollowUsPopup` merely assigns a variable.
  onClosable(state.closable);
  const glitching = state.phase === 'glitching';
  // The lock is in the markup in the `revealed` phase alone, so the ref is null until then; the
  // last argument of `useEndlessAnimation` is tied to the same phase.
  const lock = useRef<HTMLSpanElement>(null);
  useEndlessAnimation(lock, LOCK_PULSE, LOCK_PULSE_TIMING, state.phase === 'revealed');
  // Clicks stop at this element, otherwise a tap inside the card would reach the backdrop and
  // close the popup. The inline style exists just while glitching, so the other phases keep the
  // look of their classes. `displayText` takes its default seed from the clock's milliseconds, so
  // the garbled places can differ from one render to the next.
  return (
    <div
      className={`follow-popup follow-popup--${state.phase} profile-pop`}
      data-testid="follow-popup"
      data-phase={state.phase}
      style={glitching ? glitchLook(state.glitchStep) : undefined}
      onClick={(e) => e.stopPropagation()}
    >
      {state.phase === 'revealed' ? (
        <div className="follow-popup__reveal" data-testid="follow-reveal">
          <span ref={lock} className="follow-popup__lock" aria-hidden="true">
            🔓
          </span>
          <span className="follow-popup__marathon">{tr('user_profile.instagram.reveal.marathon_title', 'SPIELE MARATHON')}</span>
          <span className="follow-popup__unlocked">{tr('user_profile.instagram.reveal.unlocked', 'ENTSCHLÜSSELT')}</span>
          <div className="follow-popup__message">
            <span className="follow-popup__message-title">⌨ {tr('user_profile.instagram.reveal.message_title', 'GEHEIME NACHRICHT')}</span>
            <span>{tr('user_profile.instagram.reveal.instruction', 'Öffne die Telefon-App und wähle')}</span>
            <span className="follow-popup__code" data-testid="follow-code">
              4 1 7 6
            </span>
            <span className="follow-popup__description">
              {tr(
                'user_profile.instagram.reveal.description',
                '11 Minispiele • Jedes verrät das nächste\nAm Ende wartet das geheime ☠ B.O.N.E. Theme!',
              )}
            </span>
          </div>
          <span className="follow-popup__follow">
            {tr('user_profile.instagram.reveal.follow', 'Folge {handle} für mehr Easter Eggs!', { handle: PublisherInfo.followHandle })}
          </span>
          <button type="button" className="follow-popup__ok" onClick={close}>
            {tr('user_profile.common.understood', 'Verstanden')}
          </button>
        </div>
      ) : (
        <div className="follow-popup__invitation">
          <span className="profile-card__square profile-card__square--follow" aria-hidden="true">
            📷
          </span>
          <h3 className="follow-popup__title">
            {state.displayText(tr('user_profile.instagram.popup.title', 'Danke, dass du KALMORA spielst!'))}
          </h3>
          <p className={glitching ? 'follow-popup__line follow-popup__line--green' : 'follow-popup__line'}>
            {glitching
              ? state.displayText(
                  tr('screen.user_profile.schalte_den_geheimen_spielemarathon_frei', 'Schalte den geheimen Spiele-Marathon frei!'),
                )
              : tr(
                  'user_profile.instagram.popup.body1',
                  'Schalte den geheimen Spiele-Marathon frei und sichere dir das exklusive ☠ B.O.N.E. Theme! 🔥',
                )}
          </p>
          <p className={glitching ? 'follow-popup__line follow-popup__line--terminal' : 'follow-popup__line'}>
            {glitching
              ? state.displayText(tr('user_profile.instagram.popup.glitching', 'Easter Egg wird entschlüsselt...'))
              : tr('user_profile.instagram.popup.body2', 'Folge mir auf Instagram und schalte das Easter Egg "Spiele-Marathon" frei! 🔐')}
          </p>
          {glitching ? (
            <span className="veltrix-spinner follow-popup__spinner" />
          ) : (
            <>
              <button type="button" className="follow-popup__cta" data-testid="follow-cta" onClick={() => state.follow()}>
                📷 {tr('user_profile.instagram.popup.follow_cta', 'Folgen & Easter Egg erhalten')}
              </button>
              <button type="button" className="follow-popup__later" onClick={close}>
                {tr('user_profile.common.later', 'Später')}
              </button>
            </>
          )}
        </div>
      )}
    </div>
  );
}

/** Opens the popup; a tap outside closes it, except while the glitch runs. */
export function showFollowUsPopup(host: OverlayHost, tr: Tr): Promise<void> {
  haptic('medium');
  // A plain variable is enough: the backdrop's handler reads it at the moment of the tap and so
  // sees the value of the popup's latest render. It guards the backdrop alone; the buttons call
  // `close` directly, which is fine because none of them is drawn during the glitch.
  let closable = true;
  return host
    .showFullScreen<void>((close) => (
      <div className="follow-popup__backdrop" onClick={() => closable && close()}>
        <FollowUsPopup tr={tr} host={host} close={() => close()} onClosable={(value) => (closable = value)} />
      </div>
    ))
    .then(() => undefined);
}
