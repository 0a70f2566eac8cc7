// The profile card's backgrounds alone on a page, full screen as on the home
// (at 0.7 over the dark panel), and the generator's preview after a seeded roll,
// on the real frame ticker. Used by the bench and the card check.
import { createRoot, type Root } from 'react-dom/client';
import ProfileBackgroundView from '../../src/looks/profile-backgrounds/profile-background-view';
import { BackgroundGeneratorState } from '../../src/looks/background-generator/background-generator-state';
import { GeneratorPreview } from '../../src/looks/background-generator/generator-preview';
import { SeededRandom } from '../../src/utils/random';

let root: Root | null = null;

function host(): HTMLElement {
  close();
  const el = document.createElement('div');
  el.id = 'profile-backgrounds-probe';
  el.style.cssText = 'position:fixed;inset:0;background:#0a0a1a;overflow:hidden';
  document.body.appendChild(el);
  root = createRoot(el);
  return el;
}

function openCard({ id, accent = 0xff00e5ff }: { id: string; accent?: number }): void {
  host();
  root?.render(<ProfileBackgroundView backgroundId={id} accentColor={accent} opacity={0.7} customConfig={null} playerName="Mia" />);
}

/** The preview after seeded rolls until the wanted mode (0 particles, 1 animated, 2 signature). */
function openPreview({ seed, mode }: { seed: number; mode: 0 | 1 | 2 }): void {
  host();
  const state = new BackgroundGeneratorState(new SeededRandom(seed));
  for (let i = 0; i < 500 && state.mode !== mode; i++) state.roll();
  if (!state.hasResult) state.roll();
  root?.render(<GeneratorPreview state={state} tr={(_k, f) => f ?? ''} themeImagePath="" username="Mia" />);
}

function close(): void {
  root?.unmount();
  root = null;
  document.getElementById('profile-backgrounds-probe')?.remove();
}

Object.assign(window, { profileBackgroundsProbe: { openCard, openPreview, close } });
