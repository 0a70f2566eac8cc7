import type { ReactNode } from 'react';
import type { CustomBackgroundConfig } from '../../play/appearance/custom-background-config';
import { argbToCss } from '../../utils/color';
import { CardAnimationView } from './card-animation-view';
import { chooseProfileBackground } from './profile-catalogue';
import { over } from './profile-paint-kit';
import { CustomBackgroundWidget } from '../custom-backgrounds/custom-background-widget';
import './profile-backgrounds.css';

/** Props of {@link ProfileBackgroundView}. */
export interface ProfileBackgroundViewProps {
  backgroundId: string;
  accentColor: number;
  /** Of the background layer only; what lies over it is not dimmed. */
  opacity: number;
  customConfig: CustomBackgroundConfig | null;
  playerName: string;
  children?: ReactNode;
}

/** The dark default: a diagonal gradient tinted by the accent. */
export function DefaultDarkBackground({ color }: { color: number }) {
  const stops = [over(color, 0.15, 0xff0a0a1a), 0xff0a0a1a, over(color, 0.08, 0xff1a1a2e)].map(argbToCss);
  return (
    <div
      className="profile-bg__fill"
      style={{ background: `linear-gradient(to bottom right, ${stops[0]} 0%, ${stops[1]} 50%, ${stops[2]} 100%)` }}
    />
  );
}

/**
 * The profile card's background by id: an animated catalogue entry, the
 * player's own background through its record, else the dark default. Keyed
 * by id, so another id starts its animation afresh.
 */
export default function ProfileBackgroundView({
  backgroundId,
  accentColor,
  opacity,
  customConfig,
  playerName,
  children,
}: ProfileBackgroundViewProps) {
  const choice = chooseProfileBackground(backgroundId, customConfig !== null);
  let drawn: ReactNode;
  if (choice.kind === 'catalogue') drawn = <CardAnimationView animation={choice.animation} accentColor={accentColor} />;
  else if (choice.kind === 'custom' && customConfig !== null)
    drawn = <CustomBackgroundWidget config={customConfig} username={playerName} namesPlayer />;
  else drawn = <DefaultDarkBackground color={accentColor} />;
  // The card's cobweb hangs over black at 40 %, not over the opaque ground of the player's backgrounds.
  const cobweb = choice.kind === 'custom' && customConfig?.animatedType === 'sig_cobweb';
  return (
    <div
      className="profile-bg"
      data-testid="profile-background"
      data-background-id={backgroundId}
      data-kind={choice.kind === 'catalogue' ? choice.id : choice.kind}
    >
      <div className="profile-bg__layer" style={{ opacity }} aria-hidden="true">
        <div key={`bg_${backgroundId}`} className={cobweb ? 'profile-bg__fill profile-bg__fill--cobweb' : 'profile-bg__fill'}>
          {drawn}
        </div>
      </div>
      {children !== undefined && <div className="profile-bg__child">{children}</div>}
    </div>
  );
}
