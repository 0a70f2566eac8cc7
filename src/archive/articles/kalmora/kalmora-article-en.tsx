/** The coming-events article's English twin. */
import { KalmoraPage } from './kalmora-page';
import { KALMORA_EN } from './kalmora-texts';

export function KalmoraArticleEn() {
  return <KalmoraPage texts={KALMORA_EN} language="en" />;
}
