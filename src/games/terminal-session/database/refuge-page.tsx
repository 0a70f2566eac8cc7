/** The refuge: Bone's notes on Ridir's bunker, his motives and PM-7, four site photos, the inventory and Ridir's own note. */
import { RemoteImage } from '../../../ui/remote-image';
import { resolveBunkerAsset } from '../shared/bunker-assets';
import { Panel, ProbandRow, Prose, SectionLabel } from './database-parts';
import { REFUGE_BUNKER_NOTE, REFUGE_MOTIVE_NOTE, REFUGE_PM7_NOTE, RIDIR_PRIVATE_NOTE } from './database-notes';

/**
 * Each entry is file name, title and caption. The bare file name is also the list key, so a
 * picture can't be used twice here; it becomes a path later, in Photo.
 */
const PHOTOS = [
  [
    'bilda.jpg',
    'AUSSENANLAGE',
    'Solarpark wird gebaut, 12 MW. Mauer rundrum, fünf Meter hoch, mit Stacheldraht. Hubschrauber-Plattform steht schon. Bau zu 84 % fertig.',
  ],
  [
    'bildb.jpg',
    'VORRATSLAGER',
    'Haltbares Essen für zweihundert Leute, dreißig Jahre lang. Zwei Millionen Liter Trinkwasser. Waffen, Munition, Medizin.',
  ],
  [
    'bildc.jpg',
    'HYDROPONIK',
    'Eine ganze Halle, in der Gemüse angebaut wird, übereinander gestapelt. Saatgut eingelagert. Bewässerung läuft von allein.',
  ],
  [
    'bildd.jpg',
    'KOMMANDOZENTRALE',
    'Kameras rundum, Überwachung vom ganzen Umland. Filter gegen verseuchte Luft. Türen, die sich von selbst verriegeln. Tag und Nacht besetzt.',
  ],
] as const;

/**
 * Label and value, with the label as key. Several figures repeat the photo captions above in other
 * wording, such as 12 MW, 84 %, the five-metre wall, two million litres and thirty years of food,
 * so a change to one needs the other changed too.
 */
const SPECS = [
  ['ENERGIE', 'Solar 12 MW, Wind, Erdwärme, Diesel-Notstrom für 50 Jahre'],
  ['WASSER', 'Tiefbrunnen, Regenwasser, Aufbereitung, 2 Mio. Liter'],
  ['NAHRUNG', 'Eigener Anbau, Trockenvorrat für 30 Jahre, Saatgut-Lager'],
  ['MEDIZIN', 'OP-Raum, Apotheke, zwei Ärzte, 480 Dosen PM-7'],
  ['VERTEIDIGUNG', 'Mauer 5 m, Drohnen, Wachen, Luftfilter, Selbst-verriegelung'],
  ['PLATZ', '200 Personen, eigene Quartiere, autark über 50 Jahre'],
  ['STATUS', 'Bau zu 84 %  //  fertig Q3 2026'],
] as const;

/**
 * Expects the bare file name and resolves it through resolveBunkerAsset itself; passing a path
 * that is already resolved would send it through the lookup twice.
 */
function Photo({ picture, title, caption }: { picture: string; title: string; caption: string }) {
  // The ">" before the title is written as an entity because TSX doesn't accept a bare one in
  // text.
  return (
    <figure className="db-photo">
      <div className="db-photo__box">
        <RemoteImage
          path={resolveBunkerAsset(picture)}
          appAsset
          fit="cover"
          width="100%"
          height="100%"
          errorView={<span className="db-icon-fallback db-icon-fallback--green">⊘</span>}
        />
      </div>
      <figcaption>
        <span className="db-photo__title">&gt; {title}</span>
        <span className="db-photo__caption">{caption}</span>
      </figcaption>
    </figure>
  );
}

/**
 * The test id ends in "pm7", not in the component's name, so lookups of this page have to use that
 * id.
 */
export function RefugePage() {
  // Green panels hold Bone's notes and the inventory; the amber one at the end sets apart the
  // private note of another writer. Its heading therefore sits inside the panel instead of in a
  // section label above it.
  return (
    <div className="db-page" data-testid="database-page-pm7">
      <SectionLabel text="// NOTIZ BONE — RIDIR' BUNKER" />
      <Panel tone="green">
        <Prose text={REFUGE_BUNKER_NOTE} />
      </Panel>
      <SectionLabel text="// NOTIZ BONE — WARUM RIDIR DAS WILL" />
      <Panel tone="green">
        <Prose text={REFUGE_MOTIVE_NOTE} />
      </Panel>
      <SectionLabel text="// NOTIZ BONE — RIDIR' MITTEL PM-7" />
      <Panel tone="green">
        <Prose text={REFUGE_PM7_NOTE} />
      </Panel>
      <SectionLabel text="// NOTIZ BONE — DER BAU LÄUFT" />
      {PHOTOS.map(([picture, title, caption]) => (
        <Photo key={picture} picture={picture} title={title} caption={caption} />
      ))}
      <SectionLabel text="// NOTIZ BONE — WAS DRIN IST" />
      <Panel tone="green">
        {SPECS.map(([l, v]) => (
          <ProbandRow key={l} label={l} value={v} />
        ))}
      </Panel>
      <Panel tone="amber">
        <p className="db-amber-title">&gt; NOTIZ RAVOR UZOZAZ // PRIVAT</p>
        <Prose className="db-private" text={RIDIR_PRIVATE_NOTE} />
      </Panel>
    </div>
  );
}
