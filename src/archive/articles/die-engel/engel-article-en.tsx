/** The angels article's English twin. */
import { EngelPage } from './engel-page';
import { ENGEL_EN } from './engel-texts';

export function EngelArticleEn() {
  return <EngelPage texts={ENGEL_EN} language="en" />;
}
