/** Introduces the creature database the first time the player opens it. */
import { useTr } from '../../ui/translation-scope';
import { TerminalPopup } from './terminal-popup';

/**
 * German fallback for the `creature_intro.body` translation. The blank line inside it sets the tip
 * apart from the introduction.
 */
export const CREATURE_INTRO_BODY =
  'Hier findest du alles, was über die Kreaturen der Zukunft bekannt ist - Verhalten, Schwächen und Überlebenstipps.\n\nTipp: Bei jeder Kreatur kannst du ein interaktives Szenario starten und dein Überleben auf die Probe stellen!';

/**
 * Only displays the text and reports the dismissal. The seen flag is already set by
 * `showCreatureIntroIfFirstTime` before it opens anything, so dismissing needs to store nothing.
 */
export function CreatureIntroPopup({ onDismiss }: { onDismiss: () => void }) {
  const tr = useTr();
  return (
    <TerminalPopup
      accent={0xffff6b00}
      textBorder={0xff3a2a1a}
      icon={<span aria-hidden="true">☠</span>}
      header={tr('creature_intro.access', '// DATENBANK ZUGRIFF')}
      texts={() => ({ title: tr('creature_intro.title', 'KREATUREN-DATENBANK'), body: tr('creature_intro.body', CREATURE_INTRO_BODY) })}
      button={tr('creature_intro.confirm', 'VERSTANDEN')}
      testId="creature-intro-popup"
      onDismiss={onDismiss}
    />
  );
}
