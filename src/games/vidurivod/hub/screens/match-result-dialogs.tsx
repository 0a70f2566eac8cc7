/**
 * The result screen's two questions: the leave guard while the free wheel
 * turn is not taken, and the taunt's rules before the first drawing.
 */
import type { OverlayHost } from '../../../../ui/overlay-host';
import type { Tr } from '../../../../ui/translation-scope';

/** True leaves; "JETZT DREHEN" answers false and a tap beside it nothing, both of which open the wheel. */
export function askLeaveGuard(host: OverlayHost, tr: Tr): Promise<boolean | undefined> {
  return host.showDialog<boolean>((close) => (
    <div className="match-result-dialog" data-testid="wheel-guard">
      <h2>{tr('wheel.guard.title', '🍡 Glücksrad nicht gedreht!')}</h2>
      <p>{tr('wheel.guard.body', 'Du hast deinen Gratis-Dreh noch nicht abgeholt.')}</p>
      <div className="match-result-dialog__actions">
        <button type="button" data-testid="wheel-guard-spin" className="match-result-dialog__main" onClick={() => close(false)}>
          {tr('wheel.guard.spin_now', 'JETZT DREHEN')}
        </button>
        <button type="button" data-testid="wheel-guard-leave" onClick={() => close(true)}>
          {tr('wheel.guard.leave', 'Trotzdem verlassen')}
        </button>
      </div>
    </div>
  ));
}

/** Shown once per player; it closes only through its button. */
export function showTauntIntro(host: OverlayHost, tr: Tr): Promise<boolean | undefined> {
  return host.showDialog<boolean>(
    (close) => (
      <div className="match-result-dialog match-result-dialog--intro" data-testid="taunt-intro">
        <div className="match-result-dialog__emoji">🎨</div>
        <h2>{tr('vidurivod.taunt.intro.title', 'Stichelbild!')}</h2>
        <p>{tr('vidurivod.taunt.intro.body', TAUNT_RULES)}</p>
        <button type="button" data-testid="taunt-intro-ok" className="match-result-dialog__main" onClick={() => close(true)}>
          {tr('vidurivod.taunt.intro.btn', "VERSTANDEN — LOS GEHT'S")}
        </button>
      </div>
    ),
    { barrierDismissible: false },
  );
}

const TAUNT_RULES =
  'Du hast gewonnen — jetzt darfst du deinem Gegner eine kleine "Erinnerung" hinterlassen.\n\nMal was Lustiges, Freches oder einfach einen grinsenden Zombie. 😈\n\nDie einzige Regel: Kein echter Mist. Beleidigungen, Beschimpfungen oder schlimme Bilder führen zur dauerhaften Sperrung — ohne Vorwarnung.\n\nKurz gesagt: Sei ein fairer Gewinner, kein Arsch.';
