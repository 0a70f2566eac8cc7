/**
 * The creature database as a plain list: name, group, danger and text of
 * each creature in the archive language. A creature whose scenario has a
 * trophy can be marked as survived, which celebrates its easter egg.
 */
import type { EasterEggDefinition } from '../../config/easter-egg-definition';
import { EASTER_EGG_DEFINITIONS } from '../../config/easter-egg-definitions';
import type { Creature } from '../../content/creature';
import { useTr } from '../../ui/translation-scope';

export type ArchivText = (key: string, fallback: string, params?: Readonly<Record<string, unknown>>) => string;

export interface CreatureListProps {
  creatures: readonly Creature[];
  t: ArchivText;
  /** Celebrates a survived scenario's egg; without it the list has no such buttons. */
  onSurvived?: (egg: EasterEggDefinition) => void;
}

export function CreatureList({ creatures, t, onSurvived }: CreatureListProps) {
  const tr = useTr();
  if (creatures.length === 0) return <p className="archive__empty">{t('archive.creatures.empty', 'Die Datenbank ist leer.')}</p>;
  return (
    <ul className="archive-creatures" data-testid="creature-list">
      {creatures.map((c) => {
        const egg = EASTER_EGG_DEFINITIONS.find((d) => d.id === `zombie_${c.id}`);
        return (
          <li key={c.id} className="archive-creature" data-creature={c.id}>
            <div className="archive-creature__head">
              <strong>{c.name}</strong>
              <span
                className="archive-creature__danger"
                aria-label={t('archive.creatures.danger', 'Gefahr {level} von 5', { level: c.dangerLevel })}
              >
                {'☠'.repeat(Math.max(0, Math.min(5, c.dangerLevel)))}
              </span>
            </div>
            <small className="archive-creature__category">{c.category}</small>
            <p>{c.description}</p>
            {egg !== undefined && onSurvived !== undefined && (
              <button type="button" className="archive-creature__egg" onClick={() => onSurvived(egg)}>
                {egg.emoji} {tr(`easter_egg.${egg.id}.name`, egg.title)}
              </button>
            )}
          </li>
        );
      })}
    </ul>
  );
}
