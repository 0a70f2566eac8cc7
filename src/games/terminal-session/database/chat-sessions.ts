/**
 * The six archived chat sessions between Ridir ("k") and Bone, written as
 * runs of one speaker. Session 061 names Raz by the first word of the name
 * the database's file on the five gives.
 */

export type ChatSpeaker = 'k' | 'bone';

/**
 * One conversation flattened to an entry per bubble, read by both the list card and the opened
 * chat.
 */
export interface ChatSession {
  /**
   * The list uses this as its React key, so two sessions must not share a header.
   */
  readonly header: string;
  /**
   * Shown on the card and also compared literally by tagTone; renaming DOKTRIN or KORREKTUR in
   * only one of the two places turns that card green.
   */
  readonly tag: string;
  /**
   * Speaker and text in the order spoken. The type allows an empty list, and chatPreview copes
   * with one.
   */
  readonly lines: readonly (readonly [ChatSpeaker, string])[];
}

/**
 * Consecutive lines of one speaker, so the speaker is written once for the whole run. Only
 * session() reads this form; callers of chatSessions get the flattened lines.
 */
type Run = readonly [ChatSpeaker, readonly string[]];

/**
 * Expands the runs into single lines, keeping the order of the runs and of the texts inside them.
 * The runs k with "a" and "b", then bone with "c", become three lines: k "a", k "b", bone "c". A
 * run without texts would leave no line behind.
 */
function session(header: string, tag: string, runs: readonly Run[]): ChatSession {
  // The const assertion keeps each pair typed as a speaker and a text, in that order, instead of a
  // loose array.
  return { header, tag, lines: runs.flatMap(([who, texts]) => texts.map((t) => [who, t] as const)) };
}

/** The six sessions, built afresh (one line follows Raz's name). */
export function chatSessions(razFullName: string): ChatSession[] {
  // Splitting gives at least one element, so this is a string even for an empty name. "Raz
  // Mueller" gives "Raz", and a name without a space is used whole. A leading space would give an
  // empty word, because the text before the first space is taken.
  const raz = razFullName.split(' ')[0];
  // The position in this array is the number that ChatsPage stores as the open session, and it is
  // also the order of the cards. Inserting or moving a session changes which chat a stored number
  // opens, and the test that looks up the templated line by index 5 has to move with it.
  return [
    session('2025-08-01  /  Session 014', 'DOKTRIN', [
      ['k', ['Bone, kurze Frage.', 'Was hast du eigentlich davon?']],
      [
        'bone',
        [
          'Gute Frage. Endlich mal.',
          'Bei mir ist 2065.',
          'Und bei mir sind noch zu viele übrig.',
          'Viel zu viele.',
          'Divu ist einer davon.',
          'Der bastelt an einem Gegenmittel.',
          'Irgendwann kriegt er es hin.',
          'Wenn er genug Leute hat.',
          'Also darf er keine Leute haben.',
          'Deshalb muss es bei dir anfangen.',
          'In deiner Zeit.',
          'Alles weg, bevor es wachsen kann.',
        ],
      ],
      ['k', ['Und ich?']],
      [
        'bone',
        [
          'Du kriegst PM-7.',
          'Wirkt nur bei dir.',
          'Und bei deinen Leuten.',
          'Wegen der DNA.',
          'Du sitzt im Refugium.',
          'Vorräte für fünfzig Jahre.',
          'Keiner über dir.',
          'Kein Gericht, kein Chef.',
          'Du bist König. 2026.',
          'So wie ich es 2065 bin.',
          'Draußen stirbt der Rest.',
          'Alle.',
        ],
      ],
      ['k', ['Alle?']],
      ['bone', ['Alle bis auf zweihundert.', 'Deine zweihundert.', 'Reicht das nicht?']],
      ['k', ['Doch.', 'Ich bin dabei.']],
      ['bone', ['Gut so.', 'Hör auf mich, dann passiert dir auch nichts']],
    ]),
    session('2025-09-11  /  Session 023', 'ROUTINE', [
      ['bone', ['NP-1 durch?']],
      ['k', ['Ja. Vogt ist heute Morgen gestorben.', 'Die Mutation hat funktioniert.']],
      ['bone', ['Und der Nächste?']],
      ['k', ['Der DNA-Abgleich dauert noch.', 'Ein paar Tage, mindestens.']],
      ['bone', ['Zu lang.', 'Wir verlieren Zeit']],
    ]),
    session('2026-01-22  /  Session 041', 'KURZE ANMERKUNG', [
      ['k', ['Vogt hatte ein Kind.']],
      ['bone', ['Und?']],
      ['k', ['Ich hab es auf der Beerdigung gesehen.', 'Es hat nach ihm gefragt.']],
      ['bone', ['Das geht dich nichts an.', 'Das Kind ist nicht dein Projekt.', 'Das Virus ist dein Projekt.']],
      ['k', ['Ich dachte nur.', 'Schon gut.']],
      ['bone', ['Dann denk in Zukunft was anderes']],
    ]),
    session('2026-03-04  /  Session 048', 'KORREKTUR', [
      [
        'k',
        [
          'Bone, ich muss kurz mit dir reden.',
          'Hoffmann. Vogt. Jetzt Rehbinder.',
          'Und vier brauchen wir noch bis NV-1.',
          'Ich schlafe nicht mehr.',
          'Ich weiß nicht, ob ich das durchziehe.',
        ],
      ],
      [
        'bone',
        [
          'Hör mir zu.',
          'Ganz genau.',
          'Du hast nicht das Recht zu zweifeln.',
          'Nicht mehr.',
          'Du hast unterschrieben.',
          'Mit drei Toten.',
          'Wer jetzt aussteigt, ist ein Mörder.',
          'Wer weitermacht, ist ein König.',
          'Such dir aus, was du sein willst.',
          'Und bevor du antwortest:',
          'Ich weiß, wo deine Familie wohnt.',
          'Ich weiß, wann deine Tochter Schule hat.',
          'Ich brauche dich nicht.',
          'Ich brauche nur dein Labor.',
          'Das kriegt auch ein anderer hin.',
          'Also?',
        ],
      ],
      ['k', ['Schon gut.', 'Es war ein schlechter Tag.', 'Ich mach weiter.']],
      ['bone', ['Kluge Entscheidung.', 'Wär sonst dein letzter Aussetzer gewesen']],
    ]),
    session('2026-04-15  /  Session 055', 'AUFGABENTEILUNG', [
      ['k', ['Die Probandenauswahl frisst zu viel Zeit.', 'Ich sitze mehr über Akten als im Labor.']],
      ['bone', ['Dann gib es ab.']],
      ['k', ['An wen?']],
      ['bone', ['An jemanden ohne Skrupel.', 'Der treu ist.', 'Und billig.']],
      ['k', ['Es gibt da einen in der IT.', 'Hat Schulden bis zum Hals.', 'Kommt an alle Personalakten.']],
      ['bone', ['Perfekt.', 'Setz ihn unter Druck.', 'Zahl gut.', 'Aber nie alles auf einmal.', 'Kurze Leine.', 'Immer.']],
      ['k', ['Verstanden.']],
      [
        'bone',
        ['Und Ridir.', 'Kein zweites Zögern.', 'Nicht bei Rehbinder, nicht beim Nächsten.', 'Sonst suche ich jemanden, der dich ersetzt.'],
      ],
      ['k', ['Versprochen.']],
    ]),
    session('2026-05-02  /  Session 061', 'STRATEGIE', [
      [
        'k',
        [
          'Bone, ich hab eine Idee.',
          `Die fünf um ${raz} kommen langsam näher als mir lieb ist.`,
          'Was, wenn wir einen von ihnen umdrehen?',
          'Mit Geld. Oder mit einem Hebel.',
        ],
      ],
      ['bone', ['Weiter.']],
      [
        'k',
        [
          'Vielleicht hat einer sogar die passende DNA.',
          'Dann kriegt er einen Platz im Refugium.',
          'Das schlägt keiner aus.',
          'Und wir hätten einen Probanden mehr in der Hinterhand.',
        ],
      ],
      ['bone', ['Wie willst du die DNA prüfen?']],
      ['k', ['Routineuntersuchungen.', 'Arztakten, Versicherungsdaten.', 'Mein IT-Mann kommt überall rein.']],
      ['bone', ['Gut.']],
      ['k', ['Und bei wem fange ich an?', 'Die haben alle ihre Schwachstellen.']],
      [
        'bone',
        [
          'Bei dem, der am Boden liegt.',
          'Schulden, Krankheit, Angst.',
          'Da ist der Hebel schon da.',
          'Nur einer ist gefährlich.',
          'Ruvo.',
          'Der einzige, der sich je gewehrt hat.',
          'Der einzige, der mir entkommen ist.',
          'Lass die Finger von ihm.',
        ],
      ],
      ['k', ['Dann fang ich genau bei der schwächsten Schiene an.']],
    ]),
  ];
}

/** The colour class of a session's tag. */
export function tagTone(tag: string): 'red' | 'amber' | 'green' {
  // The tone becomes the suffix of the card's CSS class, so a new tone needs a matching style as
  // well as a new member in the return type.
  if (tag === 'DOKTRIN') return 'red';
  if (tag === 'KORREKTUR') return 'amber';
  // Any other tag ends here, including one added later without a case of its own.
  return 'green';
}

/** The list card's preview: the last line with its speaker's prefix. */
export function chatPreview(s: ChatSession): { prefix: string; text: string; bone: boolean } {
  // For a session without lines this is undefined; the optional accesses below then give the "K: "
  // prefix, an empty text and bone false instead of throwing.
  const last = s.lines.at(-1);
  const bone = last?.[0] === 'bone';
  // The prefix and the flag come from the same test, so the letter and the colour that the card
  // picks from the flag agree. Session 014 ends with a line by "bone" and gives "B: ", while
  // Session 061 ends with Ridir and gives "K: ".
  return { prefix: bone ? 'B: ' : 'K: ', text: last?.[1] ?? '', bone };
}
