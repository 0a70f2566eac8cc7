/** The technology article's English twin. */
import { TechnologiePage } from './technologie-page';
import { TECH_EN } from './technologie-texts';

export function TechnologieArticleEn() {
  return <TechnologiePage texts={TECH_EN} language="en" />;
}
