/** The Skulls article's English twin. */
import { SkullsPage } from './skulls-page';
import { SKULLS_EN } from './skulls-texts';

export function SkullsArticleEn() {
  return <SkullsPage texts={SKULLS_EN} language="en" />;
}
