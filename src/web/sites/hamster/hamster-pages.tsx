/** The hamster site's four content pages; the hidden words carry refs so the frame can measure them. */
import { useState, type ReactNode, type RefObject } from 'react';
import { assets } from '../../../platform/assets';
import type { Tr } from '../../../ui/translation-scope';
import { HAMSTER_DOMAIN } from './hamster-media';

/**
 * The path is never used as an address directly: HamsterImage turns it into one with
 * assets().url() when it renders.
 */
export const HAMSTER_PICTURE = 'assets/images/sir_unsichtbar.jpg';

/** The hamster's picture, or its glyph when it cannot be loaded. */
export function HamsterImage({ size, glyph = '🐹', round = false }: { size: number; glyph?: string; round?: boolean }) {
  // Goes from false to true once, on the first load error, and nothing sets it back, so the glyph
  // stays until this instance unmounts. Each HamsterImage keeps its own flag; a newly mounted one
  // tries the picture again.
  const [failed, setFailed] = useState(false);
  // Picture and glyph share one span with the same width and height. The glyph scales through the
  // font size at 0.8 of the box: size 64 gives 51.2 px. The empty alt marks the picture as
  // decoration for screen readers.
  return (
    <span className={`hm-picture${round ? ' hm-picture--round' : ''}`} style={{ width: size, height: size, fontSize: size * 0.8 }}>
      {failed ? glyph : <img src={assets().url(HAMSTER_PICTURE)} alt="" width={size} height={size} onError={() => setFailed(true)} />}
    </span>
  );
}

/**
 * What a page hands over for its one hidden word. The span's test id is the same on each page, so
 * finding it by id relies on one word being rendered at a time.
 */
interface WordProps {
  /**
   * Shown exactly as given. The pages pass fixed words here and not the result of tr, so the
   * translated text around the word has to fit it.
   */
  word: string;
  /**
   * Sits on the word's own span and not on its paragraph, so a measured distance is to the word
   * itself. It is null while no word is mounted.
   */
  wordRef: RefObject<HTMLSpanElement | null>;
  /**
   * Picks the smaller style; of the three pages with a word, only ImprintPage sets it.
   */
  small?: boolean;
  onTap(): void;
}

/** A hidden word: its own tap target inside its running text. */
function HiddenWord({ word, wordRef, small = false, onTap }: WordProps) {
  // The click is not stopped from bubbling. In HamsterSiteState the press arrives first as tapPage
  // and may show a distance hint; wordTapped then follows on release and, except before the found
  // page, replaces that hint with WORD_FOUND.
  return (
    <span
      ref={wordRef}
      className={small ? 'hm-word hm-word--small' : 'hm-word'}
      data-testid="hm-word"
      // The press also reaches the page as a tap; the word answers when it is let go.
      onClick={onTap}
    >
      {word}
    </span>
  );
}

/**
 * The '' default keeps the text "undefined" out of the class attribute; a plain card ends up with
 * a trailing space there, which has no effect.
 */
function Card({ children, className = '' }: { children: ReactNode; className?: string }) {
  return <div className={`hm-card ${className}`}>{children}</div>;
}

/**
 * Both parts arrive ready to show. Values are strings because they are not all numbers ("0*",
 * "Ja"), and figures such as "2.847" carry their separators already.
 */
function StatRow({ label, value }: { label: string; value: string }) {
  return (
    <div className="hm-stat">
      <span>{label}</span>
      <b>{value}</b>
    </div>
  );
}

/**
 * Each row is fallback tag, colour, fallback text and id. The id is both the React key and part of
 * the translation keys: '1' gives hamster.news.1.tag and hamster.news.1.text, so rows can be
 * reordered without mixing up texts. The colour must be six-digit hex, because StartPage appends
 * 26 as its alpha: '#ED4956' becomes '#ED495626', about 15 % opaque, for the tag's background.
 */
const NEWS: readonly [string, string, string, string][] = [
  ['EILMELDUNG', '#ED4956', 'Sir Unsichtbar III. wurde zuletzt auf dieser Website gesichtet. Oder auch nicht. Wie immer.', '0'],
  ['UPDATE', '#D4AF37', 'Rad dreht sich seit 847 Tagen ohne Pause. Hamster unsichtbar. Experten ratlos.', '1'],
  ['SKANDAL', '#8D7B6A', 'Delle im Kissen entdeckt! Besitzerin in Panik. Sir Unsichtbar verweigert Kommentar.', '2'],
];

/**
 * Takes no wordRef because it has no hidden word: on page 0 the state judges a tap by its position
 * as a fraction of the whole site view, whatever text lies beneath. The pill that looks like a
 * button has no handler either, so pressing it is an ordinary page tap.
 */
export function StartPage({ tr }: { tr: Tr }) {
  return (
    <div className="hm-page" data-testid="hm-page-start">
      <div className="hm-hero">
        <HamsterImage size={64} glyph="🐹✨" />
        <p>{tr('hamster.home.welcome', 'Willkommen auf der offiziellen Website von')}</p>
        <h2 className="hm-gold">{tr('hamster.name', 'Sir Unsichtbar III.')}</h2>
        <p className="hm-small">{tr('hamster.tagline', 'Influencer • Model • Unsichtbar seit 2019')}</p>
        <span className="hm-pill">{tr('hamster.home.find_cta', '🔍 FINDE DEN HAMSTER!')}</span>
        <p className="hm-pre hm-small">
          {tr('hamster.home.instruction', 'Tippe irgendwo auf die Seite.\nIch sage dir ob du nah dran bist.')}
        </p>
      </div>
      <h3>{tr('hamster.home.news_title', '📰 News')}</h3>
      {NEWS.map(([tag, color, text, i]) => (
        <Card key={i} className="hm-news">
          <span className="hm-tag" style={{ color, background: `${color}26` }}>
            {tr(`hamster.news.${i}.tag`, tag)}
          </span>
          <span>{tr(`hamster.news.${i}.text`, text)}</span>
        </Card>
      ))}
      <Card className="hm-quote">
        <b>{tr('hamster.home.quote_title', '💬 Zitat des Tages')}</b>
        <i className="hm-pre">{tr('hamster.quote.text', '„Wer mich findet, bekommt... nichts.\nAber das Gefühl ist unbezahlbar."')}</i>
        <span className="hm-small">{tr('hamster.quote.author', '– Sir Unsichtbar III., 2087')}</span>
      </Card>
      <Card>
        <b>{tr('hamster.stats.title', '📊 Statistiken')}</b>
        <StatRow label={tr('hamster.stats.days', 'Tage unsichtbar')} value="2.847" />
        <StatRow label={tr('hamster.stats.record', 'Verstecken-Weltrekord')} value={tr('hamster.stats.yes', 'Ja')} />
        <StatRow label={tr('hamster.stats.found', 'Gefunden worden')} value="0*" />
        <StatRow label={tr('hamster.stats.wheel', 'Rad-Umdrehungen')} value="14.382.991" />
        <StatRow label={tr('hamster.stats.sightings_conf', 'Sichtungen (bestätigt)')} value="0" />
        <StatRow
          label={tr('hamster.stats.sightings_unconf', 'Sichtungen (unbestätigt)')}
          value={tr('hamster.stats.dust', '3 (Staubfluse)')}
        />
        <i className="hm-small">{tr('hamster.stats.note', '* bisher. Vielleicht änderst du das.')}</i>
      </Card>
    </div>
  );
}

/**
 * Shared by the three pages that hide a word.
 */
interface WordPageProps {
  tr: Tr;
  /**
   * A ref holds one element, so two of these pages must not be mounted with the same ref at once.
   */
  wordRef: RefObject<HTMLSpanElement | null>;
  /**
   * Carries no page number, while the state's wordTapped needs the page that follows: 2 after the
   * about page, 3 after the guestbook, 4 after the imprint. Whoever renders the page has to supply
   * it.
   */
  onWord(): void;
}

/**
 * The biography is split in two because the eye colour line between the halves contains a
 * HiddenWord component, which a table of strings cannot hold. The translation key doubles as React
 * key, so it must be unique within its table.
 */
const BIO: readonly [string, string][] = [
  ['hamster.about.born', 'Geboren: Unbekannt (war schon unsichtbar)'],
  ['hamster.about.age', 'Alter: Zwischen 2 und Unendlichkeit'],
  ['hamster.about.weight', 'Gewicht: 0,03g (laut eigenen Angaben)'],
  ['hamster.about.size', 'Größe: Ja'],
];
const BIO_AFTER: readonly [string, string][] = [
  ['hamster.about.location', 'Wohnort: Überall & Nirgends'],
  ['hamster.about.hobbies', 'Hobbys: Rad, Verstecken (Profi)'],
  ['hamster.about.motto', 'Motto: „Wer mich sieht, hat verloren.“'],
];
/**
 * Translation keys come from the position, hamster.about.ach0 to ach4. A line inserted in the
 * middle shifts the keys of those after it, so new lines belong at the end. The bullet is part of
 * the text, and a translation must bring its own.
 */
const ACHIEVEMENTS = [
  '• Unsichtbar seit Geburt (Weltrekord)',
  '• 1.247 Tage Versteckspiel-Champion',
  '• 48.000+ unsichtbare Follower',
  '• 1x fast entdeckt (für Staubfluse gehalten)',
  '• Gründer der Invisible Boutique™',
];
/**
 * Keyed by position like the achievements, here con0 to con3, so the order must match the
 * translations.
 */
const CONTROVERSIES = [
  '• 2084: Kissen-Gate – Delle im Kissen',
  '• 2085: Werbung für unsichtbares Parfüm',
  '• 2086: Sichtung auf Bali (widerlegt)',
  '• 2087: Reiskorn für 89,99 € verkauft',
];

/**
 * The space before the hidden word comes from the end of the eye_prefix text, since JSX drops the
 * line break between the two expressions. A translation needs that trailing space too, or the
 * words run together.
 */
export function AboutPage({ tr, wordRef, onWord }: WordPageProps) {
  return (
    <div className="hm-page" data-testid="hm-page-about">
      <div className="hm-center">
        <span className="hm-ring">
          <HamsterImage size={96} round />
        </span>
        <h2>{tr('hamster.about.name', 'Sir Unsichtbar III.')}</h2>
        <p className="hm-small">{tr('hamster.about.subtitle', 'Goldhamster • Unsichtbar • Legende')}</p>
      </div>
      <Card>
        <b>{tr('hamster.about.bio_title', '📖 Biografie')}</b>
        {BIO.map(([key, text]) => (
          <p key={key}>{tr(key, text)}</p>
        ))}
        <p>
          {tr('hamster.about.eye_prefix', 'Augenfarbe: Schwarz, angeblich ')}
          <HiddenWord word="sichtbar" wordRef={wordRef} onTap={onWord} />
        </p>
        {BIO_AFTER.map(([key, text]) => (
          <p key={key}>{tr(key, text)}</p>
        ))}
      </Card>
      <Card>
        <b>{tr('hamster.about.achievements_title', '🏆 Errungenschaften')}</b>
        {ACHIEVEMENTS.map((text, i) => (
          <p key={i}>{tr(`hamster.about.ach${i}`, text)}</p>
        ))}
      </Card>
      <Card>
        <b>{tr('hamster.about.controversies_title', '🔴 Kontroversen')}</b>
        {CONTROVERSIES.map((text, i) => (
          <p key={i}>{tr(`hamster.about.con${i}`, text)}</p>
        ))}
      </Card>
      <div className="hm-warning">
        ⚠️{' '}
        {tr(
          'hamster.about.warning',
          'ACHTUNG: Sir Unsichtbar hat sich in seinem eigenen Profil versteckt! Ein Wort ergibt keinen Sinn. Findest du es?',
        )}
      </div>
    </div>
  );
}

/**
 * A null key marks the entry that holds the hidden word; its empty text is never shown. Exactly
 * one row may be null, as each such row would attach the same wordRef. Key numbers skip that row:
 * the seventh entry uses hamster.guest.5. Authors serve as React keys and must be unique.
 */
const GUESTS: readonly [author: string, age: string, key: string | null, text: string, likes: number][] = [
  [
    'phantom_katze',
    '5 Min.',
    'hamster.guest.0',
    'Extra hierher gekommen um Sir Unsichtbar zu sehen. Nichts gesehen. 10/10 Erfahrung.',
    847,
  ],
  [
    'unsichtbarer_goldfisch',
    '23 Min.',
    'hamster.guest.1',
    'Beste Website im unsichtbaren Internet. Als Lesezeichen gespeichert. (Natürlich ein unsichtbares.)',
    234,
  ],
  [
    'skeptiker_maus_42',
    '1 Std.',
    'hamster.guest.2',
    'Das ist eine leere Website??\n\nAntwort vom Admin: Du bist einfach schlecht im Suchen. 🙄',
    1203,
  ],
  ['geister_jäger_TV', '3 Std.', 'hamster.guest.3', 'Profi-Equipment: Der Hamster IST hier. Irgendwo. Material für Staffel 5!', 567],
  ['lonely_meerschwein', '5 Std.', 'hamster.guest.4', 'Ich komme jeden Tag hier her. Das ist mein engster Sozialkontakt. ❤️', 2341],
  ['daily_drama_hamster', '1 Tag', null, '', 4892],
  ['sir_unsichtbar_iii ✅', '1 Tag', 'hamster.guest.5', 'Schöne Website. 5 Sterne. (Ja, ich bewerte meine eigene Seite. Na und?)', 12847],
  ['fan_account_sir_u', '2 Tage', 'hamster.guest.6', 'Tag 847: Noch immer auf der Suche. SIR UNSICHTBAR ICH WERDE DICH FINDEN! ❤️🔥', 698],
];

/**
 * Only the message goes through tr; author, age and likes appear as they stand in the table.
 */
export function GuestPage({ tr, wordRef, onWord }: WordPageProps) {
  return (
    <div className="hm-page" data-testid="hm-page-guest">
      <div className="hm-center">
        <h2>{tr('hamster.guest.title', '📖 Gästebuch')}</h2>
        <p className="hm-small">{tr('hamster.guest.count', '147 Einträge (alle unsichtbar unterzeichnet)')}</p>
      </div>
      {GUESTS.map(([author, age, key, text, likes]) => {
        // The check mark in the name is the only sign of the owner. It switches the card style,
        // the gold name and the picture in place of the 👤 avatar, so adding ✅ to another author
        // would give that entry the same look.
        const owner = author.includes('✅');
        return (
          <Card key={author} className={owner ? 'hm-guest hm-guest--owner' : 'hm-guest'}>
            <div className="hm-guest__head">
              <span className="hm-avatar">{owner ? <HamsterImage size={28} round /> : '👤'}</span>
              <b className={owner ? 'hm-gold' : ''}>{author}</b>
              <span className="hm-small">{age}</span>
            </div>
            {key === null ? (
              <p>
                {tr('hamster.guest.secret.before', 'EILMELDUNG: ICH HABE IHN ')}
                <HiddenWord word="gesehen" wordRef={wordRef} onTap={onWord} />
                {tr('hamster.guest.secret.after', '!!! ER WAR AUF DER IMPRESSUMS-SEITE!!! LEST DEN TEXT SEHR GENAU!!!')}
              </p>
            ) : (
              <p className="hm-pre">{tr(key, text)}</p>
            )}
            <span className="hm-small">👍 {likes}</span>
          </Card>
        );
      })}
      <div className="hm-tip">
        💡{' '}
        <i>
          {tr(
            'hamster.guest.tip',
            'TIPP: Einer der Einträge behauptet etwas Unmögliches. Niemand kann einen UNSICHTBAREN Hamster SEHEN... oder?',
          )}
        </i>
      </div>
    </div>
  );
}

const LEGAL: readonly [string, string, string][] = [
  [
    'info',
    'Angaben gemäß § 5 TMG',
    'Sir Unsichtbar III.\nc/o Käfig 7, Regal 3, irgendein Wohnzimmer\nPLZ: Unsichtbar | Stadt: Nirgends\nLand: Hamstanien (nicht anerkannt)',
  ],
  ['contact', 'Kontakt', `Telefon: [unsichtbare Nummer]\nE-Mail: quietsch@${HAMSTER_DOMAIN}\n(Antwortzeit: 3–847 Werktage)`],
  ['vat', 'Umsatzsteuer-ID', 'USt-IdNr. gemäß § 27a UStG:\nDE-UNSICHTBAR-00000\n(Finanzamt hat aufgegeben)'],
  ['dispute', 'Streitschlichtung', 'Wir sind weder bereit noch verpflichtet. Wir sind unsichtbar. Viel Erfolg.'],
  [
    'content',
    'Haftung für Inhalte',
    'Da unsere Inhalte unsichtbar sind, ist unklar wofür wir haften. Unsere Anwälte sind ebenfalls unsichtbar.',
  ],
  ['links', 'Haftung für Links', 'Alle Links sind unsichtbar. Wenn du einen findest: herzlichen Glückwunsch.'],
];

export function ImprintPage({ tr, wordRef, onWord }: WordPageProps) {
  // The texts before and after the word bring the spaces around it, and the footer's leading \n\n
  // sets it apart within the same paragraph.
  return (
    <div className="hm-page" data-testid="hm-page-imprint">
      <h2>{tr('hamster.legal.title', 'Impressum')}</h2>
      {LEGAL.map(([id, title, body]) => (
        <Card key={id} className="hm-legal">
          <b>{tr(`hamster.legal.${id}_title`, title)}</b>
          <p className="hm-pre">{tr(`hamster.legal.${id}_body`, body)}</p>
        </Card>
      ))}
      <Card className="hm-legal">
        <b>{tr('hamster.legal.copyright_title', 'Urheberrecht')}</b>
        <p className="hm-pre">
          {tr('hamster.legal.copyright_before', 'Die auf dieser Seite erstellten Inhalte unterliegen dem Urheberrecht. Soweit die ')}
          <HiddenWord word="Hamster" small wordRef={wordRef} onTap={onWord} />
          {tr('hamster.legal.copyright_after', ' sichtbar wären – was sie nicht sind – wäre eine Vervielfältigung nicht gestattet.')}
          {tr('hamster.legal.copyright_footer', `\n\n© 2087 ${HAMSTER_DOMAIN}\nAlle Rechte vorbehalten. Alle Hamster unsichtbar.`)}
        </p>
      </Card>
    </div>
  );
}
