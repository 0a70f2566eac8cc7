/** The article's sections, top to bottom; they read the state and the clock texts and decide nothing. */
import type { CSSProperties, ReactNode } from 'react';
import { CanvasView } from '../../../../ui/canvas-view';
import type { Tr } from '../../../../ui/translation-scope';
import type { ArticleClockTexts } from './article-clock';
import type { ArticleState } from './article-state';
import { CrimeScenePainter } from './crime-scene-painter';

/**
 * It is a string so that the leading zero survives. The masthead prints it after the year, as in
 * "NR. 2026-039", and the case number puts it between fixed parts, as "K-00039-X".
 */
export const CHAPTER = '039';

/**
 * What the time-dependent or glitching sections share. The screen builds one such object per
 * render, so all sections of a render agree on the time.
 */
export interface SectionProps {
  /**
   * Takes a key, the German fallback and, where the text has {placeholders}, their values.
   */
  tr: Tr;
  /**
   * Finished strings, already shifted by three hours, and not the platform clock.
   */
  clock: ArticleClockTexts;
  /**
   * Read for the glitch values and called for corrupt(); a section must not change it, since
   * changes belong to the state's own timers.
   */
  state: ArticleState;
}

/** Red and cyan ghosts beside a jittering text. */
export function ghostStyle(offset: number, ghost: number, shift = 1): CSSProperties {
  // At rest there is no style at all, so neither a transform nor a shadow of zero width stays on
  // the text.
  if (offset === 0) return {};
  // The shadows lie on opposite sides and swap with the sign of the offset. With offset 2 and
  // ghost 1.5 the text moves 2px, red sits at 3px and cyan at -3px; a shift of 0.5 would halve
  // only the movement, to 1px.
  return {
    transform: `translateX(${offset * shift}px)`,
    textShadow: `${ghost * offset}px 0 rgba(255,17,51,0.8), ${-ghost * offset}px 0 rgba(0,255,255,0.8)`,
  };
}

/**
 * A bare number as width becomes pixels in React. The span holds no text, so nothing can be
 * selected or read from under the bar.
 */
const Redacted = ({ width }: { width: number }) => <span className="lf-redacted" style={{ width }} aria-hidden="true" />;

/**
 * Year and date come from different moments: at 01:15 on 1 January 2027 the edition line says 2027
 * while the date below it says 31.12.2026.
 */
export function Masthead({ tr, clock }: SectionProps) {
  return (
    <header className="lf-masthead">
      <span className="lf-mono lf-small">
        {tr('leichenfund.header.edition', 'REGIONALAUSGABE · NR. {year}-{chapter}', { year: clock.year, chapter: CHAPTER })}
      </span>
      <h1 className="lf-title">{tr('leichenfund.header.title', 'TAGESBLICK')}</h1>
      <span className="lf-mono lf-small">
        {tr('leichenfund.header.subtitle', 'UNABHÄNGIGE BERICHTERSTATTUNG · {date} · PREIS: 1.50 €', { date: clock.date })}
      </span>
    </header>
  );
}

/**
 * Needs only the translations, since neither the time nor the glitch touches these lines.
 */
export function Headline({ tr }: { tr: Tr }) {
  return (
    <>
      <div className="lf-ticker">
        {tr('leichenfund.ticker', '+++ LEICHENFUND +++ IDENTITÄT BESTÄTIGT +++ ERMITTLUNGEN EINGESTELLT +++')}
      </div>
      <h2 className="lf-headline">{tr('leichenfund.headline.main', 'LEICHE IM INDUSTRIEGEBIET')}</h2>
      <p className="lf-sub">{tr('leichenfund.headline.sub', 'Opfer identifiziert — Todesumstände weiterhin ungeklärt')}</p>
      <span className="lf-bar" />
    </>
  );
}

/**
 * The player's name is passed separately because the article state does not know it.
 */
export function Callout({ tr, clock, state, username }: SectionProps & { username: string }) {
  // The jitter and the garbling end on separate timers: the offset after 40 ms plus a random part,
  // the garbling after 100 ms. The name can therefore stand still and yet be garbled for a moment.
  const offset = state.view.glitchOffset;
  // corrupt() runs during the render and draws from the random source, so a further render within
  // the same glitch can garble the name differently. The username itself is left alone, which is
  // why the plain name returns as soon as glitchActive is false.
  return (
    <div className="lf-callout">
      {['tl', 'tr', 'bl', 'br'].map((c) => (
        <span key={c} className={`lf-bracket lf-bracket--${c}`} aria-hidden="true" />
      ))}
      <span className="lf-callout__label">{tr('leichenfund.callout.label', 'IDENTIFIZIERT ALS')}</span>
      <span className="lf-callout__name" data-testid="lf-name" style={ghostStyle(offset, 1.5)}>
        {state.view.glitchActive ? state.corrupt(username) : username}
      </span>
      <span className="lf-mono lf-grey lf-small" data-testid="lf-status">
        {tr('leichenfund.callout.status', 'LETZTER ONLINE-STATUS: {date} · {time} UHR', { date: clock.date, time: clock.time })}
      </span>
    </div>
  );
}

export function CrimePhoto({ tr }: { tr: Tr }) {
  // The tape's words are painted into the canvas, so they are translated first and handed over at
  // construction. The painter's seed is left at its default, so a painter built by a later render
  // draws the same specks.
  const painter = new CrimeScenePainter(tr('leichenfund.crime_tape', 'TATORT NICHT BETRETEN'));
  // The canvas is hidden from screen readers; the caption is the part of the figure they can read.
  return (
    <figure className="lf-photo">
      <CanvasView className="lf-photo__canvas" painter={painter} aria-hidden="true" />
      <figcaption className="lf-ends lf-mono lf-small">
        <span className="lf-grey">{tr('leichenfund.photo.label', 'BEWEISSTK. 1-3 · TATORTFOTO')}</span>
        <strong className="lf-darkred">{tr('leichenfund.photo.classified', 'VERSCHLUSSSACHE')}</strong>
      </figcaption>
    </figure>
  );
}

/**
 * The first letter is cut off to be styled as a drop cap, so "D" and "ie Leiche ..." form one
 * word. A translation has to change both keys together.
 */
export function Intro({ tr, clock }: SectionProps) {
  // The spaces at the end of text1 and the start of text2 separate the bold district name from its
  // neighbours; trimming them would join the words.
  return (
    <p className="lf-prose" data-testid="lf-intro">
      <span className="lf-dropcap">{tr('leichenfund.intro.dropcap', 'D')}</span>
      {tr('leichenfund.intro.text1', 'ie Leiche wurde am {date} gegen {time} Uhr in einer verlassenen Lagerhalle im ', {
        date: clock.date,
        time: clock.time,
      })}
      <b>{tr('leichenfund.intro.district', 'Industriegebiet Süd')}</b>
      {tr(
        'leichenfund.intro.text2',
        ' aufgefunden. Ein Zeuge hatte beim Vorbeifahren einen ungewöhnlichen Geruch bemerkt und die Polizei alarmiert.',
      )}
    </p>
  );
}

/**
 * One piece of a paragraph, told apart by its first element: plain, bold or italic text with its
 * key, or a redaction bar with its width in pixels. A bar has no key because there is nothing to
 * translate.
 */
type Run = [kind: 'p' | 'b' | 'i', key: string, text: string] | [kind: 'bar', width: number];

/**
 * The pieces are joined in this order with nothing between them, so the spaces and quotation marks
 * at their edges belong to the text. Keys are numbered per kind and must be unique within the
 * list, or two pieces would share a translation.
 */
const BODY: readonly Run[] = [
  ['p', 'text1', 'Das Opfer wurde in '],
  ['b', 'bold1', 'kniender Position'],
  [
    'p',
    'text2',
    ' vorgefunden, den Kopf nach vorne geneigt, beide Hände flach auf dem Betonboden. Forensiker beschrieben die Haltung als „',
  ],
  ['i', 'italic1', 'bewusst eingenommen, nicht durch äußere Gewalt erzwungen'],
  ['p', 'text3', '“.\n\n'],
  ['p', 'text4', 'Die Augen des Opfers waren '],
  ['b', 'bold2', 'weit geöffnet'],
  ['p', 'text5', '. Der Gesichtsausdruck wurde im Obduktionsbericht als „'],
  ['i', 'italic2', 'erstarrtes Entsetzen'],
  ['p', 'text6', '“ dokumentiert. Unter den Fingernägeln fanden sich Betonspuren — das Opfer hatte offenbar '],
  ['b', 'bold3', 'mit bloßen Händen den Boden aufgekratzt'],
  ['p', 'text7', '.\n\nAn den Wänden der Lagerhalle wurden mit einer '],
  ['bar', 70],
  ['p', 'text8', ' Substanz '],
  ['b', 'bold4', 'Schriftzeichen'],
  ['p', 'text9', ' hinterlassen. Die kriminaltechnische Analyse ergab, dass es sich um '],
  ['bar', 90],
  ['p', 'text10', ' handelt. Der Inhalt ist als '],
  ['b', 'bold5', 'Verschlusssache'],
  ['p', 'text11', ' eingestuft.'],
];

/**
 * Turns a list into inline elements. The prefix keeps lists apart: "text1" becomes
 * "leichenfund.body.text1" in one and "leichenfund.investigation.text1" in the other.
 */
function runs(tr: Tr, prefix: string, list: readonly Run[]): ReactNode[] {
  // The index serves as React key because the lists are constants whose entries never move.
  return list.map((run, i) => {
    // Bars leave before the lookup. This check also narrows the tuple, so that the next line can
    // take it apart as a text piece.
    if (run[0] === 'bar') return <Redacted key={i} width={run[1]} />;
    const [kind, key, text] = run;
    const t = tr(`${prefix}.${key}`, text);
    // Kind 'p' becomes a span and not a paragraph, because the callers already wrap the result in
    // a p element and HTML does not allow one inside another.
    return kind === 'b' ? <b key={i}>{t}</b> : kind === 'i' ? <i key={i}>{t}</i> : <span key={i}>{t}</span>;
  });
}

export function Body({ tr }: { tr: Tr }) {
  return <p className="lf-prose">{runs(tr, 'leichenfund.body', BODY)}</p>;
}

/**
 * The last piece ends without its quotation mark: the quote opened at the end of text3 is closed
 * by the section that renders the list.
 */
const INVESTIGATION: readonly Run[] = [
  ['p', 'text1', 'Die Ermittlungen wurden nach exakt '],
  ['b', 'bold1', '24 Stunden'],
  [
    'p',
    'text2',
    ' eingestellt. Sämtliche Überwachungskameras im Umkreis von 500 Metern waren zum Tatzeitpunkt ausgefallen — gleichzeitig, für exakt ',
  ],
  ['b', 'bold2', '7 Minuten und 7 Sekunden'],
  ['p', 'text3', '. Die zuständige Kommissarin wurde zwei Tage später auf eigenen Wunsch versetzt. Ihre letzte Aktennotiz lautet: „'],
  ['i', 'italic1', 'Wir hätten diese Akte nie öffnen dürfen.'],
];

export function Investigation({ tr }: { tr: Tr }) {
  // The mark after the runs closes the quote from text3. It is a literal, so it appears with every
  // translation.
  return <p className="lf-prose">{runs(tr, 'leichenfund.investigation', INVESTIGATION)}“</p>;
}

export function Autopsy({ tr, clock }: SectionProps) {
  // Builds one labelled row. The label's key comes from the id, so 'cause' reads
  // "leichenfund.autopsy.cause.label"; the value arrives translated because the time row must fill
  // in placeholders first.
  const line = (id: string, label: string, value: string) => (
    <p key={id}>
      <b>{tr(`leichenfund.autopsy.${id}.label`, label)}</b> {value}
    </p>
  );
  // The last two rows are written out by hand since they contain redaction bars, while the helper
  // above takes its value as a plain string.
  return (
    <div className="lf-box lf-mono" data-testid="lf-autopsy">
      <strong className="lf-darkred">{tr('leichenfund.autopsy.header', 'AUSZUG OBDUKTIONSBERICHT · VERTRAULICH')}</strong>
      <hr />
      {line('cause', 'Todesursache:', tr('leichenfund.autopsy.cause.value', 'Ungeklärt. Keine äußeren Verletzungen.'))}
      {line(
        'time',
        'Todeszeitpunkt:',
        tr('leichenfund.autopsy.time.value', 'ca. {time} Uhr ({date})', { time: clock.time, date: clock.date }),
      )}
      {line(
        'findings',
        'Auffälligkeiten:',
        tr(
          'leichenfund.autopsy.findings.value',
          'Beide Pupillen maximal dilatiert. Körpertemperatur bei Auffindung: 14.2°C (Umgebung: 19.8°C). Unerklärliche Erfrierungserscheinungen an beiden Händen trotz Raumtemperatur.',
        ),
      )}
      <p>
        <b>{tr('leichenfund.autopsy.toxicology', 'Toxikologie: ')}</b>
        <Redacted width={140} />
      </p>
      <p>
        <b>{tr('leichenfund.autopsy.note', 'Bemerkung: ')}</b>
        <i>{tr('leichenfund.autopsy.note_text1', '„Die Totenflecken bildeten ein unregelmäßiges Muster, das an ')}</i>
        <Redacted width={70} />
        <i>{tr('leichenfund.autopsy.note_text2', ' erinnert. In 23 Jahren Rechtsmedizin habe ich so etwas noch nie gesehen.“')}</i>
      </p>
    </div>
  );
}

/**
 * The message's arrival and the time of death come from one placeholder used twice, so they are
 * bound to match, as the label after them claims. The autopsy box shows the same clock text.
 */
export function PhoneEvidence({ tr, clock, state }: SectionProps) {
  // Translated before it is garbled, so that corrupt() works on the words the player would
  // otherwise read.
  const message = tr('leichenfund.phone.message', '„Ich habe dir gesagt,\ndu sollst aufhören zu graben.“');
  // The message moves half as far as the name while its ghosts keep the full offset: at offset -4
  // it shifts by -2px, with red at -4px and cyan at 4px.
  return (
    <div className="lf-phone" data-testid="lf-phone">
      <span className="lf-mono lf-small lf-red">{tr('leichenfund.phone.header', 'SICHERGESTELLTES MOBILGERÄT · BEWEISMITTEL #3')}</span>
      <p className="lf-grey lf-phone__context">
        {tr(
          'leichenfund.phone.context',
          'Neben der rechten Hand des Opfers wurde ein entsperrtes Mobilgerät sichergestellt. Der Bildschirm war aktiv. Geöffnet war eine einzelne Nachricht ohne erkennbaren Absender:',
        )}
      </p>
      <div className="lf-phone__panel">
        <span className="lf-phone__message" style={ghostStyle(state.view.glitchOffset, 1, 0.5)}>
          {state.view.glitchActive ? state.corrupt(message) : message}
        </span>
      </div>
      <span className="lf-mono lf-red lf-phone__sender">— K.</span>
      <p className="lf-mono lf-grey lf-small lf-phone__stamp" data-testid="lf-timestamp">
        {tr('leichenfund.phone.timestamp', 'Nachricht empfangen: {time} Uhr · Todeszeitpunkt laut Obduktion: {time} Uhr · ', {
          time: clock.time,
        })}
        <b className="lf-red">{tr('leichenfund.phone.timestamp_label', 'ZEITSTEMPEL IDENTISCH')}</b>
      </p>
    </div>
  );
}

/**
 * Takes the state only for the signature's ghosts; no text here depends on the clock.
 */
export function Closing({ tr, state }: SectionProps) {
  // The signature borrows just the textShadow of the ghost style and drops the transform, so its
  // colours split while the letters stay in place.
  return (
    <>
      <div className="lf-case lf-ends lf-mono lf-small">
        <span className="lf-grey">{tr('leichenfund.case.id', 'AKTENZEICHEN: K-00{chapter}-X', { chapter: CHAPTER })}</span>
        <strong className="lf-red">{tr('leichenfund.case.destroyed', 'AKTE VERNICHTET')}</strong>
      </div>
      <footer className="lf-footer lf-ends lf-mono">
        <span>{tr('leichenfund.footer.source', 'TAGESBLICK ARCHIV · POLIZEIBERICHT')}</span>
        <span>{tr('leichenfund.footer.page', 'SEITE 7')}</span>
      </footer>
      <p className="lf-signature lf-mono">
        <span className="lf-grey lf-small">{tr('leichenfund.signature.label', 'Sachbearbeiter: ')}</span>
        <b
          className="lf-red"
          style={state.view.glitchOffset === 0 ? undefined : { textShadow: ghostStyle(state.view.glitchOffset, 1).textShadow }}
        >
          K.
        </b>
      </p>
      <div className="lf-box" data-testid="lf-ad">
        <span className="lf-mono lf-small lf-grey lf-spaced">{tr('leichenfund.kleinanzeige.header', 'KLEINANZEIGEN')}</span>
        <hr />
        <p className="lf-prose lf-ad">
          <b className="lf-upright">{tr('leichenfund.kleinanzeige.warning', 'ACHTUNG: ')}</b>
          <i>{tr('leichenfund.kleinanzeige.text1', 'Geben Sie im Dododerav auf KEINEN Fall ')}</i>
          <b className="lf-upright">{tr('leichenfund.kleinanzeige.bold', 'Socken vermisst')}</b>
          <i>{tr('leichenfund.kleinanzeige.text2', ' ein.')}</i>
        </p>
      </div>
    </>
  );
}
