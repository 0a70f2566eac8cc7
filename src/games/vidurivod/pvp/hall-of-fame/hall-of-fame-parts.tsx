/** Building blocks the hall of fame's tabs share: section header, loading and empty boxes, the avatar face. */
import { RemoteImage } from '../../../../ui/remote-image';
import { argbToCss, withOpacity } from '../../../../utils/color';

/** Packaged avatar ids only; another player's id never names some other path. */
const AVATAR_ID = /^avatar_\d{2}$/;

export function SectionHeader({ title, hint }: { title: string; hint?: string }) {
  return (
    <div className="hof-section">
      <h2 className="hof-section__title">{title}</h2>
      {hint !== undefined ? <p className="hof-section__hint">{hint}</p> : null}
    </div>
  );
}

export function LoadingBox() {
  return (
    <div className="hof-loading" role="progressbar" data-testid="hof-loading">
      <span className="hof-ring" />
    </div>
  );
}

export function EmptyBox({ text, testId = 'hof-empty' }: { text: string; testId?: string }) {
  return (
    <div className="hof-empty" data-testid={testId}>
      {text}
    </div>
  );
}

/** A player's avatar picture, or the emoji when there is none to show. */
export function AvatarFace({ avatarId, emoji, size }: { avatarId: string; emoji: string; size: number }) {
  const face = (
    <span className="hof-face" style={{ width: size, height: size }}>
      {emoji}
    </span>
  );
  if (!AVATAR_ID.test(avatarId)) return face;
  return (
    <RemoteImage
      path={`assets/images/${avatarId}.jpg`}
      appAsset
      fit="cover"
      width={size}
      height={size}
      className="hof-face__img"
      errorView={face}
    />
  );
}

/** A 0xAARRGGBB colour as CSS, with an optional opacity. */
export const cssColor = (color: number, opacity = 1): string => argbToCss(withOpacity(color, opacity));
