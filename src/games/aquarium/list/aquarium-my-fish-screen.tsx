/**
 * The player's fish as cards with traits and a mini tank each; a card opens
 * the fish's profile. Debug builds add the breeds tab with its "+" buttons.
 */
import { useReducer, useState } from 'react';
import { useOverlayHost } from '../../../ui/overlay-host';
import { type PageSpec, usePageNavigator } from '../../../ui/navigator';
import { useTr, type Tr } from '../../../ui/translation-scope';
import { argbToCss } from '../../../utils/color';
import type { AquariumPageState } from '../game/aquarium-page-state';
import { hslColor } from '../painters/aquarium-colors';
import { type AquariumFishData, aquariumSizeForAge } from '../records/aquarium-fish-data';
import { type AquariumSpecies, speciesAt } from '../records/aquarium-species';
import { energyShare } from '../records/fish-trait-words';
import { FishProfilePopup } from './fish-profile-popup';
import { MiniTank } from './mini-tank';
import { readableTint } from '../painters/readable-tint';

/**
 * One card of the breeds tab, with its texts already translated. The index is kept beside the
 * species because adding a fish goes by index, and the grid uses it as the React key, so it must
 * be unique per breed.
 */
interface Breed {
  label: string;
  description: string;
  species: AquariumSpecies;
  speciesIdx: number;
}

/**
 * Builds the cards anew on each call, so the texts follow the translator passed in. Each index has
 * to lie between 0 and 10: page.addFish clamps it, so a row with 11 would add species 10 instead.
 */
function breeds(tr: Tr): Breed[] {
  const rows: [string, string, string, number][] = [
    ['NEON', 'aquarium.species.neon.desc', 'Klassischer Schwarmfisch\nCyan — immer', 0],
    ['MANTA', 'aquarium.species.manta.desc', 'Majestätischer Einzelgänger\ntiefe Gewässer', 5],
    ['SPECTER', 'aquarium.species.specter.desc', 'Nachtaktiver Geisterfisch\nkaum sichtbar', 6],
    ['DART', 'aquarium.species.dart.desc', 'Schneller Pfeilschwärmer\nExplosive Sprints', 7],
    ['PULSE', 'aquarium.species.pulse.desc', 'Pulsierende Qualle\nEinzelgängerin', 8],
    ['ALIEN', 'aquarium.species.alien.desc', 'Biolumineszenter Tentakler\naus der Tiefe', 9],
    [tr('aquarium.species.gluehwurm.label', 'GLÜHWURM'), 'aquarium.species.gluehwurm.desc', 'Leuchtender Nachtwurm\nSanfter Schwärmer', 10],
  ];
  // Here i is the species index stored in the row, not the row's position: MANTA is the second row
  // but looks up species 5.
  return rows.map(([label, key, fallback, i]) => ({ label, description: tr(key, fallback), species: speciesAt(i), speciesIdx: i }));
}

/**
 * The painters' colour helper yields a packed ARGB number, which a style attribute cannot use, so
 * it is turned into a CSS string here. The alpha runs from 0 to 1.
 */
const css = (hue: number, l: number, a = 1) => argbToCss(hslColor(hue, 90, l, a));

/**
 * A trait bar for a share from 0 to 1. A trait on another scale has to be converted by the caller
 * first, as the fish card does for energy with energyShare.
 */
function Bar({ label, hue, value }: { label: string; hue: number; value: number }) {
  // Clamped so that the fill cannot leave its track: 1.3 shows as 100 with a full bar. The number
  // is rounded but the width is not, so 0.426 reads 43 over a 42.6% fill.
  const v = Math.min(Math.max(value, 0), 1);
  return (
    <div className="aquarium-trait aquarium-trait--small">
      <div className="aquarium-trait__row">
        <b style={{ color: readableTint(hslColor(hue, 90, 65), 0.55) }}>{label}</b>
        <b style={{ color: css(hue, 65), textShadow: `0 0 8px ${css(hue, 65, 0.7)}` }}>{Math.round(v * 100)}</b>
      </div>
      <div className="aquarium-trait__track" style={{ background: css(hue, 65, 0.08) }}>
        <div style={{ width: `${v * 100}%`, background: css(hue, 65, 0.8), boxShadow: `0 0 8px ${css(hue, 65, 0.55)}` }} />
      </div>
    </div>
  );
}

/**
 * The time comes in from the screen, so the cards of one render count their ages from the same
 * moment.
 */
function FishCard({ data, now, onTap }: { data: AquariumFishData; now: Date; onTap: () => void }) {
  const hue = data.species.hue;
  // Two tints of the species hue: c gives the plain colour at an alpha, for surfaces, borders and
  // strong text, while dim sends the faint text through readableTint.
  const c = (a: number) => css(hue, 70, a);
  const dim = (a: number) => readableTint(hslColor(hue, 90, 70), a);
  // Used twice below: for the age text, where 0 reads "TAG 1" and 3 reads "3 TAGE", and for the
  // size of the fish in the mini tank.
  const days = data.ageInDays(now);
  // An empty name is allowed and shows a placeholder in a faint tint; a stored name is upper-cased
  // for display only.
  return (
    <button
      type="button"
      className="aquarium-card"
      style={{ background: c(0.04), borderColor: c(0.3) }}
      onClick={onTap}
      data-testid="aquarium-fish-card"
    >
      <span className="aquarium-card__row">
        <span className="aquarium-card__dot" style={{ background: c(1), boxShadow: `0 0 8px ${c(0.7)}` }} />
        <b className="aquarium-card__name" style={{ color: data.name ? c(1) : dim(0.28) }}>
          {data.name ? data.name.toUpperCase() : '— UNBENANNT —'}
        </b>
        {data.isDominant && (
          <span className="aquarium-badge" style={{ background: c(0.1), borderColor: c(0.5), color: c(1) }}>
            DU
          </span>
        )}
      </span>
      <span className="aquarium-card__meta" style={{ color: dim(0.4) }}>
        {`${data.species.name}  ·  ${days === 0 ? 'TAG 1' : `${days} TAGE`}`}
      </span>
      <Bar label="SOZIAL" hue={200} value={data.socialness} />
      <Bar label="MUT" hue={15} value={data.courage} />
      <Bar label="ENERGIE" hue={55} value={energyShare(data.energy)} />
      <Bar label="NEUGIER" hue={280} value={data.curiosity} />
      <span className="aquarium-card__line" style={{ background: c(0.12) }} />
      <MiniTank
        kind="fish"
        species={data.species}
        size={aquariumSizeForAge(days) * 2.2}
        isLeader={data.isDominant}
        color={hslColor(hue, 90, 70)}
      />
    </button>
  );
}

function SpeciesCard({ breed, onAdd }: { breed: Breed; onAdd: () => void }) {
  const hue = breed.species.hue;
  const c = (a: number) => css(hue, 65, a);
  const dim = (a: number) => readableTint(hslColor(hue, 90, 65), a);
  // A bar without a number, clamped like Bar. The speed factor is halved before it gets here, so
  // 1.5 fills 75% and anything from 2 up fills the track.
  const thin = (label: string, v: number) => (
    <div className="aquarium-thin-bar">
      <span style={{ color: dim(0.35) }}>{label}</span>
      <span className="aquarium-thin-bar__track" style={{ background: c(0.1) }}>
        <span style={{ width: `${Math.min(Math.max(v, 0), 1) * 100}%`, background: c(0.5) }} />
      </span>
    </div>
  );
  // A breed has no age, so its mini tank uses a fixed size. The button's label includes the breed,
  // since a bare "+" would sound the same on each card.
  return (
    <div className="aquarium-card aquarium-card--breed" style={{ borderColor: c(0.28) }} data-testid="aquarium-breed-card">
      <MiniTank kind="breed" species={breed.species} size={8} isLeader={false} color={hslColor(hue, 90, 65)} />
      <span className="aquarium-card__line" style={{ background: c(0.14) }} />
      <span className="aquarium-card__row">
        <b style={{ color: c(1) }}>{breed.label}</b>
        <button
          type="button"
          className="aquarium-card__add"
          style={{ background: c(0.08), borderColor: c(0.45), color: c(0.85) }}
          aria-label={`+ ${breed.label}`}
          onClick={onAdd}
        >
          +
        </button>
      </span>
      <span className="aquarium-card__desc" style={{ color: dim(0.38) }}>
        {breed.description}
      </span>
      {thin('SCHWARM', breed.species.schooling)}
      {thin('SPEED', breed.species.speedFactor / 2)}
    </div>
  );
}

/**
 * Reads the page state directly and does not subscribe to it, so changes made from here need a
 * render of their own to show up.
 */
export function AquariumMyFishScreen({ page, debugMode }: { page: AquariumPageState; debugMode: boolean }) {
  const tr = useTr();
  const navigator = usePageNavigator();
  const host = useOverlayHost();
  // The count itself is never read; raising it makes React render again. That is needed because a
  // rename changes a record in place, and no React state would differ.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // Without debug mode the tab row is not rendered, so the starting value must already be the fish
  // tab.
  const [tab, setTab] = useState<'breeds' | 'fish'>(debugMode ? 'breeds' : 'fish');
  // The very array the page saves, not a copy: sorting or filtering it in place would change the
  // stored order. It can hold more fish than the 40 the tank shows.
  const fishes = page.records;
  const now = new Date();

  // The popup works on the tank's running fish, not on the stored record, so the record is first
  // matched to one.
  const openProfile = async (record: AquariumFishData) => {
    const runtime = page.tank?.fishes ?? [];
    // With no scene running, or an empty tank, there is no fish to show, and the tap does nothing.
    if (runtime.length === 0) return;
    // Identity first: the two arrivals of one opening can share an id.
    const fish = runtime.find((f) => f.data === record) ?? runtime.find((f) => f.data.id === record.id) ?? runtime[0];
    await host.showDialog<void>((close) => (
      <FishProfilePopup
        fish={fish}
        now={now}
        tr={tr}
        close={() => close()}
        onRename={async (name) => {
          // The rename trims and cuts the name to 12 characters and waits for the save, so the
          // render after it shows the stored form: " Nemo " becomes "Nemo".
          await page.rename(record, name);
          rebuild();
        }}
      />
    ));
    // Runs once the dialog has closed, so the cards behind it pick up what changed meanwhile and a
    // fresh time for the ages.
    rebuild();
  };

  const addBreed = (breed: Breed) => {
    // In an initialized tank this appends to the same array that is listed here, passes the fish
    // to the game and starts a save without waiting for it.
    page.addFish(breed.speciesIdx);
    // Not awaited, so further taps are not held up by the message. Both colours are packed ARGB
    // with full alpha.
    void host.showSnackBar(tr('aquarium.my_fish.added', `${breed.label} HINZUGEFÜGT`, { label: breed.label }), {
      durationMs: 2000,
      panel: 0xff021018,
      ink: 0xff00ccff,
    });
  };

  // Built on every render, whichever tab is open, and placed below unless debug mode shows the
  // breeds.
  const fishTab =
    fishes.length === 0 ? (
      <p className="aquarium-page__empty">{tr('aquarium.fish.none', 'KEINE FISCHE')}</p>
    ) : (
      <div className="aquarium-grid">
        {fishes.map((f) => (
          <FishCard key={f.id} data={f} now={now} onTap={() => void openProfile(f)} />
        ))}
      </div>
    );
  return (
    <div className="aquarium-page aquarium-list" data-testid="aquarium-my-fish">
      <header className="aquarium-page__header">
        <button
          type="button"
          className="aquarium-hud__back"
          aria-label={tr('aquarium.easter_egg.back', 'Zurück')}
          onClick={() => navigator.pop()}
        >
          ←
        </button>
        <h1>{tr('aquarium.my_fish.title', 'MEINE FISCHE')}</h1>
        <span>{fishes.length} FISCHE</span>
      </header>
      {debugMode && (
        <div className="aquarium-tabs" role="tablist">
          <button type="button" role="tab" aria-selected={tab === 'breeds'} onClick={() => setTab('breeds')}>
            {tr('aquarium.tabs.breeds', 'RASSEN')}
          </button>
          <button type="button" role="tab" aria-selected={tab === 'fish'} onClick={() => setTab('fish')}>
            {tr('aquarium.tabs.my_fish', 'MEINE FISCHE')}
          </button>
        </div>
      )}
      <div className="aquarium-page__content">
        {debugMode && tab === 'breeds' ? (
          <div className="aquarium-grid aquarium-grid--breeds">
            {breeds(tr).map((b) => (
              <SpeciesCard key={b.speciesIdx} breed={b} onAdd={() => addBreed(b)} />
            ))}
          </div>
        ) : (
          fishTab
        )}
      </div>
    </div>
  );
}

/**
 * The caller's page state is passed through rather than created here, so the list and the tank
 * work on the same records.
 */
export function aquariumMyFishPage(page: AquariumPageState, debugMode: boolean): PageSpec {
  return { name: 'aquarium-my-fish', render: () => <AquariumMyFishScreen page={page} debugMode={debugMode} /> };
}
