/** The telegraph article in German: its texts from the German interface table, always the German one. */
import { useMemo } from 'react';
import { archiveTextsOf } from '../../../core/archiv-i18n';
import { usePlayServices } from '../../../ui/play-services-scope';
import { TelegraphPage } from './telegraph-page';
import { germanTelegraphLookup, germanTelegraphTexts } from './telegraph-texts';

export function KairosTelegraphArticle() {
  const archiveTexts = archiveTextsOf(usePlayServices());
  const texts = useMemo(
    () =>
      germanTelegraphTexts(
        germanTelegraphLookup((language, key, fallback, params) => archiveTexts.translate(language, key, fallback, params)),
      ),
    [archiveTexts],
  );
  return <TelegraphPage texts={texts} language="de" />;
}
