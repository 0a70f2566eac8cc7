/**
 * The celebration when the player finds an easter egg: a golden card that
 * springs open over falling confetti, with the egg's trophy picture, name and
 * how it was earned. Opening it records the egg as found.
 */
import { useMemo } from 'react';
import type { EasterEggDefinition } from '../../config/easter-egg-definition';
import { clock } from '../../platform/clock';
import { CanvasView } from '../../ui/canvas-view';
import { RemoteImage } from '../../ui/remote-image';
import { useTr } from '../../ui/translation-scope';
import { ConfettiPainter } from './confetti-painter';
import './easter-egg-found-dialog.css';

/**
 * Holds no timer and no state of its own: within the card, only the button calls onClose. An egg
 * whose trophyImage is null gets no picture box at all, while a picture that fails to load shows a
 * crossed-out frame instead.
 */
export function EasterEggFoundDialog({ definition, onClose }: { definition: EasterEggDefinition; onClose: () => void }) {
  const tr = useTr();
  // Made once per showing, because the painter takes the opening time. A new one on a later render
  // would be given a later time and lose the first.
  const painter = useMemo(() => new ConfettiPainter(clock().now()), []);
  // Serves both as the dialog's accessible label and as the visible name, so the two can't differ.
  // The definition's title stands in as the fallback text. Note the key prefixes: the name is
  // looked up under "easter_egg.", the hint under "easter_egg_found.", both by the egg's id.
  const name = tr(`easter_egg.${definition.id}.name`, definition.title);
  return (
    <div className="egg-found" data-testid="easter-egg-found" role="group" aria-label={name}>
      <CanvasView painter={painter} animate className="egg-found__confetti" aria-hidden="true" />
      <div className="egg-found__card">
        {definition.trophyImage !== null && (
          <div className="egg-found__picture">
            <RemoteImage
              path={definition.trophyImage}
              appAsset
              fit="contain"
              width="100%"
              height="100%"
              errorView={
                <svg
                  className="egg-found__missing"
                  width="40"
                  height="40"
                  viewBox="0 0 24 24"
                  fill="none"
                  stroke="currentColor"
                  strokeWidth="2"
                  aria-hidden="true"
                >
                  <path d="M4 4h16v16H4zM4 4l16 16M9 10a1 1 0 1 0 0-2 1 1 0 0 0 0 2z" />
                </svg>
              }
            />
          </div>
        )}
        <div className="egg-found__text">
          <p className="egg-found__title">
            <span className="egg-found__egg" aria-hidden="true">
              🥚
            </span>{' '}
            {tr('easter_egg_found.title', 'EASTER EGG GEFUNDEN')}
          </p>
          <p className="egg-found__name">{`${definition.emoji}  ${name}`}</p>
          <p className="egg-found__hint">{tr(`easter_egg_found.${definition.id}.hint`, definition.hint)}</p>
          <button type="button" className="egg-found__button" onClick={onClose}>
            {tr('easter_egg_found.close_button', 'WEITER')}
          </button>
        </div>
      </div>
    </div>
  );
}
