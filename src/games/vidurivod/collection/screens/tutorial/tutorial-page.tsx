/** The rules tutorial: seven swipeable pages on how cards, rarities, levels, battles and pictures work. */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { haptic } from '../../../../../platform/haptics';
import { usePageNavigator } from '../../../../../ui/navigator';
import { useTr, type Tr } from '../../../../../ui/translation-scope';
import { argbToCss, withAlpha } from '../../../../../utils/color';
import { readableOn } from '../../../../../utils/hsl';
import { WIMMELBILDER } from '../../model/wimmelbild-def';
import { ZombieRarityExt } from '../../model/zombie-enums';
import { TUTORIAL_PAGES, nextPage, pageAt, prevPage, rarityRows } from './tutorial-model';

/**
 * The emoji is hidden from assistive technology, so only the heading's text is announced. The
 * colour is a ready CSS string here, unlike the ARGB numbers in the tables below.
 */
const Title = ({ emoji, text, colour }: { emoji: string; text: string; colour: string }) => (
  <div className="vidurivod-tut__title">
    <span aria-hidden="true" className="vidurivod-tut__title-emoji">
      {emoji}
    </span>
    <h2 style={{ color: colour }}>{text}</h2>
  </div>
);
/**
 * The emoji is decoration and hidden from assistive technology; whatever the player must learn has
 * to be in the text.
 */
const Info = ({ emoji, text }: { emoji: string; text: string }) => (
  <div className="vidurivod-tut__info">
    <span aria-hidden="true">{emoji}</span>
    <span>{text}</span>
  </div>
);
/**
 * One colour serves both text and border, so the two cannot drift apart.
 */
const Pill = ({ text, colour }: { text: string; colour: string }) => (
  <span className="vidurivod-tut__pill" style={{ color: colour, borderColor: colour }}>
    {text}
  </span>
);

// Level 1's dim purple is lightened so its badge and line read at 4.5:1 on the page and its glows.
const LEVELS: [string, number, string, string, string, string][] = [
  ['LV 1', 0xff9d8fd4, 'lv1_cards', '1 Karte', 'lv1_bonus', 'Basis-Stats'],
  ['LV 2', 0xff4ade80, 'lv2_cards', '3 Karten', 'lv2_bonus', '+1 beste Kategorie + Bonus aktiv'],
  ['LV 3', 0xff60a5fa, 'lv3_cards', '6 Karten', 'lv3_bonus', '+1 beste + zweitbeste + Bonus stärker'],
  ['LV 4', 0xfffbbf24, 'lv4_cards', '10 Karten', 'lv4_bonus', '+1 auf ALLE + Bonus maximal'],
];
/**
 * Each entry holds the emoji, the last part of the translation key, the German fallback and an
 * ARGB colour. The key part also serves as the React key on the last page, so it must stay unique;
 * the colour may repeat, as b2 and b5 do.
 */
const SUMMARY: [string, string, string, number][] = [
  ['📅', 'b1', 'Täglich 3 Gratis-Karten scannen', 0xff4ade80],
  ['⬆️', 'b2', 'Duplikate sammeln = Level + Bonus aufwerten', 0xfffbbf24],
  ['⚔️', 'b3', 'Kämpfen = XP + Rang + Legendary-Karten', 0xffec4899],
  ['🖼️', 'b4', 'Wimmelbilder lösen = 5 Gratis-Karten', 0xff22d3ee],
  ['👑', 'b5', 'Alle Zombies sammeln & maxen!', 0xfffbbf24],
];

/**
 * Builds the welcome page. Like the other page builders it is a plain function that takes the
 * translator as an argument and calls no hooks, which is what lets the page list call it directly
 * instead of mounting it as a component.
 */
function tutorialPage0(tr: Tr): ReactNode {
  return (
    <>
      <span className="vidurivod-tut__hero vidurivod-tut__bob" aria-hidden="true">
        🧟
      </span>
      <h2 className="vidurivod-tut__welcome">{tr('vidurivod.tutorial.page0.title', 'WILLKOMMEN\nIM VIDURIVOD!')}</h2>
      <Info
        emoji="🧟"
        text={tr(
          'vidurivod.tutorial.page0.desc',
          'Sammle Zombie-Karten, level sie auf, kämpfe im Zididu und finde versteckte Lemminge in Wimmelbildern!',
        )}
      />
      <div className="vidurivod-tut__pills">
        <Pill text={tr('vidurivod.tutorial.page0.pill.scan', '🔍 Scannen')} colour="#4ade80" />
        <Pill text={tr('vidurivod.tutorial.page0.pill.fight', '⚔️ Kämpfen')} colour="#22d3ee" />
        <Pill text={tr('vidurivod.tutorial.page0.pill.wimmel', '🖼️ Wimmeln')} colour="#fbbf24" />
      </div>
    </>
  );
}

/**
 * The card counts are part of the sentences, not read from the game's rules. If the daily scan or
 * the picture reward changes, both the fallbacks here and the translations behind the same keys
 * need changing by hand.
 */
function tutorialPage1(tr: Tr): ReactNode {
  return (
    <>
      <Title emoji="📅" text={tr('vidurivod.tutorial.page1.title', 'GRATIS-KARTEN\nERHALTEN')} colour="#4ade80" />
      <Info
        emoji="🔬"
        text={tr('vidurivod.tutorial.page1.daily', 'Jeden Tag bekommst du 3 kostenlose Karten beim Scanner. Einfach antippen!')}
      />
      <Info
        emoji="🖼️"
        text={tr(
          'vidurivod.tutorial.page1.wimmel',
          'Gewinnst du ein Wimmelbild-Rätsel, erhältst du 5 Premium-Karten als Belohnung — ohne Gammel!',
        )}
      />
      <Info
        emoji="🏆"
        text={tr(
          'vidurivod.tutorial.page1.fight',
          'Gewinne Kämpfe im Zididu-Modus und schalte Wimmelbilder frei — beides bringt dir neue Karten!',
        )}
      />
    </>
  );
}

/**
 * The rows come from the model with no weights passed, so they quote the standard scan odds and
 * follow that table when it changes. Each name's colour goes through readableOn against the row's
 * own background, while the dot and the glow keep the raw rarity colour. The glow travels as a CSS
 * custom property, which React's style type does not know, hence the cast on its name. The
 * legendary line stands apart because that rarity has no row and no scan chance.
 */
function tutorialPage2(tr: Tr): ReactNode {
  return (
    <>
      <Title emoji="✨" text={tr('vidurivod.tutorial.page2.title', 'ES GIBT 5\nSELTENHEITEN')} colour="#fbbf24" />
      <Info
        emoji="🎲"
        text={tr(
          'vidurivod.tutorial.page2.desc',
          'Je seltener die Karte, desto höhere Stats!\nSeltene Zombies gewinnen im Quartett öfter.',
        )}
      />
      {rarityRows().map((row) => (
        <div
          key={row.rarity}
          className={row.pulses ? 'vidurivod-tut__rarity vidurivod-tut__rarity--pulse' : 'vidurivod-tut__rarity'}
          data-testid="vidurivod-tutorial-rarity"
          data-rarity={row.rarity}
          style={{
            borderColor: argbToCss(withAlpha(row.colour, 0.4)),
            background: argbToCss(withAlpha(row.background, 0.6)),
            ['--glow' as string]: argbToCss(row.colour),
          }}
        >
          <span className="vidurivod-tut__dot" style={{ background: argbToCss(row.colour) }} />
          <span className="vidurivod-tut__rarity-name">
            <strong style={{ color: argbToCss(readableOn(row.colour, row.background)) }}>{ZombieRarityExt.label(row.rarity)}</strong>
            <small>{tr(row.freqKey, row.freq)}</small>
          </span>
          <span className="vidurivod-tut__chance" data-testid="vidurivod-tutorial-chance">
            {row.chance}
          </span>
        </div>
      ))}
      <div className="vidurivod-tut__legend">
        👑 <strong>LEGENDARY</strong>{' '}
        {tr('vidurivod.tutorial.only_rankup', 'Nur durch Rangaufstieg! Gewinne Kämpfe und steige im Rang auf.')}
      </div>
    </>
  );
}

/**
 * The small picture sum, three LV1 cards giving one LV2, is fixed markup and has to agree with the
 * LV 2 row of the level table, which says 3 cards. It is hidden from assistive technology because
 * the table below gives the same facts as text.
 */
function tutorialPage3(tr: Tr): ReactNode {
  return (
    <>
      <Title emoji="⬆️" text={tr('vidurivod.tutorial.page3.title', 'LEVELN =\nSTÄRKER WERDEN')} colour="#fbbf24" />
      <Info
        emoji="📄"
        text={tr(
          'vidurivod.tutorial.page3.desc',
          'Findest du denselben Zombie mehrmals, steigt sein Level! Höheres Level = bessere Stats + stärkerer Bonus.',
        )}
      />
      <div className="vidurivod-tut__levelviz" aria-hidden="true">
        <span className="vidurivod-tut__mini">
          🧟<small>LV1</small>
        </span>
        <span className="vidurivod-tut__mini">
          🧟<small>LV1</small>
        </span>
        <span className="vidurivod-tut__mini">
          🧟<small>LV1</small>
        </span>
        <span className="vidurivod-tut__eq">
          3× <span className="vidurivod-tut__slide">➜</span> =
        </span>
        <span className="vidurivod-tut__mini vidurivod-tut__mini--big">
          🧟<small>LV2</small>
        </span>
      </div>
      <div className="vidurivod-tut__levels">
        {LEVELS.map(([label, colour, cardsKey, cards, bonusKey, bonus]) => {
          // Translated once and shown twice, in the text column and in the code box at the row's
          // end. For LV 2 the key becomes vidurivod.tutorial.page3.lv2_cards with the fallback "3
          // Karten".
          const count = tr(`vidurivod.tutorial.page3.${cardsKey}`, cards);
          return (
            <div key={label} className="vidurivod-tut__level">
              <span className="vidurivod-tut__lvbadge" style={{ color: argbToCss(colour), borderColor: argbToCss(colour) }}>
                {label}
              </span>
              <span className="vidurivod-tut__lvtext">
                <span>{count}</span>
                <small style={{ color: argbToCss(colour) }}>{tr(`vidurivod.tutorial.page3.${bonusKey}`, bonus)}</small>
              </span>
              <code>{count}</code>
            </div>
          );
        })}
      </div>
      <Info
        emoji="💪"
        text={tr(
          'vidurivod.tutorial.page3.bonus_hint',
          'Dein Bonus wird mit jedem Level stärker! Die Chance oder Stärke steigt automatisch.',
        )}
      />
    </>
  );
}

/**
 * Round counts and fights per day are literal text in the fallbacks, so a change to the battle
 * rules does not reach this page by itself. The legendary notice uses a key without a page number,
 * as the matching line on the rarities page does.
 */
function tutorialPage4(tr: Tr): ReactNode {
  return (
    <>
      <Title emoji="⚔️" text={tr('vidurivod.tutorial.page4.title', 'KÄMPFE & STEIGE\nIM RANG AUF')} colour="#ec4899" />
      <Info
        emoji="⚔️"
        text={tr(
          'vidurivod.tutorial.page4.desc1',
          'Im Zididu-Modus kämpfst du mit deinen Zombies! Erst Knobeln (13 Runden), dann Zididu (5 Runden Kartenkampf).',
        )}
      />
      <Info
        emoji="⭐"
        text={tr(
          'vidurivod.tutorial.page4.desc2',
          'Jeder Kampf gibt XP — Siege mehr als Niederlagen. Mit genug XP steigst du im Rang auf!',
        )}
      />
      <div className="vidurivod-tut__legend vidurivod-tut__legend--pulse">
        👑{' '}
        <strong>
          {tr(
            'vidurivod.tutorial.rankup_legendary',
            'JEDER RANGAUFSTIEG = LEGENDÄRE KARTE!\nLegendary-Karten gibt es NUR so. Nicht durch Scans!',
          )}
        </strong>
      </div>
      <Info emoji="🎫" text={tr('vidurivod.tutorial.page4.free', '3 Kämpfe pro Tag — komplett kostenlos!')} />
      <Info emoji="🖼️" text={tr('vidurivod.tutorial.page4.wimmel', 'Jeder Sieg schaltet ein neues Wimmelbild frei!')} />
    </>
  );
}

/**
 * The number of pictures is passed in from the picture table, so adding a picture updates the
 * sentence. The six lemmings, the three misses, the 15 minutes and the five cards are literal text
 * and do not follow any table.
 */
function tutorialPage5(tr: Tr): ReactNode {
  return (
    <>
      <Title emoji="🖼️" text={tr('vidurivod.tutorial.page5.title', 'WIMMELBILDER')} colour="#22d3ee" />
      <Info emoji="🔍" text={tr('vidurivod.tutorial.page5.desc1', 'In jedem Wimmelbild verstecken sich 6 Lemminge. Finde sie alle!')} />
      <Info
        emoji="👆"
        text={tr('vidurivod.tutorial.page5.desc2', 'Zoome rein, tippe auf die Lemminge. Aber Vorsicht: 3x daneben = 15 Minuten Sperre!')}
      />
      <Info
        emoji="🎁"
        text={tr('vidurivod.tutorial.page5.reward', 'Belohnung: 5 Premium-Karten (kein Gammel) für jedes gelöste Wimmelbild!')}
      />
      <Info
        emoji="🔓"
        text={tr(
          'vidurivod.tutorial.page5.unlock_count',
          'Neue Wimmelbilder schaltest du durch Siege im Zididu-Modus frei. {n} Bilder warten auf dich!',
          { n: WIMMELBILDER.length },
        )}
      />
    </>
  );
}

/**
 * Each summary row uses one colour at two strengths, alpha 0.12 for the fill and 0.35 for the
 * border, so the text stays the strongest part of the row. The row with key part b1 looks up
 * vidurivod.tutorial.page6.b1.
 */
function tutorialPage6(tr: Tr): ReactNode {
  return (
    <>
      <span className="vidurivod-tut__hero vidurivod-tut__bob" aria-hidden="true">
        🎉
      </span>
      <h2 className="vidurivod-tut__ready">{tr('vidurivod.tutorial.page6.title', 'DU BIST BEREIT!')}</h2>
      {SUMMARY.map(([emoji, key, text, colour]) => (
        <div
          key={key}
          className="vidurivod-tut__summary"
          style={{ background: argbToCss(withAlpha(colour, 0.12)), borderColor: argbToCss(withAlpha(colour, 0.35)) }}
        >
          <span aria-hidden="true">{emoji}</span>
          <strong>{tr(`vidurivod.tutorial.page6.${key}`, text)}</strong>
        </div>
      ))}
    </>
  );
}

/**
 * The order here is the swipe order, and the length must equal TUTORIAL_PAGES, now 7. The dots,
 * the counter, the closing button and the clamp in pageAt all use that constant, so an eighth
 * entry alone could be scrolled to but would still be reported as page 7/7.
 */
const PAGES: ((tr: Tr) => ReactNode)[] = [
  tutorialPage0,
  tutorialPage1,
  tutorialPage2,
  tutorialPage3,
  tutorialPage4,
  tutorialPage5,
  tutorialPage6,
];

/**
 * Builds the content of all seven pages on every render, since they sit side by side in one
 * scroller and a swipe shows parts of two at once.
 */
function pages(tr: Tr): ReactNode[] {
  return PAGES.map((page) => page(tr));
}

/**
 * The scroller's position is the source of truth for the current page. Buttons only start a
 * scroll; the scroll handler then works out the page and updates the state, so swiping and tapping
 * take the same path to the counter, the dots and the focusable section.
 */
export function TutorialPage() {
  const tr = useTr();
  const navigator = usePageNavigator();
  const view = useRef<HTMLDivElement>(null);
  const [page, setPage] = useState(0);
  // Mirrors the page state for the scroll handler. Several scroll events can arrive before React
  // renders again, and the handler's own copy of the state would still hold the old page; the ref
  // changes at once, so one page change gives one haptic tick.
  const pageRef = useRef(0);
  // Runs once after mounting and puts the scroller at the left edge, matching the initial page 0
  // in both the state and the ref.
  useEffect(() => {
    view.current?.scrollTo({ left: 0 });
  }, []);
  const onScroll = () => {
    const el = view.current;
    if (el === null) return;
    // With a width of 390, a scrollLeft of 194 is still page 0 and 196 is page 1. A scroller
    // without a width yet counts as page 0, so there is no division by zero.
    const at = pageAt(el.scrollLeft, el.clientWidth);
    // Most scroll events stay within the same page and end here without a render or a haptic tick.
    if (at !== pageRef.current) {
      pageRef.current = at;
      setPage(at);
      haptic('light');
    }
  };
  // Moves the view without touching the page state, which changes when the scroll passes the
  // halfway point. Index 2 at a width of 390 scrolls to 780; the width is read at the time of the
  // call, so a resized screen still gets the right target.
  const goTo = (index: number) => {
    const el = view.current;
    if (el === null) return;
    el.scrollTo({ left: index * el.clientWidth, behavior: 'smooth' });
  };
  const next = () => {
    // Page 5 leads to 6, and page 6 gives 'close', which leaves the tutorial. The string has to be
    // checked first, because goTo takes only a number.
    const to = nextPage(page);
    if (to === 'close') navigator.pop();
    else goTo(to);
  };
  // The first page has an empty span in place of the back button, so the bottom row keeps its two
  // children. The next button's label switches on the same limit as nextPage, so the start text
  // appears exactly when a tap closes the tutorial. The first and last sections get the centred
  // class by the literal indexes 0 and 6, which must move along if the number of pages changes.
  return (
    <div className="vidurivod-screen vidurivod-page vidurivod-tut" data-testid="vidurivod-tutorial" data-page={page}>
      <span className="vidurivod-tut__light vidurivod-tut__light--a" aria-hidden="true" />
      <span className="vidurivod-tut__light vidurivod-tut__light--b" aria-hidden="true" />
      <div className="vidurivod-tut__top">
        <button
          type="button"
          className="vidurivod-round vidurivod-tut__back"
          data-testid="vidurivod-tutorial-close"
          aria-label={tr('common.close', 'Schließen')}
          onClick={() => navigator.pop()}
        >
          ✕
        </button>
        <h1 className="vidurivod-tut__name">🧟 TUTORIAL</h1>
        <span className="vidurivod-tut__count" data-testid="vidurivod-tutorial-count">
          {page + 1}/{TUTORIAL_PAGES}
        </span>
      </div>
      <div className="vidurivod-tut__dots" aria-hidden="true">
        {Array.from({ length: TUTORIAL_PAGES }, (_, i) => (
          <span key={i} className={i === page ? 'vidurivod-tdot vidurivod-tdot--on' : 'vidurivod-tdot'} />
        ))}
      </div>
      <div className="vidurivod-tut__pages" ref={view} onScroll={onScroll}>
        {pages(tr).map((content, i) => (
          // The page in view takes focus (a keyboard can scroll a page taller than the screen); the others stay hidden.
          <section
            key={i}
            className={i === 0 || i === 6 ? 'vidurivod-tut__page vidurivod-tut__page--centred' : 'vidurivod-tut__page'}
            tabIndex={i === page ? 0 : undefined}
            aria-hidden={i === page ? undefined : true}
          >
            {content}
          </section>
        ))}
      </div>
      <div className="vidurivod-tut__bottom">
        {page === 0 ? (
          <span className="vidurivod-tut__gap" />
        ) : (
          <button
            type="button"
            className="vidurivod-round"
            data-testid="vidurivod-tutorial-prev"
            aria-label={tr('common.back', 'Zurück')}
            onClick={() => goTo(prevPage(page))}
          >
            ←
          </button>
        )}
        <button type="button" className="vidurivod-tut__next" data-testid="vidurivod-tutorial-next" onClick={next}>
          {page >= TUTORIAL_PAGES - 1
            ? tr('vidurivod.tutorial.btn.start', "LOS GEHT'S! 🧟")
            : tr('vidurivod.tutorial.btn.next', 'WEITER →')}
        </button>
      </div>
    </div>
  );
}
