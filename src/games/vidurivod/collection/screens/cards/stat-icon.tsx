/** A stat's packaged picture, with its emoji where the picture does not load (and while it loads). */
import { RemoteImage } from '../../../../../ui/remote-image';
import { QuartettStatExt, type QuartettStat } from '../../model/zombie-enums';

/**
 * The emojiSize default reads size, so size has to stay ahead of it in the parameter list. A size
 * of 20 gives an emoji of 16 unless the caller sets one.
 */
export function StatIcon({
  stat,
  size,
  emojiSize = size * 0.8,
  className,
}: {
  stat: QuartettStat;
  size: number;
  emojiSize?: number;
  className?: string;
}) {
  const emoji = (
    <span className="stat-icon__emoji" style={{ fontSize: emojiSize, lineHeight: 1 }} aria-hidden="true">
      {QuartettStatExt.emoji(stat)}
    </span>
  );
  // The outer box has a fixed width and height, so swapping the emoji for the picture does not
  // move the layout around it.
  return (
    <span
      className={className ? `stat-icon ${className}` : 'stat-icon'}
      data-stat={stat}
      style={{ display: 'inline-flex', alignItems: 'center', justifyContent: 'center', width: size, height: size }}
    >
      <RemoteImage path={QuartettStatExt.icon(stat)} appAsset fit="contain" width={size} height={size} errorView={emoji} alt="" />
    </span>
  );
}
