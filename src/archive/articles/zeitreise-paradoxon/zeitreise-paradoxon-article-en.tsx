/** The time-travel paradox article's English twin. */
import { ZeitreisePage } from './zeitreise-page';
import { ZEITREISE_EN } from './zeitreise-texts';

export function ZeitreiseParadoxonArticleEn() {
  return <ZeitreisePage texts={ZEITREISE_EN} language="en" />;
}
