/** The time-travel paradox article in German. */
import { ZeitreisePage } from './zeitreise-page';
import { ZEITREISE_DE } from './zeitreise-texts';

export function ZeitreiseParadoxonArticle() {
  return <ZeitreisePage texts={ZEITREISE_DE} language="de" />;
}
