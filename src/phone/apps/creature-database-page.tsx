/**
 * The archive's creature database as a plain stand-in until the archive
 * lands: it lists the four creatures, and each one's scenario can be marked
 * as survived, which celebrates its easter egg.
 */
import { EASTER_EGG_DEFINITIONS } from '../../config/easter-egg-definitions';
import { DebugLog } from '../../core/debug-log';
import { showEasterEggFound } from '../../chat/overlays/story-overlays';
import { usePageNavigator, type PageSpec } from '../../ui/navigator';
import { useOverlayHost } from '../../ui/overlay-host';
import { useTr } from '../../ui/translation-scope';
import { PhoneIcon } from './phone-icons';

/** The creatures' easter eggs, in the database's order. */
const CREATURE_EGGS = ['zombie_taeuscher', 'zombie_heuler', 'zombie_runner', 'zombie_lemming'] as const;

function CreatureDatabasePage() {
  const tr = useTr();
  const navigator = usePageNavigator();
  const overlays = useOverlayHost();
  const survive = (id: string) => {
    const definition = EASTER_EGG_DEFINITIONS.find((d) => d.id === id);
    if (definition === undefined) {
      // An egg without a definition is a content mistake: say so and show nothing.
      DebugLog.log(`Easter Egg ${id} nicht registriert`, 'EASTER');
      return;
    }
    void showEasterEggFound(overlays, definition);
  };
  return (
    <div className="phone-page coming-soon" data-testid="creature-database">
      <header className="phone-page__header">
        <button type="button" className="phone-page__back" onClick={() => navigator.pop()} aria-label={tr('common.back', 'Zurück')}>
          <PhoneIcon name="back" />
        </button>
        <h1 className="phone-page__title">{tr('creature_intro.title', 'KREATUREN-DATENBANK')}</h1>
      </header>
      <div className="coming-soon__body">
        <p>{tr('apps.creature_db.stand_in', 'Die Einträge der Datenbank folgen. Die Szenarien kannst du schon abschließen:')}</p>
        {CREATURE_EGGS.map((id) => {
          const definition = EASTER_EGG_DEFINITIONS.find((d) => d.id === id);
          return (
            <button key={id} type="button" className="phone-button" onClick={() => survive(id)}>
              {definition?.emoji} {tr(`easter_egg.${id}.name`, definition?.title ?? id)}
            </button>
          );
        })}
      </div>
    </div>
  );
}

export function creatureDatabasePage(): PageSpec {
  return { name: 'creature-database', render: () => <CreatureDatabasePage /> };
}
