/** Tells the player where the archive (the game's wiki) will be: its tile among the apps. */
import { TerminalPopup } from './terminal-popup';

const BOOK = 'M4 5a2 2 0 0 1 2-2h5v17H6a2 2 0 0 0-2 2zM20 5a2 2 0 0 0-2-2h-5v17h5a2 2 0 0 1 2 2z';

const TEXTS = {
  title: 'ARCHIV FREIGESCHALTET',
  // The tile is called "Archiv", and it appears once the archive Jonas sends is installed.
  body: 'Sobald du Jonas’ Archiv installiert hast, findest du es unter Apps als „Archiv“. Dort schalten sich im Lauf der Story nach und nach alle Infos frei.',
};

export function WikiUnlockPopup({ onDismiss }: { onDismiss: () => void }) {
  return (
    <TerminalPopup
      accent={0xff00ffff}
      textBorder={0xff1a3a4a}
      icon={
        <svg
          width="30"
          height="30"
          viewBox="0 0 24 24"
          fill="none"
          stroke="currentColor"
          strokeWidth="2"
          strokeLinejoin="round"
          aria-hidden="true"
        >
          <path d={BOOK} />
        </svg>
      }
      header="// SYSTEM UPDATE"
      texts={() => TEXTS}
      button="VERSTANDEN"
      testId="wiki-unlock-popup"
      onDismiss={onDismiss}
    />
  );
}
