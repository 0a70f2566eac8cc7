// Writes the built-in card table (src/games/vidurivod/collection/model/zombie-table.json)
// and the cards' German and English texts in the two interface tables.
// The rows that the game's rules name are fixed below; the others are generated
// from a fixed seed so that the table's counts and bounds hold. Run it again
// after changing a row: node scripts/generate-vidurivod-cards.mjs
import { readFileSync, writeFileSync } from 'node:fs';
import { EN_CARD_NAMES, VIDURIVOD_TEXTS } from './vidurivod-texts.mjs';

/**
 * The path is relative to the working directory, as are the interface table paths further down, so
 * the script has to be started from the repository root.
 */
const TABLE_PATH = 'src/games/vidurivod/collection/model/zombie-table.json';

/**
 * The order here is the order of the rows in the table. A row's index also picks its emoji and its
 * one-liner, and the order of the ids missing from FIXED decides which drawn class, rarity and
 * bonus each gets. Moving or inserting an id therefore changes other cards too. A new id also
 * needs the 202 check and the target counts below raised to match.
 */
const IDS = ["jacob", "detlef", "der_erinnerer", "links_rechts", "hans", "eis_erwin", "wolfgang", "scooter", "flitzi", "portalwandler", "lieferbrando", "narr", "diva_doerte", "brunhilde", "riff_raff", "oma_gertrude", "lola", "erna", "sterngucker", "rebel", "hirnschmalz", "kein_zombie_norbert", "susi", "ridir", "schachmatt", "kevin", "fingerfood_fritz", "willi_williams", "klomann_kurt", "gassi_gerd", "schnaeppchen_sigrid", "daemling", "marktschreier_manfred", "oma_wolf", "pinocchio", "nikolaushasi", "feuerwehr_fritz", "diaet_coach", "hai_heinz", "testerin_pirmela", "testerin_trudka", "testerin_zolla", "testerin_nuffi", "testerin_relka", "testerin_dorvi", "sunny", "general_nager", "knopf", "professor_hirnlos", "vulkano", "byte", "maestro_mortale", "dr_forsch", "goldfinger", "zersetzer", "netzbert", "chronist", "tausendauge", "kartograph_karl", "dr_forschmann", "koloss", "glutgaenger", "frostbiss", "sturmrufer", "zwiegesicht", "orakel", "wasserlaeufer", "wirbelwind", "glutpfoetchen", "der_titan", "aschewandler", "volt", "schrottmagnet", "drehwurm", "sternchen", "glitzerling", "general_grimm", "blitzschrei", "lady_morticia", "der_eiskalte", "schattenjaegerin", "schlachtbeil_bjoern", "letzter_waechter", "glockenschlag", "ticktack", "nebula", "telekinet", "der_namenlose", "schneesturm", "der_stoische", "flut_pharao", "kristallkoenig", "der_stratege", "schattenwurzel", "captain_broccolino", "captain_delle", "doktor_stumpf", "mister_ozeanlos", "professor_gruenlich", "general_kuehlschrank", "lord_eingesponnen", "iceman", "sergeant_paper", "bruder_stachelo", "wurflegastheniker", "heinz_lebwohl", "glatzel_von_turmberg", "norbert_namenlos", "stumpfella", "rutschbert", "starter_piepsi", "starter_humpel", "starter_norbert", "starter_willi", "starter_magnifico", "helfender_heinz", "abholer_arno", "rolltreppe_rudi", "bewerbungs_bert", "onkel_rudi", "schnecken_sprint", "murmel_moritz", "wackeldackel_wagen", "wackeldackel_fenster", "batterie_biss", "klippen_arno", "regal_profi", "baerenkissen", "sofa_selfi", "hamsterrad_harry", "turbofaultier", "igel_ingo", "gartenzwerg_gerd", "friseur_frank", "friseur_fritz", "schildkroete_sigi", "mikrowellen_max", "dinner_dieter", "schwester_spritz", "grillmeister_guenter", "pinguin_peter", "schaufenster_kurt", "vogelscheuche_viktor", "busfahrer_hans", "kita_karla", "bauchwurm", "ring_rainer", "baumspitze_bertha", "eisfischer_ede", "angler_august", "wellnesstag_wanda", "oma_hildegard", "putzfrau_petra", "eiswagen_ewald", "runenwurm", "geometrie_hamster", "abgrund_hamster", "schiri_schorsch", "geburtstags_zauberer", "nachrichten_norbert", "pastor_paul", "das_allauge", "spinnen_viktoria", "zeituhr", "alptraeumer", "namensloescher", "vile_cthulhu", "vile_schreier", "vile_stern", "vile_thyra", "patient_null", "adv_wanderer", "adv_gefesselte", "adv_kriechling", "adv_pestdoktor", "adv_runenmantel", "adv_runenkrieger", "adv_fleischlose", "adv_kommandant", "adv_hexe", "adv_gedankenfresser", "adv_sternenwandlerin", "adv_mondherrin", "adv_toteningkoenig", "adv_urzeitliche", "adv_hydra", "g_01_boxer", "g_02_biker", "g_03_luchador", "g_04_soldier", "g_05_executioner", "g_06_samurai", "g_07_viking", "g_08_gladiator", "g_09_cyberpunk", "g_10_dark_knight", "g_11_shaman", "g_12_mech", "g_13_demon", "g_14_dragon", "g_zeus_card", "g_15_zeus"];

// id, name, emoji, class, rarity, ranges (gestank hirnIq verwesung raserei laermpegel), bonus
const FIXED = [
  ['jacob', 'JACOB', '🧟', 'streuner', 'gammel', '2..9 2..5 2..5 2..5 1..4', null],
  ['detlef', 'WIESN-DETLEF', '🍺', 'streuner', 'modrig', '8..11 5..7 4..8 5..8 2..5', 'extraRoll'],
  ['der_erinnerer', 'DER ERINNERER', '🌼', 'streuner', 'modrig', '8..11 5..8 4..7 4..7 3..5', 'kniffelChance'],
  ['links_rechts', 'LINKS & RECHTS', '👯', 'streuner', 'modrig', '8..11 4..7 5..8 4..7 3..5', 'noOnes'],
  ['hans', 'HANS', '🤖', 'streuner', 'verfault', '8..12 5..8 6..9 5..8 3..6', 'minThree'],
  ['eis_erwin', 'EIS-ERWIN', '🍦', 'lemming', 'modrig', '4..7 3..5 8..11 4..8 5..8', 'highDice'],
  ['wolfgang', 'WOLFGANG', '📣', 'lemming', 'verfault', '6..9 3..6 8..12 5..8 5..8', 'evenOnly'],
  ['lieferbrando', 'LIEFERBRANDO', '🍕', 'runner', 'modrig', '5..8 4..7 2..5 8..11 5..8', 'diceBoost'],
  ['narr', 'DER NARR', '🤡', 'runner', 'verfault', '5..8 5..9 3..6 8..12 5..8', 'kniffelChance'],
  ['oma_gertrude', 'OMA GERTRUDE', '🍲', 'heuler', 'verfault', '5..8 6..9 6..9 3..6 9..12', 'wildcard'],
  ['lola', 'LOLA', '💖', 'heuler', 'verfault', '5..8 6..9 5..9 3..6 9..12', 'percentBonus'],
  ['erna', 'BRAUT ERNA', '👰', 'heuler', 'modrig', '3..6 2..5 4..7 2..4 4..8', 'rangeBoost'],
  ['sterngucker', 'STERNGUCKER', '🔭', 'heuler', 'modrig', '3..6 3..6 4..7 2..5 5..8', 'alwaysSecond'],
  ['rebel', 'DER REBEL', '🤘', 'heuler', 'modrig', '3..7 2..5 3..6 2..5 5..8', 'bonusFluchtweg'],
  ['susi', 'SUSI', '🥶', 'taeuscher', 'modrig', '2..5 8..11 5..8 4..7 5..8', 'bonusFluchtroute'],
  ['ridir', 'RIDIR', '😐', 'taeuscher', 'modrig', '3..5 9..11 4..7 6..8 4..8', 'bonusVierPasch'],
  ['kevin', 'KEVIN', '😊', 'taeuscher', 'verfault', '3..6 9..12 6..9 5..8 5..9', 'bonusFullHouse'],
  ['willi_williams', 'WILLI WILLIAMS', '🧟', 'lemming', 'verfault', '6..9 3..6 9..12 5..8 8..10', 'bonusKniffel'],
  ['klomann_kurt', 'KLOMANN KURT', '🚽', 'runner', 'gammel', '2..5 1..4 1..3 1..10 2..5', null],
  ['marktschreier_manfred', 'MARKTSCHREIER MANFRED', '📣', 'heuler', 'modrig', '3..6 3..6 4..7 2..4 5..8', 'upgradeFluchtweg'],
  ['oma_wolf', 'OMA WOLF', '🐺', 'taeuscher', 'verfault', '3..5 10..12 8..10 5..8 6..9', 'kniffelChance'],
  ['pinocchio', 'PINOC-CHIO', '🎩', 'taeuscher', 'modrig', '2..4 8..10 5..7 8..11 4..6', 'upgradeAngriff'],
  ['nikolaushasi', 'NIKOLAUS-HASI', '🎅', 'taeuscher', 'verfault', '4..6 8..11 8..10 7..9 5..8', 'upgradeVierPasch'],
  ['feuerwehr_fritz', 'FEUERWEHR-FRITZ', '🚒', 'taeuscher', 'modrig', '3..5 9..11 6..8 4..8 5..7', 'minScore'],
  ['hai_heinz', 'HAI-HEINZ', '🦈', 'taeuscher', 'verfault', '5..9 8..12 6..9 4..7 5..8', 'siegesbonus'],
  ['testerin_trudka', 'TESTERIN TRUDKA', '🎩', 'streuner', 'verfault', '9..12 5..9 5..8 3..6 6..9', 'seriensieger'],
  ['testerin_nuffi', 'TESTERIN NUFFI', '🧁', 'streuner', 'verfault', '9..12 5..8 6..9 5..9 3..6', 'underdog'],
  ['testerin_relka', 'TESTERIN RELKA', '👩💼', 'streuner', 'verfault', '8..12 6..9 5..8 6..9 4..7', 'blitz'],
  ['testerin_dorvi', 'TESTERIN DORVI', '🌸', 'streuner', 'verfault', '9..12 5..9 6..8 4..7 5..8', 'bonusWurf'],
  ['sunny', 'SUNNY', '😎', 'lemming', 'vergammelt', '5..8 4..7 9..12 6..9 5..8', 'bonusPoints'],
  ['captain_broccolino', 'CAPTAIN BROCCOLINO', '🥦', 'streuner', 'legendary', '10..11 9..11 9..11 8..10 8..10', 'extraRoll'],
  ['captain_delle', 'CAPTAIN DELLE', '⚡', 'runner', 'legendary', '8..10 9..11 9..10 11..12 8..10', 'diceBoost'],
  ['doktor_stumpf', 'DOKTOR STUMPF', '🔨', 'streuner', 'legendary', '11..12 9..10 9..11 8..10 8..10', 'diceBoost'],
  ['mister_ozeanlos', 'MISTER OZEANLOS', '🌊', 'heuler', 'legendary', '8..10 9..11 8..10 9..11 11..12', 'percentBonus'],
  ['professor_gruenlich', 'PROFESSOR GRÜNLICH', '🟢', 'lemming', 'legendary', '8..10 8..10 11..12 9..11 9..11', 'rangeBoost'],
  ['general_kuehlschrank', 'GENERAL KÜHLSCHRANK', '🧲', 'runner', 'legendary', '9..10 9..11 8..10 11..12 9..11', 'extraRoll'],
  ['lord_eingesponnen', 'LORD EINGESPONNEN', '🕷️', 'runner', 'legendary', '9..11 9..10 8..10 11..12 9..11', 'kniffelChance'],
  ['iceman', 'ICE-MAN', '🍦', 'lemming', 'legendary', '9..11 8..10 11..12 9..11 9..11', 'alwaysSecond'],
  ['sergeant_paper', 'SERGEANT PAPER', '🧻', 'heuler', 'legendary', '9..11 9..10 9..11 9..10 11..12', 'bonusFluchtweg'],
  ['bruder_stachelo', 'BRUDER STACHELO', '🌵', 'taeuscher', 'legendary', '9..11 11..12 9..11 9..11 9..10', 'bonusFluchtroute'],
  ['stumpfella', 'STUMPFELLA', '👠', 'lemming', 'modrig', '4..7 2..5 8..11 4..8 3..6', 'upgradeFluchtweg'],
  ['starter_piepsi', 'PIEPSI', '📢', 'heuler', 'gammel', '1..3 2..5 1..4 2..4 2..9', null],
  ['starter_humpel', 'HUMPEL', '🦿', 'runner', 'gammel', '2..4 1..3 2..5 3..9 1..3', null],
  ['starter_norbert', 'NORBERT', '🎭', 'taeuscher', 'gammel', '2..5 2..10 1..4 1..3 2..4', null],
  ['starter_willi', 'STINK-WILLI', '💨', 'lemming', 'gammel', '1..4 2..5 3..9 1..3 2..4', null],
  ['starter_magnifico', 'MAGNIFICO', '🎩', 'streuner', 'gammel', '1..10 1..3 2..4 2..4 1..3', null],
  ['patient_null', 'PATIENT NULL', '🦠', 'runner', 'legendary', '11..12 11..12 11..12 11..12 11..12', 'kniffelChance'],
  ['adv_wanderer', 'DER WANDERER', '🚶', 'streuner', 'gammel', '7..11 3..7 3..6 2..5 1..4', null],
  ['adv_gefesselte', 'DIE GEFESSELTE', '⛓️', 'heuler', 'gammel', '2..5 3..6 2..5 1..4 7..11', null],
  ['adv_kriechling', 'DER KRIECHLING', '🐛', 'lemming', 'gammel', '1..4 3..6 7..11 3..6 2..5', null],
  ['adv_pestdoktor', 'DR. PEST', '🐦', 'taeuscher', 'modrig', '8..11 8..11 4..8 4..7 2..5', 'noOnes'],
  ['adv_runenmantel', 'DER RUNENMANTEL', '🦇', 'taeuscher', 'modrig', '3..6 8..11 5..8 4..7 2..5', null],
  ['adv_runenkrieger', 'DER RUNENKRIEGER', '🪓', 'runner', 'modrig', '3..6 6..8 4..7 8..11 2..5', 'extraRoll'],
  ['adv_fleischlose', 'DIE FLEISCHLOSE', '💀', 'runner', 'verfault', '6..9 5..8 6..9 8..12 3..6', null],
  ['adv_kommandant', 'DER KOMMANDANT', '🎖️', 'heuler', 'verfault', '6..9 5..8 3..6 5..9 8..12', 'minThree'],
  ['adv_hexe', 'DIE HEXE', '🔮', 'taeuscher', 'verfault', '4..8 8..12 6..9 3..6 6..9', 'kniffelChance'],
  ['adv_gedankenfresser', 'DER GEDANKENFRESSER', '🧠', 'taeuscher', 'vergammelt', '7..10 9..12 7..10 3..7 7..10', 'diceBoost'],
  ['adv_sternenwandlerin', 'DIE STERNENWANDLERIN', '✨', 'streuner', 'vergammelt', '9..12 7..10 7..10 7..10 4..7', 'extraRoll'],
  ['adv_mondherrin', 'DIE MONDHERRIN', '🌑', 'heuler', 'vergammelt', '7..10 7..10 3..7 7..10 9..12', 'highDice'],
  ['adv_toteningkoenig', 'DER TOTENKÖNIG', '👑', 'heuler', 'unsterblich', '9..12 9..12 7..10 4..8 9..12', 'evenOnly'],
  ['adv_urzeitliche', 'DAS URZEITLICHE', '🗿', 'lemming', 'unsterblich', '9..12 4..8 9..12 9..12 9..12', 'diceBoost'],
  ['adv_hydra', 'DIE HYDRA', '🐉', 'runner', 'legendary', '9..11 10..12 10..12 10..12 8..10', 'extraRoll'],
  ['g_01_boxer', 'DER BOXER', '🥊', 'runner', 'gammel', '1..1 1..1 1..1 2..5 1..1', null],
  ['g_02_biker', 'DER BIKER', '🏍', 'heuler', 'gammel', '1..1 1..1 1..1 1..1 2..5', null],
  ['g_03_luchador', 'DER LUCHADOR', '🤼', 'runner', 'gammel', '1..1 1..1 1..1 3..6 1..1', null],
  ['g_04_soldier', 'DER SOLDAT', '🪖', 'streuner', 'modrig', '3..6 1..1 1..1 1..1 1..1', null],
  ['g_05_executioner', 'DER HENKER', '🪓', 'lemming', 'modrig', '1..1 1..1 3..6 1..1 1..1', null],
  ['g_06_samurai', 'DER SAMURAI', '⚔️', 'runner', 'modrig', '1..1 1..1 1..1 5..8 1..1', null],
  ['g_07_viking', 'DER WIKINGER', '🛡️', 'streuner', 'verfault', '5..8 1..1 1..1 1..1 1..1', null],
  ['g_08_gladiator', 'DER GLADIATOR', '⚔️', 'heuler', 'verfault', '1..1 1..1 1..1 1..1 5..8', null],
  ['g_09_cyberpunk', 'CYBERPUNK', '🤖', 'taeuscher', 'verfault', '1..1 6..9 1..1 1..1 1..1', null],
  ['g_10_dark_knight', 'DER SCHWARZE RITTER', '🖤', 'lemming', 'vergammelt', '1..1 1..1 6..9 1..1 1..1', null],
  ['g_11_shaman', 'DER SCHAMANE', '🔮', 'taeuscher', 'vergammelt', '1..1 7..10 1..1 1..1 1..1', null],
  ['g_12_mech', 'DER MECH', '🦾', 'heuler', 'vergammelt', '1..1 1..1 1..1 1..1 7..10', null],
  ['g_13_demon', 'DER DAEMON', '😈', 'streuner', 'unsterblich', '8..11 1..1 1..1 1..1 1..1', null],
  ['g_14_dragon', 'DER DRACHE', '🐉', 'lemming', 'unsterblich', '1..1 1..1 8..11 1..1 1..1', null],
  ['g_zeus_card', 'ZEUS', '⚡', 'taeuscher', 'legendary', '10..12 10..12 10..12 10..12 10..12', null],
  ['g_15_zeus', 'ZEUS', '⚡', 'taeuscher', 'legendary', '1..1 9..12 1..1 1..1 1..1', null],
];

// Display names that would echo real works or people get names of our own.
const RENAMED = {
  dr_forsch: 'DR. FORSCH', dr_forschmann: 'DR. FORSCHMANN', diaet_coach: 'DIÄT-COACH',
  flut_pharao: 'FLUT-PHARAO', schnecken_sprint: 'SCHNECKEN-SPRINT', bewerbungs_bert: 'BEWERBUNGS-BERT', geometrie_hamster: 'GEOMETRIE-HAMSTER',
  abgrund_hamster: 'ABGRUND-HAMSTER', geburtstags_zauberer: 'GEBURTSTAGS-ZAUBERER', batterie_biss: 'BATTERIE-BISS', regal_profi: 'REGAL-PROFI',
  sofa_selfi: 'SOFA-SELFI',
  riff_raff: 'KRAWALL-RAFFI', scooter: 'ROLLER-RONNY', goldfinger: 'GOLDGRIFFEL', lady_morticia: 'LADY MODERIA',
  glatzel_von_turmberg: 'GLATZEL VOM TURM', vile_cthulhu: 'TIEFSEE-KURT', vile_schreier: 'DER SCHREIER',
  vile_stern: 'STERNENPFLÜCKER', vile_thyra: 'THRONENDE THYRA', maestro_mortale: 'MAESTRO MORTALE',
  heinz_lebwohl: 'HEINZ LEBWOHL',
};

/**
 * Ids whose picture file has another name than the id. patient_null gives
 * assets/images/vidurivod_patient0.jpg, while an id without an entry uses itself. Rows starting
 * with adv_ or g_ never reach this lookup, because picture() answers for them first.
 */
const PICTURES = {
  testerin_pirmela: 'pirmela', testerin_trudka: 'trudka', testerin_zolla: 'zolla', testerin_nuffi: 'nuffi',
  testerin_relka: 'relka', testerin_dorvi: 'dorvi', heinz_lebwohl: 'dhl', glatzel_von_turmberg: 'glatzel',
  norbert_namenlos: 'namenlos', starter_piepsi: 'piepsi', starter_humpel: 'humpel', starter_norbert: 'norbert',
  starter_willi: 'willi', starter_magnifico: 'magnifico', vile_cthulhu: 'cthulhu_kurt', vile_schreier: 'der_schreier',
  vile_stern: 'sternenpfluecker', vile_thyra: 'thronen_thyra', patient_null: 'patient0',
};

/**
 * Targets for the rows that are not excluded, fixed and generated together. They add up to 171,
 * which is the 202 ids less the 15 adv_ and 16 g_ rows. The fixed rows already use up all 11
 * legendary places, so no generated card becomes legendary.
 */
const SCANNABLE_BY_RARITY = { gammel: 24, modrig: 31, verfault: 36, vergammelt: 39, unsterblich: 30, legendary: 11 };
/**
 * This has to add up to the same 171 as the rarity targets. If the two sums drift apart, the count
 * check after the shuffles stops the script.
 */
const SCANNABLE_BY_CLASS = { streuner: 33, lemming: 33, runner: 33, heuler: 32, taeuscher: 40 };
/**
 * Every bonus name a non-excluded fixed row uses must be listed here, because the targets are
 * built from this list and remaining() subtracts from them by name.
 */
const BONUS_TYPES = ['extraRoll', 'diceBoost', 'kniffelChance', 'bonusPoints', 'noOnes', 'minThree', 'highDice', 'evenOnly',
  'wildcard', 'percentBonus', 'rangeBoost', 'alwaysSecond', 'bonusFluchtweg', 'bonusFluchtroute', 'bonusVierPasch',
  'bonusFullHouse', 'bonusKniffel', 'upgradeFluchtweg', 'upgradeAngriff', 'upgradeVierPasch', 'minScore', 'siegesbonus',
  'seriensieger', 'underdog', 'blitz', 'bonusWurf'];
/**
 * Four cards per bonus type is the default. The next line raises the frequent ones.
 */
const BONUS_TARGET = Object.fromEntries(BONUS_TYPES.map((b) => [b, 4]));
// With these four the targets add up to 147: 22 types at 4 make 88, and 20 + 16 + 16 + 7 make 59.
// That equals the 171 counted rows less the 24 gammel ones, which carry no bonus. Changing a
// number here or the gammel count needs a matching change elsewhere, or the bonus pool runs dry or
// has some left over.
Object.assign(BONUS_TARGET, { diceBoost: 20, extraRoll: 16, kniffelChance: 16, bonusPoints: 7 });
// Per rarity: the main stat's range, the other stats' range, the bounds every value stays in.
const SHAPE = {
  gammel: { main: [4, 8], off: [1, 4], lo: [1, 7], hi: [3, 10] },
  modrig: { main: [8, 11], off: [3, 6], lo: [2, 11], hi: [2, 11] },
  verfault: { main: [9, 12], off: [4, 8], lo: [3, 12], hi: [3, 12] },
  vergammelt: { main: [9, 12], off: [5, 9], lo: [3, 12], hi: [3, 12] },
  unsterblich: { main: [10, 12], off: [6, 10], lo: [4, 12], hi: [4, 12] },
  legendary: { main: [11, 12], off: [8, 11], lo: [8, 12], hi: [8, 12] },
};
/**
 * Values are positions in a row's ranges, in the order gestank, hirnIq, verwesung, raserei,
 * laermpegel. A runner is thus strongest at position 3, raserei, and a taeuscher at position 1,
 * hirnIq.
 */
const MAIN_STAT = { streuner: 0, lemming: 2, runner: 3, heuler: 4, taeuscher: 1 };
/**
 * A generated row takes the entry at its table index modulo the list's length, so index 10 takes
 * the third of eight. No random number is used for it. Fixed rows bring their own emoji.
 */
const EMOJI = {
  streuner: ['🗑️', '🧦', '🥫', '🪣', '🧹', '🛒', '🎒', '🪑'],
  lemming: ['🧟', '🐹', '🦆', '🐧', '🐑', '🐌', '🪱', '🐢'],
  runner: ['🏃', '⚡', '🛼', '🚲', '🌪️', '🏎️', '🦘', '💨'],
  heuler: ['😱', '📢', '🔔', '🎺', '🦉', '🐺', '🎤', '📯'],
  taeuscher: ['👤', '🎭', '🪞', '🕴️', '🧙', '🃏', '🪆', '🕵️'],
};
// One-liners per class, German and English, in pairs.
const LINES = {
  streuner: [
    ['Riecht nach Mülltonne und Montagmorgen.', 'Smells of bin day and Monday morning.'],
    ['Hat keinen Plan, aber viel Zeit.', 'Has no plan, but plenty of time.'],
    ['Sucht seit Jahren seinen zweiten Schuh.', 'Has been looking for its other shoe for years.'],
    ['Schlurft dorthin, wo es nach Pommes riecht.', 'Shuffles wherever it smells of chips.'],
    ['Sammelt Kronkorken und schlechte Laune.', 'Collects bottle caps and bad moods.'],
    ['Steht im Weg. Immer. Überall.', 'Stands in the way. Always. Everywhere.'],
  ],
  lemming: [
    ['Geht, wohin alle gehen. Auch in den Abgrund.', 'Goes where everyone goes. Off the cliff as well.'],
    ['Allein harmlos, zu hundert ein Problem.', 'Harmless alone, a problem by the hundred.'],
    ['Folgt jedem, der ein Schild hochhält.', 'Follows anyone holding up a sign.'],
    ['Drängelt in jeder Schlange nach vorn.', 'Pushes to the front of every queue.'],
    ['Hat die Herde nie verlassen. Nicht einmal kurz.', 'Never left the herd. Not even briefly.'],
    ['Stöhnt im Takt mit den anderen.', 'Groans in time with the others.'],
  ],
  runner: [
    ['Ist schon weg, bevor du es siehst.', 'Gone before you see it.'],
    ['Läuft Kreise. Schnelle Kreise.', 'Runs in circles. Fast circles.'],
    ['Bremsen hat es nie gelernt.', 'Never learned how to brake.'],
    ['Hält den Rekord im Treppenhaus.', 'Holds the stairwell record.'],
    ['Kommt immer zuerst an, meist am falschen Ort.', 'Always arrives first, mostly in the wrong place.'],
    ['Rennt, weil Stehen langweilig ist.', 'Runs because standing still is boring.'],
  ],
  heuler: [
    ['Jault schöner als jede Alarmanlage.', 'Howls better than any car alarm.'],
    ['Sein Gebrüll weckt die ganze Straße.', 'Its roar wakes the whole street.'],
    ['Singt gern. Leider laut.', 'Likes to sing. Loudly, sadly.'],
    ['Hat die Lautstärke auf elf gedreht.', 'Has turned the volume up to eleven.'],
    ['Ein Ton, und die Gläser zerspringen.', 'One note and the glasses shatter.'],
    ['Kündigt sich an. Drei Straßen vorher.', 'Announces itself. Three streets ahead.'],
  ],
  taeuscher: [
    ['Sieht aus wie dein Nachbar. Fast.', 'Looks like your neighbour. Almost.'],
    ['Lächelt freundlich und zählt deine Finger.', 'Smiles kindly and counts your fingers.'],
    ['Trägt Krawatte, um nicht aufzufallen.', 'Wears a tie so as not to stand out.'],
    ['Fragt höflich nach dem Weg. Zu deinem Gehirn.', 'Politely asks the way. To your brain.'],
    ['Hat gelernt zu blinzeln. Meistens.', 'Has learned to blink. Mostly.'],
    ['Spielt Mensch und verliert nur knapp.', 'Plays human and only just loses.'],
  ],
};

/**
 * Shared state of all random choices in this script. Each call to rand() moves it on, so the order
 * of the calls is part of the result: rarities, classes and bonuses are shuffled first, then the
 * ranges are drawn row by row. An extra call anywhere changes everything drawn after it.
 */
let seed = 0x5eed61;
const rand = () => {
  // A linear congruential step modulo 2^32. The seed stays below 2^32, so the product stays below
  // 2^53 and is exact in a double. A much larger multiplier would lose low bits before the shift
  // cuts the value down.
  seed = (seed * 1664525 + 1013904223) >>> 0;
  // Dividing by 2^32 gives a value from 0 up to but not including 1, which int() and shuffle()
  // need to stay within their bounds.
  return seed / 2 ** 32;
};
/**
 * Both ends are included. For int(-1, 1) a draw of 0.5 gives -1 + floor(1.5) = 0.
 */
const int = (lo, hi) => lo + Math.floor(rand() * (hi - lo + 1));
/**
 * A Fisher-Yates shuffle on a copy, so the list passed in keeps its order. It uses one random
 * number less than the list has entries, which means that a change in a pool's size also shifts
 * every later draw.
 */
const shuffle = (list) => {
  const out = list.slice();
  for (let i = out.length - 1; i > 0; i--) {
    // The range includes i itself, so an entry may stay where it is. Leaving i out would make some
    // orders impossible.
    const j = Math.floor(rand() * (i + 1));
    [out[i], out[j]] = [out[j], out[i]];
  }
  return out;
};
/**
 * A function rather than a plain throw statement, so that it can stand inside expressions such as
 * the ones in pool() and after ?? in the row builder. The count checks all run before the first
 * file is written.
 */
const fail = (message) => {
  throw new Error(`card table: ${message}`);
};

/**
 * These rows stand outside the target counts and get a closing true in the table. The underscore
 * matters: gassi_gerd starts with g but is an ordinary row.
 */
const excluded = (id) => id.startsWith('adv_') || id.startsWith('g_');
/**
 * Works on capitals only, so it has to run after toUpperCase(). It replaces every such letter
 * pair, also where the two letters merely meet: TREUE would become TREÜ. An id of that kind needs
 * its name spelled out in RENAMED, which takes precedence.
 */
const umlauts = (s) => s.replaceAll('AE', 'Ä').replaceAll('OE', 'Ö').replaceAll('UE', 'Ü');
/**
 * Turns schlachtbeil_bjoern into SCHLACHTBEIL BJÖRN. Hyphens and dots cannot come from an id,
 * which is why names such as DR. FORSCH stand in RENAMED.
 */
const nameFromId = (id) => umlauts(id.replaceAll('_', ' ').toUpperCase());

/**
 * Parses the compact rows into objects with the same fields as the generated ones. The text '2..9
 * 2..5' becomes [[2, 9], [2, 5]], in stat order. With two rows of the same id the later one would
 * win.
 */
const fixed = new Map(FIXED.map(([id, name, emoji, zombieClass, rarity, ranges, bonus]) => [
  id,
  { id, name, emoji, zombieClass, rarity, ranges: ranges.split(' ').map((r) => r.split('..').map(Number)), bonus },
]));
/**
 * With 78 fixed rows this leaves 124 ids. Their order here is the index into the classes and
 * rarities lists.
 */
const generatedIds = IDS.filter((id) => !fixed.has(id));
// The length catches a missing or added id, and the set's size catches one that is listed twice.
if (IDS.length !== 202 || new Set(IDS).size !== 202) fail('202 distinct ids expected');
// Excluded rows have no place in the target counts, so a generated one would take a class and a
// rarity meant for another card. The check also catches a misspelt adv_ or g_ id in FIXED, since
// the proper id would then count as generated.
if (generatedIds.some(excluded)) fail('every scan-excluded row is a fixed row');

/**
 * Subtracts the fixed rows from a copy of the target, and what is left is for the generated rows.
 * Rows without a bonus are skipped for that key. A value the target does not know turns into NaN,
 * and pool() then throws when it builds an array of that length.
 */
const remaining = (target, key) => {
  const left = { ...target };
  // For gammel, 24 less the seven fixed scannable cards leaves 17.
  for (const row of fixed.values()) if (!excluded(row.id) && row[key] !== null) left[row[key]] -= 1;
  return left;
};
/**
 * Spreads counts into a flat list with one entry per card still to be given out: { a: 2, b: 1 }
 * becomes ['a', 'a', 'b']. A count of zero adds nothing, and a negative one means that the fixed
 * rows already exceed the target.
 */
const pool = (left) => Object.entries(left).flatMap(([k, n]) => (n < 0 ? fail(`too many ${k}`) : Array(n).fill(k)));
// Rarities that the rules rely on for generated rows (the renamed card keeps the old card's rarity).
const PINNED_RARITY = { vile_thyra: 'vergammelt', vile_cthulhu: 'unsterblich', vile_schreier: 'vergammelt', vile_stern: 'unsterblich' };
/**
 * Holds 124 entries, one for each generated id, still grouped by rarity.
 */
const rarityPool = pool(remaining(SCANNABLE_BY_RARITY, 'rarity'));
// Takes one matching entry out for each pinned card, so that the pinned cards count toward the
// targets instead of coming on top. This must happen before the shuffled copy is made. The pool
// has to hold each pinned rarity, because indexOf would otherwise give -1 and splice would remove
// the last entry.
for (const r of Object.values(PINNED_RARITY)) rarityPool.splice(rarityPool.indexOf(r), 1);
const shuffled = shuffle(rarityPool);
/**
 * A pinned id leaves the pool untouched, so the remaining 120 entries serve the other 120
 * generated ids exactly.
 */
const rarities = generatedIds.map((id) => PINNED_RARITY[id] ?? shuffled.pop());
/**
 * Shuffled apart from the rarities, so the totals of each hold but the combinations of class and
 * rarity are left to chance.
 */
const classes = shuffle(pool(remaining(SCANNABLE_BY_CLASS, 'zombieClass')));
/**
 * These are used up with pop() while the rows are built, by the cards that are not gammel: 107
 * entries for 107 cards.
 */
const bonuses = shuffle(pool(remaining(BONUS_TARGET, 'bonus')));
// An undefined rarity means the pool was too small, leftovers mean it was too large, and the last
// test compares the class pool with the number of generated ids. A misspelt scannable id in FIXED
// shows up here as well. Bonuses are checked only as the rows are built, since their number
// depends on which cards are gammel.
if (rarities.includes(undefined) || shuffled.length !== 0 || classes.length !== generatedIds.length) fail('counts do not add up');

/**
 * Returns the lowest and highest value of one stat. Each end is the shape's value moved by -1, 0
 * or 1 and then held within its bounds. It takes two random numbers, the lower end first, whatever
 * the outcome.
 */
const rangeFor = (rarity, isMain) => {
  const shape = SHAPE[rarity];
  const [a, b] = isMain ? shape.main : shape.off;
  // For the weaker stats of a gammel card, 1 - 1 = 0 is lifted back to 1.
  let lo = Math.max(shape.lo[0], Math.min(shape.lo[1], a + int(-1, 1)));
  // For a modrig main stat, 11 + 1 = 12 is cut back to 11.
  let hi = Math.max(shape.hi[0], Math.min(shape.hi[1], b + int(-1, 1)));
  // Of the shapes above only the legendary main stat is narrow enough to need this: 11 + 1 = 12
  // against 12 - 1 = 11 is turned round into 11 to 12.
  if (hi < lo) [lo, hi] = [hi, lo];
  return [lo, hi];
};

/**
 * Builds every row in table order. Fixed rows pass through without using a random number, and a
 * generated row uses ten, two for each stat.
 */
const rows = IDS.map((id, index) => {
  const given = fixed.get(id);
  if (given) return { ...given, name: RENAMED[id] ?? given.name };
  // The position among the generated ids, not the table index, because the class and rarity lists
  // hold entries for generated rows only.
  const g = generatedIds.indexOf(id);
  const zombieClass = classes[g];
  const rarity = rarities[g];
  const main = MAIN_STAT[zombieClass];
  // Only the stat at the class's main position gets the strong range, and the other four get the
  // weaker one of the same rarity.
  const ranges = [0, 1, 2, 3, 4].map((s) => rangeFor(rarity, s === main));
  // Gammel cards must not take from the pool, or it would run out before the last rows. The ??
  // belongs to the pop, so fail() is reached only by a card that should have a bonus and finds
  // none.
  const bonus = rarity === 'gammel' ? null : bonuses.pop() ?? fail('bonus pool ran dry');
  const emojis = EMOJI[zombieClass];
  return { id, name: RENAMED[id] ?? nameFromId(id), emoji: emojis[index % emojis.length], zombieClass, rarity, ranges, bonus };
});
// Leftovers would mean that some bonus type appears less often than its target says, so the script
// stops before writing.
if (bonuses.length !== 0) fail(`${bonuses.length} bonuses left over`);

/**
 * Cuts the prefix with its two digits: g_10_dark_knight becomes dark_knight.
 */
const gauntletWord = (id) => id.replace(/^g_\d\d_/, '');
/**
 * The order of the tests matters. g_zeus_card has no number after its prefix, so it must be
 * answered before the general g_ case, which reads the two digits: g_01_boxer gives
 * gauntlet_01_boxer.jpg. The card shares its picture with g_15_zeus.
 */
const picture = (row) => {
  if (row.id.startsWith('adv_')) return `assets/images/${row.id}.jpg`;
  if (row.id === 'g_zeus_card') return 'assets/images/gauntlet_15_zeus.jpg';
  if (row.id.startsWith('g_')) return `assets/images/gauntlet_${row.id.slice(2, 4)}_${gauntletWord(row.id)}.jpg`;
  return `assets/images/vidurivod_${PICTURES[row.id] ?? row.id}.jpg`;
};
/**
 * Returns a German and English pair, chosen by the table index modulo the class's number of lines.
 * HANS at index 4 gets the fifth streuner line. The table and both interface files call it with
 * the same index, so their texts agree. The g_ rows get empty texts, while the adv_ rows get lines
 * like any other.
 */
const describe = (row, i) => (row.id.startsWith('g_') ? ['', ''] : LINES[row.zombieClass][i % LINES[row.zombieClass].length]);

const q = (s) => JSON.stringify(s);
// One row a line, in the order zombie-table-rows.ts types it.
const body = rows.map((row, i) => {
  // The table itself carries only the German line. The English one goes into the English interface
  // file alone.
  const [de] = describe(row, i);
  // The position of each cell is its meaning, as no keys are written. The five pairs are flattened
  // into one list of ten numbers, lowest and highest in turn.
  const cells = [row.id, row.name, row.emoji, row.zombieClass, row.rarity, de, picture(row), row.ranges.flat(), row.bonus];
  // Only excluded rows get a tenth cell, and the others end with the bonus or null.
  return JSON.stringify(excluded(row.id) ? [...cells, true] : cells);
});
// Replaces the whole file, so edits made by hand in the table are lost at the next run.
writeFileSync(TABLE_PATH, `[\n${body.join(',\n')}\n]\n`);

// The interface tables: the card texts go in as one block after a fixed key, in table order.
const ANCHOR = '  "common.you": ';
// The second value picks from the [German, English] pairs, both in the fixed texts and in what
// describe() returns.
for (const [language, pick] of [['de', 0], ['en', 1]]) {
  const path = `public/assets/i18n/ui_${language}.json`;
  // Only the keys this script writes are replaced; hand-written keys under the same prefixes stay.
  const written = new Set([...VIDURIVOD_TEXTS.map(([key]) => key), ...rows.flatMap((row) => [`vidurivod.card.${row.id}.name`, `vidurivod.card.${row.id}.desc`])]);
  // Recognises an entry by its key at exactly two spaces of indent. Braces, blank lines and deeper
  // entries do not match and are kept.
  const ours = (line) => written.has(/^ {2}"([^"]+)":/.exec(line)?.[1] ?? '');
  // Taking out the entries of the last run first is what makes a rerun replace them instead of
  // doubling them. It works line by line, so each entry has to stand on a single line.
  const lines = readFileSync(path, 'utf8').split('\n').filter((line) => !ours(line));
  // Every line ends in a comma, so the block must never become the end of the JSON object: the
  // anchor line needs its own comma, and another entry has to follow it.
  const fixedTexts = VIDURIVOD_TEXTS.map(([key, ...texts]) => `  "${key}": ${q(texts[pick])},`);
  // Spreading the mapped rows into concat() flattens each name and description pair, which gives
  // one plain list of lines.
  const block = fixedTexts.concat(...rows.map((row, i) => {
    const texts = describe(row, i);
    // An English name is optional and falls back to the name in the table. The German file always
    // uses the table's name.
    const name = language === 'en' ? (EN_CARD_NAMES[row.id] ?? row.name) : row.name;
    return [`  "vidurivod.card.${row.id}.name": ${q(name)},`, `  "vidurivod.card.${row.id}.desc": ${q(texts[pick])},`];
  }));
  // Searched after the old entries are gone, so the index fits the shortened list. Only the key is
  // compared, and the text behind it may change freely.
  const at = lines.findIndex((line) => line.startsWith(ANCHOR));
  if (at < 0) fail(`anchor missing in ${path}`);
  lines.splice(at + 1, 0, ...block);
  // Splitting and joining on the same character keeps the file's ending as it was, with or without
  // a final line break.
  writeFileSync(path, lines.join('\n'));
}
console.log(`card table: ${rows.length} rows, ${generatedIds.length} generated`);
