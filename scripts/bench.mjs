// Runs every benchmark and prints its figures; never fails the run.
import { spawnSync } from 'node:child_process';
import { mkdirSync, rmSync } from 'node:fs';
import { printWholeFrameSummary, writeWholeFrameExceptions } from './bench-browser.mjs';

// Every whole-frame bench keeps its rows here; the run ends with one table of them all.
const WHOLE_FRAMES = 'test-results/whole-frames.jsonl';
mkdirSync('test-results', { recursive: true });
rmSync(WHOLE_FRAMES, { force: true });
process.env.WHOLE_FRAMES_LOG = WHOLE_FRAMES;

const run = (cmd, args) => {
  const r = spawnSync(cmd, args, { stdio: 'inherit', shell: false });
  if (r.status !== 0) console.log(`(benchmark ${args.join(' ')} ended with code ${r.status})`);
};

run('npx', ['vitest', 'bench', '--run', '--config', 'vitest.config.ts']);
run('node', ['scripts/bench-first-load.mjs']);
run('node', ['scripts/bench-save-copy.mjs']);
run('node', ['scripts/bench-lighthouse.mjs']);
run('node', ['scripts/bench-bone-chat.mjs']);
run('node', ['scripts/bench-chat-media.mjs']);
run('node', ['scripts/bench-home.mjs']);
run('node', ['scripts/bench-start-screen.mjs']);
run('node', ['scripts/bench-vadazezov.mjs']);
run('node', ['scripts/bench-vidurivod.mjs']);
run('node', ['scripts/bench-card-phase.mjs']);
run('node', ['scripts/bench-fortune-wheel.mjs']);
run('node', ['scripts/bench-adventure-map.mjs']);
run('node', ['scripts/bench-battle-hub-home.mjs']);
run('node', ['scripts/bench-boss-reveal.mjs']);
run('node', ['scripts/bench-match-result.mjs']);
run('node', ['scripts/bench-versus.mjs']);
run('node', ['scripts/bench-trophy-room.mjs']);
// Also runs the start-up bench and the chat bench on its own builds, and prints the phone's figures against their targets.
run('node', ['scripts/bench-phone.mjs']);
run('node', ['scripts/bench-hack-games.mjs']);
run('node', ['scripts/bench-bone-terminal.mjs']);
run('node', ['scripts/bench-small-games.mjs']);
run('node', ['scripts/bench-aquarium.mjs']);
run('node', ['scripts/bench-ravora-voru.mjs', '--whole']);
run('node', ['scripts/bench-side-chats.mjs']);
run('node', ['scripts/bench-story-sites.mjs']);
run('node', ['scripts/bench-mail-pages.mjs']);
run('node', ['scripts/bench-fun-sites.mjs']);
run('node', ['scripts/bench-marathon-games.mjs']);
run('node', ['scripts/bench-marathon-shooter.mjs']);
run('node', ['scripts/bench-marathon-app.mjs']);
run('node', ['scripts/bench-frames.mjs']);
run('node', ['scripts/bench-rire-za.mjs']);
run('node', ['scripts/bench-archive-articles.mjs']);
run('node', ['scripts/bench-backgrounds.mjs']);
run('node', ['scripts/bench-bunker.mjs']);
run('node', ['scripts/bench-profile-backgrounds.mjs']);
run('node', ['scripts/bench-custom-backgrounds.mjs']);
run('node', ['scripts/bench-loading-sequence.mjs']);
printWholeFrameSummary(WHOLE_FRAMES);
// What misses its target, with its figures and trace, for the note that explains each.
writeWholeFrameExceptions(WHOLE_FRAMES, 'test-results/whole-frame-exceptions.md');
process.exit(0);
