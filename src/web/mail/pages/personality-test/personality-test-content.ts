/** The six questions and six metrics of the personality test, with their keys and German texts. */
import type { Tr } from '../../../../ui/translation-scope';

/** One question: its text, four options and the page's glitch level while it is shown. */
export interface QuizQuestion {
  /**
   * Translated already, with its line breaks inside the string as \n.
   */
  readonly text: string;
  /**
   * The position in this list is the index passed to selectOption and held in view.selected; no
   * option carries a score.
   */
  readonly options: readonly string[];
  /**
   * Copied into the view when the test moves on to this question. The first question's value is
   * not read that way: startTest keeps the initial level 0, so the two have to agree.
   */
  readonly glitchLevel: number;
}

/** One value of the fake analysis. */
export interface AnalyzeMetric {
  /**
   * Also the React key of the row in TestAnalysis, so two metrics must not share a label in any
   * language.
   */
  readonly label: string;
  /**
   * A share from 0 to 1. The row shows it cut to whole percent, so 0.12 reads 12%, but 0.29 would
   * read 28% because 0.29 * 100 falls just short of 29 in floating point.
   */
  readonly value: number;
  readonly verdict: string;
}

/**
 * The position of a question and of each option builds its translation key, so moving or inserting
 * an entry pairs the German text with another entry's translation.
 */
const QUESTIONS: readonly { text: string; options: readonly string[]; glitch: number }[] = [
  { text: 'Dein bester Freund erzählt dir\nein Geheimnis.\nWas machst du?', options: ['Ich behalte es für mich', 'Ich erzähle es meiner besten Freundin', 'Kommt drauf an was es ist', 'Ich vergesse es wahrscheinlich'], glitch: 0 },
  { text: 'Du siehst, wie jemand\nin der Bahn sein Handy verliert.\nWas tust du?', options: ['Ich rufe sofort hinterher', 'Ich hebe es auf und gebe es ab', 'Ich zögere kurz... dann helfe ich', 'Nicht mein Problem'], glitch: 0.1 },
  { text: 'Dein Partner / dein Crush\nschaut dir in die Augen und fragt:\n»Würdest du für mich lügen?«', options: ['Ja, sofort', 'Kommt auf die Lüge an', 'Nein, Ehrlichkeit ist mir wichtig', 'Ich würde die Frage umdrehen'], glitch: 0.3 },
  { text: 'Du hast einen richtig schlechten Tag.\nWie gehst du damit um?', options: ['Ich rede mit jemandem darüber', 'Ich ziehe mich zurück', 'Ich lenke mich ab', 'Ich lasse es an anderen aus'], glitch: 0.5 },
  { text: 'Sei ehrlich:\nWas denkst du, wenn du\nnachts alleine wach liegst?', options: ['Dass alles gut wird', 'Dass ich nicht gut genug bin', 'An jemand bestimmtes', 'Ich versuche nicht zu denken'], glitch: 0.7 },
  { text: 'Letzte Frage.\n\n\nWas glaubst du:\nVerdienst du es, geliebt zu werden?', options: ['Ja', 'Ich hoffe es', 'Ich weiß es nicht', 'Wahrscheinlich nicht'], glitch: 0.9 },
];

/**
 * The row timer reveals these from top to bottom. Keys come from the id, so rows can be moved
 * without touching translations. Four of the values appear again as fixed strings in STATS of the
 * views and have to be changed there too.
 */
const METRICS: readonly { id: string; label: string; value: number; verdict: string }[] = [
  { id: 'empathy', label: 'Empathie', value: 0.12, verdict: 'KRITISCH NIEDRIG' },
  { id: 'honesty', label: 'Ehrlichkeit', value: 0.08, verdict: 'FAST NULL' },
  { id: 'loyalty', label: 'Loyalität', value: 0.03, verdict: 'NICHT MESSBAR' },
  { id: 'selfworth', label: 'Selbstwert', value: 0.91, verdict: 'NARZISSTISCH' },
  { id: 'attachment', label: 'Bindungsfähigkeit', value: 0.05, verdict: 'DEFIZITÄR' },
  { id: 'trust', label: 'Vertrauen (von anderen)', value: 0.02, verdict: 'NICHT VORHANDEN' },
];

/** The questions in the current language. */
export function quizQuestions(tr: Tr): QuizQuestion[] {
  // Questions count from 1 in the keys and options from 0: the first question asks for
  // personality_test.q1.text and its first option for personality_test.q1.opt0.
  return QUESTIONS.map((q, i) => ({
    text: tr(`personality_test.q${i + 1}.text`, q.text),
    options: q.options.map((o, j) => tr(`personality_test.q${i + 1}.opt${j}`, o)),
    glitchLevel: q.glitch,
  }));
}

/** The metrics in the current language, in the order of their reveal. */
export function analyzeMetrics(tr: Tr): AnalyzeMetric[] {
  return METRICS.map((m) => ({
    label: tr(`personality_test.metric.${m.id}.label`, m.label),
    value: m.value,
    verdict: tr(`personality_test.metric.${m.id}.verdict`, m.verdict),
  }));
}

/** The accusation typed out in the result. */
export const RESULT_BODY =
  'Du redest dir ein, ein guter Mensch zu sein.\nAber du weißt es besser.\n\nDu lügst. Du nimmst. Du gehst,\nwenn es schwierig wird.\n\nDie Menschen in deinem Leben?\nDie merken es. Alle.\nSie sagen es nur nicht.\n\nNoch nicht.';
