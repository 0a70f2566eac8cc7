import { useRef, useState } from 'react';
import type { Tr } from '../../ui/translation-scope';
import { useEndlessAnimation } from '../../ui/use-endless-animation';
import { useReducedMotion } from '../../ui/use-reduced-motion';
import { RemoteImage } from '../../ui/remote-image';
import type { SetupScreenState } from './setup-screen-state';
import type { SetupLookState } from './setup-look-state';
import { usePlayerPicture } from './player-picture';
import { SetupIcon } from './setup-icons';
import { ClockBlock } from './setup-sound-wave';
import { PulsingShadow } from './terminal-glow';

/** The file card's pictures: the lit town, and the same town dark while the lights are out. */
const CARD_PICTURE = { lit: 'assets/backgrounds/bg_snake3.jpg', dark: 'assets/backgrounds/bg_snake2.jpg' } as const;

function PersonIcon() {
  return (
    <svg
      className="setup-card__person"
      width="40"
      height="40"
      viewBox="0 0 24 24"
      fill="none"
      stroke="currentColor"
      strokeWidth="1.6"
      strokeLinecap="round"
    >
      <circle cx="12" cy="8" r="4" />
      <path d="M4 21c0-4.4 3.6-7 8-7s8 2.6 8 7" />
    </svg>
  );
}

const PULSE: Keyframe[] = [{ opacity: 0 }, { opacity: 1 }];
const PULSE_TIMING = { duration: 1500, direction: 'alternate', easing: 'ease-in-out' } as const;

/**
 * The player's picture in a ring that pulses brighter and glows. The pulse
 * fades a brighter ring and a glow in and out over the avatar's faint one,
 * so the compositor runs it; a pulse of the border's own colour and shadow
 * would be painted again in every frame.
 */
function FileCardAvatar() {
  const picture = usePlayerPicture();
  const [broken, setBroken] = useState(false);
  const pulsing = !useReducedMotion();
  const ring = useRef<HTMLSpanElement>(null);
  const glow = useRef<HTMLSpanElement>(null);
  useEndlessAnimation(ring, PULSE, PULSE_TIMING, pulsing);
  useEndlessAnimation(glow, PULSE, PULSE_TIMING, pulsing);
  return (
    <div className={pulsing ? 'setup-card__ring-box setup-card__ring-box--pulsing' : 'setup-card__ring-box'}>
      <div className="setup-card__avatar" aria-hidden="true" data-testid="setup-card-avatar">
        {picture !== null && !broken ? (
          <img className="setup-card__picture" src={picture} alt="" onError={() => setBroken(true)} />
        ) : (
          <PersonIcon />
        )}
      </div>
      {pulsing && <span ref={glow} className="setup-card__glow" aria-hidden="true" />}
      {pulsing && <span ref={ring} className="setup-card__ring" aria-hidden="true" />}
    </div>
  );
}

interface MainMenuProps {
  state: SetupScreenState;
  tr: Tr;
  onTransfer: () => void;
  onTitleSong: () => void;
  look: SetupLookState;
  canvases: boolean;
  /** Kept hidden until the loading state's frame is painted (see the setup screen). */
  held?: boolean;
}

/** The returning player's menu: the file card, continue, a new game, the transfer and the title song. */
export function MainMenu({ state, tr, onTransfer, onTitleSong, look, canvases, held = false }: MainMenuProps) {
  const background = look.lightsOut ? CARD_PICTURE.dark : CARD_PICTURE.lit;
  return (
    <div className={held ? 'setup-menu setup-held' : 'setup-menu'} data-testid="main-menu">
      {/* The menu shows no logo; the page keeps its name as its heading. */}
      <h1 className="visually-hidden">Projekt Veltrix</h1>
      <div className="setup-menu__space" />
      <ClockBlock look={look} canvases={canvases} />
      <div
        className={look.cardFlash ? 'setup-card setup-card--flash' : 'setup-card'}
        data-lights-out={look.lightsOut}
        data-testid="setup-card"
        data-picture={background}
      >
        <RemoteImage
          key={background}
          path={background}
          appAsset
          fit="cover"
          width="100%"
          height="100%"
          className="setup-card__background"
          errorView={<span className="setup-card__background setup-card__background--none" />}
        />
        <span className="setup-card__shade" aria-hidden="true" />
        <FileCardAvatar />
        <div className="setup-card__name">{state.savedPlayerName}</div>
        <div className="setup-card__episode">
          <span className="setup-card__dot" /> {tr('setup.episode_1', 'EPISODE 1')}
        </div>
      </div>
      <button type="button" className="setup-primary" onClick={() => void state.continueGame()}>
        <PulsingShadow className="setup-primary__shadow" from={0.2} to={0.35} />
        <SetupIcon name="play" /> {tr('setup.continue_upper', 'WEITERSPIELEN')}
      </button>
      <button type="button" className="setup-secondary" onClick={() => void state.confirmNewGame()}>
        <span aria-hidden="true">+</span> {tr('setup.new_game_upper', 'NEUES SPIEL')}
      </button>
      <button type="button" className="setup-secondary" onClick={onTransfer}>
        <SetupIcon name="swap" /> {tr('setup.transfer.button', 'SPIELSTAND ÜBERTRAGEN')}
      </button>
      <div className="setup-menu__space" />
      <button type="button" className="setup-song-row" onClick={onTitleSong} data-testid="title-song-row">
        <SetupIcon name="headphones" /> {tr('setup.listen_title_song', 'TITELSONG ANHÖREN')} <SetupIcon name="chevron" />
      </button>
    </div>
  );
}
