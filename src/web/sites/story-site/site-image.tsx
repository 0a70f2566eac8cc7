import { useState } from 'react';
import { localizedImagePathFor } from '../../../core/localized-asset';
import { useTranslations } from '../../../ui/translation-scope';

/**
 * A site picture from the language's picture folder ("_en" outside German),
 * cropped to fill; one that cannot be loaded shows the site's emoji instead.
 */
export function SiteImage({
  path,
  emoji,
  background,
  emojiSize,
  className,
  localized = true,
}: {
  path: string;
  emoji: string;
  background: string;
  emojiSize: number;
  className?: string;
  localized?: boolean;
}) {
  const language = useTranslations().currentLanguage;
  const src = `${import.meta.env.BASE_URL ?? '/'}${localized ? localizedImagePathFor(path, language) : path}`;
  const [failed, setFailed] = useState<string | null>(null);
  const cls = ['site-image', className].filter(Boolean).join(' ');
  if (failed === src) {
    return (
      <div className={`${cls} site-image--missing`} style={{ background, fontSize: emojiSize }} data-testid="site-image-missing">
        <span aria-hidden="true">{emoji}</span>
      </div>
    );
  }
  return <img className={cls} src={src} alt="" draggable={false} data-testid="site-image" onError={() => setFailed(src)} />;
}
