/*
 * Builds the frozen list of built-in easter eggs once, when the module loads, through a small
 * factory that turns each row into an immutable definition. Array position is the display order,
 * so categories may be mixed and moving a row moves its trophy. An id is both the recorded value
 * of a find and part of three translation keys: "ee_hamster" gives "easter_egg.ee_hamster.name".
 * Renaming one therefore detaches earlier finds and its translations. Hints are data as well as
 * text, because the definition's dialCode getter reads the code out of them.
 */
import { EasterEggDefinition, type EasterEggCategory } from './easter-egg-definition';

/**
 * Rows are positional, and title, hint and teaser are all plain strings, so the compiler accepts
 * them in the wrong order. The hint needs the most care: dialCode takes its first run of exactly
 * four digits. "Wähle 9172 — Marathon Spiel 2" yields "9172", since the single 2 is too short,
 * while "Suche nach "usb" im VuruDeved" yields null. The category plays no part in this:
 * "gesture_aquarium" is a gesture, yet its hint gives "1597".
 */
function egg(
  id: string,
  title: string,
  hint: string,
  teaser: string,
  emoji: string,
  category: EasterEggCategory,
  trophyImage: string | null = null,
): EasterEggDefinition {
  // Passes the arguments on in the constructor's own order. With hint and teaser swapped,
  // "phone_snake" would lose its code, as its riddle holds no digits and dialCode would return
  // null. Digits in a title or teaser are not scanned, so "AQUARIUM_2087" and "seit 2019" do no
  // harm. Rows without a picture leave trophyImage at null; the four creature rows pass one. The
  // constructor freezes the egg, which the list's own shallow freeze would not do.
  return new EasterEggDefinition(id, title, hint, teaser, emoji, category, trophyImage);
}

/**
 * The built-in easter eggs, in the order of the trophy room. The four-digit
 * codes in the dial-code hints are the dialer's codes and must stay equal to them.
 */
export const EASTER_EGG_DEFINITIONS: readonly EasterEggDefinition[] = Object.freeze([
  egg('ee_only_brains', 'www.gruftflirt.vrx', 'Suche nach "onlybrains" im VuruDeved', 'Was suchen Untote wohl im Internet?', '🧠', 'vurudeved'),
  egg('ee_hamster', 'www.mein-unsichtbarer-hamster.vrx', 'Suche nach "hamster" im VuruDeved', 'Manche Haustiere sieht man nicht...', '🐹', 'vurudeved'),
  egg('ee_vororovavi', 'Vororovavi', 'Wähle 9172 — Marathon Spiel 2', 'Irgendwo versteckt sich ein Mathe-Genie...', '💡', 'phone'),
  egg('ee_keineahnung', 'www.keine-ahnung.vrx', 'Suche nach "keineahnung" im VuruDeved', 'Das freie Wissen der Menschheit... oder so.', '🤓', 'vurudeved'),
  egg('ee_usb', 'Das USB Museum', 'Suche nach "usb" im VuruDeved', 'Wo Speichermedien Geschichte schreiben.', '💾', 'vurudeved'),
  egg('ee_socken', 'www.letzte-socke-vermisst.vrx', 'Suche nach "socke" im VuruDeved', 'Irgendwo da draussen wartet ein Paar.', '🧦', 'vurudeved'),
  egg('ee_zunehmen', 'www.zunehm-coach.vrx', 'Suche nach "pizza" im VuruDeved', 'Gegen den Mainstream seit 2019.', '🍔', 'vurudeved'),
  egg('ee_kochblog', 'Dravons Kochblog', 'Suche nach "kochen" im VuruDeved', 'Ein Entwickler in der Küche. Was kann schief gehen?', '🍳', 'vurudeved'),
  egg('ee_emberline', 'Emberline', 'Suche nach "emberline" im VuruDeved', 'Rock Never Dies.', '🎸', 'vurudeved'),
  egg('ee_dozudi', 'DozudiJump', 'Wähle 9046 — Marathon Spiel 5', 'Manche Kreaturen springen lieber als zu laufen...', '🐸', 'phone'),
  egg('ee_cake_stacker', 'Cake Stacker', 'Wähle 8419 — Marathon Spiel 4', 'Das Leben ist wie eine Torte — Schicht für Schicht.', '🎂', 'phone'),
  egg('gesture_memory', 'Memory Game', '5x schnell auf das Avatar der 5-Engel-Gruppe tippen', 'Das Gruppen-Avatar der 5 Engel verbirgt ein Geheimnis...', '🧠', 'gesture'),
  egg('gesture_apocalypse', 'Gruppe verlassen', 'Versuche die 5-Engel-Gruppe zu verlassen', 'Wer würde die 5 Engel schon freiwillig verlassen wollen?', '🚨', 'gesture'),
  egg('gesture_aquarium', 'AQUARIUM_2087', 'Wähle 1597 im Telefon — und entdecke das Aquarium', 'Das Telefon verbirgt mehr als Anrufe...', '🐟', 'gesture'),
  egg('phone_snake', 'Zavi Diroz', 'Wähle 3052 — Marathon Spiel 3', 'Eine Zahl aus der Zukunft... aber das Spiel ist uralt.', '🐍', 'phone'),
  egg('phone_bone', 'B.O.N.E. Theme', 'Wähle 5917 — und schalte das ultimative B.O.N.E. Theme frei', 'Manche Themes verstecken sich hinter verschlüsselten Codes.', '☠', 'phone'),
  egg('phone_neon_tiles', 'Neon Tiles', 'Wähle 7520 — Marathon Spiel 6', 'Die Kacheln leuchten nur für die Schnellsten.', '🟦', 'phone'),
  egg('phone_perfect_timing', 'Perfect Timing', 'Wähle 4927 — Marathon Spiel 7', 'Timing ist alles — eine Millisekunde entscheidet.', '⏱', 'phone'),
  egg('phone_reflex', 'Reflex', 'Wähle 3975 — Marathon Spiel 8', 'Wie schnell sind deine Reflexe wirklich?', '⚡', 'phone'),
  egg('phone_balloon_guard', 'Balloon Guard', 'Wähle 1836 — Marathon Spiel 9', 'Beschütze die Ballons — lass keinen platzen!', '🎈', 'phone'),
  egg('phone_color_catcher', 'Color Catcher', 'Wähle 2964 — Marathon Spiel 10', 'Fang die richtige Farbe — aber nicht die falsche!', '🎨', 'phone'),
  egg('phone_emoji_memory', 'Emoji Memory Rush', 'Wähle 7093 — Marathon Spiel 11', 'Das letzte Spiel — und die ultimative Belohnung wartet!', '🧠', 'phone'),
  egg('phone_dravon', 'Hans & der Narr', 'Wähle 8593 — für alle Rampenglut Fans da draußen', 'für alle Rampenglut Fans da draußen', '🎭', 'phone'),
  egg('phone_flirtchat', 'Epilog', 'Wähle 7368 (S.E.N.T) — für wen hast du dich entschieden?', 'Manche Geschichten enden nie wirklich...', '💌', 'phone'),
  egg('phone_witz', 'Der Anruf', 'Wähle 7361 — und hör dir einen Witz an', 'Manche Nummern sollte man nicht anrufen... oder doch?', '📞', 'phone'),
  egg('phone_wtfblaster', 'VUD Irivive', 'Wähle 4176 — Minispiel Marathon Spiel 1', 'Der Marathon beginnt mit einem Knall...', '🚀', 'phone'),
  egg('zombie_lemming', 'Horden-Flucht', 'Du bist einer Horde Lemminge entkommen', 'Die Horde kommt langsam... aber sie kommt.', '🧟', 'creature', 'assets/images/trophiespng/zombie_lemming.png'),
  egg('zombie_runner', 'Runner-Sprint', 'Du bist einem Runner entkommen', 'Du bist nicht schneller als sie. Niemand ist es.', '💨', 'creature', 'assets/images/trophiespng/zombie_runner.png'),
  egg('zombie_heuler', 'Schrei-Überlebt', 'Du hast den Schrei eines Heulers überlebt', 'Ein Schrei. 30 Sekunden. Dann kommen sie alle.', '🔊', 'creature', 'assets/images/trophiespng/zombie_heuler.png'),
  egg('zombie_taeuscher', 'Täuscher-Entlarvt', 'Du hast einen Täuscher entlarvt', 'Sie sagen zu allem ja. Zu allem.', '🎭', 'creature', 'assets/images/trophiespng/zombie_taeuscher.png'),
]);
