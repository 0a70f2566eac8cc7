/** The telegraph article in German: its texts from the German interface table, always the German one. */
import { useMemo } from 'react';
import { ArchivI18n } from '../../../core/archiv-i18n';
import { TelegraphPage } from './telegraph-page';
import { germanTelegraphLookup, germanTelegraphTexts } from './telegraph-texts';

export function KairosTelegraphArticle() {
  const texts = useMemo(
    () =>
      germanTelegraphTexts(
        germanTelegraphLookup((language, key, fallback, params) => ArchivI18n.instance.translate(language, key, fallback, params)),
      ),
    [],
  );
  return <TelegraphPage texts={texts} language="de" />;
}
