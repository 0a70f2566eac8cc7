/** Pages that stand in for the modes whose own screens come later (the adventure, the hall of fame). */
import { page, usePageNavigator, type PageSpec } from '../../../../ui/navigator';
import { useTr } from '../../../../ui/translation-scope';

/**
 * Shared body of both pages. The texts are looked up at render time with the German ones as
 * fallback, and the back button pops the page from the navigator it was opened on.
 */
function HubStandIn({ name, emoji, titleKey, title, bodyKey, body }: { name: string; emoji: string; titleKey: string; title: string; bodyKey: string; body: string }) {
  const navigator = usePageNavigator();
  const tr = useTr();
  return (
    <div className="hub-standin" data-testid={`hub-standin-${name}`}>
      <span className="hub-standin__emoji" aria-hidden="true">{emoji}</span>
      <h1>{tr(titleKey, title)}</h1>
      <p>{tr(bodyKey, body)}</p>
      <button type="button" className="hub-standin__back" onClick={() => navigator.pop()}>{tr('common.back', 'Zurück')}</button>
    </div>
  );
}

/**
 * A function, so each opening gets its own page spec. The title uses the same key and fallback as
 * the hub's locked popup, so both change together.
 */
export const adventureStandInPage = (): PageSpec => page('/adventure', () => (
  <HubStandIn name="adventure" emoji="🗺️" titleKey="zididu.launcher.adventure.title" title="ABENTEUER"
    bodyKey="vidurivod.standin.adventure.body" body="Die Abenteuer-Kampagnen öffnen bald. Bis dahin: sammle XP im Kampf!" />
));

/**
 * The page name, the test id (hub-standin-hall-of-fame) and the body key (hall_of_fame) are
 * spelled separately, so a rename has to touch each one.
 */
export const hallOfFameStandInPage = (): PageSpec => page('zididu-hall-of-fame', () => (
  <HubStandIn name="hall-of-fame" emoji="🏆" titleKey="zididu.launcher.leaderboard.title" title="RANGLISTE"
    bodyKey="vidurivod.standin.hall_of_fame.body" body="Die Hall of Fame öffnet bald. Dann siehst du hier die besten Spieler." />
));
