/*
 * Draws one status row for a speed event from its props alone. Two flags are reduced to one kind,
 * which picks the class, data-kind and one of three rows, while the era id picks the texts and the
 * two colours handed to the stylesheet. There is no state or timer here, so the numbers move only
 * when the parent passes new ones.
 */
import type { CSSProperties } from 'react';
import { useTr } from '../../../ui/translation-scope';
import { argbToCss } from '../../../utils/color';
import { SpeedEventConfig } from '../records/speed-event-config';

/**
 * countdown is shown only in the warning row and pointsLeft only in the active one; the survived
 * row shows neither.
 */
export interface SpeedEventBannerProps {
  eraId: string;
  pointsLeft: number;
  isSurvived: boolean;
  isWarning: boolean;
  countdown: number;
}

/** Which banner shows: survived wins over the warning, the warning over the active phase. */
export function bannerKind(p: Pick<SpeedEventBannerProps, 'isSurvived' | 'isWarning'>): 'survived' | 'warning' | 'active' {
  // With both flags true the result is 'survived'; with both false it is 'active'. There is no
  // kind for "no event", so the parent decides whether the banner is rendered at all.
  return p.isSurvived ? 'survived' : p.isWarning ? 'warning' : 'active';
}

/** The speed event's banner: the warning with its countdown, the points left, or the green "survived" row. */
export function SpeedEventBanner(props: SpeedEventBannerProps) {
  const tr = useTr();
  const kind = bannerKind(props);
  // The cast is needed because CSSProperties does not list custom properties such as --p.
  const style = {
    '--p': argbToCss(SpeedEventConfig.getPrimaryColor(props.eraId)),
    '--q': argbToCss(SpeedEventConfig.getSecondaryColor(props.eraId)),
  } as CSSProperties;
  return (
    <div className={`rv-speed rv-speed--${kind}`} style={style} role="status" data-testid="rv-speed-banner" data-kind={kind}>
      {kind === 'survived' ? (
        <>
          <span className="rv-speed__icon">✔</span>
          <span className="rv-speed__text">{SpeedEventConfig.getSurvivedText(props.eraId, tr)}</span>
          <span className="rv-speed__icon">✔</span>
        </>
      ) : kind === 'warning' ? (
        <>
          <span className="rv-speed__icon">⚠</span>
          <span className="rv-speed__text">{SpeedEventConfig.getWarningText(props.eraId, tr)}</span>
          <span className="rv-speed__number">{props.countdown}</span>
          <span className="rv-speed__icon">⚠</span>
        </>
      ) : (
        <>
          <span className="rv-speed__icon">⚡</span>
          <span className="rv-speed__text rv-speed__text--small">{SpeedEventConfig.getWarningText(props.eraId, tr)}</span>
          <span className="rv-speed__fire" aria-hidden="true">
            🔥
          </span>
          <span className="rv-speed__number">{props.pointsLeft}</span>
          <span className="rv-speed__icon">⚡</span>
        </>
      )}
    </div>
  );
}
