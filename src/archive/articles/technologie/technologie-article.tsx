/** The technology article in German. */
import { TechnologiePage } from './technologie-page';
import { TECH_DE } from './technologie-texts';

export function TechnologieArticle() {
  return <TechnologiePage texts={TECH_DE} language="de" />;
}
