/** The tour's full-screen panels of steps 1, 2, 4, 5 and 6; a tap anywhere dismisses them. */
import { useTr, type Tr } from '../../../../../ui/translation-scope';
import type { PanelStep } from '../coach/tour-decision';
import type { VidurivodScreenState } from '../shell/vidurivod-screen-state';

/**
 * The texts are functions of Tr because the table below is built once, when the module loads,
 * while the translation is known only during rendering. A panel without a symbol renders no symbol
 * element at all.
 */
interface PanelText {
  symbol?: string;
  title: (tr: Tr) => string;
  colour: string;
  body: (tr: Tr) => string;
  ok: (tr: Tr) => string;
}

/**
 * The Record type demands an entry for each PanelStep, so a new step does not compile until its
 * texts stand here. The blank lines inside the bodies are plain newlines, which HTML collapses
 * unless the stylesheet preserves them.
 */
const PANELS: Record<PanelStep, PanelText> = {
  1: {
    title: (tr) => tr('vidurivod.screen.onb.your_cards', 'DEINE KARTEN'),
    colour: '#39ff88',
    body: (tr) =>
      tr(
        'vidurivod.screen.onb1.body',
        'Tippe auf KARTEN um deine neuen Zombies anzuschauen!\n\nHier siehst du alle gesammelten Karten, ihre Stats und Boni.',
      ),
    ok: (tr) => tr('vidurivod.screen.onb.ok', 'OK'),
  },
  2: {
    // Shares its translation key with step 1, so a changed title changes both panels.
    title: (tr) => tr('vidurivod.screen.onb.your_cards', 'DEINE KARTEN'),
    colour: '#39ff88',
    body: (tr) =>
      tr(
        'vidurivod.screen.onb2.body',
        'Tippe auf eine deiner Karten um sie genauer anzusehen.\n\nDu siehst alle Stats, den Bonus und das Level.',
      ),
    ok: () => 'OK',
  },
  4: {
    title: (tr) => tr('vidurivod.screen.onb4.title', 'SCANNER'),
    colour: '#39c6ff',
    body: (tr) =>
      tr('vidurivod.screen.onb4.body', 'Tippe auf SCAN um neue Zombie-Karten zu bekommen!\n\nJeden Tag bekommst du 1 kostenlosen Scan.'),
    ok: () => 'OK',
  },
  5: {
    symbol: '🎁',
    title: (tr) => tr('vidurivod.screen.onb5.title', 'GRATIS-PAKET!'),
    colour: '#39ff88',
    body: (tr) =>
      tr(
        'vidurivod.screen.onb5.body',
        'Hol dir jetzt dein Gratis-Paket ab!\n\nJeden Tag bekommst du 1 kostenlosen Scan. Einfach auf den Scanner tippen!',
      ),
    ok: () => 'OK',
  },
  6: {
    title: (tr) => tr('vidurivod.screen.onb6.title', 'WIMMELN'),
    colour: '#39c6ff',
    body: (tr) => tr('vidurivod.screen.onb6.body', 'Tippe auf WIMMELN um die Wimmelbilder zu entdecken!'),
    ok: () => 'OK',
  },
};

/**
 * The click handler sits on the full-screen element, and taps on the box or its text bubble up to
 * it. Step 6 differs only by the class for the low position.
 */
export function OnboardingPanel({ state, step }: { state: VidurivodScreenState; step: PanelStep }) {
  const tr = useTr();
  const p = PANELS[step];
  // Passes the step this panel was drawn for, so the tour is told exactly which panel was closed.
  const dismiss = () => state.tour.dismissPanel(step);
  return (
    <div
      className={step === 6 ? 'vidurivod-panel vidurivod-panel--low' : 'vidurivod-panel'}
      data-testid="vidurivod-panel"
      data-step={step}
      onClick={dismiss}
    >
      <div className="vidurivod-panel__box" role="dialog" aria-label={p.title(tr)}>
        {p.symbol !== undefined && (
          <span className="vidurivod-panel__symbol" aria-hidden="true">
            {p.symbol}
          </span>
        )}
        <h2 className="vidurivod-panel__title" style={{ color: p.colour }}>
          {p.title(tr)}
        </h2>
        <p className="vidurivod-panel__body">{p.body(tr)}</p>
        <button
          type="button"
          className="vidurivod-panel__ok"
          data-testid="vidurivod-panel-ok"
          onClick={(e) => {
            // Without this the click would bubble to the outer element and dismiss the same step a
            // second time.
            e.stopPropagation();
            dismiss();
          }}
        >
          {p.ok(tr)}
        </button>
      </div>
    </div>
  );
}
