// The card collection's fixed interface texts: [key, German, English].
// generate-vidurivod-cards.mjs writes them into the two interface tables.

const stats = [
  ['gestank', 'GESTANK', 'STENCH'], ['hirniq', 'HIRN-IQ', 'BRAIN IQ'], ['verwesung', 'VERWESUNG', 'DECAY'],
  ['raserei', 'RASEREI', 'FRENZY'], ['laermpegel', 'LÄRMPEGEL', 'NOISE'],
];
/**
 * Columns run key, German label, German description, English label, English description: the
 * languages stay together here, while the bonus rows pair German and English for each text. Each
 * row becomes two entries, so 'runner' gives vidurivod.class.runner.label with "Runner" in both
 * languages and vidurivod.class.runner.desc with "Schnell. Zu schnell." and "Fast. Too fast.".
 * Every column is a plain string, so two swapped columns raise no error and simply put a text
 * under the wrong key or language.
 */
const classes = [
  ['streuner', 'Streuner', 'Lungern einfach in der Apokalypse rum', 'Drifter', 'Just loiter around the apocalypse'],
  ['lemming', 'Lemming', 'Kommen immer in Horden. Immer.', 'Lemming', 'Always come in hordes. Always.'],
  ['runner', 'Runner', 'Schnell. Zu schnell.', 'Runner', 'Fast. Too fast.'],
  ['heuler', 'Heuler', 'Hörst du sie, ist es zu spät.', 'Howler', 'Once you hear them, it is too late.'],
  ['taeuscher', 'Täuscher', 'Sehen aus wie Menschen. Fast.', 'Deceiver', 'Look like people. Almost.'],
];
/**
 * The first column only becomes the end of the key and need not match either text: 'legendary' is
 * shown as LEGENDÄR in German. The capitals are part of the stored texts, so a new row has to be
 * typed in capitals to look like its neighbours. The key 'unsterblich' is used again among the
 * ranks without a clash, because the prefixes keep vidurivod.rarity.unsterblich and
 * vidurivod.rank.unsterblich apart.
 */
const rarities = [
  ['gammel', 'GAMMEL', 'MOULDY'], ['modrig', 'MODRIG', 'MUSTY'], ['verfault', 'VERFAULT', 'ROTTEN'],
  ['vergammelt', 'VERGAMMELT', 'DECAYED'], ['unsterblich', 'UNSTERBLICH', 'UNDYING'], ['legendary', 'LEGENDÄR', 'LEGENDARY'],
];
// key name, label de/en, desc de/en, enemy de/en
const bonuses = [
  ['extra_roll', 'Extra Wurf', 'Extra Roll', '4 statt 3 Würfe', '4 rolls instead of 3', 'Gegner darf 4x würfeln — ein extra Versuch für bessere Kombos!', 'Opponent may roll 4 times — one more try for better combos!'],
  ['dice_boost', 'Würfel-Boost', 'Dice Boost', '6 statt 5 Würfel', '6 dice instead of 5', 'Gegner hat 6 Würfel statt 5 — mehr Chancen!', 'Opponent has 6 dice instead of 5 — more chances!'],
  ['kniffel_chance', 'Knobel-Chance', 'Knobeln Chance', 'Chance auf Knobeln!', 'A chance of Knobeln!', 'Gegner könnte alle Würfel auf denselben Wert setzen — automatisch Knobeln!', 'Opponent could set all dice to the same value — automatic Knobeln!'],
  ['bonus_points', 'Punkteboost', 'Points Boost', '+6/+8/+10/+12 Punkte direkt auf Score (LV1–LV4)', '+6/+8/+10/+12 points straight onto the score (LV1–LV4)', 'Gegner bekommt Punkte direkt gutgeschrieben — ohne extra würfeln!', 'Opponent gets points credited directly — without rolling for them!'],
  ['no_ones', 'Kein Einser', 'No Ones', 'Keine Einsen auf den Würfeln', 'No ones on the dice', 'Gegner würfelt nie eine 1 — er hat nur gute Werte!', 'Opponent never rolls a 1 — only good values!'],
  ['min_three', 'Minimum 3', 'Minimum 3', 'Würfel mindestens 3', 'Dice show at least 3', 'Jeder Würfel des Gegners zeigt mindestens 3 — keine schlechten Werte!', 'Every opponent die shows at least 3 — no bad values!'],
  ['high_dice', 'High Dice', 'High Dice', 'Würfel nur 4–6', 'Dice only 4–6', 'Gegner würfelt nur 4, 5 oder 6 — keine schwachen Werte möglich!', 'Opponent only rolls 4, 5 or 6 — no weak values possible!'],
  ['even_only', 'Nur Gerade', 'Even Only', 'Nur gerade Zahlen (2, 4, 6)', 'Even numbers only (2, 4, 6)', 'Gegner würfelt nur gerade Zahlen (2, 4, 6) — ideal für Pasch-Kombos!', 'Opponent only rolls even numbers (2, 4, 6) — ideal for of-a-kind combos!'],
  ['wildcard', 'Joker-Würfel', 'Wild Die', '1 Joker-Würfel wählt besten Wert', '1 wild die picks the best value', 'Gegner hat 1 Joker-Würfel, der automatisch den besten Wert wählt!', 'Opponent has 1 wild die that picks the best value by itself!'],
  ['percent_bonus', 'Prozent-Boost', 'Percent Boost', '+X% auf Würfelergebnis', '+X% on the dice result', 'Gegner bekommt X% mehr auf sein Ergebnis — sein Score wird aufgeblasen!', 'Opponent gets X% more on the result — the score gets inflated!'],
  ['range_boost', 'Range-Boost', 'Range Boost', 'Würfelmaximum wird erhöht', 'The range maximum goes up', 'Gegner kann beim Spin höhere Werte erzielen als du — Vorsicht!', 'Opponent can spin higher values than you — watch out!'],
  ['always_second', 'Letzte Instanz', 'Last Word', 'Immer als zweiter würfeln', 'Always roll second', 'Gegner würfelt immer nach dir und kennt deinen Score — er kann reagieren!', 'Opponent always rolls after you and knows your score — and can react!'],
  ['bonus_fluchtweg', '+Bonus Kl. Straße', '+Bonus Sm. Straight', 'Kl. Straße +X Extrapunkte', 'Small straight +X extra points', 'Gegner bekommt Extrapunkte für eine Kleine Straße!', 'Opponent gets extra points for a small straight!'],
  ['bonus_fluchtroute', '+Bonus Gr. Straße', '+Bonus Lg. Straight', 'Gr. Straße +X Extrapunkte', 'Large straight +X extra points', 'Gegner bekommt Extrapunkte für eine Große Straße!', 'Opponent gets extra points for a large straight!'],
  ['bonus_vier_pasch', '+Bonus Viererpasch', '+Bonus Four of a Kind', 'Viererpasch +X Extrapunkte', 'Four of a kind +X extra points', 'Gegner bekommt Extrapunkte für einen Viererpasch!', 'Opponent gets extra points for four of a kind!'],
  ['bonus_full_house', '+Bonus Full House', '+Bonus Full House', 'Full House +X Extrapunkte', 'Full house +X extra points', 'Gegner bekommt Extrapunkte für ein Full House (3+2 gleiche)!', 'Opponent gets extra points for a full house (3+2 alike)!'],
  ['bonus_kniffel', '+Bonus Knobeln', '+Bonus Knobeln', 'Knobeln +X Extrapunkte', 'Knobeln +X extra points', 'Gegner bekommt massive Extrapunkte für Knobeln — extrem gefährlich!', 'Opponent gets massive extra points for Knobeln — extremely dangerous!'],
  ['upgrade_fluchtweg', 'Kl.→Gr. Straße', 'Sm.→Lg. Straight', 'Kl. Straße → Gr. Straße', 'Small straight → large straight', 'Gegner: Kleine Straße zählt als Große Straße — höhere Punkte!', 'Opponent: a small straight counts as a large one — more points!'],
  ['upgrade_angriff', '3er→4er Pasch', '3→4 of a Kind', 'Dreierpasch → Viererpasch', 'Three of a kind → four of a kind', 'Gegner: Dreierpasch zählt als Viererpasch — mehr Punkte automatisch!', 'Opponent: three of a kind counts as four — more points automatically!'],
  ['upgrade_vier_pasch', '4er Pasch→Knobeln', '4 of a Kind→Knobeln', 'Viererpasch → Knobeln', 'Four of a kind → Knobeln', 'Gegner: Viererpasch zählt als Knobeln (50 Pkt) — extrem stark!', 'Opponent: four of a kind counts as Knobeln (50 pts) — extremely strong!'],
  ['min_score', 'Mindest-Score', 'Minimum Score', 'Mindest-Score +X je Runde', 'Minimum score +X per round', 'Gegner bekommt garantiert mindestens X Punkte pro Runde!', 'Opponent is guaranteed at least X points per round!'],
  ['siegesbonus', 'Sieges-Bonus', 'Win Bonus', '+X Pkt bei Rundengewinn', '+X pts for a round won', 'Gegner bekommt X Extrapunkte pro Rundengewinn!', 'Opponent gets X extra points per round won!'],
  ['seriensieger', 'Seriensieger', 'Streak Winner', '+X Pkt pro Gewinn in Serie', '+X pts per win in a row', 'Gegner baut Streak auf — jeder Folgesieg gibt ihm noch mehr Punkte!', 'Opponent builds a streak — every further win gives even more points!'],
  ['underdog', 'Underdog', 'Underdog', '+X% wenn du zurückliegt', '+X% while you are behind', 'Wenn Gegner hinterliegt: Comeback-Bonus — er kann jederzeit aufholen!', 'When the opponent is behind: comeback bonus — can catch up any time!'],
  ['blitz', 'Blitz', 'Blitz', '2 Würfe, Ergebnis +X%', '2 rolls, result +X%', 'Gegner hat nur 2 Würfe, aber sein Ergebnis wird um X% erhöht!', 'Opponent has only 2 rolls, but the result is raised by X%!'],
  ['bonus_wurf', 'Bonus-Wurf', 'Bonus Roll', 'Extra-Wurf, Augensumme als Bonus', 'Extra roll, the pips as a bonus', 'Gegner darf nach seinen Würfen noch extra würfeln — Augensumme als Bonuspunkte!', 'Opponent may roll once more after the turn — the pips count as bonus points!'],
];
/**
 * The names in braces pass through unchanged as placeholders, and both languages of a row carry
 * the same ones; a placeholder renamed in one language only would no longer match the value meant
 * for it. The names are not uniform: bonus_points uses {amount} where other rows use {amt}. The
 * percent sign stands outside the braces, so whole percentages belong in them: with amt 10 and
 * cpct 25 the siegesbonus row reads "Win +10 pts (25%)". Apart from 'inactive', each key here is
 * also a bonus key, but not every bonus has a row: extra_roll, for one, gets no short text.
 */
const shorts = [
  ['inactive', 'Inaktiv — auf LV2 upgraden ⬆️', 'Inactive — upgrade to LV2 ⬆️'],
  ['bonus_points', '+{amount} Pkt ({cpct}%)', '+{amount} pts ({cpct}%)'],
  ['percent_bonus', '+{pct}% auf Ergebnis ({cpct}%)', '+{pct}% on the result ({cpct}%)'],
  ['range_boost', '+{add} auf Range-Max (immer aktiv)', '+{add} on the range maximum (always on)'],
  ['bonus_fluchtweg', 'Kl. Straße +{amt} Pkt ({cpct}%)', 'Small straight +{amt} pts ({cpct}%)'],
  ['bonus_fluchtroute', 'Gr. Straße +{amt} Pkt ({cpct}%)', 'Large straight +{amt} pts ({cpct}%)'],
  ['bonus_vier_pasch', 'Viererpasch +{amt} Pkt ({cpct}%)', 'Four of a kind +{amt} pts ({cpct}%)'],
  ['bonus_full_house', 'Full House +{amt} Pkt ({cpct}%)', 'Full house +{amt} pts ({cpct}%)'],
  ['bonus_kniffel', 'Knobeln → +{amt} Pkt · {cpct}% Chance', 'Knobeln → +{amt} pts · {cpct}% chance'],
  ['min_score', 'Mind. {amt} Pkt/Runde ({cpct}%)', 'At least {amt} pts/round ({cpct}%)'],
  ['siegesbonus', 'Sieg +{amt} Pkt ({cpct}%)', 'Win +{amt} pts ({cpct}%)'],
  ['seriensieger', '+{amt} Pkt/Streak ({cpct}%)', '+{amt} pts/streak ({cpct}%)'],
  ['underdog', '+{pct}% wenn hinten ({cpct}%)', '+{pct}% when behind ({cpct}%)'],
  ['blitz', 'Nur 2 Würfe — +{pct}% auf Ergebnis', 'Only 2 rolls — +{pct}% on the result'],
  ['bonus_wurf', 'Bonus-Wurf ({cpct}%)', 'Bonus roll ({cpct}%)'],
];
/**
 * A set has a name and no description, and its key ends in .name like a class's .label, not in the
 * bare key as for rarities and ranks: 'tier_sprinter' becomes vidurivod.set.tier_sprinter.name.
 * Looking up vidurivod.set.tier_sprinter alone would match no entry made here. The underscores
 * belong to the key; the hyphen in "Tier-Sprinter" is only part of the shown German text.
 */
const sets = [
  ['tarnungs_meister', 'Tarnungs-Meister', 'Masters of Disguise'],
  ['tier_sprinter', 'Tier-Sprinter', 'Animal Sprinters'],
  ['freizeit_fraktion', 'Freizeit-Fraktion', 'Leisure League'],
];
/**
 * Keys are plain lower-case ASCII, with umlauts written out and underscores for hyphens:
 * "Zombie-König" is stored under vidurivod.rank.zombie_koenig. The key holds no position, so
 * moving a row changes only where its entry stands in the exported list, not which text a rank key
 * leads to. The last two ranks carry their capitals in the text itself, unlike the nine before
 * them.
 */
const ranks = [
  ['frischling', 'Frischling', 'Fresh Meat'], ['seuchentraeger', 'Seuchenträger', 'Plague Carrier'], ['infizierter', 'Infizierter', 'Infected'],
  ['verseuchter', 'Verseuchter', 'Contaminated'], ['mutant', 'Mutant', 'Mutant'], ['parasit', 'Parasit', 'Parasite'],
  ['apokalypse', 'Apokalypse', 'Apocalypse'], ['zombie_koenig', 'Zombie-König', 'Zombie King'], ['totenbringer', 'Totenbringer', 'Deathbringer'],
  ['unsterblich', 'UNSTERBLICH', 'UNDYING'], ['legende', 'LEGENDE', 'LEGEND'],
];
/**
 * These rows have no key of their own: the position in the array becomes the key, counted from 0.
 * The first line is vidurivod.service.taunt.0 and the last, about round 5, is
 * vidurivod.service.taunt.19. Adding a line at the end leaves the other keys alone, while
 * inserting, removing or sorting lines moves every later text to another number. The two languages
 * of a taunt share one row and so one number, which keeps them translations of each other. Code
 * that picks a taunt by number has to stay within 0 to 19, so a change in the row count matters
 * there too.
 */
const taunts = [
  ['Deine Karten riechen nach Niederlage.', 'Your cards smell of defeat.'],
  ['Ich hab schon stärkere Gegner zum Frühstück gehabt.', 'I have had stronger opponents for breakfast.'],
  ['Interessante Strategie. Falsch, aber interessant.', 'Interesting strategy. Wrong, but interesting.'],
  ['Letzte Woche hab ich jemanden mit besseren Karten besiegt.', 'Last week I beat someone with better cards.'],
  ['Du weißt, dass ich gewinne, oder?', 'You do know I am going to win, right?'],
  ['Mein schwächster Zombie schlägt deinen besten.', 'My weakest zombie beats your best one.'],
  ['Schon mal überlegt aufzuhören?', 'Ever thought about quitting?'],
  ['Ich sammle Siege wie du Niederlagen sammelst.', 'I collect wins the way you collect losses.'],
  ['Nette Karten. Schade dass sie nichts nützen.', 'Nice cards. Shame they are no use.'],
  ['Das wird kurz und schmerzhaft. Für dich.', 'This will be short and painful. For you.'],
  ['Ich könnte mit verbundenen Augen gewinnen.', 'I could win blindfolded.'],
  ['Dein Deck sieht aus wie mein Restmüll.', 'Your deck looks like my rubbish bin.'],
  ['Bin schon müde und hab noch nicht mal angefangen.', 'I am tired already and have not even started.'],
  ['Versuch macht klug. Du wirst viel lernen heute.', 'You learn by trying. You will learn a lot today.'],
  ['Lass mich raten — du spielst zum ersten Mal?', 'Let me guess — your first time playing?'],
  ['Ich hab Mitleid. Aber ich gewinne trotzdem.', 'I feel sorry for you. I will still win.'],
  ['War nett dich kennenzulernen. Auf Wiedersehen.', 'Nice meeting you. Goodbye.'],
  ['Meine Zombies haben Hunger. Auf Siege.', 'My zombies are hungry. For wins.'],
  ['Du hast eine gute Chance. Eine sehr kleine.', 'You have a good chance. A very small one.'],
  ['Runde 5 entscheidet alles. Ich freue mich schon.', 'Round 5 decides everything. I can hardly wait.'],
];

/**
 * Flattens the tables above into one list of [key, German, English] rows, whatever the column
 * order of the source table. Classes and bonuses need flatMap because one source row gives several
 * entries; with map those would stay nested one level too deep. The bonus 'min_score' gives
 * vidurivod.bonus.label.min_score, .desc.min_score and .enemy.min_score, and its row in shorts
 * adds .short.min_score: the kind of text stands before the key here, but after it for classes.
 * The 26 bonuses make 78 of the 148 entries. Nothing here checks for duplicate keys, so a key
 * repeated within one table would appear twice in the list.
 */
export const VIDURIVOD_TEXTS = [
  ...stats.map(([k, de, en]) => [`vidurivod.stat.${k}`, de, en]),
  ...classes.flatMap(([k, lde, dde, len, den]) => [[`vidurivod.class.${k}.label`, lde, len], [`vidurivod.class.${k}.desc`, dde, den]]),
  ...rarities.map(([k, de, en]) => [`vidurivod.rarity.${k}`, de, en]),
  ...bonuses.flatMap(([k, lde, len, dde, den, ede, een]) => [
    [`vidurivod.bonus.label.${k}`, lde, len], [`vidurivod.bonus.desc.${k}`, dde, den], [`vidurivod.bonus.enemy.${k}`, ede, een],
  ]),
  ...shorts.map(([k, de, en]) => [`vidurivod.bonus.short.${k}`, de, en]),
  ...sets.map(([k, de, en]) => [`vidurivod.set.${k}.name`, de, en]),
  ...ranks.map(([k, de, en]) => [`vidurivod.rank.${k}`, de, en]),
  ...taunts.map(([de, en], n) => [`vidurivod.service.taunt.${n}`, de, en]),
];
