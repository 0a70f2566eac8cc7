/** The five: the pulsing title, how it began, the strategy note, and one card per person. */
import { RemoteImage } from '../../../ui/remote-image';
import { Panel, Prose, SectionLabel } from './database-parts';
import { ENGEL_BACKGROUND_NOTE } from './database-notes';
import type { OrientationSource } from '../../../play/characters/avatar-service';
import { angelCards, type AngelCard } from './five-angels';

/**
 * The accent goes straight into the class name, so 'red' gives "db-angel db-angel--red". The
 * fallback icon keeps its red class on every card, cyan ones included.
 */
function Card({ card }: { card: AngelCard }) {
  return (
    <div className={`db-angel db-angel--${card.accent}`} data-testid="angel-card">
      <div className="db-angel__picture">
        <RemoteImage
          path={card.picture}
          appAsset
          fit="cover"
          width="100%"
          height="100%"
          errorView={<span className="db-icon-fallback db-icon-fallback--red">👤</span>}
        />
      </div>
      <div className="db-angel__body">
        <div className="db-angel__head">
          <span className="db-angel__number">{card.number}</span>
          <span className="db-angel__name">{card.name}</span>
        </div>
        <span className="db-angel__status">{card.status}</span>
        <p className="db-angel__text">{card.text}</p>
      </div>
    </div>
  );
}

/**
 * razSource goes unchanged to angelCards, which falls back to the running game when it is null or
 * left out. It affects the Raz card alone; the other four are fixed. Cards appear in array order
 * and are keyed by their number text, so those numbers must stay distinct.
 */
export function EngelPage({ razSource }: { razSource?: OrientationSource | null }) {
  // The line break in the quote is written as an explicit '\n' expression because JSX folds a
  // plain source line break into a space. It shows as two lines only where the paragraph's style
  // preserves white space.
  return (
    <div className="db-page" data-testid="database-page-engel">
      <Panel tone="red" className="db-engel-title db-blink-glow">
        <span aria-hidden="true">⚠</span> PROJEKT — DIE 5 ENGEL
      </Panel>
      <Panel tone="amber">
        <Prose className="db-private-plain" text={ENGEL_BACKGROUND_NOTE} />
      </Panel>
      <div className="db-strategy db-blink-glow">
        <div className="db-strategy__head">
          <span className="db-chip db-chip--amber">🔒 STRENG GEHEIM</span>
          <span className="db-strategy__by">BONE / STRATEGIE</span>
        </div>
        <p className="db-strategy__quote">Einer der 5 Engel hat die passende DNA.{'\n'}Der Name bleibt unter uns. Höchste Geheimhaltung.</p>
        <p className="db-strategy__text">Ridir geht auf die Person zu. Geld, Druck, am Ende der Refugium-Platz.</p>
      </div>
      <SectionLabel text="// NOTIZ BONE — DIE FÜNF" />
      {angelCards(razSource).map((c) => (
        <Card key={c.number} card={c} />
      ))}
    </div>
  );
}
