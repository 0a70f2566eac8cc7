/** The telegraph article's English twin, its texts inline. */
import { TelegraphPage } from './telegraph-page';
import { TELEGRAPH_EN } from './telegraph-texts';

export function KairosTelegraphArticleEn() {
  return <TelegraphPage texts={TELEGRAPH_EN} language="en" />;
}
