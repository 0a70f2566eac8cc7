// Draws the hall of fame's placeholder pictures as small SVG files: one per
// battle rank (a skull-like badge with the rank's number) and one per
// division (a shield with rising bars), each in its own colour.
//   node scripts/generate-hall-of-fame-art.mjs
import { mkdirSync, writeFileSync } from 'node:fs';

const IMAGES = 'public/assets/images';
const RANKS = [
  ['frischling', '#888888'], ['seuchentraeger', '#4ade80'], ['infizierter', '#60a5fa'], ['verseuchter', '#ec4899'], ['mutant', '#22d3ee'],
  ['parasit', '#a855f7'], ['apokalypse', '#ff6b35'], ['zombie_koenig', '#fbbf24'], ['totenbringer', '#ef4444'], ['unsterblich', '#ffd700'], ['legende', '#ff6b00'],
];
const DIVISIONS = [
  ['rost', '#9b8b6e'], ['bronze', '#cd7f32'], ['silber', '#b0c4de'], ['gold', '#ffd700'], ['diamant', '#00bfff'], ['meister', '#a855f7'], ['legende', '#ff6b00'],
];

const frame = (colour, body) => `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 144 180" width="144" height="180">
<defs><radialGradient id="g" cx="50%" cy="38%" r="70%"><stop offset="0" stop-color="${colour}" stop-opacity="0.85"/><stop offset="1" stop-color="#110b24"/></radialGradient></defs>
<rect width="144" height="180" fill="url(#g)"/>
${body}
</svg>
`;

/** A rank: a round head with eye holes, spikes for each rank step, the number below. */
function rank(index, colour) {
  const spikes = Array.from({ length: index + 1 }, (_, i) => {
    const a = Math.PI * (0.15 + (0.7 * (i + 0.5)) / (index + 1));
    const x = 72 - Math.cos(a) * 44;
    const y = 70 - Math.sin(a) * 44;
    return `<circle cx="${x.toFixed(1)}" cy="${y.toFixed(1)}" r="4" fill="#fff" fill-opacity="0.8"/>`;
  }).join('');
  return frame(colour, `${spikes}
<circle cx="72" cy="72" r="32" fill="#f5f0e6" fill-opacity="0.92"/>
<ellipse cx="60" cy="70" rx="8" ry="10" fill="#110b24"/><ellipse cx="84" cy="70" rx="8" ry="10" fill="#110b24"/>
<rect x="62" y="92" width="20" height="8" rx="2" fill="#110b24" fill-opacity="0.7"/>
<text x="72" y="134" text-anchor="middle" font-family="sans-serif" font-weight="900" font-size="22" fill="#fff">${index + 1}</text>`);
}

/** A division: a shield with as many bars as its step. */
function division(index, colour) {
  const bars = Array.from({ length: index + 1 }, (_, i) => `<rect x="${50 + i * 6.5}" y="${98 - i * 6}" width="4.5" height="${12 + i * 6}" rx="1" fill="#110b24" fill-opacity="0.75"/>`).join('');
  return frame(colour, `<path d="M72 28 L112 42 L108 96 Q100 124 72 140 Q44 124 36 96 L32 42 Z" fill="${colour}" stroke="#fff" stroke-opacity="0.7" stroke-width="3"/>
${bars}`);
}

mkdirSync(`${IMAGES}/ranks`, { recursive: true });
mkdirSync(`${IMAGES}/divisions`, { recursive: true });
RANKS.forEach(([name, colour], i) => writeFileSync(`${IMAGES}/ranks/rank_${String(i).padStart(2, '0')}_${name}.svg`, rank(i, colour)));
DIVISIONS.forEach(([name, colour], i) => writeFileSync(`${IMAGES}/divisions/div_${name}.svg`, division(i, colour)));
console.log(`hall of fame art: ${RANKS.length} ranks, ${DIVISIONS.length} divisions`);
