import { useState } from 'react';
import type { Tr } from '../../ui/translation-scope';
import { RemoteImage } from '../../ui/remote-image';
import type { SetupScreenState } from './setup-screen-state';
import type { SetupLookState } from './setup-look-state';
import { usePlayerPicture } from './player-picture';
import { SetupIcon } from './setup-icons';
import { ClockBlock } from './setup-sound-wave';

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

function FileCardAvatar() {
  const picture = usePlayerPicture();
  const [broken, setBroken] = useState(false);
  return (
    <div className="setup-card__avatar" aria-hidden="true" data-testid="setup-card-avatar">
      {picture !== null && !broken ? (
        <img className="setup-card__picture" src={picture} alt="" onError={() => setBroken(true)} />
      ) : (
        <PersonIcon />
      )}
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
