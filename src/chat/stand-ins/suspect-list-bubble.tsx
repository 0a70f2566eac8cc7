import type { GameState } from '../../play/game-state';
import { SUSPECT_CHARACTERS } from '../../play/suspect-list-data';
import { SuspectService } from '../../play/suspect-service';
import './chat-stand-ins.css';

const TAG = '#VERDACHTSLISTE#';
const LEVEL_TEXT = ['unverdächtig', 'gering', 'mittel', 'hoch'];

/** Props of {@link SuspectListBubble}. */
export interface SuspectListBubbleProps {
  gameState: Pick<GameState, 'getVariable'>;
  /** Width in CSS pixels of the base text scale. */
  width: number;
}

/** A plain suspect list card: each suspect with the level the story gave it. */
export function SuspectListBubble({ gameState, width }: SuspectListBubbleProps) {
  const list = new SuspectService(gameState).getCurrentList();
  return (
    <div className="suspect-list-bubble" style={{ width: `calc(${width} * var(--px, 1px))` }}>
      <div className="suspect-list-bubble__title">VERDACHTSLISTE</div>
      {SUSPECT_CHARACTERS.map((c) => {
        const level = list.getLevel(c);
        return (
          <div key={c} className="suspect-list-bubble__row">
            <span>{c.charAt(0).toUpperCase() + c.slice(1)}</span>
            <span>{level < 0 ? '–' : (LEVEL_TEXT[Math.min(level, 3)] ?? String(level))}</span>
          </div>
        );
      })}
    </div>
  );
}

/** The text, trimmed, is exactly the suspect list tag. */
SuspectListBubble.isSuspectListTag = (text: string): boolean => text.trim() === TAG;
