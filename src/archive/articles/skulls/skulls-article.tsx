/** The Skulls article in German. */
import { SkullsPage } from './skulls-page';
import { SKULLS_DE } from './skulls-texts';

export function SkullsArticle() {
  return <SkullsPage texts={SKULLS_DE} language="de" />;
}
