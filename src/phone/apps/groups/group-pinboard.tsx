/** The pinboard card of the group info page: fixed notes, cached backend notes and the player's own. */
import { useEffect, useRef, useState } from 'react';
import type { ThemeConfig } from '../../../core/theme-config';
import { UiTranslationService } from '../../../core/ui-translation-service';
import { aiMessagesOf } from '../../../play/apps/ai-message-service';
import { usePlayServices } from '../../../ui/play-services-scope';
import type { PlayServices } from '../../../ui/play-services';
import { AvatarService } from '../../../play/characters/avatar-service';
import type { GameState } from '../../../play/state/game-state';
import { SaveManager } from '../../../play/saving/save-manager';
import type { UserProfile } from '../../../play/state/user-profile';
import { clock } from '../../../platform/clock';
import { RemoteImage } from '../../../ui/remote-image';
import { useTr } from '../../../ui/translation-scope';
import { useNotifier } from '../../../ui/use-notifier';
import { useStateObject } from '../../../ui/use-state-object';
import { argbToCss, withOpacity } from '../../../utils/color';
import { GroupPinboardState, NOTE_MAX_LENGTH, type GroupPinboardPorts } from './group-pinboard-state';
import { PhoneIcon } from '../phone-icons';
import { PlayerAvatar } from './player-avatar';
import { savedAppsOf } from '../../../play/saving/run-saved-apps';

/**
 * Colours are ARGB with ff, fully opaque, in the top byte; FixedNote thins them to 0.08 for the
 * background and 0.2 for the border. It looks its id up here without a fallback, so a further
 * fixed note needs an entry of its own.
 */
const NOTE_COLORS: Readonly<Record<string, number>> = {
  videz: 0xffff6b9d,
  rediza: 0xff4ecdc4,
  dizire: 0xffffbe0b,
  vaveradi: 0xff8b5cf6,
};

/**
 * Time between the editor opening and its field taking the focus, in milliseconds.
 */
const FOCUS_DELAY_MS = 100;

/** The app's own pinboard ports; the notes' service is the run's. */
export function defaultPinboardPorts(run: PlayServices): GroupPinboardPorts {
  // ai is a getter, so the run is asked for its message service whenever the state reads ports.ai,
  // not once when the ports are built. The state reads it anew for each load of cached notes.
  return {
    get ai() {
      return aiMessagesOf(run);
    },
    // Read at the time of a load, so a changed language takes effect with the next load but does
    // not start one.
    language: () => UiTranslationService.instance.currentLanguage,
    // The run's saved apps are gathered at the moment of saving, so they go into the save together
    // with the game state as it is then.
    saveGameState: (gameState) => SaveManager.saveGameState(gameState, savedAppsOf(run)),
  };
}

/**
 * One id drives the whole note: its colour, the display name from the game state and the avatar.
 * The text comes from the caller, so translated and backend notes share the same look.
 */
function FixedNote({ id, text, gameState }: { id: string; text: string; gameState: GameState }) {
  const color = NOTE_COLORS[id];
  // The name also supplies the letter shown when the avatar cannot be loaded. An empty name gives
  // '?', and spreading the string takes a whole first character, so a name starting with an emoji
  // is not cut in half.
  const name = gameState.getDisplayName(id);
  const css = argbToCss(color);
  return (
    <div
      className="pinboard-note"
      data-testid="pinboard-note"
      data-note={id}
      style={{ background: argbToCss(withOpacity(color, 0.08)), borderColor: argbToCss(withOpacity(color, 0.2)) }}
    >
      <span className="pinboard-note__avatar">
        <RemoteImage
          path={AvatarService.avatarAsset(id, { state: gameState })}
          appAsset
          className="pinboard-note__img"
          errorView={<span style={{ color: css }}>{name === '' ? '?' : [...name][0].toUpperCase()}</span>}
        />
      </span>
      <span className="pinboard-note__body">
        <span className="pinboard-note__name" style={{ color: css }}>
          {name}
        </span>
        <span className="pinboard-note__text">{text}</span>
      </span>
    </div>
  );
}

/**
 * Draws one of three bodies: the editor while editing, the note if it has text, otherwise the
 * hint, which opens the editor just as the pencil or plus button does. It keeps no copy of the
 * text; typing goes through state.setText, and the card's subscription redraws it with the result.
 */
function UserNote({ state, imagePath, accent }: { state: GroupPinboardState; imagePath: string | null | undefined; accent: number }) {
  const tr = useTr();
  const field = useRef<HTMLTextAreaElement>(null);
  const a = argbToCss(accent);
  // Decides between pencil and plus and between note and hint, so a note of nothing but spaces
  // counts as empty. The editor shows the untrimmed text instead, otherwise a space typed at the
  // end would vanish at once.
  const trimmed = state.noteText.trim();
  // The textarea exists only while editing, so the focus is asked for after it has been drawn.
  // Leaving the editor or the page within the delay cancels the timer, and the optional call
  // covers a field that is already gone.
  useEffect(() => {
    if (!state.editing) return;
    const timer = clock().setTimeout(() => field.current?.focus(), FOCUS_DELAY_MS);
    return () => timer.cancel();
  }, [state.editing]);
  // The border strengthens from 0.2 to 0.5 while the note is being edited; the background stays
  // the same.
  return (
    <div
      className="pinboard-note pinboard-note--user"
      data-testid="pinboard-user-note"
      style={{ background: argbToCss(withOpacity(accent, 0.08)), borderColor: argbToCss(withOpacity(accent, state.editing ? 0.5 : 0.2)) }}
    >
      <span className="pinboard-note__avatar">
        <PlayerAvatar
          imagePath={imagePath}
          className="pinboard-note__img"
          placeholder={
            <span className="pinboard-note__person" style={{ background: argbToCss(withOpacity(accent, 0.3)) }}>
              <PhoneIcon name="person" size={20} />
            </span>
          }
        />
      </span>
      <span className="pinboard-note__body">
        <span className="pinboard-note__header">
          <span className="pinboard-note__name" style={{ color: a }}>
            {state.playerName}
          </span>
          {!state.editing && (
            <button
              type="button"
              className="pinboard-note__edit"
              aria-label={
                trimmed === '' ? tr('group_pinboard.write', 'An die Pinnwand schreiben') : tr('group_pinboard.edit', 'Notiz bearbeiten')
              }
              data-testid="pinboard-edit"
              data-icon={trimmed === '' ? 'plus' : 'edit'}
              style={{ color: argbToCss(withOpacity(accent, 0.6)) }}
              onClick={() => state.beginEditing()}
            >
              <PhoneIcon name={trimmed === '' ? 'plus' : 'edit'} size={18} />
            </button>
          )}
        </span>
        {state.editing ? (
          <>
            <textarea
              ref={field}
              className="pinboard-note__field"
              data-testid="pinboard-field"
              rows={3}
              maxLength={NOTE_MAX_LENGTH}
              value={state.noteText}
              placeholder="Write something on the pinboard..."
              onChange={(e) => state.setText(e.target.value)}
            />
            <span className="pinboard-note__counter">
              {[...state.noteText].length}/{NOTE_MAX_LENGTH}
            </span>
            <span className="pinboard-note__actions">
              <button type="button" className="pinboard-note__cancel" onClick={() => state.cancel()}>
                Cancel
              </button>
              <button
                type="button"
                className="pinboard-note__save"
                data-testid="pinboard-save"
                style={{ color: a, background: argbToCss(withOpacity(accent, 0.3)) }}
                onClick={() => void state.save()}
              >
                Save
              </button>
            </span>
          </>
        ) : trimmed !== '' ? (
          <span className="pinboard-note__text" data-testid="pinboard-user-text">
            {trimmed}
          </span>
        ) : (
          <button type="button" className="pinboard-note__hint" data-testid="pinboard-hint" onClick={() => state.beginEditing()}>
            {tr('group_pinboard.tap_hint', 'Tippe um etwas an die Pinnwand zu schreiben...')}
          </button>
        )}
      </span>
    </div>
  );
}

interface GroupPinboardProps {
  /**
   * Supplies the interests for the backend's notes and the picture for the player's own. A new
   * object reaches the existing state through setProfile, so a note being edited survives it.
   */
  userProfile: UserProfile;
  /**
   * The pinboard state is tied to this object: handing in another game state builds a new pinboard
   * state, and text not yet saved goes with the old one.
   */
  gameState: GameState;
  themeConfig: ThemeConfig;
  /** Default: the app's own, over the run's services. */
  ports?: GroupPinboardPorts;
}

/** The pinboard card; the group info page hands in the player's profile, the game state and the look. */
export function GroupPinboard(props: GroupPinboardProps) {
  // The choice is made between two components because a hook may not be called conditionally. With
  // ports handed in, usePlayServices is not reached, so the card can be drawn outside a run, as a
  // test does.
  return props.ports ? <PinboardCard {...props} ports={props.ports} /> : <PinboardOfRun {...props} />;
}

function PinboardOfRun(props: GroupPinboardProps) {
  const run = usePlayServices();
  // The initializer runs once per mount, so the card gets the same ports object on every render
  // instead of a new one each time.
  const [ports] = useState(() => defaultPinboardPorts(run));
  return <PinboardCard {...props} ports={ports} />;
}

function PinboardCard({ userProfile, gameState, themeConfig, ports }: GroupPinboardProps & { ports: GroupPinboardPorts }) {
  // The profile and ports are those of the render that builds the state. They are left out of the
  // dependencies on purpose of keeping the state: a new profile must not discard the text being
  // edited, and it arrives through the effect below.
  const state = useStateObject(() => new GroupPinboardState(gameState, userProfile, ports), [gameState]);
  // Redraws the card when the state notifies. UserNote has no subscription of its own and depends
  // on this one.
  useNotifier(state);
  // This also runs after the first render, with the profile the state was built with;
  // profileChanged then finds no difference, so nothing is loaded twice. Later it reloads only if
  // one of the four interests differs.
  useEffect(() => state.setProfile(userProfile), [state, userProfile]);
  const theme = themeConfig.theme;
  const t = UiTranslationService.instance;
  // The notes stand in a fixed order with the player's own last. A backend note that is null is
  // left out altogether, so it takes no space; the test is for null, not for empty text.
  return (
    <section className="pinboard" data-testid="group-pinboard">
      <div className="group-info__title-row">
        <span
          className="group-info__bar"
          style={{ background: `linear-gradient(to bottom, ${argbToCss(theme.accentPrimary)}, ${argbToCss(theme.accentSecondary)})` }}
        />
        <span className="group-info__pin" style={{ color: argbToCss(theme.accentPrimary) }} aria-hidden="true">
          <PhoneIcon name="pin" size={16} />
        </span>
        <span className="group-info__title">PINBOARD</span>
      </div>
      <div className="pinboard__notes">
        <FixedNote
          id="videz"
          gameState={gameState}
          text={t.translate('group_pinboard.videz_note', 'Denkt dran genug zu trinken und zu schlafen ❤️ Ja, Vaveradi, du auch.')}
        />
        <FixedNote
          id="rediza"
          gameState={gameState}
          text={t.translate('group_pinboard.rediza_note', 'Alter, wer will Mittwoch Abendessen? Ich koche 🍳')}
        />
        {state.dizireMessage !== null && <FixedNote id="dizire" gameState={gameState} text={state.dizireMessage} />}
        {state.vaveradiMessage !== null && <FixedNote id="vaveradi" gameState={gameState} text={state.vaveradiMessage} />}
        <UserNote state={state} imagePath={userProfile.imagePath} accent={theme.accentPrimary} />
      </div>
    </section>
  );
}
