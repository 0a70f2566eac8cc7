/**
 * The prose of the antagonist's database, in Bone's voice (and one note of
 * Ridir's). Fixed German text, shown as text.
 */

export const OVERVIEW_NOTE = [
  '> NOTIZ BONE',
  'Drei Probanden sind durch. Vier müssen noch sterben, dann ist das Virus fertig. Drei, vier Jahre noch.',
  'Ridir war am Anfang ein Zweifler. Ein Forscher mit Gewissen und ohne Geld. Ich habe ihm gezeigt, was seine Zeit aus ihm machen wird: einen alten Mann, den niemand kennt. Danach hat er nicht mehr gefragt.',
  'Ich habe ihm die Pläne gegeben, die Zahlen, die Namen. Er hat das Labor. Zusammen sind wir schneller als jede Behörde, die je davon erfährt.',
  'Wenn NV-1 freigesetzt ist, bleibt nur, wer in Ridirs Bunker sitzt. Zweihundert Leute. Sonst keiner.',
  'Und dann gehört die Welt denen, die übrig sind. Also uns.',
].join('\n\n');

/**
 * Each array entry is one paragraph, and the join puts a blank line between them, so a new
 * paragraph is a new entry without line breaks of its own. The wish for people picked from patient
 * files is taken up again in the chats, where Ridir's contact in IT reads them.
 */
export const BOTTLENECK_NOTE = [
  'Das Virus wäre längst fertig. Ridir forscht schnell genug. Das Problem ist nicht das Labor.',
  'Das Problem sind die Probanden. Jede Stufe braucht einen Menschen, dessen DNA genau passt. Nicht ungefähr. Genau.',
  'Ridir sucht sie in Studien, in Blutspenden, in Zufällen. Pro Stufe kostet ihn das Monate. Manchmal ein halbes Jahr.',
  'Wenn uns jemand die passenden Leute liefern würde, direkt aus den Patientenakten, sortiert nach DNA, dann wäre das alles in einem Bruchteil der Zeit erledigt.',
  'Dann reden wir nicht mehr von Jahren. Dann reden wir von Wochen.',
].join('\n\n');

/**
 * The two hundred places are also named in the overview note, in the motive note below and in
 * Session 014 of the chats. These are separate literals, so a changed figure has to be changed in
 * each of them.
 */
export const REFUGE_BUNKER_NOTE = [
  'Ridir nennt das Ding "Arche". Ich nenne es, was es ist: ein Loch im Boden mit sehr guten Vorräten.',
  'Zweihundert Plätze. Ridir, seine Familie, ein paar Leute, die er für nützlich hält. Ärzte, Techniker, zwei Köche. Keiner von ihnen weiß, warum er wirklich auf der Liste steht.',
  'Ich habe Ridir erklärt, wie man so etwas baut. Ich kenne diese Welt aus 2065. Ich weiß, was hält und was bricht, welche Filter taugen und welche Türen man zuerst verriegelt.',
  'Ob Ridir mir dafür dankbar ist, ist mir egal. Hauptsache, er liefert das Virus.',
].join('\n\n');

/**
 * Repeats the two hundred people of the bunker note and the promise of Session 014 that there will
 * be no court and no boss.
 */
export const REFUGE_MOTIVE_NOTE = [
  'Ridir zweifelt manchmal noch. Also habe ich ihm erklärt, was ihn erwartet.',
  'Kein Vorgesetzter mehr. Kein Ausschuss, der seine Anträge ablehnt. Kein Gericht, das ihn fragt, was er in seinem Labor treibt. Keine Regeln, die andere für ihn geschrieben haben.',
  'Ein Reich, habe ich gesagt. Zweihundert Menschen, die ihm ihr Leben verdanken. Die tun, was er sagt, weil draußen nichts mehr ist, wohin sie gehen könnten.',
  'Er hat lange geschwiegen. Dann hat er gefragt, ob es dort Fenster gibt. Ich habe gesagt: Wozu? Draußen ist dann nichts mehr zu sehen, was du vermissen würdest.',
  'Seitdem zweifelt Ridir nicht mehr. Er zählt die Tage.',
].join('\n\n');

/**
 * The fifty years match the supplies named in Session 014, which also says that the remedy depends
 * on the DNA. The number of doses is plain text and is not computed from the people or the years.
 */
export const REFUGE_PM7_NOTE = [
  "PM-7 ist Ridir' Schutz vor seinem eigenen Virus.",
  'Das Mittel wirkt nur bei Menschen mit Ridirs DNA. Bei ihm, bei seiner Familie, bei denen, die er passend ausgesucht hat. Bei allen anderen ist es Wasser.',
  'Wer die Formel stiehlt, hat nichts. Nicht heute und auch nicht in meiner Zeit nach 2065. Sie lässt sich nicht für andere umbauen. Genau so wollte ich es.',
  '480 Dosen liegen im Bunker. Reicht für fünfzig Jahre. Mehr braucht es nicht.',
].join('\n\n');

/**
 * Joined with single line breaks, unlike the other joined notes, so the quoted sentence follows
 * its introduction directly, without an empty line between them.
 */
export const RIDIR_PRIVATE_NOTE = [
  'Ridir hat irgendwann selbst was hier reingeschrieben:',
  '"Wer das liest und nicht auf meiner Liste steht — du wirst es nicht überleben."',
  'Ich habe es stehen lassen. Es stimmt ja. Nur dass es nicht seine Liste ist, die zählt. Auf meiner.',
].join('\n');

/**
 * The first entry is a heading that belongs to the text itself, as in the overview note. A page
 * that shows this note gets the heading along with the prose.
 */
export const ENGEL_BACKGROUND_NOTE = [
  '> NOTIZ BONE — WIE ALLES ANFING',
  'Die fünf haben für Vuzaz gearbeitet. Pharma-Forschung, Schutzmittel, sowas. Sie dachten, sie machen was Gutes.',
  'Ridirs alter Plan war simpel: Virus verkaufen, Gegenmittel verkaufen, zweimal kassieren. Die fünf haben an dem Gegenmittel geforscht, ohne zu wissen, wogegen.',
  'Dann ist Raz mit der Formel verschwunden. Ridir stand mit einem halben Plan da, und ich habe ihm die andere Hälfte gegeben. So ist diese Welt entstanden, in der ich jetzt sitze.',
].join('\n\n');

/**
 * Carries no heading of its own because ChatsPage draws a red title above it. The text sums up the
 * sessions: Vogt's child comes from Session 041 and the contact in IT from Session 055, so edits
 * there can make this note disagree.
 */
export const CHAT_SUMMARY_NOTE = [
  'Ridir ist nicht weich. Ridir ist gierig. Mit Gier kann ich arbeiten.',
  'Einmal ist er gekippt, wegen Vogts Kind. Ein Satz von mir hat gereicht.',
  'Die Probanden sucht jetzt sein IT-Mann aus. Der sieht die Akten, nicht die Gesichter. Das ist besser so.',
  'Geld, kein Gewissen, kurze Leine. Passt.',
].join('\n\n');

/**
 * A single sentence, so it is a plain string with nothing to join.
 */
export const MUTATION_LEAD =
  'So funktioniert das Ganze. Ridir hat es mir mal erklärt, ich schreib es hier auf, damit ich es nicht vergesse.';
