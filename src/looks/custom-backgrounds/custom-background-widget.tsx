import { useMemo } from 'react';
import type { CustomBackgroundConfig } from '../../play/appearance/custom-background-config';
import { lazyView } from '../../ui/lazy-view';
import { AnimatedBackground } from '../background-animation';
import { chooseCustomBackground, choiceName, drawingName } from './custom-background-kind';
import type { CustomDrawingProps } from './custom-drawing';
import './custom-backgrounds.css';

const lazyDrawing = lazyView<CustomDrawingProps>(() => import('./custom-drawing').then((m) => m.default));

export interface CustomBackgroundWidgetProps {
  config: CustomBackgroundConfig;
  /** The player's name; may be empty. */
  username: string;
  /** The memory leak remembers the player by name (the profile card and the generator's preview); elsewhere it remembers "USER". */
  namesPlayer?: boolean;
}

/**
 * Draws one player-made background filling its (positioned) parent: an
 * animated type with the record's two colours, or the particle field, the
 * liquid-metal name or a signature, whose drawings arrive in chunks of
 * their own over a dark ground.
 */
export function CustomBackgroundWidget({ config: given, username, namesPlayer = false }: CustomBackgroundWidgetProps) {
  // Hosts read the record afresh on each render; the drawing restarts only when its content changes.
  const key = JSON.stringify([given.id, given.look]);
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const config = useMemo(() => given, [key]);
  const choice = chooseCustomBackground(config);
  const name = choiceName(choice);
  if (choice.kind === 'animated') {
    return (
      <div className="custom-bg" aria-hidden="true" data-testid="custom-background" data-kind={name} data-ready="true">
        <AnimatedBackground key={name} type={choice.type} color1={config.animatedPrimaryColor} color2={config.animatedSecondaryColor} />
      </div>
    );
  }
  return (
    <div className="custom-bg" aria-hidden="true">
      <lazyDrawing.View key={name} choice={choice} config={config} username={drawingName(choice, username, namesPlayer)} />
    </div>
  );
}
