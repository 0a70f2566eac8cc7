/** The fuel article's English twin. */
import { BenzinPage } from './benzin-page';
import { BENZIN_EN } from './benzin-texts';

export function BenzinTreibstoffArticleEn() {
  return <BenzinPage texts={BENZIN_EN} language="en" />;
}
