/**
 * The testers' thank-you page: eight invented testers. Only the subtitles and
 * the thank-you text are translated; everything else reads the same in every
 * language.
 */
import { keyed } from '../story-site/story-slide';

export const ANGELS = [
  { name: 'Pirmela', emoji: '🌸', subtitle: 'Blumengießerin & Herz der Gruppe' },
  { name: 'Nuffi', emoji: '🪨', subtitle: 'Der Fels in der Brandung' },
  { name: 'Dorvi', emoji: '⭐', subtitle: 'Still aber unverzichtbar' },
  { name: 'Relka', emoji: '💪', subtitle: 'Immer am Start' },
  { name: 'Zolla', emoji: '🐝', subtitle: 'Fleissiges Bienchen' },
  { name: 'Yppa', emoji: '🦋', subtitle: 'Sanft aber stark' },
  { name: 'Trudka', emoji: '🎉', subtitle: '#freumichdrauf' },
  { name: 'Tjorla', emoji: '🐕', subtitle: 'Mit Hund im Herzen' },
].map((a, i) => ({ name: a.name, emoji: a.emoji, subtitle: keyed(`online.eight_angels.subtitle.${i}`, a.subtitle) }));

export const CARD_COLORS = ['#ff6b9d', '#9d4edd', '#06b6d4', '#10b981', '#f59e0b', '#ef4444', '#8b5cf6', '#ec4899'];

export const THANKS = keyed(
  'eight_angels.beta_thanks',
  'Ohne euch wäre KALMORA nicht möglich.\nIhr habt unzählige Bugs gefunden,\nFeedback gegeben und mich motiviert\nweiterzumachen.\n\nIhr seid die wahren Heldinnen\ndieser Geschichte! 💕',
);
