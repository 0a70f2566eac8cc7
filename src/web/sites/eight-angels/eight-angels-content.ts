/**
 * The testers' thank-you page: eight invented testers. Only the subtitles and
 * the thank-you text are translated; everything else reads the same in every
 * language.
 */
import { keyed } from '../story-site/story-slide';

export const ANGELS = [
  { name: 'Wenka', emoji: '🌸', subtitle: 'Fand den ersten Bug vor dem Frühstück' },
  { name: 'Jorin', emoji: '🪨', subtitle: 'Hat jedes Kapitel dreimal gespielt' },
  { name: 'Maleen', emoji: '⭐', subtitle: 'Leise, gründlich, unersetzlich' },
  { name: 'Tammo', emoji: '💪', subtitle: 'Testete nachts um drei' },
  { name: 'Selda', emoji: '🐝', subtitle: 'Fleißigste Fehlerjägerin' },
  { name: 'Fenne', emoji: '🦋', subtitle: 'Sanft im Ton, hart beim Testen' },
  { name: 'Kasimir', emoji: '🎉', subtitle: '#freumichdrauf' },
  { name: 'Ilka', emoji: '🐕', subtitle: 'Testete mit Hund auf dem Schoß' },
].map((a, i) => ({ name: a.name, emoji: a.emoji, subtitle: keyed(`online.eight_angels.subtitle.${i}`, a.subtitle) }));

export const CARD_COLORS = ['#ff6b9d', '#9d4edd', '#06b6d4', '#10b981', '#f59e0b', '#ef4444', '#8b5cf6', '#ec4899'];

export const THANKS = keyed(
  'eight_angels.beta_thanks',
  'Ohne euch wäre KALMORA nicht möglich.\nIhr habt unzählige Bugs gefunden,\nFeedback gegeben und mich motiviert\nweiterzumachen.\n\nIhr seid die wahren Heldinnen und Helden\ndieser Geschichte! 💕',
);
